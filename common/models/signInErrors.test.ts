/*
 * Pins down the exact texts of two exceptions and the equality of phone-access results. The user
 * update cases go from a map of field messages to one line of text, the unexpected-state cases
 * from an identifier and a message to a labelled line. Phone-access results have no text checked,
 * only that separate instances with the same kind and error type are equal.
 */
import { describe, expect, it } from 'vitest';

import { PhoneAccessOperationError, PhoneAccessOperationSuccess } from './PhoneAccessOperationResult';
import { PhoneAccessOperationErrorType } from './PhoneAccessOperationErrorType';
import { ShouldNotHaveHappened } from './ShouldNotHaveHappened';
import { UserActionException } from './UserActionException';
import { UserUpdateException } from './UserUpdateException';

describe('refusals and unexpected states', () => {
  it.each([
    [
      'two messages under one field and one under another',
      [
        ['email', ['is invalid', 'is taken']],
        ['firstName', ['is too long']],
      ],
      'email is invalid ,is taken. firstName is too long',
    ],
    ['a field with no messages', [['errors', []]], 'errors '],
    ['no fields', [], ''],
  ] as [string, [string, string[]][], string][])(
    'a user update refused with %s reads %j',
    (_, entries, text) => {
      // The map keeps the order of its entries, so the fields appear as listed: messages within a
      // field are joined by " ,", fields by ". ". A field with no messages still leaves its name
      // and a trailing space.
      const error = new UserUpdateException(new Map(entries));
      expect([String(error), error.message]).toEqual([text, text]);
      expect(error).toBeInstanceOf(UserActionException);
      expect(error).toBeInstanceOf(Error);
    },
  );

  it.each([
    [
      '+34600111222',
      'User is confirmed but has default password',
      'Identifier: +34600111222 :: Message: User is confirmed but has default password',
    ],
    [null, 'no user', 'Identifier: null :: Message: no user'],
    [42, 'odd', 'Identifier: 42 :: Message: odd'],
  ])('an unexpected state for %j reads with its identifier and message', (identifier, message, text) => {
    // The identifier field keeps its own type, null or the number 42 included; only the text form
    // turns it into words.
    const report = new ShouldNotHaveHappened(identifier, message);
    expect([String(report), report.identifier, report.message]).toEqual([text, identifier, message]);
  });

  it('phone-access results compare by kind and error type', () => {
    expect(new PhoneAccessOperationSuccess().equals(new PhoneAccessOperationSuccess())).toBe(true);
    const refused = new PhoneAccessOperationError({ type: PhoneAccessOperationErrorType.incorrectCode });
    expect(
      refused.equals(new PhoneAccessOperationError({ type: PhoneAccessOperationErrorType.incorrectCode })),
    ).toBe(true);
    expect(
      refused.equals(new PhoneAccessOperationError({ type: PhoneAccessOperationErrorType.invalidPhone })),
    ).toBe(false);
    // The text form carries the type name before the member name, not the member name alone.
    expect(String(PhoneAccessOperationErrorType.generalError)).toBe(
      'PhoneAccessOperationErrorType.generalError',
    );
  });
});
