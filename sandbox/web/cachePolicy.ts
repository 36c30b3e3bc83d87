/** A name that carries its content's hash, as the web export names its scripts and assets. */
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * Files whose name changes with their content are kept a year without asking again; everything
 * else (the page, the favicon) is checked with the server each time, so a new export shows at once.
 */
export function cacheControlFor(fileName: string): string {
  return hashedName.test(fileName) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
