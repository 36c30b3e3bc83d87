// Plain classes compared by identity: every event is handled, whatever came before.

/** Sent once by the app root at start: is anyone signed in? */
export class AppStarted {}

/** A phone sign-in has just completed: load the user it signed in. */
export class SignedIn {}

export type AuthEvent = AppStarted | SignedIn;
