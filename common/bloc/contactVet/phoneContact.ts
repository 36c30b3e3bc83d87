import { isNullEmptyOrWhitespace } from '../../extensions/stringExtension';
import { type User } from '../../models/User';

export interface PhoneContact {
  readonly prefix: string;
  readonly number: string;
}

/** The prefix, a space and the number, as the booking page and the check question show them. */
export function userPhoneText(user: User): string {
  return `${user.phoneNumberPrefix ?? ''} ${user.phoneNumber ?? ''}`;
}

/** A dialling prefix alone is no way to call the user. */
export function hasPhoneNumber(user: User): boolean {
  return !isNullEmptyOrWhitespace(user.phoneNumber);
}

/**
 * The phone input's text, "prefix number": the prefix is what stands before the first space, the
 * number everything after it without spaces, so a number typed in groups keeps every digit. A
 * text without a space is a number alone. Null when there is no number to call.
 */
export function splitPhoneNumber(text: string | null | undefined): PhoneContact | null {
  if (text == null) return null;
  const space = text.indexOf(' ');
  const prefix = space < 0 ? '' : text.slice(0, space);
  const number = (space < 0 ? text : text.slice(space + 1)).replace(/\s+/g, '');
  return number === '' ? null : { prefix, number };
}
