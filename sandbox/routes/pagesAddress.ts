import type { SandboxRequest } from '../http/SandboxRequest';
import { pagesOriginOf } from '../server/pagesOrigin';

/** The pages origin that goes with the address the request came to. */
export function pagesOriginOfRequest(request: SandboxRequest): string {
  return pagesOriginOf(`${request.url.protocol}//${request.url.host}`);
}

/**
 * The demo data keeps the addresses of its documents and pages as paths on the pages origin, since
 * the seed is made before the port is known: an answer puts that origin in front. A full address, as a
 * test may give, stays as it is.
 */
export function onPagesOrigin(address: unknown, request: SandboxRequest): unknown {
  return typeof address === 'string' && address.startsWith('/')
    ? `${pagesOriginOfRequest(request)}${address}`
    : address;
}
