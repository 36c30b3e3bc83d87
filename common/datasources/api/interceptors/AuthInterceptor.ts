import { Logger } from '../../../tools/logging/Logger';
import { type RestRequest, withHeader } from '../client/RestRequest';
import { type AccessTokenSource, isBackEndAddress } from './AccessTokenSource';
import type { InterceptorContext, RequestInterceptor } from './RequestInterceptor';

const log = new Logger('AuthInterceptor');

/**
 * Adds "authorization: Bearer <token>", asking for the token anew for every request. The token
 * only ever goes to the back end's own base address.
 */
export class AuthInterceptor implements RequestInterceptor {
  constructor(private readonly tokenSource: () => AccessTokenSource) {}

  async onRequest(request: RestRequest, context: InterceptorContext): Promise<RestRequest> {
    if (!isBackEndAddress(context.baseUrl, request.path)) return request;
    const token = await accessTokenOrNull(this.tokenSource);
    return token === null ? request : withHeader(request, 'authorization', `Bearer ${token}`);
  }
}

/** A failure to get the token sends the request unauthenticated; the back end answers it as such. */
export async function accessTokenOrNull(tokenSource: () => AccessTokenSource): Promise<string | null> {
  try {
    return await tokenSource().getAccessToken();
  } catch (error) {
    log.warning('No access token for the request', error);
    return null;
  }
}
