/** Who may see a route: anyone, a signed-in user, or a signed-in user who has pets. */
export type RouteAccess = 'public' | 'signedIn' | 'withPets';

/** What the app knows of the session: nothing yet, or who is signed in and whether they have pets. */
export type SessionStatus = 'unknown' | 'signedOut' | 'petsUnknown' | 'noPets' | 'withPets';

/** What a route shows for a session: itself, the splash's wait, or the splash's decision. */
export type GuardVerdict = 'show' | 'wait' | 'signIn' | 'onBoarding';

const signedInVerdicts: Readonly<Record<Exclude<SessionStatus, 'unknown' | 'signedOut'>, GuardVerdict>> = {
  petsUnknown: 'wait',
  noPets: 'onBoarding',
  withPets: 'show',
};

export function guardVerdict(access: RouteAccess, status: SessionStatus): GuardVerdict {
  if (access === 'public') return 'show';
  if (status === 'unknown') return 'wait';
  if (status === 'signedOut') return 'signIn';
  if (access === 'signedIn') return 'show';
  return signedInVerdicts[status];
}
