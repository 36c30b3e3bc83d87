import type { RestRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';

export interface InterceptorContext {
  /** The client's base address, so an interceptor can tell the back end from any other host. */
  readonly baseUrl: string;
}

export interface RequestInterceptor {
  onRequest(request: RestRequest, context: InterceptorContext): Promise<RestRequest>;
}

export interface ResponseInterceptor {
  onResponse(response: RestResponse, request: RestRequest, address: string): Promise<RestResponse>;
}
