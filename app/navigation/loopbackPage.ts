/** A page of this very device over plain http (the local build's stand-in services): nothing leaves the machine. */
const loopbackPage = /^http:\/\/((?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?)(?:[/?#]|$)/i;

/** The host (with its port) of a loopback page, lower-cased, or null for any other text. */
export function loopbackHostOf(text: string): string | null {
  return loopbackPage.exec(text)?.[1]?.toLowerCase() ?? null;
}
