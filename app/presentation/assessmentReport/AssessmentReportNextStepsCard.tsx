import { ContractPlanKey } from '@tavimbo/common/models/ContractDetails';
import { type Pet } from '@tavimbo/common/models/Pet';
import { type Symptom } from '@tavimbo/common/models/Symptom';
import { type Urgency } from '@tavimbo/common/models/Urgency';
import { type User } from '@tavimbo/common/models/User';

import { openAskAVet } from '../../components/askAVet/openAskAVet';
import { DialogLauncher } from '../../components/dialogs/DialogLauncher';
import { useSheetLauncher } from '../../components/sheets/SheetLauncher';
import { NextStepsCardWidget } from '../../components/triage/NextStepsCardWidget';
import { ChatWithVetScreenArguments } from '../../navigation/arguments/ChatWithVetScreenArguments';
import { useWatch } from '../../providers/framework/useWatch';
import { configurationProvider, navigationProvider } from '../../providers/screenServices';
import { monitoringServiceProvider } from '../../providers/serviceProviders';
import { useMessages } from '../../tools/context/useMessages';
import { AssessmentReportSectionItem } from './AssessmentReportSectionItem';
import { useReportAnalytics } from './useReportAnalytics';

/** What "source" the ask-a-vet analytics get from the report. */
export const reportAskAVetSource = 'Report';

export interface AssessmentReportNextStepsCardProps {
  /** The route's pet, whose contracts decide what "Ask a vet" opens. */
  readonly pet: Pet;
  /** The signed-in user; without one there is nobody to put in touch with a vet. */
  readonly user: User | undefined;
  readonly title?: string;
  readonly body: string;
  readonly urgency: Urgency;
  readonly consultationId: string;
  /** The report's present symptoms, for the e-mail to the vets. */
  readonly symptoms: readonly Symptom[];
}

/**
 * The report's next steps, with "Ask a vet" while the user may talk to a vet: the ask-a-vet sheet
 * for a pet with a prevention contract, the plan-required message for any other.
 */
export function AssessmentReportNextStepsCard(props: AssessmentReportNextStepsCardProps) {
  const { pet, user, title, body, urgency, consultationId, symptoms } = props;
  const s = useMessages();
  const sheets = useSheetLauncher();
  const configuration = useWatch(configurationProvider);
  const navigation = useWatch(navigationProvider);
  const monitoring = useWatch(monitoringServiceProvider);
  const { report, askAVet } = useReportAnalytics();

  const askAVetPressed = (signedIn: User) => {
    void report.logReportClicksTalkToAVet();
    void askAVet.logAskAVetStart(reportAskAVetSource);
    const place = { sheets, s, configuration };
    if (!pet.lookForInsurancePresent(ContractPlanKey.prevention)) {
      DialogLauncher.buildMessagePremiumRequired(place, pet, () => navigation.pet, monitoring);
      return;
    }
    const chatArguments = new ChatWithVetScreenArguments({ consultationId });
    // Checks the permission again: it may have been taken away since the button was drawn.
    openAskAVet(place, { chatArguments, pet, symptoms, user: signedIn });
  };
  const action =
    configuration.telehealthEnabled && user
      ? { text: s.assessmentReportAskAVet, onPress: () => askAVetPressed(user) }
      : undefined;

  return (
    <AssessmentReportSectionItem title={s.assessmentReportNextSteps} action={action}>
      <NextStepsCardWidget title={title} body={body} urgency={urgency} />
    </AssessmentReportSectionItem>
  );
}
