import { type TaviconCodePoint, tavicons } from '@tavimbo/ui-kit';

import { imageSource } from '../../../components/images/imageSource';
import { type SingleSelectRowComponentContent } from '../../../components/selection/SingleSelectRowComponentContent';
import { SingleSelectRowComponentIconStyle } from '../../../components/selection/SingleSelectRowComponentIconStyle';
import { SingleSelectRowComponentType } from '../../../components/selection/SingleSelectRowComponentType';
import { type S } from '../../../generated/S';
import { clinicAsset, clinicName, Clinics, sortedClinics } from '../../../providers/clinics/Clinics';
import { useMessages } from '../../../tools/context/useMessages';
import { PetSingleSelectFlowStateView } from './PetSingleSelectFlowStateView';

const glyphs: Partial<Record<Clinics['name'], TaviconCodePoint>> = {
  [Clinics.myVet.name]: tavicons.briefcase,
  [Clinics.others.name]: tavicons.shield,
};

/**
 * The insurers in their fixed order. Each answers with the name it shows, as the on-boarding does,
 * so the back end gets one kind of value for an insurer ("My Vet" and "Others" in the app's language).
 */
function insurerOptions(s: S): SingleSelectRowComponentContent<string>[] {
  return sortedClinics().map((clinic) => {
    const asset = clinicAsset(clinic);
    const name = clinicName(clinic, s);
    return {
      value: name,
      text: name,
      type: SingleSelectRowComponentType.button,
      iconStyle: SingleSelectRowComponentIconStyle.grey,
      icon: glyphs[clinic.name],
      picture: asset === undefined ? undefined : imageSource(asset),
    };
  });
}

export function PetInsuranceListFlowStateView({
  onAnswer,
}: {
  readonly onAnswer: (insurer: string) => void;
}) {
  return <PetSingleSelectFlowStateView options={insurerOptions(useMessages())} onAnswer={onAnswer} />;
}
