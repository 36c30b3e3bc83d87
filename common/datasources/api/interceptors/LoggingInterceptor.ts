import { Logger } from '../../../tools/logging/Logger';
import { decodeUtf8 } from '../../../tools/text/decodeBytes';
import type { RestRequest } from '../client/RestRequest';
import type { RestResponse } from '../client/RestResponse';
import { bodyForLog, headerForLog } from './redactForLog';
import type { ResponseInterceptor } from './RequestInterceptor';

/**
 * The traffic log: what went out, after the token and locale are in place (the token masked),
 * and what came back. The client calls `logRequest` once the address is final.
 */
export class LoggingInterceptor implements ResponseInterceptor {
  constructor(private readonly log: Logger = new Logger('RestClient')) {}

  logRequest(request: RestRequest, address: string, bodyText: string | undefined): void {
    const lines = [
      `--> ${request.method} ${address}`,
      ...request.headers.map(([n, v]) => headerForLog(n, v)),
    ];
    if (bodyText) lines.push(bodyForLog(bodyText));
    lines.push(`--> END ${request.method}${bodyText ? ` (${byteLength(bodyText)}-byte body)` : ''}`);
    this.log.info(lines.join('\n'));
  }

  async onResponse(response: RestResponse, request: RestRequest, address: string): Promise<RestResponse> {
    const text = response.bodyBytes.length > 0 ? decodeUtf8(response.bodyBytes) : '';
    const lines = [
      `<-- ${response.status} ${address}`,
      ...Object.entries(response.headers).map(([n, v]) => headerForLog(n, v)),
    ];
    if (text) lines.push(bodyForLog(text));
    lines.push(`<-- END ${request.method}${text ? ` (${response.bodyBytes.length}-byte body)` : ''}`);
    this.log.info(lines.join('\n'));
    return response;
  }
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}
