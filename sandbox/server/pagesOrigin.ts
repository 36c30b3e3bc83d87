/**
 * The stand-in web pages and stored uploads live on a second origin, the sandbox's port plus one,
 * so that a framed page never shares the app's origin and storage. The local build counts the same.
 */
export function pagesPortOf(port: number): number {
  return port + 1;
}

/** The pages origin that goes with a sandbox origin such as "http://127.0.0.1:8787". */
export function pagesOriginOf(sandboxOrigin: string): string {
  const url = new URL(sandboxOrigin);
  const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  url.port = String(pagesPortOf(port));
  return url.origin;
}
