/*
 * Carries a user between the back end's JSON and the app's model, in both directions. Coming in,
 * fromJson unwraps and reads the body and toUser makes the model; going out, fromUser starts from
 * the model and toJson wraps the result again. The avatar address lives only in the response, so
 * it is lost once a user has passed through the model.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { User } from '../../models/User';
import { unwrap, wrap } from './wrapped';

/**
 * All fields are optional, so a partial user can be read; those missing stay undefined in the
 * model too.
 */
type UserResponseFields = {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly phoneNumberPrefix?: string;
  readonly country?: string;
  readonly avatarUrl?: string;
  readonly twilioIdentity?: string;
};

/** A user as the back end sends it, {"user": {...}}; the concierge gets it back in this form. */
export class UserResponse extends Value<UserResponseFields> {
  /**
   * Marks the phone number for masking in the text form. Each field must also stand in fromJson,
   * fromUser, toUser and toJson as far as it applies there.
   */
  static readonly shape = shape<UserResponseFields>('UserResponse', {
    id: true,
    firstName: true,
    lastName: true,
    email: true,
    phoneNumber: { secret: true },
    phoneNumberPrefix: true,
    country: true,
    avatarUrl: true,
    twilioIdentity: true,
  });

  /**
   * The id must be a number and the other fields texts; a value of another kind fails the reading.
   */
  static fromJson(body: unknown): UserResponse {
    const j = JsonReader.of(unwrap(body, 'user', 'UserResponse'), 'UserResponse');
    return new UserResponse({
      id: j.int('id'),
      firstName: j.string('firstName'),
      lastName: j.string('lastName'),
      email: j.string('email'),
      phoneNumber: j.string('phoneNumber'),
      phoneNumberPrefix: j.string('phoneNumberPrefix'),
      country: j.string('country'),
      avatarUrl: j.string('avatarUrl'),
      twilioIdentity: j.string('twilioIdentity'),
    });
  }

  /**
   * The model's petParentId becomes the id again, the reverse of toUser. No avatar address is set,
   * since toUser passes none to the model.
   */
  static fromUser(user: User): UserResponse {
    return new UserResponse({
      id: user.petParentId,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      phoneNumber: user.phoneNumber,
      phoneNumberPrefix: user.phoneNumberPrefix,
      country: user.country,
      twilioIdentity: user.twilioIdentity,
    });
  }

  /** The avatar address is dropped: the app keeps none for the user. */
  toUser(): User {
    // The id changes its name here: an id of 42 becomes petParentId 42.
    return new User({
      petParentId: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      country: this.country,
      phoneNumberPrefix: this.phoneNumberPrefix,
      phoneNumber: this.phoneNumber,
      twilioIdentity: this.twilioIdentity,
    });
  }

  /**
   * Writes the avatar address when the response was read from JSON; one made by fromUser has none
   * to write.
   */
  toJson(): JsonObject {
    return wrap(
      'user',
      toJsonObject({
        id: this.id,
        firstName: this.firstName,
        lastName: this.lastName,
        email: this.email,
        phoneNumber: this.phoneNumber,
        phoneNumberPrefix: this.phoneNumberPrefix,
        country: this.country,
        avatarUrl: this.avatarUrl,
        twilioIdentity: this.twilioIdentity,
      }),
    );
  }
}
