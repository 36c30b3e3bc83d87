import { hasQueryParameter, type RestRequest, withQueryParameter } from '../client/RestRequest';
import type { RequestInterceptor } from './RequestInterceptor';

export interface CurrentLocale {
  readonly currentLocale: string;
}

/** Appends "locale" last unless the operation set it itself (even to no value). */
export class LocaleInterceptor implements RequestInterceptor {
  constructor(private readonly localeService: () => CurrentLocale) {}

  async onRequest(request: RestRequest): Promise<RestRequest> {
    if (hasQueryParameter(request, 'locale')) return request;
    return withQueryParameter(request, 'locale', this.localeService().currentLocale);
  }
}
