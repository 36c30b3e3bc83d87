import { SetUserCountryUseCaseImpl } from '@tavimbo/common/domain/SetUserCountryUseCaseImpl';
import { SetUserCountryUseCaseToken } from '@tavimbo/common/domain/SetUserCountryUseCase';
import { GetUserUseCaseImpl } from '@tavimbo/common/domain/GetUserUseCaseImpl';
import { GetUserUseCaseToken } from '@tavimbo/common/domain/GetUserUseCase';
import { GetBreedsUseCaseImpl } from '@tavimbo/common/domain/GetBreedsUseCaseImpl';
import { GetBreedsUseCaseToken } from '@tavimbo/common/domain/GetBreedsUseCase';
import { GetFeaturesUserUseCaseImpl } from '@tavimbo/common/domain/GetFeaturesUserUseCaseImpl';
import { GetFeaturesUserUseCaseToken } from '@tavimbo/common/domain/GetFeaturesUserUseCase';
import { GetPetFeaturesUseCaseImpl } from '@tavimbo/common/domain/GetPetFeaturesUseCaseImpl';
import { GetPetFeaturesUseCaseToken } from '@tavimbo/common/domain/GetPetFeaturesUseCase';
import { CreatePetPreventionEventsUseCaseImpl } from '@tavimbo/common/domain/CreatePetPreventionEventsUseCaseImpl';
import { CreatePetPreventionEventsUseCaseToken } from '@tavimbo/common/domain/CreatePetPreventionEventsUseCase';
import { GetPetsPreventionEventsForCalendarUseCaseImpl } from '@tavimbo/common/domain/GetPetsPreventionEventsForCalendarUseCaseImpl';
import { GetPetsPreventionEventsForCalendarUseCaseToken } from '@tavimbo/common/domain/GetPetsPreventionEventsForCalendarUseCase';
import { UpdatePetPreventionEventUseCaseImpl } from '@tavimbo/common/domain/UpdatePetPreventionEventUseCaseImpl';
import { UpdatePetPreventionEventUseCaseToken } from '@tavimbo/common/domain/UpdatePetPreventionEventUseCase';
import { GetProfileUseCaseImpl } from '@tavimbo/common/domain/GetProfileUseCaseImpl';
import { GetProfileUseCaseToken } from '@tavimbo/common/domain/GetProfileUseCase';
import { UpdateUserUseCaseImpl } from '@tavimbo/common/domain/UpdateUserUseCaseImpl';
import { UpdateUserUseCaseToken } from '@tavimbo/common/domain/UpdateUserUseCase';
import { SignOutUseCaseImpl } from '@tavimbo/common/domain/SignOutUseCaseImpl';
import { SignOutUseCaseToken } from '@tavimbo/common/domain/SignOutUseCase';
import { PetHealthNextStepUseCaseImpl } from '@tavimbo/common/domain/PetHealthNextStepUseCaseImpl';
import { PetHealthNextStepUseCaseToken } from '@tavimbo/common/domain/PetHealthNextStepUseCase';
import { TriageNextStepUseCaseImpl } from '@tavimbo/common/domain/TriageNextStepUseCaseImpl';
import { TriageNextStepUseCaseToken } from '@tavimbo/common/domain/TriageNextStepUseCase';
import { SearchSymptomUseCaseImpl } from '@tavimbo/common/domain/SearchSymptomUseCaseImpl';
import { SearchSymptomUseCaseToken } from '@tavimbo/common/domain/SearchSymptomUseCase';
import { ConnectChatUseCaseImpl } from '@tavimbo/common/domain/ConnectChatUseCaseImpl';
import { ConnectChatUseCaseToken } from '@tavimbo/common/domain/ConnectChatUseCase';
import { CreatePetUseCaseImpl } from '@tavimbo/common/domain/CreatePetUseCaseImpl';
import { CreatePetUseCaseToken } from '@tavimbo/common/domain/CreatePetUseCase';
import { GetPetsUseCaseImpl } from '@tavimbo/common/domain/GetPetsUseCaseImpl';
import { GetPetsUseCaseToken } from '@tavimbo/common/domain/GetPetsUseCase';
import { GetPetAssessmentsUseCaseImpl } from '@tavimbo/common/domain/GetPetAssessmentsUseCaseImpl';
import { GetPetAssessmentsUseCaseToken } from '@tavimbo/common/domain/GetPetAssessmentsUseCase';
import { UpdatePetUseCaseImpl } from '@tavimbo/common/domain/UpdatePetUseCaseImpl';
import { UpdatePetUseCaseToken } from '@tavimbo/common/domain/UpdatePetUseCase';
import { DeletePetUseCaseImpl } from '@tavimbo/common/domain/DeletePetUseCaseImpl';
import { DeletePetUseCaseToken } from '@tavimbo/common/domain/DeletePetUseCase';
import { PatientDefinitionNextStepUseCaseImpl } from '@tavimbo/common/domain/PatientDefinitionNextStepUseCaseImpl';
import { PatientDefinitionNextStepUseCaseToken } from '@tavimbo/common/domain/PatientDefinitionNextStepUseCase';
import { SetUserPropertiesUseCaseImpl } from '@tavimbo/common/domain/SetUserPropertiesUseCaseImpl';
import { SetUserPropertiesUseCaseToken } from '@tavimbo/common/domain/SetUserPropertiesUseCase';
import { GetPetAssessmentReportUseCaseImpl } from '@tavimbo/common/domain/GetPetAssessmentReportUseCaseImpl';
import { GetPetAssessmentReportUseCaseToken } from '@tavimbo/common/domain/GetPetAssessmentReportUseCase';
import { PhoneAccessUseCaseImpl } from '@tavimbo/common/domain/PhoneAccessUseCaseImpl';
import { PhoneAccessUseCaseToken } from '@tavimbo/common/domain/PhoneAccessUseCase';
import { VideoChatUseCaseImpl } from '@tavimbo/common/domain/VideoChatUseCaseImpl';
import { VideoChatUseCaseToken } from '@tavimbo/common/domain/VideoChatUseCase';
import { GetNotificationUseCaseImpl } from '@tavimbo/common/domain/GetNotificationUseCaseImpl';
import { GetNotificationUseCaseToken } from '@tavimbo/common/domain/GetNotificationUseCase';
import { MarkNotificationAsReadUseCaseImpl } from '@tavimbo/common/domain/MarkNotificationAsReadUseCaseImpl';
import { MarkNotificationAsReadUseCaseToken } from '@tavimbo/common/domain/MarkNotificationAsReadUseCase';
import { AddNotificationUseCaseImpl } from '@tavimbo/common/domain/AddNotificationUseCaseImpl';
import { AddNotificationUseCaseToken } from '@tavimbo/common/domain/AddNotificationUseCase';
import { CachePetUseCaseImpl } from '@tavimbo/common/domain/CachePetUseCaseImpl';
import { CachePetUseCaseToken } from '@tavimbo/common/domain/CachePetUseCase';
import { GetHealthIdPassUseCaseImpl } from '@tavimbo/common/domain/GetHealthIdPassUseCaseImpl';
import { GetHealthIdPassUseCaseToken } from '@tavimbo/common/domain/GetHealthIdPassUseCase';
import { PetHealthIdPassApi } from '@tavimbo/common/datasources/api/pass/PetHealthIdPassApi';
import { HttpTransportToken } from '@tavimbo/common/datasources/api/createRestClient';
import { AuthDatasourceToken } from '@tavimbo/common/datasources/AuthDatasource';
import { PresignedUrlDatasourceToken } from '@tavimbo/common/datasources/PresignedUrlDatasource';
import { UploadImageServiceToken } from '@tavimbo/common/datasources/UploadImageService';
import { UploadImageServiceImpl } from '@tavimbo/common/datasources/UploadImageServiceImpl';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { ConfigurationToken } from '@tavimbo/common/models/Configuration';
import { AssessmentRepositoryToken } from '@tavimbo/common/repositories/AssessmentRepository';
import { AuthRepositoryToken } from '@tavimbo/common/repositories/AuthRepository';
import { BreedsRepositoryToken } from '@tavimbo/common/repositories/BreedsRepository';
import { ChatRepositoryToken } from '@tavimbo/common/repositories/ChatRepository';
import { FeatureFlagsRepositoryToken } from '@tavimbo/common/repositories/FeatureFlagsRepository';
import { NotificationRepositoryToken } from '@tavimbo/common/repositories/NotificationRepository';
import { PetRepositoryToken } from '@tavimbo/common/repositories/PetRepository';
import { PhoneAccessRepositoryToken } from '@tavimbo/common/repositories/PhoneAccessRepository';
import { PreventionEventRepositoryToken } from '@tavimbo/common/repositories/PreventionEventRepository';
import { TriavoRepositoryToken } from '@tavimbo/common/repositories/TriavoRepository';
import { UserPropertiesRepositoryToken } from '@tavimbo/common/repositories/UserPropertiesRepository';
import { UserRepositoryToken } from '@tavimbo/common/repositories/UserRepository';
import { VideoChatRepositoryToken } from '@tavimbo/common/repositories/VideoChatRepository';
import { AnalyticsServiceToken } from '@tavimbo/common/services/analytics/AnalyticsService';
import { MonitoringServiceToken } from '@tavimbo/common/services/monitoring/MonitoringService';
import { LiveConnectionsToken } from '@tavimbo/common/services/connections/LiveConnections';
import { type TwilioChatService } from '@tavimbo/common/services/twilio/TwilioChatService';
import { IpToolsServiceToken } from '@tavimbo/common/services/geoip/IpToolsService';

/** The use cases, the photo upload and the wallet pass. */
export function registerUseCases(locator: Locator, twilioChatService: TwilioChatService): void {
  const get = locator.get.bind(locator);
  const single = locator.registerSingleton.bind(locator);
  const monitoring = get(MonitoringServiceToken);
  const configuration = get(ConfigurationToken);
  const pets = get(PetRepositoryToken);
  const notifications = get(NotificationRepositoryToken);
  const connections = get(LiveConnectionsToken);
  single(
    SetUserCountryUseCaseToken,
    new SetUserCountryUseCaseImpl(get(UserRepositoryToken), get(IpToolsServiceToken), monitoring),
  );
  single(GetUserUseCaseToken, new GetUserUseCaseImpl(get(AuthRepositoryToken), configuration));
  single(GetBreedsUseCaseToken, new GetBreedsUseCaseImpl(get(BreedsRepositoryToken)));
  single(
    GetFeaturesUserUseCaseToken,
    new GetFeaturesUserUseCaseImpl(get(FeatureFlagsRepositoryToken), configuration),
  );
  single(GetPetFeaturesUseCaseToken, new GetPetFeaturesUseCaseImpl(pets));
  single(CreatePetPreventionEventsUseCaseToken, new CreatePetPreventionEventsUseCaseImpl(pets, monitoring));
  single(
    GetPetsPreventionEventsForCalendarUseCaseToken,
    new GetPetsPreventionEventsForCalendarUseCaseImpl(pets, get(PreventionEventRepositoryToken)),
  );
  single(UpdatePetPreventionEventUseCaseToken, new UpdatePetPreventionEventUseCaseImpl(pets, monitoring));
  single(GetProfileUseCaseToken, new GetProfileUseCaseImpl(get(AuthRepositoryToken), pets));
  single(UpdateUserUseCaseToken, new UpdateUserUseCaseImpl(get(UserRepositoryToken)));
  single(
    SignOutUseCaseToken,
    new SignOutUseCaseImpl(get(AuthRepositoryToken), pets, configuration, monitoring, connections),
  );
  single(PetHealthNextStepUseCaseToken, new PetHealthNextStepUseCaseImpl());
  single(TriageNextStepUseCaseToken, new TriageNextStepUseCaseImpl(get(TriavoRepositoryToken), monitoring));
  single(SearchSymptomUseCaseToken, new SearchSymptomUseCaseImpl(pets));
  single(
    ConnectChatUseCaseToken,
    new ConnectChatUseCaseImpl(
      twilioChatService,
      get(ChatRepositoryToken),
      monitoring,
      get(AuthRepositoryToken),
      connections,
    ),
  );
  single(CreatePetUseCaseToken, new CreatePetUseCaseImpl(pets));
  single(GetPetsUseCaseToken, new GetPetsUseCaseImpl(pets));
  single(GetPetAssessmentsUseCaseToken, new GetPetAssessmentsUseCaseImpl(pets));
  single(UpdatePetUseCaseToken, new UpdatePetUseCaseImpl(pets));
  single(DeletePetUseCaseToken, new DeletePetUseCaseImpl(pets));
  single(
    PatientDefinitionNextStepUseCaseToken,
    new PatientDefinitionNextStepUseCaseImpl(get(GetPetsUseCaseToken)),
  );
  // A factory: the analytics service it needs is registered with the app's services, later.
  locator.registerFactory(
    SetUserPropertiesUseCaseToken,
    () =>
      new SetUserPropertiesUseCaseImpl(
        get(UserPropertiesRepositoryToken),
        get(AnalyticsServiceToken),
        monitoring,
      ),
  );
  single(
    GetPetAssessmentReportUseCaseToken,
    new GetPetAssessmentReportUseCaseImpl(pets, get(AssessmentRepositoryToken)),
  );
  single(PhoneAccessUseCaseToken, new PhoneAccessUseCaseImpl(get(PhoneAccessRepositoryToken)));
  single(VideoChatUseCaseToken, new VideoChatUseCaseImpl(get(VideoChatRepositoryToken)));
  single(GetNotificationUseCaseToken, new GetNotificationUseCaseImpl(notifications));
  single(MarkNotificationAsReadUseCaseToken, new MarkNotificationAsReadUseCaseImpl(notifications));
  single(AddNotificationUseCaseToken, new AddNotificationUseCaseImpl(notifications));
  single(
    UploadImageServiceToken,
    new UploadImageServiceImpl(
      get(PresignedUrlDatasourceToken),
      monitoring,
      configuration.restRequestTimeout,
    ),
  );
  single(CachePetUseCaseToken, new CachePetUseCaseImpl(pets));
  const passes = new PetHealthIdPassApi(
    configuration.apiBaseUrl,
    get(HttpTransportToken),
    () => get(AuthDatasourceToken),
    configuration.restRequestTimeout,
  );
  single(GetHealthIdPassUseCaseToken, new GetHealthIdPassUseCaseImpl(passes));
}
