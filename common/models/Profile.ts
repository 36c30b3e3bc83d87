/*
 * Wraps an optional user, marked `identity` like the pet of a calendar entry.
 */
import { shape, Value } from '../tools/value/Value';
import { type User } from './User';

type ProfileFields = { readonly user?: User };

/** The account profile. */
export class Profile extends Value<ProfileFields> {
  static readonly shape = shape<ProfileFields>('Profile', { user: { identity: true } });
}
