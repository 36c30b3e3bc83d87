import { encodeUriComponent } from '../../../tools/text/wellFormed';
import { ArgumentError } from '../../../tools/value/ArgumentError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A scalar query value; null or undefined means the parameter is left out of the address. */
export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[] | Readonly<Record<string, QueryScalar>>;

/** A wire object the client writes as JSON through its own JSON form. */
export interface JsonWritable {
  toJson(): unknown;
}

export type RequestBody = JsonWritable | null;

/** An outgoing request. Never changed in place: interceptors return copies. */
export interface RestRequest {
  readonly method: HttpMethod;
  /** Relative to the base address; may begin and end with "/". */
  readonly path: string;
  readonly body: RequestBody;
  /** Ordered: parameters go out in this order. */
  readonly query: readonly (readonly [string, QueryValue])[];
  /** Ordered; names compared case-insensitively. */
  readonly headers: readonly (readonly [string, string])[];
}

export function restRequest(
  method: HttpMethod,
  path: string,
  options: { body?: RequestBody; query?: readonly (readonly [string, QueryValue])[] } = {},
): RestRequest {
  return { method, path, body: options.body ?? null, query: options.query ?? [], headers: [] };
}

export function headerValue(request: Pick<RestRequest, 'headers'>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return request.headers.find(([key]) => key.toLowerCase() === lower)?.[1];
}

/** A copy with the header set, replacing one of the same name. */
export function withHeader(request: RestRequest, name: string, value: string): RestRequest {
  const lower = name.toLowerCase();
  const kept = request.headers.filter(([key]) => key.toLowerCase() !== lower);
  return { ...request, headers: [...kept, [name, value]] };
}

export function hasQueryParameter(request: RestRequest, name: string): boolean {
  return request.query.some(([key]) => key === name);
}

export function withQueryParameter(request: RestRequest, name: string, value: QueryValue): RestRequest {
  return { ...request, query: [...request.query, [name, value]] };
}

/**
 * One path segment from a run-time value: it can never add levels or a query to the address.
 * "." and ".." (and nothing at all) are refused: address parsers resolve them, encoded or not,
 * and the request with its token would land on another endpoint.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ArgumentError(`\`${text}\` cannot be a step of an address`);
  }
  return encodeUriComponent(text);
}
