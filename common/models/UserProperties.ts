import { shape, Value } from '../tools/value/Value';
import { type PetProperties } from './PetProperties';

type UserPropertiesFields = {
  /** The user's key in the back end's knowledge base. */
  readonly userKBKey?: string;
  readonly catsCount?: number;
  readonly dogsCount?: number;
  readonly consultationsCount?: number;
  /** When the account was made, as the back end writes it. */
  readonly createdAt?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly pets: readonly PetProperties[];
};

/** What the back end keeps about the user for product analytics. */
export class UserProperties extends Value<UserPropertiesFields> {
  static readonly shape = shape<UserPropertiesFields>('UserProperties', {
    userKBKey: true,
    catsCount: true,
    dogsCount: true,
    consultationsCount: true,
    createdAt: true,
    phone: { secret: true },
    email: true,
    pets: { required: true, contents: true },
  });
}
