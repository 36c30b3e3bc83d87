/*
 * Renders the validity card from a plan's start and end dates. Two optional sentences, from and
 * until, are worked out first, and the markup follows from which of them exist: a row for each,
 * and a divider when both are there. A legacy prevention cover takes its own wording for both.
 */
import { tavicons, tvbShades, useDimensions } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { TitledCard } from '../../components/cards/TitledCard';
import { InformativeListItem } from '../../components/lists/InformativeListItem';
import { formatBy } from '../../tools/date/dateFormats';
import { useMessages } from '../../tools/context/useMessages';
import { isLegacyPrevention, type PlanDetails } from './PlanDetails';

const shortDate = 'dd/MM/yy';

/**
 * Since when the pet holds the product and when it renews. A contract without an end date shows
 * its start alone.
 */
export function PlanDetailsCard({ details }: { details: PlanDetails }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const legacy = isLegacyPrevention(details);
  const start = details.policyStartDate;
  const end = details.policyExpirationDate;

  // The legacy sentence carries its own date in the translation and ignores start. Otherwise a
  // start of 5 February 2024 at 09:30 fills in 05/02/24 and 09:30; without a start the value is
  // undefined and the row is left out.
  const from = legacy
    ? s.petPlanDetailsPreventionValidityFrom
    : start && s.petPlanDetailsValidityFrom(formatBy(start, shortDate), formatBy(start, 'HH:mm'));
  // Unlike the start, the end date is needed for both wordings, legacy included.
  const until =
    end &&
    (legacy
      ? s.petPlanDetailsPreventionIncludedExpirationDate(formatBy(end, shortDate))
      : s.petPlanDetailsAutomaticRenewal(formatBy(end, shortDate)));

  return (
    <TitledCard.WhiteBg
      title={s.petPlanDetailsValidity}
      horizontalPadding={scaled(16)}
      testID="plan-validity"
    >
      {from ? (
        <InformativeListItem
          icon={tavicons.calendar}
          text={from}
          itemStyle="tavibluIconColor"
          testID="plan-valid-from"
        />
      ) : null}
      {from && until ? (
        <View style={{ height: scaled(40), justifyContent: 'center' }}>
          <View style={{ height: 1, backgroundColor: tvbShades.paleBlue }} />
        </View>
      ) : null}
      {until ? (
        <InformativeListItem
          icon={tavicons.history}
          text={until}
          itemStyle="tavibluIconColor"
          testID="plan-valid-until"
        />
      ) : null}
    </TitledCard.WhiteBg>
  );
}
