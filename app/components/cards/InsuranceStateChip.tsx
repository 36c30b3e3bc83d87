/*
 * Turns an insurance state into a small chip by looking it up in two records, one for the colours
 * and one for the text. Both records are keyed by the whole `InsuranceState` union, so a state
 * added there fails type checking until it has an entry in each.
 */
import { type TVBColor, tvbColorRoles, tvbShades } from '@tavimbo/ui-kit';

import { useS } from '../../messages/MessagesProvider';
import { type DateInput } from '../../tools/date/DateInput';
import { format } from '../../tools/date/dateFormats';
import { TVBChip } from '../chips/TVBChip';
import { type InsuranceState } from './InsuranceState';

const covered = {
  backgroundColor: tvbShades.contractedGround,
  textColor: tvbShades.contractedText,
};
const chipColors: Record<InsuranceState, { backgroundColor: TVBColor; textColor: TVBColor }> = {
  contracted: covered,
  given: covered,
  notContracted: { backgroundColor: tvbColorRoles.background, textColor: tvbColorRoles.mutedText },
};

/** The state of an insurance card; an offer without an end date reads "-" for it. */
export function InsuranceStateChip({ state, givenUntil }: { state: InsuranceState; givenUntil?: DateInput }) {
  const s = useS();
  // Functions rather than strings, so that just the message of the current state is built and the
  // date is formatted for `given` alone.
  const texts: Record<InsuranceState, () => string> = {
    contracted: () => s.insuranceInsuranceStateContracted,
    notContracted: () => s.insuranceInsuranceStateNotContracted,
    given: () => s.insuranceInsuranceStateGivenUntil(givenUntil ? format(givenUntil) : '-'),
  };
  return (
    <TVBChip testID="tvb-insurance-state" text={texts[state]()} size="small" style={chipColors[state]} />
  );
}
