import type { Handler } from '../http/Router';
import type { SandboxRequest } from '../http/SandboxRequest';
import type { SandboxResponse } from '../http/SandboxResponse';
import type { PetParentAccount } from '../store/PetParentAccount';
import type { SandboxStore } from '../store/SandboxStore';
import type { JsonObject } from '../store/seedData';
import { type AccessTokenCheck, signedInUsername, unauthorized } from './bearerToken';

/** The pet parent behind a request's access token, with the data only it may see. */
export interface Caller {
  readonly user: JsonObject;
  readonly account: PetParentAccount;
}

export type CallerLookup = (request: SandboxRequest) => Caller | undefined;

export function callerLookup(store: SandboxStore, tokens: AccessTokenCheck): CallerLookup {
  return (request) => {
    const phone = signedInUsername(request, tokens);
    if (phone === undefined) return undefined;
    const user = store.userOfPhone(phone);
    return { user, account: store.accountOf(user) };
  };
}

/** A handler that works on the caller's own data; a request without a signed-in caller gets 401. */
export function withCaller(
  callers: CallerLookup,
  handler: (caller: Caller, request: SandboxRequest) => SandboxResponse | Promise<SandboxResponse>,
): Handler {
  return (request) => {
    const caller = callers(request);
    return caller ? handler(caller, request) : unauthorized();
  };
}
