import { JsonReader } from '../../tools/json/JsonReader';
import { asJson } from '../../tools/json/jsonKinds';
import { shape, Value } from '../../tools/value/Value';
import { type MessageAttributes } from './TwilioMessage';
import { type TwilioUser } from './TwilioUser';

type TwilioMemberFields = {
  readonly sid?: string;
  /** The member's chat identity. */
  readonly identity?: string;
  /** The attributes the chat service holds for the member; the screen names the vet by identity, not by these. */
  readonly attributes?: MessageAttributes;
  /** Asks the native side for the member's descriptor again at each call. */
  readonly fetchUser: () => Promise<TwilioUser>;
};

/** A member of a vet chat channel. */
export class TwilioMember extends Value<TwilioMemberFields> {
  static readonly shape = shape<TwilioMemberFields>('TwilioMember', {
    sid: true,
    identity: true,
    attributes: true,
    fetchUser: { required: true },
  });

  /** From a native member map; a key of another kind fails. */
  static fromMap(map: unknown, fetchUser: () => Promise<TwilioUser>): TwilioMember {
    const j = JsonReader.of(map, 'TwilioMember');
    return new TwilioMember({
      sid: j.string('sid'),
      identity: j.string('identity'),
      attributes: j.map('attributes', asJson),
      fetchUser,
    });
  }
}
