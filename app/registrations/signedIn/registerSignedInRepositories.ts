/*
 * Creates the signed-in repositories and puts them into the locator, each wired to the data
 * sources or storages it reads from. It sits in the middle of the chain: it resolves tokens that
 * `registerSignedInDatasources` has just filled and supplies the ones `registerSignedInUseCases`
 * asks for next. Since `get` runs while the constructor arguments are evaluated, calling it
 * earlier in the sequence would look for data sources that have not been registered yet. Some
 * dependencies, such as the pet data source and both storages, are not set up by the signed-in
 * data source step and have to be there already.
 */
import { AssessmentDatasourceToken } from '@tavimbo/common/datasources/AssessmentDatasource';
import { BreedDatasourceToken } from '@tavimbo/common/datasources/BreedDatasource';
import { ChatDatasourceToken } from '@tavimbo/common/datasources/ChatDatasource';
import { PetDatasourceToken } from '@tavimbo/common/datasources/PetDatasource';
import { PreventionEventDatasourceToken } from '@tavimbo/common/datasources/PreventionEventDatasource';
import { LocalDatasourceToken } from '@tavimbo/common/datasources/storage/LocalDatasource';
import { SecureStorageToken } from '@tavimbo/common/datasources/storage/SecureStorage';
import { VideoChatDatasourceToken } from '@tavimbo/common/datasources/VideoChatDatasource';
import { type Locator } from '@tavimbo/common/locator/Locator';
import { AssessmentRepositoryToken } from '@tavimbo/common/repositories/AssessmentRepository';
import { AssessmentRepositoryImpl } from '@tavimbo/common/repositories/AssessmentRepositoryImpl';
import { BreedsRepositoryToken } from '@tavimbo/common/repositories/BreedsRepository';
import { BreedsRepositoryImpl } from '@tavimbo/common/repositories/BreedsRepositoryImpl';
import { PerPetCacheDropsToken } from '@tavimbo/common/repositories/CacheDrops';
import { ChatRepositoryToken } from '@tavimbo/common/repositories/ChatRepository';
import { ChatRepositoryImpl } from '@tavimbo/common/repositories/ChatRepositoryImpl';
import { CurrentRouteRepositoryToken } from '@tavimbo/common/repositories/CurrentRouteRepository';
import { CurrentRouteRepositoryImpl } from '@tavimbo/common/repositories/CurrentRouteRepositoryImpl';
import { OnBoardingStorageToken } from '@tavimbo/common/repositories/OnBoardingStorage';
import { OnBoardingStorageImpl } from '@tavimbo/common/repositories/OnBoardingStorageImpl';
import { PreventionEventRepositoryToken } from '@tavimbo/common/repositories/PreventionEventRepository';
import { PreventionEventRepositoryImpl } from '@tavimbo/common/repositories/PreventionEventRepositoryImpl';
import { TriavoRepositoryToken } from '@tavimbo/common/repositories/TriavoRepository';
import { TriavoRepositoryImpl } from '@tavimbo/common/repositories/TriavoRepositoryImpl';
import { VideoChatRepositoryToken } from '@tavimbo/common/repositories/VideoChatRepository';
import { VideoChatRepositoryImpl } from '@tavimbo/common/repositories/VideoChatRepositoryImpl';
import { LocaleServiceToken } from '@tavimbo/common/services/locale/LocaleService';

/**
 * The repositories only the signed-in screens reach; the breed and checker ones put the file cache
 * in front of their data sources, and the last two keep device records.
 */
export function registerSignedInRepositories(locator: Locator): void {
  // `get` and `single` stay bound to the one locator passed in, so lookups and registrations work
  // on the same container.
  const get = locator.get.bind(locator);
  const single = locator.registerSingleton.bind(locator);
  single(AssessmentRepositoryToken, new AssessmentRepositoryImpl(get(AssessmentDatasourceToken)));
  single(
    BreedsRepositoryToken,
    new BreedsRepositoryImpl(get(BreedDatasourceToken), get(LocalDatasourceToken)),
  );
  // Of the repositories here this one has the most collaborators, and none of them comes from
  // `registerSignedInDatasources`: the pet data source, local data source, locale service and
  // per-pet cache drops must all be registered earlier. Its consumer is the triage next-step use
  // case.
  single(
    TriavoRepositoryToken,
    new TriavoRepositoryImpl(
      get(PetDatasourceToken),
      get(LocalDatasourceToken),
      get(LocaleServiceToken),
      get(PerPetCacheDropsToken),
    ),
  );
  // The chat repository is resolved later by `ConnectChatUseCaseImpl`, so its token has to be
  // filled before the use cases are built.
  single(ChatRepositoryToken, new ChatRepositoryImpl(get(ChatDatasourceToken)));
  single(VideoChatRepositoryToken, new VideoChatRepositoryImpl(get(VideoChatDatasourceToken)));
  single(
    PreventionEventRepositoryToken,
    new PreventionEventRepositoryImpl(get(PreventionEventDatasourceToken)),
  );
  // The device records the machines read and forget.
  single(OnBoardingStorageToken, new OnBoardingStorageImpl(get(SecureStorageToken)));
  // Takes its storage from the same token as the onboarding record above, so the two share one
  // secure storage registration and their keys must not collide.
  single(CurrentRouteRepositoryToken, new CurrentRouteRepositoryImpl(get(SecureStorageToken)));
}
