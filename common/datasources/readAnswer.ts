import { isSuccessful, type RestResponse } from './api/client/RestResponse';
import { BackendStatusError } from './BackendStatusError';
import { type DatasourceResult, failed, succeeded } from './DatasourceResult';

export interface ReadOptions<T> {
  /** The value of a 204 answer, for the endpoints where "no content" is an answer of its own. */
  readonly noContent?: () => T;
}

/**
 * Sends one request and judges it: a 2xx answer goes through `decode`, anything else becomes a
 * failure. Never rejects: transport and reader errors come back as failures too.
 */
export async function readAnswer<T>(
  send: () => Promise<RestResponse>,
  decode: (response: RestResponse) => T,
  options: ReadOptions<T> = {},
): Promise<DatasourceResult<T>> {
  let response: RestResponse;
  try {
    response = await send();
  } catch (error) {
    return failed(error);
  }
  if (response.status === 204 && options.noContent) return succeeded(options.noContent());
  if (!isSuccessful(response.status)) {
    return failed(new BackendStatusError(response.status, response.error ?? ''));
  }
  try {
    return succeeded(decode(response));
  } catch (error) {
    return failed(error);
  }
}

/** The value, or `fallback` when the back end refused; transport and reader errors are thrown. */
export function valueOr<T, F>(result: DatasourceResult<T>, fallback: F): T | F {
  if (result.ok) return result.value;
  if (result.error instanceof BackendStatusError) return fallback;
  throw result.error;
}

/** The value, or `refusal()` thrown when the back end refused; other errors are thrown as they are. */
export function valueOrThrow<T>(
  result: DatasourceResult<T>,
  refusal: (status: BackendStatusError) => Error,
): T {
  if (result.ok) return result.value;
  if (result.error instanceof BackendStatusError) throw refusal(result.error);
  throw result.error;
}
