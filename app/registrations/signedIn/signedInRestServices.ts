import {
  AssessmentApiImpl,
  AssessmentApiToken,
} from '@tavimbo/common/datasources/api/services/AssessmentApi';
import { BreedsApiImpl, BreedsApiToken } from '@tavimbo/common/datasources/api/services/BreedsApi';
import { ChatApiImpl, ChatApiToken } from '@tavimbo/common/datasources/api/services/ChatApi';
import {
  PresignedUrlApiAmazonImpl,
  PresignedUrlApiToken,
} from '@tavimbo/common/datasources/api/services/PresignedUrlApi';
import {
  PreventionEventApiImpl,
  PreventionEventApiToken,
} from '@tavimbo/common/datasources/api/services/PreventionEventApi';
import { VideoChatApiImpl, VideoChatApiToken } from '@tavimbo/common/datasources/api/services/VideoChatApi';

import { restService, type RestService } from '../registerRestServices';

/** What only the signed-in screens ask of the back end, in registration order. */
export const signedInRestServices: readonly RestService<unknown>[] = [
  restService(AssessmentApiToken, AssessmentApiImpl.create),
  restService(BreedsApiToken, BreedsApiImpl.create),
  restService(ChatApiToken, ChatApiImpl.create),
  restService(PresignedUrlApiToken, PresignedUrlApiAmazonImpl.create),
  restService(VideoChatApiToken, VideoChatApiImpl.create),
  restService(PreventionEventApiToken, PreventionEventApiImpl.create),
];
