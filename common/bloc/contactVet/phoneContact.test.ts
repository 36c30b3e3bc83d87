/*
 * Checks the path of an entered phone number: splitting the typed text, deciding whether a user
 * already has a number, and putting the new one on the user. The update cases use a fake use case
 * that records its calls, so they can tell a saved number from one changed only in memory.
 */
import { describe, expect, it } from 'vitest';

import { FakeUpdateUserUseCase } from '../../domain/test/FakeUpdateUserUseCase';
import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { User } from '../../models/User';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { hasPhoneNumber, splitPhoneNumber } from './phoneContact';
import { updateUserPhoneContact } from './updateUserPhoneContact';

describe('splitPhoneNumber', () => {
  // In "+34 600 111 222" the first space ends the prefix and the later ones are removed. A leading
  // space gives an empty prefix, and "+34 " leaves no number after the space, so the result is
  // null.
  it.each([
    ['+34 600111222', { prefix: '+34', number: '600111222' }],
    ['+34 600 111 222', { prefix: '+34', number: '600111222' }],
    [' 600111222', { prefix: '', number: '600111222' }],
    ['600111222', { prefix: '', number: '600111222' }],
    ['+34 ', null],
    ['+34   ', null],
    ['', null],
    [undefined, null],
  ])('splits %j', (text, contact) => {
    expect(splitPhoneNumber(text)).toEqual(contact);
  });
});

describe('hasPhoneNumber', () => {
  it.each([
    [{ phoneNumberPrefix: '+34', phoneNumber: '600111222' }, true],
    [{ phoneNumber: '600111222' }, true],
    [{ phoneNumberPrefix: '+34' }, false],
    [{ phoneNumberPrefix: '+34', phoneNumber: '  ' }, false],
    [{}, false],
  ])('%j has a number: %s', (phone, expected) => {
    expect(hasPhoneNumber(new User(phone))).toBe(expected);
  });
});

describe('updateUserPhoneContact', () => {
  const entered = { prefix: '+34', number: '699000111' };

  it('saves the number of a user who had none and answers with the saved user', async () => {
    const updateUser = new FakeUpdateUserUseCase();
    updateUser.saved = new User({ firstName: 'Saved' });
    // A prefix without a number counts as having no phone, so this user takes the saving path.
    const user = new User({ firstName: 'Ana', phoneNumberPrefix: '+34' });

    const result = await updateUserPhoneContact(user, entered, updateUser, recordingMonitoring());

    expect(updateUser.calls).toEqual([{ user, prefix: '+34', number: '699000111' }]);
    // The saved user has another name and is another object, so this identity check fails if the
    // passed user is returned instead.
    expect(result).toBe(updateUser.saved);
  });

  it('changes a user who had a number in place without saving the correction', async () => {
    const updateUser = new FakeUpdateUserUseCase();
    const user = new User({ phoneNumberPrefix: '+44', phoneNumber: '7700900000' });

    const result = await updateUserPhoneContact(user, entered, updateUser, recordingMonitoring());

    // Whether the user had a number must be read before the fields are overwritten. Read
    // afterwards, it would be true for this user and for one without a phone alike, and nothing
    // would be saved.
    expect(updateUser.calls).toEqual([]);
    expect(result).toBe(user);
    expect([user.phoneNumberPrefix, user.phoneNumber]).toEqual(['+34', '699000111']);
  });

  it('reports a failed save and goes on with the user as changed', async () => {
    const updateUser = new FakeUpdateUserUseCase();
    const failure = new Error('refused');
    updateUser.failure = failure;
    const monitoring = recordingMonitoring();
    const user = new User({});

    const result = await updateUserPhoneContact(user, entered, updateUser, monitoring);

    // The promise resolves in spite of the refused save, and the entered number stays on the user,
    // ready for the booking link.
    expect(result).toBe(user);
    expect(user.phoneNumber).toBe('699000111');
    expect(monitoring.capture).toHaveBeenCalledExactlyOnceWith(failure, SeverityLevel.ERROR);
  });
});
