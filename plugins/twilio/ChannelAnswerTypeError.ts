/** The native side answered a call with a value of another kind than the call declares. */
export class ChannelAnswerTypeError extends TypeError {
  constructor(
    readonly method: string,
    expected: string,
    readonly answer: unknown,
  ) {
    super(`"${method}" answered ${kindOf(answer)} where ${expected} was expected`);
    this.name = 'ChannelAnswerTypeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}
