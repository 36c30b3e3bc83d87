import { AuthApiImpl, AuthApiToken } from '@tavimbo/common/datasources/api/services/AuthApi';
import {
  FeatureFlagApiImpl,
  FeatureFlagApiToken,
} from '@tavimbo/common/datasources/api/services/FeatureFlagApi';
import { PetApiImpl, PetApiToken } from '@tavimbo/common/datasources/api/services/PetApi';
import { UserApiImpl, UserApiToken } from '@tavimbo/common/datasources/api/services/UserApi';
import {
  UserPropertiesApiImpl,
  UserPropertiesApiToken,
} from '@tavimbo/common/datasources/api/services/UserPropertiesApi';

import { restService, type RestService } from './registerRestServices';

/** What the sign-in and the root's machines ask of the back end, in registration order. */
export const startupRestServices: readonly RestService<unknown>[] = [
  restService(AuthApiToken, AuthApiImpl.create),
  restService(UserApiToken, UserApiImpl.create),
  restService(FeatureFlagApiToken, FeatureFlagApiImpl.create),
  restService(PetApiToken, PetApiImpl.create),
  restService(UserPropertiesApiToken, UserPropertiesApiImpl.create),
];
