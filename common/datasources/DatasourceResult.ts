/**
 * What a back-end read gave: its value, or why there is none. A failed read never looks like an
 * empty answer, so a cache in front of it can keep its good copy.
 */
export type DatasourceResult<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      /** `BackendStatusError` for a status outside 2xx; else the transport's or the reader's error. */
      readonly error: unknown;
    };

export function succeeded<T>(value: T): DatasourceResult<T> {
  return { ok: true, value };
}

export function failed<T = never>(error: unknown): DatasourceResult<T> {
  return { ok: false, error };
}
