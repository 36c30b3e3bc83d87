/**
 * The signed-in part: a signed-in user's screens and the registrations only they need, one chunk
 * fetched when the first of those screens is wanted.
 */
export const loadSignedInPart = () => import('./signedInPart');
