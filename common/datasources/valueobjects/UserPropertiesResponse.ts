/*
 * Reads the user's figures and pets from a wrapped body, writes them back in the same form and
 * converts them to UserProperties. Reading accepts a body without pets, but the conversion does
 * not. The pets are read by PetPropertiesResponse and converted one by one along with the user.
 */
import { JsonReader } from '../../tools/json/JsonReader';
import { type JsonObject } from '../../tools/json/Json';
import { toJsonObject } from '../../tools/json/toJsonObject';
import { shape, Value } from '../../tools/value/Value';
import { UserProperties } from '../../models/UserProperties';
import { needed } from './neededValue';
import { PetPropertiesResponse } from './PetPropertiesResponse';
import { unwrap, wrap } from './wrapped';

type UserPropertiesResponseFields = {
  readonly userId?: number;
  readonly userKBKey?: string;
  readonly catsCount?: number;
  readonly dogsCount?: number;
  readonly consultationsCount?: number;
  readonly createdAt?: string;
  readonly phone?: string;
  readonly email?: string;
  /** The conversion needs it. */
  readonly pets?: readonly PetPropertiesResponse[];
};

/** The user's analytics figures, {"userProperties": {...}}. */
export class UserPropertiesResponse extends Value<UserPropertiesResponseFields> {
  /**
   * The phone is marked secret, which masks it in the text form. The contents mark is set on pets
   * because that field holds a list.
   */
  static readonly shape = shape<UserPropertiesResponseFields>('UserPropertiesResponse', {
    userId: true,
    userKBKey: true,
    catsCount: true,
    dogsCount: true,
    consultationsCount: true,
    createdAt: true,
    phone: { secret: true },
    email: true,
    pets: { contents: true },
  });

  /**
   * The wrapper has to come off before any field is read, since the reader looks up keys on the
   * object it is given.
   */
  static fromJson(body: unknown): UserPropertiesResponse {
    const j = JsonReader.of(
      unwrap(body, 'userProperties', 'UserPropertiesResponse'),
      'UserPropertiesResponse',
    );
    return new UserPropertiesResponse({
      userId: j.int('userId'),
      userKBKey: j.string('userKBKey'),
      catsCount: j.int('catsCount'),
      dogsCount: j.int('dogsCount'),
      consultationsCount: j.int('consultationsCount'),
      createdAt: j.string('createdAt'),
      phone: j.string('phone'),
      email: j.string('email'),
      pets: j.list('pets', PetPropertiesResponse.fromJson),
    });
  }

  /**
   * Includes the user id, which toUserProperties leaves out.
   */
  toJson(): JsonObject {
    return wrap(
      'userProperties',
      toJsonObject({
        userId: this.userId,
        userKBKey: this.userKBKey,
        catsCount: this.catsCount,
        dogsCount: this.dogsCount,
        consultationsCount: this.consultationsCount,
        createdAt: this.createdAt,
        phone: this.phone,
        email: this.email,
        pets: this.pets,
      }),
    );
  }

  /** Needs the pet list: without it there is nothing sound to send. */
  toUserProperties(): UserProperties {
    // Pulls out the id to drop it and the pets to convert them; the rest passes on under the same
    // names. A figure added to the fields therefore reaches the model by itself.
    const { userId: _userId, pets, ...figures } = this;
    // Only a missing list fails, with a JsonTypeError that names the path. An empty list passes
    // and gives no pets.
    return new UserProperties({
      ...figures,
      pets: needed(pets, 'UserPropertiesResponse.pets').map((pet) => pet.toPetProperties()),
    });
  }
}
