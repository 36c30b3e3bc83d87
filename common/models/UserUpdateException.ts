import { UserActionException } from './UserActionException';

/** The back end refused a change of the user. */
export class UserUpdateException extends UserActionException {
  constructor(detail: ReadonlyMap<string, readonly string[]> = new Map()) {
    super(detail);
  }
}
