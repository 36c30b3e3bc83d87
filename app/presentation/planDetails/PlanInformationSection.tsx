/*
 * Fetches the policy texts of a plan and shows them as three lists: steps, benefits and
 * exclusions. The loaded policy passes through three converters, one for each list. The section
 * watches its own provider, so these texts load apart from the plan details around them, and
 * AsyncValueView handles the wait here without holding back the rest of the page.
 */
import { useDimensions } from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { InformativeListComponent } from '../../components/lists/InformativeListComponent';
import { StepListCardComponent } from '../../components/lists/StepListCardComponent';
import { AsyncValueView } from '../../providers/framework/AsyncValueView';
import { useWatch } from '../../providers/framework/useWatch';
import { insurancePolicyDetailsProvider } from '../../providers/insurancePolicy/insurancePolicyDetailsProvider';
import { InsurancePolicyDetailsProviderArguments } from '../../providers/insurancePolicy/InsurancePolicyDetailsProviderArguments';
import { useLanguageCode } from '../../tools/context/useLanguageCode';
import { useMessages } from '../../tools/context/useMessages';
import {
  toInformativeListItemContent,
  toNotIncludedListItemContent,
  toStepListItemContent,
} from './policyContents';

/** How the product works, what it covers and what it does not, in the app's language. */
export function PlanInformationSection({ planKey }: { planKey: string }) {
  const s = useMessages();
  const { scaled } = useDimensions();
  const languageCode = useLanguageCode();
  // Language and plan together form the key, so a change of either asks for other texts: es with
  // gl_basic is a separate request from en with gl_basic.
  const policy = useWatch(
    insurancePolicyDetailsProvider(new InsurancePolicyDetailsProviderArguments({ languageCode, planKey })),
  );
  return (
    <AsyncValueView
      value={policy}
      data={(details) => (
        <View testID="plan-information">
          <StepListCardComponent title={s.petPlanDetailsHowItWorks} steps={toStepListItemContent(details)} />
          <View style={{ height: scaled(4) }} />
          <InformativeListComponent
            title={s.petPlanDetailsBenefits}
            items={toInformativeListItemContent(details)}
            itemStyle="tavibluIconColor"
          />
          <View style={{ height: scaled(4) }} />
          {InformativeListComponent.redIcons(
            toNotIncludedListItemContent(details),
            s.petPlanDetailsNotCovered,
          )}
        </View>
      )}
    />
  );
}
