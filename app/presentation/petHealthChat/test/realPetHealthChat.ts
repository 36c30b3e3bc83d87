/*
 * Builds a working PetHealthChatBloc for tests, with fakes and scripted calls where the back end
 * would answer. A test makes a CheckerBackEnd, scripts what it should answer and passes it in with
 * the app kit; the machine receives those same objects, so the test keeps its hold on them. The
 * triage and contact-a-vet dialogues come from factories handed to the machine, and they share one
 * settings object, one monitoring service and the analytics made from the kit.
 */
import { ContactVetBloc } from '@tavimbo/common/bloc/contactVet/ContactVetBloc';
import { NotificationBloc } from '@tavimbo/common/bloc/notification/NotificationBloc';
import { PetHealthChatBloc } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatBloc';
import { type PetProfileBloc } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import { newPetProfileBloc } from '@tavimbo/common/bloc/petProfile/test/newPetProfileBloc';
import {
  newPetDefinitionBloc,
  newSymptomDefinitionBloc,
} from '@tavimbo/common/bloc/triage/test/triageChildrenKit';
import { TriageBloc } from '@tavimbo/common/bloc/triage/TriageBloc';
import { PetHealthNextStepUseCaseImpl } from '@tavimbo/common/domain/PetHealthNextStepUseCaseImpl';
import { FakeAddNotificationUseCase } from '@tavimbo/common/domain/test/FakeAddNotificationUseCase';
import { FakeGetNotificationUseCase } from '@tavimbo/common/domain/test/FakeGetNotificationUseCase';
import { FakeGetPetAssessmentReportUseCase } from '@tavimbo/common/domain/test/FakeGetPetAssessmentReportUseCase';
import { FakeGetPetsUseCase } from '@tavimbo/common/domain/test/FakeGetPetsUseCase';
import { FakeMarkNotificationAsReadUseCase } from '@tavimbo/common/domain/test/FakeMarkNotificationAsReadUseCase';
import { FakeSearchSymptomUseCase } from '@tavimbo/common/domain/test/FakeSearchSymptomUseCase';
import { FakeUpdateUserUseCase } from '@tavimbo/common/domain/test/FakeUpdateUserUseCase';
import { ScriptedCall } from '@tavimbo/common/domain/test/ScriptedCall';
import { TriageNextStepUseCaseImpl } from '@tavimbo/common/domain/TriageNextStepUseCaseImpl';
import { type Anamnesis } from '@tavimbo/common/models/Anamnesis';
import { AskAVetEventAnalytics } from '@tavimbo/common/services/analytics/AskAVetEventAnalytics';
import { TriavoEventAnalytics } from '@tavimbo/common/services/analytics/TriavoEventAnalytics';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';

import { type AppTestKit } from '../../../test/renderWithApp';

/** How long the bot pauses before and after each line. */
export const pauseBefore = 400;
/**
 * Both pauses are only defaults; a test that needs another rhythm passes its own `pace` to the
 * builder.
 */
export const pauseAfter = 900;

/** The back end as the checker sees it: the user's pets, the symptom search, the anamnesis, the report. */
export class CheckerBackEnd {
  readonly userPets = new FakeGetPetsUseCase();
  readonly search = new FakeSearchSymptomUseCase();
  /**
   * The default answer rejects, so a test whose triage asks for the anamnesis must script it
   * first. `null` is also a legal answer by the type.
   */
  readonly anamnesis = new ScriptedCall<unknown[], Anamnesis | null>(() =>
    Promise.reject(new Error('no anamnesis scripted')),
  );
  readonly reports = new FakeGetPetAssessmentReportUseCase();
}

/**
 * The app's real checker machine with its real triage, pet and symptom definitions and contact-a-vet
 * dialogue, over the back end given, the kit's analytics, monitoring and texts, and its own pace.
 */
export function realPetHealthChat(
  kit: AppTestKit,
  backEnd: CheckerBackEnd,
  pace: { readonly before: number; readonly after: number } = { before: pauseBefore, after: pauseAfter },
): PetHealthChatBloc {
  const { analytics, monitoring } = kit;
  // The values are read once, here. A permission changed on the kit afterwards does not reach this
  // object, so set `telehealthEnabled` before building the machine.
  const settings = {
    telehealthEnabled: kit.configuration.telehealthEnabled,
    botMessagePauseBefore: pace.before,
    botMessagePauseAfter: pace.after,
    brandName: kit.configuration.brandName,
    appointmentUrlTemplate: kit.configuration.appointmentUrlTemplate,
    vetHelpEmail: kit.configuration.vetHelpEmail,
    mailLineBreak: kit.configuration.mailLineBreak,
  };
  const locale = kit.locator.get(LocaleServiceToken);
  const triavo = new TriavoEventAnalytics(analytics);
  const askAVet = new AskAVetEventAnalytics(analytics);
  // What the pet and symptom definition machines are built from. They get the same pets and search
  // fakes the test holds in `backEnd`.
  const children = {
    configuration: settings,
    userPets: backEnd.userPets,
    searchSymptom: backEnd.search,
    analytics,
    localeService: locale,
    monitoring,
  };
  return new PetHealthChatBloc({
    configuration: settings,
    nextStep: new PetHealthNextStepUseCaseImpl(),
    getPetAssessmentReport: backEnd.reports,
    notificationBloc: new NotificationBloc(
      new FakeAddNotificationUseCase(),
      new FakeGetNotificationUseCase(),
      new FakeMarkNotificationAsReadUseCase(),
      monitoring,
    ),
    petProfileBloc: newPetProfileBloc(analytics),
    analytics,
    triavoAnalytics: triavo,
    askAVetAnalytics: askAVet,
    monitoring,
    // The triage works on the profile machine passed to this factory, which need not be the one
    // built above. The anamnesis is wrapped in a function that forwards its arguments to the
    // scripted call at the moment the triage asks.
    createTriageBloc: (profile: PetProfileBloc) =>
      new TriageBloc({
        configuration: settings,
        nextStep: new TriageNextStepUseCaseImpl(
          { anamnesis: (...args) => backEnd.anamnesis.invoke(...args) },
          monitoring,
        ),
        analytics: triavo,
        petProfileBloc: profile,
        createPetDefinitionBloc: () => newPetDefinitionBloc(children),
        createSymptomDefinitionBloc: () => newSymptomDefinitionBloc(children),
        monitoring,
      }),
    // The user update here is a fresh fake for each dialogue and is not exposed, so a test cannot
    // inspect it through `backEnd`.
    createContactVetBloc: () =>
      new ContactVetBloc(settings, new FakeUpdateUserUseCase(), locale, askAVet, monitoring),
    createConciergeBloc: () => {
      throw new Error('the concierge is not part of this road');
    },
  });
}
