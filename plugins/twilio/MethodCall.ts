import { type ChannelValue } from './channelCodec';

/** One call on a platform channel: the method's name and its arguments. */
export class MethodCall {
  readonly arguments: ChannelValue;

  constructor(
    readonly method: string,
    args: ChannelValue,
  ) {
    this.arguments = args;
    Object.freeze(this);
  }
}
