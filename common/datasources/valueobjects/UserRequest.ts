/*
 * Builds the body that changes a user. fromUser copies the profile fields from the model, and
 * toJson writes all fields under the "user" wrapper. The password and the avatar address can only
 * be set through the constructor.
 */
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { type User } from '../../models/User';
import { wrap } from './wrapped';

type UserRequestFields = {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly phoneNumberPrefix?: string;
  readonly country?: string;
  readonly password?: string;
  readonly avatarUrl?: string;
};

/** A change of the user as sent, {"user": {...}}. */
export class UserRequest extends Value<UserRequestFields> {
  /**
   * Phone number and password are masked in the text form; the prefix is shown.
   */
  static readonly shape = shape<UserRequestFields>('UserRequest', {
    firstName: true,
    lastName: true,
    email: true,
    phoneNumber: { secret: true },
    phoneNumberPrefix: true,
    country: true,
    password: { secret: true },
    avatarUrl: true,
  });

  /** The edited profile: never a password or an avatar address. */
  static fromUser(user: User): UserRequest {
    // Password and avatar address stay undefined here. Fields are copied one by one, so a new
    // profile field must be added here, in the shape and in toJson to be sent.
    return new UserRequest({
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phoneNumber: user.phoneNumber,
      phoneNumberPrefix: user.phoneNumberPrefix,
      country: user.country,
    });
  }

  /**
   * Lists all eight fields whatever the request was built from, in the order they appear in the
   * body.
   */
  toJson(): JsonObject {
    return wrap(
      'user',
      toJsonObject({
        firstName: this.firstName,
        lastName: this.lastName,
        email: this.email,
        phoneNumber: this.phoneNumber,
        phoneNumberPrefix: this.phoneNumberPrefix,
        country: this.country,
        password: this.password,
        avatarUrl: this.avatarUrl,
      }),
    );
  }
}
