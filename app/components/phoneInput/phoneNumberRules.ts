export const defaultDialCode = '+34';

/** Digits only; the empty number passes. */
export const isValidNumber = (number: string): boolean => /^[\d]*$/.test(number);

/** Begins with "+" and one to four digits. */
export const isValidDialCode = (dialCode: string): boolean => /^[+][\d]{1,4}/.test(dialCode);

/** The dial code, a blank and the number; empty without a number. */
export const fullPhoneNumber = (dialCode: string, number: string): string =>
  number === '' ? '' : `${dialCode} ${number}`;
