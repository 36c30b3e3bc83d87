/*
 * Sends the edited user as a `UserRequest` and gives back the `User` read from the answer.
 * `readAnswer` takes the call and the body reader; `valueOrThrow` then gives the value or throws
 * the error that `refusal` builds from the back end's error text.
 */
import { type User } from '../models/User';
import { UserUpdateException } from '../models/UserUpdateException';
import { FormatError } from '../tools/value/FormatError';
import { type UserApi } from './api/services/UserApi';
import { type BackendStatusError } from './BackendStatusError';
import { readAnswer, valueOrThrow } from './readAnswer';
import { type UserDatasource } from './UserDatasource';
import { ApiValidationErrorResponse } from './valueobjects/ApiValidationErrorResponse';
import { UserRequest } from './valueobjects/UserRequest';
import { UserResponse } from './valueobjects/UserResponse';

export class UserDatasourceImpl implements UserDatasource {
  constructor(private readonly api: UserApi) {}

  async update(user: User): Promise<User> {
    const result = await readAnswer(
      () => this.api.updateUser(UserRequest.fromUser(user)),
      ({ body }) => UserResponse.fromJson(body).toUser(),
    );
    return valueOrThrow(result, refusal);
  }
}

/** A refusal that is no validation body fails with the reader's error instead. */
function refusal({ errorText }: BackendStatusError): Error {
  const validation = ApiValidationErrorResponse.fromJson(parseJson(errorText));
  return new UserUpdateException(validation.detail);
}

function parseJson(text: string): unknown {
  try {
    // An HTML page or an empty text makes `JSON.parse` throw a `SyntaxError`; the catch replaces
    // it with a `FormatError` that keeps the offending text.
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatError('The refusal is not JSON', text);
  }
}
