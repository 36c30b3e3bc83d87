import { controlBasePath } from '../routes/controlRoutes';

/** "/__sandbox" and everything under it: the log, the code inbox, faults, scripts, reset. */
export function isControlPath(rawPath: string): boolean {
  return rawPath === controlBasePath || rawPath.startsWith(`${controlBasePath}/`);
}

/** A page on this machine, such as `expo start --web` on its own port. */
export function isLoopbackOrigin(origin: string): boolean {
  return /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/.test(origin);
}

/** A page of another origin than the sandbox's own, which serves the web app. */
export function isForeignOrigin(origin: string | undefined, host: string | undefined): boolean {
  return origin !== undefined && origin !== `http://${host ?? ''}`;
}

/**
 * CORS headers for a response. The stand-in services may be read by a dev server's page on
 * another loopback port; the control routes (which hold the texted codes) by no other origin,
 * and no page off this machine reads anything.
 */
export function crossOriginHeaders(origin: string | undefined, rawPath: string): Record<string, string> {
  if (isControlPath(rawPath)) return {};
  const vary = { vary: 'origin' };
  if (origin === undefined || !isLoopbackOrigin(origin)) return vary;
  return {
    ...vary,
    'access-control-allow-origin': origin,
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-expose-headers': '*',
  };
}
