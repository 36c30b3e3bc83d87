/** What a handler answers; the server writes it out. */
export interface SandboxResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Buffer | string;
}

/**
 * JSON.stringify returns undefined for an undefined value, which leaves the answer without a body;
 * null becomes the text "null".
 */
export function json(status: number, value: unknown): SandboxResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/**
 * Headers and body are left out altogether, for answers that are a status alone.
 */
export function empty(status: number): SandboxResponse {
  return { status };
}

export function bytes(status: number, contentType: string, body: Buffer): SandboxResponse {
  return { status, headers: { 'content-type': contentType }, body };
}

export function text(
  status: number,
  body: string,
  contentType = 'text/plain; charset=utf-8',
): SandboxResponse {
  return { status, headers: { 'content-type': contentType }, body };
}
