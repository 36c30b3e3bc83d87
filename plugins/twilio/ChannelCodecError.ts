/** A value the platform channel cannot carry: only nulls, booleans, numbers, texts, lists and maps with text keys cross it. */
export class ChannelCodecError extends TypeError {
  constructor(
    message: string,
    /** Where the value sits, as "arguments.attributes.roomSid". */
    readonly path: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'ChannelCodecError';
  }
}
