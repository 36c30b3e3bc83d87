/** "field message ,message. other message": how a refusal reads, one part per field in order. */
export function fieldMessagesText(messages: ReadonlyMap<string, readonly string[]>): string {
  return [...messages].map(([field, list]) => `${field} ${list.join(' ,')}`).join('. ');
}

/** A user's action that the back end refused, with its messages per field. */
export abstract class UserActionException extends Error {
  protected constructor(readonly fieldMessages: ReadonlyMap<string, readonly string[]>) {
    super(fieldMessagesText(fieldMessages));
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}
