/*
 * Runs the profile update through the real API class with a client from the datasource kit, so
 * both the request sent and the error thrown can be observed. Sandbox faults replace the answer of
 * one route for a single request. With them the cases separate three outcomes: a validation
 * refusal (`UserUpdateException`), a body the readers cannot use (`FormatError` or
 * `JsonTypeError`) and a request that got no answer (the platform's `TypeError`).
 */
import { describe, expect, it } from 'vitest';

import { User } from '../models/User';
import { UserUpdateException } from '../models/UserUpdateException';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { FormatError } from '../tools/value/FormatError';
import { UserApiImpl } from './api/services/UserApi';
import { setUpDatasourceKit } from './test/datasourceKit';
import { UserDatasourceImpl } from './UserDatasourceImpl';

const kit = setUpDatasourceKit();
/**
 * Faults are registered under the full path with `/api/v2`, while `kit().sent()` reports the same
 * request as `/user` with its locale query.
 */
const route = 'PUT /api/v2/user';
/**
 * The default calls `kit()` on each use, so the client is looked up inside the running test and
 * not while the file loads.
 */
const source = (client = kit().client) => new UserDatasourceImpl(UserApiImpl.create(client));
const edited = (email = 'lucia.martin@example.com') =>
  new User({
    petParentId: 1001,
    firstName: 'Lucía',
    lastName: 'Martín Ruiz',
    email,
    country: 'ES',
    phoneNumberPrefix: '+34',
    phoneNumber: '600111222',
    twilioIdentity: 'lucia@example.com',
  });

describe('saving the profile', () => {
  it('sends the profile fields, never a password or an avatar, and gives the saved user', async () => {
    const saved = await source().update(edited());
    expect(kit().sent()[0]).toEqual({
      line: 'PUT /user?locale=en',
      body: {
        user: {
          firstName: 'Lucía',
          lastName: 'Martín Ruiz',
          email: 'lucia.martin@example.com',
          phoneNumber: '600111222',
          phoneNumberPrefix: '+34',
          country: 'ES',
          password: null,
          avatarUrl: null,
        },
      },
    });
    // `petParentId` and `twilioIdentity` are not in the body above, so they can only match because
    // the result is built from the answer and not from the argument.
    expect(saved).toEqual(edited());
  });

  it("fails with the back end's messages when it refuses the change", async () => {
    // Catching turns the rejection into a value, so its class and its fields can both be checked;
    // had the update succeeded, the value would be a `User` and the first check would fail.
    const error: unknown = await source()
      .update(edited('not-an-address'))
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(UserUpdateException);
    expect((error as UserUpdateException).fieldMessages).toEqual(new Map([['email', ['is invalid']]]));
  });
});

describe('a refusal gives the messages of either validation body', () => {
  // The text joins messages of one field with " ,", and fields with ". ". Only the first entry of
  // `errors` counts, so `x` with `y` is absent from the result. With an empty `errors` list the
  // whole body is read as fields, which leaves a field named `errors` with no messages: "errors ".
  it.each([
    [
      'the first of "errors"',
      422,
      {
        errors: [
          {
            status: '422',
            title: 'Invalid',
            detail: { email: ['is invalid', 'is taken'], firstName: ['is blank'] },
          },
          { detail: { x: ['y'] } },
        ],
      },
      'email is invalid ,is taken. firstName is blank',
    ],
    ['the whole body as the fields', 400, { email: ['is invalid'] }, 'email is invalid'],
    ['an empty "errors" list as a field', 422, { errors: [] }, 'errors '],
    ['a first error without fields', 500, { errors: [{ status: '500', title: 'Oops' }] }, ''],
  ])('%s (%i)', async (_name, status, body, text) => {
    kit().sandbox.faults.add(route, { status, body: JSON.stringify(body), times: 1 });
    const error: unknown = await source()
      .update(edited())
      .catch((caught: unknown) => caught);
    expect([error instanceof UserUpdateException, String(error)]).toEqual([true, text]);
  });

  // The first two bodies cannot be parsed as JSON, the empty one included, and end as
  // `FormatError`. The last two parse but have the wrong shape, so the failure comes one step
  // later as `JsonTypeError`.
  it.each([
    ['an error page', '<html>Bad Gateway</html>', FormatError],
    ['an empty body', '', FormatError],
    ['a text where the messages go', '{"detail":"is invalid"}', JsonTypeError],
    ['a JSON list', '["is invalid"]', JsonTypeError],
  ])('but %s fails with the reader error', async (_name, body, type) => {
    kit().sandbox.faults.add(route, { status: 502, body, times: 1 });
    await expect(source().update(edited())).rejects.toBeInstanceOf(type);
  });
});

describe('failures that are not refusals', () => {
  it('fail with the platform error without network', async () => {
    const error: unknown = await source(kit().offline)
      .update(edited())
      .catch((caught: unknown) => caught);
    expect([error instanceof TypeError, error instanceof UserUpdateException]).toEqual([true, false]);
  });

  // Here even the non-JSON text `saved` gives a `JsonTypeError`, unlike a non-JSON refusal,
  // because `parseJson` and its `FormatError` belong to the refusal path alone.
  it.each(['{"firstName":"Lucía"}', '{"user":{"id":"1001"}}', 'saved'])(
    'fail with the reader error given 200 and %s',
    async (body) => {
      kit().sandbox.faults.add(route, { status: 200, body, times: 1 });
      await expect(source().update(edited())).rejects.toBeInstanceOf(JsonTypeError);
    },
  );
});
