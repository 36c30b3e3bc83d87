import { type User } from '../../models/User';
import { shape, Value } from '../../tools/value/Value';

type NoFields = Record<never, never>;

/** A state without fields equals any other of its class, so a repeated one is not emitted. */
abstract class FieldlessAuthState extends Value<NoFields> {
  constructor() {
    super({});
  }
}

/** Before the first event. */
export class AuthUninitialized extends FieldlessAuthState {
  static readonly shape = shape<NoFields>('AuthUninitialized', {});
}

/** The user is being fetched. */
export class AuthLoading extends FieldlessAuthState {
  static readonly shape = shape<NoFields>('AuthLoading', {});
}

/** The user or their flags could not be read; the failure was reported. */
export class AuthLoadingFailure extends FieldlessAuthState {
  static readonly shape = shape<NoFields>('AuthLoadingFailure', {});
}

/** Nobody is signed in. */
export class Unauthenticated extends FieldlessAuthState {
  static readonly shape = shape<NoFields>('Unauthenticated', {});
}

type AuthenticatedFields = { readonly user: User };

/** This user is signed in. Users compare by identity: every fetched user makes a new state. */
export class Authenticated extends Value<AuthenticatedFields> {
  static readonly shape = shape<AuthenticatedFields>('Authenticated', {
    user: { required: true, identity: true },
  });
}

export type AuthState =
  AuthUninitialized | AuthLoading | AuthLoadingFailure | Unauthenticated | Authenticated;
