export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** What a data source receives; the client judges no status. */
export interface RestResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** For 2xx: the parsed JSON, or the raw text when it is not JSON. Otherwise undefined. */
  readonly body: JsonValue | undefined;
  /** For a status outside 2xx: the raw text of the body. */
  readonly error: string | undefined;
  readonly bodyBytes: Uint8Array;
}

export function isSuccessful(status: number): boolean {
  return status >= 200 && status <= 299;
}
