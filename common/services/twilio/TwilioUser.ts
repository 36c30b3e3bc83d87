import { JsonReader } from '../../tools/json/JsonReader';
import { shape, Value } from '../../tools/value/Value';

type TwilioUserFields = {
  readonly identity?: string;
  /** The name shown for the vet. */
  readonly friendlyName?: string;
};

/** A chat member's user descriptor. */
export class TwilioUser extends Value<TwilioUserFields> {
  static readonly shape = shape<TwilioUserFields>('TwilioUser', { identity: true, friendlyName: true });

  /** From the native descriptor map; anything but a map, or a key of another kind, fails. */
  static fromMap(map: unknown): TwilioUser {
    const j = JsonReader.of(map, 'TwilioUser');
    return new TwilioUser({ identity: j.string('identity'), friendlyName: j.string('friendlyName') });
  }
}
