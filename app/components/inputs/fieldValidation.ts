import { isNullEmptyOrWhitespace } from '@tavimbo/common/extensions/stringExtension';

import { type S } from '../../generated/S';
import { Validator } from './Validator';

/** Anchored at both ends: the whole text must be one address. */
export const emailPattern = /^[a-zA-Z0-9.!#$%&*+/=?^_`{|}~-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** A pet's chip number: exactly 15 digits. */
export const numberRegExp = /^[0-9]{15}$/;

const patterns: Record<Validator['name'], RegExp> = { email: emailPattern, chip: numberRegExp };

/** A blank text passes: the field is optional, only a filled-in one must be right. */
export function fieldIsValid(validator: Validator | undefined, text: string | null | undefined): boolean {
  if (validator === undefined || isNullEmptyOrWhitespace(text)) return true;
  return patterns[validator.name].test(text!);
}

/** The error shown under the field, or undefined when there is none. */
export function validateField(
  validator: Validator | undefined,
  text: string | null | undefined,
  s: S,
): string | undefined {
  if (validator === undefined || fieldIsValid(validator, text)) return undefined;
  return validator === Validator.email ? s.profileFormEmailError : s.petProfileChipValidator;
}
