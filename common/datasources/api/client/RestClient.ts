/*
 * Turns a service request into an HTTP call and the raw answer into a decoded response. The
 * request is first completed by the interceptors, one after another, and only then are its
 * address, body text and final headers built. The call runs under a time-out, and an error status
 * comes back as a response instead of being thrown. A traffic log, if given, sees the request
 * before it leaves and has the last word on the response.
 */
import { Logger } from '../../../tools/logging/Logger';
import { encodeUtf8 } from '../../../tools/text/decodeBytes';
import type { LoggingInterceptor } from '../interceptors/LoggingInterceptor';
import type { RequestInterceptor } from '../interceptors/RequestInterceptor';
import { buildAddress } from './buildAddress';
import { decodeErrorBody, decodeSuccessBody } from './decodeBody';
import type { HttpTransport } from './HttpTransport';
import { headerValue, type RestRequest, withHeader } from './RestRequest';
import { isSuccessful, type JsonValue, type RestResponse } from './RestResponse';
import { withTimeout } from './withTimeout';

const log = new Logger('RestClient');

export interface RestClientOptions {
  readonly baseUrl: string;
  readonly transport: HttpTransport;
  /** Run in order on every request: authorization, then locale. */
  readonly interceptors: readonly RequestInterceptor[];
  readonly trafficLog?: LoggingInterceptor;
  /** Milliseconds before a request without a complete answer fails with `TransportTimeoutError`. */
  readonly timeoutMs: number;
}

/** Sends service requests to the back end; it judges no status, the data sources do. */
export class RestClient {
  constructor(private readonly options: RestClientOptions) {}

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  async send(request: RestRequest): Promise<RestResponse> {
    const { baseUrl, transport, interceptors, trafficLog } = this.options;
    // Done before the interceptors, so they see the content type, and `encodeBody` relies on it
    // later.
    let prepared = withJsonContentType(request);
    // Awaited one by one, because each interceptor works on the copy returned by the one before.
    for (const interceptor of interceptors) prepared = await interceptor.onRequest(prepared, { baseUrl });

    // Must follow the interceptors, which may add query parameters.
    const address = buildAddress(baseUrl, prepared.path, prepared.query);
    const bodyText = prepared.body === null ? undefined : encodeBody(prepared);
    // The charset goes only into the headers that are sent and logged; `prepared` keeps its own.
    const headers = prepared.headers.map(([name, value]): [string, string] =>
      name.toLowerCase() === 'content-type' ? [name, withUtf8Charset(value)] : [name, value],
    );
    trafficLog?.logRequest({ ...prepared, headers }, address, bodyText);

    // Only the transport call is timed; time spent in interceptors does not count towards the
    // limit.
    const raw = await withTimeout(this.options.timeoutMs, (signal) =>
      transport.send({
        method: prepared.method,
        url: address,
        headers,
        body: bodyText === undefined ? undefined : encodeUtf8(bodyText),
        signal,
      }),
    );
    const response = toResponse(raw.status, raw.headers, raw.body);
    return trafficLog ? trafficLog.onResponse(response, prepared, address) : response;
  }
}

function withJsonContentType(request: RestRequest): RestRequest {
  // A content type set by the caller, in whatever letter case, is kept.
  if (request.body === null || headerValue(request, 'content-type') !== undefined) return request;
  return withHeader(request, 'content-type', 'application/json');
}

function encodeBody(request: RestRequest): string {
  const contentType = headerValue(request, 'content-type') ?? '';
  if (!contentType.includes('application/json')) {
    throw new TypeError(`Cannot encode a request body as ${contentType}`);
  }
  // Nested wire objects (each request of a batch) are written through their own JSON form.
  return JSON.stringify(request.body?.toJson(), (_key, value: unknown) => toJsonForm(value));
}

/**
 * `JSON.stringify` calls `toJSON` by itself but not `toJson`, so nested objects need this. It then
 * walks the returned value too, which covers deeper levels.
 */
function toJsonForm(value: unknown): unknown {
  const writable = value as { toJson?: unknown } | null;
  return typeof writable === 'object' && writable !== null && typeof writable.toJson === 'function'
    ? (writable.toJson as () => unknown)()
    : value;
}

/**
 * `application/json` becomes `application/json; charset=utf-8`; a type that names a charset is
 * left alone.
 */
function withUtf8Charset(contentType: string): string {
  return /;\s*charset=/i.test(contentType) ? contentType : `${contentType}; charset=utf-8`;
}

export function toResponse(
  status: number,
  headers: Readonly<Record<string, string>>,
  bytes: Uint8Array,
): RestResponse {
  // Works because the transport gives header names in lower case.
  const contentType = headers['content-type'];
  if (!isSuccessful(status)) {
    return { status, headers, body: undefined, error: decodeErrorBody(contentType, bytes), bodyBytes: bytes };
  }
  return {
    status,
    headers,
    body: parseBody(decodeSuccessBody(contentType, bytes)),
    error: undefined,
    bodyBytes: bytes,
  };
}

function parseBody(text: string): JsonValue {
  // Parsing an empty text would throw and log a warning, though an answer without content is
  // normal.
  if (text === '') return text;
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    log.warning(`Response body is not JSON: ${String(error)}`);
    return text;
  }
}
