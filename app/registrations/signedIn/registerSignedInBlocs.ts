/*
 * Ties each signed-in machine's token to a callback that builds the machine from the locator's use
 * cases, services and repositories. The callbacks do their lookups when they run, so a machine can
 * name a token that is registered further down. Values that belong to one screen, such as a parent
 * machine or a search function, come in as arguments of the lookup and reach the callback in the
 * same positions. Parents receive creator functions for their children: the pet health chat can
 * open a triage, which can in turn open the pet and symptom definitions.
 */
import {
  AssessmentHistoryBloc,
  AssessmentHistoryBlocToken,
} from '@tavimbo/common/bloc/assessmentHistory/AssessmentHistoryBloc';
import { AssessmentReportBloc } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBloc';
import { AssessmentReportBlocToken } from '@tavimbo/common/bloc/assessmentReport/AssessmentReportBlocToken';
import {
  AutoCompleteBloc,
  AutoCompleteBlocToken,
} from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBloc';
import { AutoCompleteBreedsBloc } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBreedsBloc';
import { AutoCompleteBreedsBlocToken } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBreedsBlocToken';
import { CacheBloc } from '@tavimbo/common/bloc/cache/CacheBloc';
import { CacheBlocToken } from '@tavimbo/common/bloc/cache/CacheBlocToken';
import { ChatWithVetBloc } from '@tavimbo/common/bloc/chatWithVet/ChatWithVetBloc';
import { ChatWithVetBlocToken } from '@tavimbo/common/bloc/chatWithVet/ChatWithVetBlocToken';
import { ConciergeBloc, ConciergeBlocToken } from '@tavimbo/common/bloc/concierge/ConciergeBloc';
import { ContactVetBloc, ContactVetBlocToken } from '@tavimbo/common/bloc/contactVet/ContactVetBloc';
import { appActionersFactory } from '@tavimbo/common/bloc/onBoarding/actioners/appActionersFactory';
import { OnBoardingActionersToken } from '@tavimbo/common/bloc/onBoarding/OnBoardingActionersToken';
import { OnBoardingBloc } from '@tavimbo/common/bloc/onBoarding/OnBoardingBloc';
import { OnBoardingBlocToken } from '@tavimbo/common/bloc/onBoarding/OnBoardingBlocToken';
import {
  PetDefinitionBloc,
  PetDefinitionBlocToken,
} from '@tavimbo/common/bloc/petDefinition/PetDefinitionBloc';
import { PetHealthChatBloc } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatBloc';
import { PetHealthChatBlocToken } from '@tavimbo/common/bloc/petHealthChat/PetHealthChatBlocToken';
import { PetProfileBlocToken } from '@tavimbo/common/bloc/petProfile/PetProfileBloc';
import {
  PreventionEventBloc,
  PreventionEventBlocToken,
} from '@tavimbo/common/bloc/preventionEvent/PreventionEventBloc';
import {
  SymptomDefinitionBloc,
  SymptomDefinitionBlocToken,
} from '@tavimbo/common/bloc/symptomDefinition/SymptomDefinitionBloc';
import { TriageBloc, TriageBlocToken } from '@tavimbo/common/bloc/triage/TriageBloc';
import { VideoStreamBloc, VideoStreamBlocToken } from '@tavimbo/common/bloc/videoStream/VideoStreamBloc';
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { CachePetUseCaseToken } from '@tavimbo/common/domain/CachePetUseCase';
import { ConnectChatUseCaseToken } from '@tavimbo/common/domain/ConnectChatUseCase';
import { CreatePetPreventionEventsUseCaseToken } from '@tavimbo/common/domain/CreatePetPreventionEventsUseCase';
import { CreatePetUseCaseToken } from '@tavimbo/common/domain/CreatePetUseCase';
import { GetBreedsUseCaseImpl } from '@tavimbo/common/domain/GetBreedsUseCaseImpl';
import { GetPetAssessmentReportUseCaseToken } from '@tavimbo/common/domain/GetPetAssessmentReportUseCase';
import { GetPetAssessmentsUseCaseToken } from '@tavimbo/common/domain/GetPetAssessmentsUseCase';
import { GetPetFeaturesUseCaseToken } from '@tavimbo/common/domain/GetPetFeaturesUseCase';
import { GetPetsUseCaseToken } from '@tavimbo/common/domain/GetPetsUseCase';
import { PatientDefinitionNextStepUseCaseToken } from '@tavimbo/common/domain/PatientDefinitionNextStepUseCase';
import { PetHealthNextStepUseCaseToken } from '@tavimbo/common/domain/PetHealthNextStepUseCase';
import { SearchSymptomUseCaseToken } from '@tavimbo/common/domain/SearchSymptomUseCase';
import { SetUserPropertiesUseCaseToken } from '@tavimbo/common/domain/SetUserPropertiesUseCase';
import { TriageNextStepUseCaseToken } from '@tavimbo/common/domain/TriageNextStepUseCase';
import { UpdatePetUseCaseToken } from '@tavimbo/common/domain/UpdatePetUseCase';
import { UpdateUserUseCaseToken } from '@tavimbo/common/domain/UpdateUserUseCase';
import { VideoChatUseCaseToken } from '@tavimbo/common/domain/VideoChatUseCase';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { BreedsRepositoryToken } from '@tavimbo/common/repositories/BreedsRepository';
import { OnBoardingStorageToken } from '@tavimbo/common/repositories/OnBoardingStorage';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { ConciergeConnectorToken } from '@tavimbo/common/services/concierge/ConciergeConnector';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';
import { DateTime } from '@tavimbo/common/tools/date/DateTime';

import { type AppRouter } from '../../navigation/AppRouter';
import { MainMenuBloc } from '../../presentation/mainMenu/bloc/mainMenu/MainMenuBloc';
import { MainMenuBlocToken } from '../../presentation/mainMenu/bloc/mainMenu/MainMenuBlocToken';
import { machineLookups } from '../machineLookups';

/**
 * The machines of the signed-in screens, each a factory as the root's are, and the on-boarding's
 * topics, a new list for each questionnaire.
 */
export function registerSignedInBlocs(locator: Locator, router: AppRouter): void {
  // These are functions, called inside the callbacks below. Calling monitoring() or
  // configuration() at this level instead would run the lookups during registration and freeze one
  // result for all the machines.
  const { get, factory, monitoring, configuration, events } = machineLookups(locator);
  // Both machines come from the caller and are passed through as they are, so the chat works with
  // the caller's own notification and pet profile machines and not with new ones.
  factory(PetHealthChatBlocToken, (notificationBloc, petProfileBloc) => {
    // One call supplies both the triavo and the askAVet events of this chat.
    const analytics = events();
    return new PetHealthChatBloc({
      configuration: configuration(),
      nextStep: get(PetHealthNextStepUseCaseToken),
      getPetAssessmentReport: get(GetPetAssessmentReportUseCaseToken),
      notificationBloc,
      petProfileBloc,
      analytics: get(AnalyticsServiceToken),
      triavoAnalytics: analytics.triavo,
      askAVetAnalytics: analytics.askAVet,
      monitoring: monitoring(),
      // The argument travels through the lookup: what the chat passes as pets arrives as
      // petProfileBloc in the TriageBloc factory below. Changing the parameters there means
      // changing this call too.
      createTriageBloc: (pets) => get(TriageBlocToken, pets),
      // Nothing is looked up until the chat calls this, and each call makes another machine, so
      // the chat has to keep the one it got if it needs it again.
      createContactVetBloc: () => get(ContactVetBlocToken),
      createConciergeBloc: () => get(ConciergeBlocToken),
    });
  });
  // Gives back the topics, not a machine. OnBoardingBloc doesn't look them up itself: whoever
  // opens a questionnaire gets this list first and passes it in as the first argument.
  factory(OnBoardingActionersToken, () =>
    appActionersFactory({
      // This function registers no factory for PetProfileBlocToken, so that registration must be
      // in place by the time a topic calls this.
      createPetProfileBloc: () => get(PetProfileBlocToken),
      createPreventionEventBloc: () => get(PreventionEventBlocToken),
      getPetsUseCase: get(GetPetsUseCaseToken),
      analytics: events().access,
      monitoring: monitoring(),
    }),
  );
  // Argument order matters: the topics come first, then the auth machine. Only the storage and the
  // monitoring are looked up here.
  factory(
    OnBoardingBlocToken,
    (actioners, authBloc) =>
      new OnBoardingBloc(get(OnBoardingStorageToken), actioners, authBloc, monitoring()),
  );
  // The auth machine is the caller's, so the chat follows the same sign-in state as the screen
  // that opened it.
  factory(
    ChatWithVetBlocToken,
    (authBloc) =>
      new ChatWithVetBloc({
        connectChat: get(ConnectChatUseCaseToken),
        authBloc,
        localeService: get(LocaleServiceToken),
        // The request becomes requestCall in the VideoStreamBloc factory below. Each call builds a
        // separate stream machine, so two requests never share one.
        createVideoStream: (request) => get(VideoStreamBlocToken, request),
        configuration: configuration(),
        monitoring: monitoring(),
      }),
  );
  // These are positional arguments, unlike the named ones of the larger machines, so their order
  // must match the constructor's.
  factory(
    ContactVetBlocToken,
    () =>
      new ContactVetBloc(
        configuration(),
        get(UpdateUserUseCaseToken),
        get(LocaleServiceToken),
        events().askAVet,
        monitoring(),
      ),
  );
  // DateTime.now is handed over uncalled, which lets the report read the time when it needs it.
  // Writing DateTime.now() would pass the moment of construction instead.
  factory(
    AssessmentReportBlocToken,
    (notificationBloc) =>
      new AssessmentReportBloc(
        get(GetPetAssessmentReportUseCaseToken),
        notificationBloc,
        monitoring(),
        DateTime.now,
      ),
  );
  // Takes no arguments from the caller, so a lookup by token alone is enough.
  factory(
    AssessmentHistoryBlocToken,
    () => new AssessmentHistoryBloc(get(GetPetAssessmentsUseCaseToken), get(GetPetFeaturesUseCaseToken)),
  );
  // Reached from triage through createPetDefinitionBloc. It holds both the create and the update
  // use case, so one machine can serve a new pet as well as an existing one.
  factory(PetDefinitionBlocToken, () => {
    const analytics = events();
    return new PetDefinitionBloc({
      configuration: configuration(),
      nextStep: get(PatientDefinitionNextStepUseCaseToken),
      createPet: get(CreatePetUseCaseToken),
      getPetFeatures: get(GetPetFeaturesUseCaseToken),
      updatePet: get(UpdatePetUseCaseToken),
      setUserProperties: get(SetUserPropertiesUseCaseToken),
      triavoAnalytics: analytics.triavo,
      petsAnalytics: analytics.pets,
      localeService: get(LocaleServiceToken),
      monitoring: monitoring(),
    });
  });
  // The other child of triage. It takes nothing from its parent, as its creator there passes no
  // argument.
  factory(
    SymptomDefinitionBlocToken,
    () =>
      new SymptomDefinitionBloc({
        configuration: configuration(),
        searchSymptom: get(SearchSymptomUseCaseToken),
        analytics: events().triavo,
        localeService: get(LocaleServiceToken),
        monitoring: monitoring(),
      }),
  );
  // The search comes from the caller, so this machine isn't tied to one kind of suggestion and
  // different screens can use it with different sources.
  factory(AutoCompleteBlocToken, (search) => new AutoCompleteBloc(search, monitoring()));
  // Its own use case object, not the registered one.
  factory(
    AutoCompleteBreedsBlocToken,
    () => new AutoCompleteBreedsBloc(new GetBreedsUseCaseImpl(get(BreedsRepositoryToken)), monitoring()),
  );
  // The pet profile machine is the one its opener passed, so triage and the pet health chat can
  // work on the same pets.
  factory(
    TriageBlocToken,
    (petProfileBloc) =>
      new TriageBloc({
        configuration: configuration(),
        nextStep: get(TriageNextStepUseCaseToken),
        analytics: events().triavo,
        petProfileBloc,
        // Called while triage runs, not when it is built, so a triage that never needs a pet
        // definition never makes one. The same goes for the symptom definition.
        createPetDefinitionBloc: () => get(PetDefinitionBlocToken),
        createSymptomDefinitionBloc: () => get(SymptomDefinitionBlocToken),
        monitoring: monitoring(),
      }),
  );
  // The use case is looked up for each stream, while requestCall is specific to the call being
  // opened.
  factory(
    VideoStreamBlocToken,
    (requestCall) => new VideoStreamBloc(get(VideoChatUseCaseToken), requestCall, monitoring()),
  );
  // The access tokens come straight from the auth datasource, with no use case in between.
  factory(
    ConciergeBlocToken,
    () =>
      new ConciergeBloc({
        // Kept as a function because the connector's lookup opens a session. Passing
        // get(ConciergeConnectorToken) directly would open one as soon as the machine is built,
        // and a later connect would have no new session to use.
        connect: () => get(ConciergeConnectorToken),
        accessTokens: get(AuthDatasourceToken),
        localeService: get(LocaleServiceToken),
        analytics: events().triavo,
        configuration: configuration(),
      }),
  );
  // On-boarding topics make this machine through createPreventionEventBloc, without arguments.
  factory(
    PreventionEventBlocToken,
    () => new PreventionEventBloc(get(CreatePetPreventionEventsUseCaseToken), monitoring()),
  );
  factory(CacheBlocToken, () => new CacheBloc(get(CachePetUseCaseToken)));
  // The main menu records each tab's path in the route history.
  factory(MainMenuBlocToken, (startInMyPets) => new MainMenuBloc(startInMyPets, router));
}
