import type { IncomingHttpHeaders } from 'node:http';

/** A received request, fully read, as handlers and the request log see it. */
export interface SandboxRequest {
  readonly method: string;
  /** Path and query exactly as received. */
  readonly rawUrl: string;
  readonly url: URL;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** Path parameters matched by the route pattern, already percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
}

export function bodyText(request: SandboxRequest): string {
  return request.body.toString('utf8');
}

/** The JSON body, or undefined when it is absent or not JSON. */
export function bodyJson(request: SandboxRequest): unknown {
  if (request.body.length === 0) return undefined;
  try {
    return JSON.parse(bodyText(request));
  } catch {
    return undefined;
  }
}
