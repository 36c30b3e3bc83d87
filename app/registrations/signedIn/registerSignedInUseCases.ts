/*
 * Assembles the domain layer of the signed-in part: each use case is constructed at once from
 * repositories and services found in the locator, then registered as a singleton under its own
 * token. It therefore has to run after the signed-in repositories, and after whatever registers
 * the pet, user and auth repositories, the configuration and monitoring, which this group does not
 * create itself. The Twilio chat service is the exception, arriving as a parameter because the
 * platform supplies it. The pet repository is shared by a large part of the use cases, so they
 * work on one instance. Two network-facing pieces, the photo upload and the wallet pass, are put
 * together at the end.
 */
import { PetHealthIdPassApi } from '@tavimbo/common/datasources/api/pass/PetHealthIdPassApi';
import { HttpTransportToken } from '@tavimbo/common/datasources/api/createRestClient';
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { PresignedUrlDatasourceToken } from '@tavimbo/common/datasources/PresignedUrlDatasource';
import { UploadImageServiceToken } from '@tavimbo/common/datasources/UploadImageService';
import { UploadImageServiceImpl } from '@tavimbo/common/datasources/UploadImageServiceImpl';
import { CachePetUseCaseToken } from '@tavimbo/common/domain/CachePetUseCase';
import { CachePetUseCaseImpl } from '@tavimbo/common/domain/CachePetUseCaseImpl';
import { ConnectChatUseCaseToken } from '@tavimbo/common/domain/ConnectChatUseCase';
import { ConnectChatUseCaseImpl } from '@tavimbo/common/domain/ConnectChatUseCaseImpl';
import { CreatePetPreventionEventsUseCaseToken } from '@tavimbo/common/domain/CreatePetPreventionEventsUseCase';
import { CreatePetPreventionEventsUseCaseImpl } from '@tavimbo/common/domain/CreatePetPreventionEventsUseCaseImpl';
import { DeletePetUseCaseToken } from '@tavimbo/common/domain/DeletePetUseCase';
import { DeletePetUseCaseImpl } from '@tavimbo/common/domain/DeletePetUseCaseImpl';
import { GetBreedsUseCaseToken } from '@tavimbo/common/domain/GetBreedsUseCase';
import { GetBreedsUseCaseImpl } from '@tavimbo/common/domain/GetBreedsUseCaseImpl';
import { GetHealthIdPassUseCaseToken } from '@tavimbo/common/domain/GetHealthIdPassUseCase';
import { GetHealthIdPassUseCaseImpl } from '@tavimbo/common/domain/GetHealthIdPassUseCaseImpl';
import { GetPetAssessmentReportUseCaseToken } from '@tavimbo/common/domain/GetPetAssessmentReportUseCase';
import { GetPetAssessmentReportUseCaseImpl } from '@tavimbo/common/domain/GetPetAssessmentReportUseCaseImpl';
import { GetPetAssessmentsUseCaseToken } from '@tavimbo/common/domain/GetPetAssessmentsUseCase';
import { GetPetAssessmentsUseCaseImpl } from '@tavimbo/common/domain/GetPetAssessmentsUseCaseImpl';
import { GetPetFeaturesUseCaseToken } from '@tavimbo/common/domain/GetPetFeaturesUseCase';
import { GetPetFeaturesUseCaseImpl } from '@tavimbo/common/domain/GetPetFeaturesUseCaseImpl';
import { GetPetsPreventionEventsForCalendarUseCaseToken } from '@tavimbo/common/domain/GetPetsPreventionEventsForCalendarUseCase';
import { GetPetsPreventionEventsForCalendarUseCaseImpl } from '@tavimbo/common/domain/GetPetsPreventionEventsForCalendarUseCaseImpl';
import { GetPetsUseCaseToken } from '@tavimbo/common/domain/GetPetsUseCase';
import { GetProfileUseCaseToken } from '@tavimbo/common/domain/GetProfileUseCase';
import { GetProfileUseCaseImpl } from '@tavimbo/common/domain/GetProfileUseCaseImpl';
import { PatientDefinitionNextStepUseCaseToken } from '@tavimbo/common/domain/PatientDefinitionNextStepUseCase';
import { PatientDefinitionNextStepUseCaseImpl } from '@tavimbo/common/domain/PatientDefinitionNextStepUseCaseImpl';
import { PetHealthNextStepUseCaseToken } from '@tavimbo/common/domain/PetHealthNextStepUseCase';
import { PetHealthNextStepUseCaseImpl } from '@tavimbo/common/domain/PetHealthNextStepUseCaseImpl';
import { SearchSymptomUseCaseToken } from '@tavimbo/common/domain/SearchSymptomUseCase';
import { SearchSymptomUseCaseImpl } from '@tavimbo/common/domain/SearchSymptomUseCaseImpl';
import { SignOutUseCaseToken } from '@tavimbo/common/domain/SignOutUseCase';
import { SignOutUseCaseImpl } from '@tavimbo/common/domain/SignOutUseCaseImpl';
import { TriageNextStepUseCaseToken } from '@tavimbo/common/domain/TriageNextStepUseCase';
import { TriageNextStepUseCaseImpl } from '@tavimbo/common/domain/TriageNextStepUseCaseImpl';
import { UpdatePetPreventionEventUseCaseToken } from '@tavimbo/common/domain/UpdatePetPreventionEventUseCase';
import { UpdatePetPreventionEventUseCaseImpl } from '@tavimbo/common/domain/UpdatePetPreventionEventUseCaseImpl';
import { UpdateUserUseCaseToken } from '@tavimbo/common/domain/UpdateUserUseCase';
import { UpdateUserUseCaseImpl } from '@tavimbo/common/domain/UpdateUserUseCaseImpl';
import { VideoChatUseCaseToken } from '@tavimbo/common/domain/VideoChatUseCase';
import { VideoChatUseCaseImpl } from '@tavimbo/common/domain/VideoChatUseCaseImpl';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AssessmentRepositoryToken } from '@tavimbo/common/repositories/AssessmentRepository';
import { AuthRepositoryToken } from '@tavimbo/common/repositories/AuthRepository';
import { BreedsRepositoryToken } from '@tavimbo/common/repositories/BreedsRepository';
import { ChatRepositoryToken } from '@tavimbo/common/repositories/ChatRepository';
import { PetRepositoryToken } from '@tavimbo/common/repositories/PetRepository';
import { PreventionEventRepositoryToken } from '@tavimbo/common/repositories/PreventionEventRepository';
import { TriavoRepositoryToken } from '@tavimbo/common/repositories/TriavoRepository';
import { UserRepositoryToken } from '@tavimbo/common/repositories/UserRepository';
import { VideoChatRepositoryToken } from '@tavimbo/common/repositories/VideoChatRepository';
import { LiveConnectionsToken } from '@tavimbo/common/services/connections/LiveConnections';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';
import { type TwilioChatService } from '@tavimbo/common/services/twilio/TwilioChatService';

/** The use cases only the signed-in screens reach, the photo upload and the wallet pass. */
export function registerSignedInUseCases(locator: Locator, twilioChatService: TwilioChatService): void {
  // Bound so that the two methods can be called as bare functions and still reach the locator's
  // own state.
  const get = locator.get.bind(locator);
  const single = locator.registerSingleton.bind(locator);
  // These three are looked up once and reused below. They are read before anything is registered
  // here, so the function depends on them from its very first steps.
  const monitoring = get(MonitoringServiceToken);
  const configuration = get(ConfigurationToken);
  const pets = get(PetRepositoryToken);
  single(GetBreedsUseCaseToken, new GetBreedsUseCaseImpl(get(BreedsRepositoryToken)));
  single(GetPetFeaturesUseCaseToken, new GetPetFeaturesUseCaseImpl(pets));
  // Creating and updating events go through the pet repository plus monitoring; the prevention
  // event repository is used for the calendar query only.
  single(CreatePetPreventionEventsUseCaseToken, new CreatePetPreventionEventsUseCaseImpl(pets, monitoring));
  // The calendar needs two sources, the pets and the prevention event repository, and the second
  // exists only once `registerSignedInRepositories` has run.
  single(
    GetPetsPreventionEventsForCalendarUseCaseToken,
    new GetPetsPreventionEventsForCalendarUseCaseImpl(pets, get(PreventionEventRepositoryToken)),
  );
  single(UpdatePetPreventionEventUseCaseToken, new UpdatePetPreventionEventUseCaseImpl(pets, monitoring));
  single(GetProfileUseCaseToken, new GetProfileUseCaseImpl(get(AuthRepositoryToken), pets));
  single(UpdateUserUseCaseToken, new UpdateUserUseCaseImpl(get(UserRepositoryToken)));
  // Sign-out receives the same `LiveConnectionsToken` registration as the chat connection use case
  // below. Both have to keep resolving that one token: if either were given a separate object, the
  // sign-out would hold a different set of live connections from the one the chat works with.
  single(
    SignOutUseCaseToken,
    new SignOutUseCaseImpl(
      get(AuthRepositoryToken),
      pets,
      configuration,
      monitoring,
      get(LiveConnectionsToken),
    ),
  );
  // The one use case here built without any dependency, so its place in the sequence is free.
  single(PetHealthNextStepUseCaseToken, new PetHealthNextStepUseCaseImpl());
  // Resolves the repository that combines pet data, local storage, locale and cache drops, so
  // those have to be in place well before this step.
  single(TriageNextStepUseCaseToken, new TriageNextStepUseCaseImpl(get(TriavoRepositoryToken), monitoring));
  single(SearchSymptomUseCaseToken, new SearchSymptomUseCaseImpl(pets));
  // The chat service is handed straight to this use case and not registered in this function, so
  // other code cannot find it through a token set here. `registerSignedInServices` obtains it by
  // calling `platform.twilioChat` with the monitoring from the inputs.
  single(
    ConnectChatUseCaseToken,
    new ConnectChatUseCaseImpl(
      twilioChatService,
      get(ChatRepositoryToken),
      monitoring,
      get(AuthRepositoryToken),
      get(LiveConnectionsToken),
    ),
  );
  single(GetPetAssessmentsUseCaseToken, new GetPetAssessmentsUseCaseImpl(pets));
  single(DeletePetUseCaseToken, new DeletePetUseCaseImpl(pets));
  // `GetPetsUseCaseToken` is read here but not registered in this function. It must come from an
  // earlier registration, otherwise this lookup has nothing to find.
  single(
    PatientDefinitionNextStepUseCaseToken,
    new PatientDefinitionNextStepUseCaseImpl(get(GetPetsUseCaseToken)),
  );
  // Joins the pet repository with the assessment repository, the latter being part of the
  // signed-in group.
  single(
    GetPetAssessmentReportUseCaseToken,
    new GetPetAssessmentReportUseCaseImpl(pets, get(AssessmentRepositoryToken)),
  );
  single(VideoChatUseCaseToken, new VideoChatUseCaseImpl(get(VideoChatRepositoryToken)));
  // The upload gets its presigned URL data source from the signed-in data sources and the same
  // request timeout from the configuration as the pass API below, so changing that setting affects
  // both.
  single(
    UploadImageServiceToken,
    new UploadImageServiceImpl(
      get(PresignedUrlDatasourceToken),
      monitoring,
      configuration.restRequestTimeout,
    ),
  );
  single(CachePetUseCaseToken, new CachePetUseCaseImpl(pets));
  // Kept in a local constant and not registered: the use case below is its one consumer in this
  // function, and other code reaches the pass through `GetHealthIdPassUseCaseToken`. The base URL
  // and timeout are read from the configuration at this moment, so a later change to those fields
  // would not reach this instance.
  const passes = new PetHealthIdPassApi(
    configuration.apiBaseUrl,
    get(HttpTransportToken),
    () => get(AuthDatasourceToken),
    configuration.restRequestTimeout,
  );
  single(GetHealthIdPassUseCaseToken, new GetHealthIdPassUseCaseImpl(passes));
}
