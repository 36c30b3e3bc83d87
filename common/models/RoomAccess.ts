import { valueText } from '../tools/value/textForm';
import { secretMask } from '../tools/value/Value';

/** A grant to enter one video room. Compared by identity: every grant is a new one. */
export class RoomAccess {
  constructor(
    /** Also the room's name when the call connects. */
    readonly roomSid: string | undefined,
    readonly accessToken: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** The token never reaches a log. */
  toString(): string {
    return valueText('RoomAccess', () => [
      ...(this.roomSid === undefined ? [] : [{ name: 'roomSid', text: () => this.roomSid ?? '' }]),
      ...(this.accessToken === undefined ? [] : [{ name: 'accessToken', text: () => secretMask }]),
    ]);
  }
}
