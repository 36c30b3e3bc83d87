import { type ChannelValue, toChannelValue } from './channelCodec';
import { MethodCall } from './MethodCall';
import { type NativeChannelHost } from './NativeChannelHost';

export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named channel to native code: method calls with a map of arguments answered asynchronously,
 * both ways. Everything crossing it goes through the channel codec, so neither side ever sees a
 * value the other cannot read.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: NativeChannelHost,
  ) {}

  /** The native answer, decoded; rejects with the native side's error unchanged. */
  async invokeMethod(method: string, args?: unknown): Promise<ChannelValue> {
    const encoded = toChannelValue(args, `${method} arguments`);
    const answer = await this.host.invokeMethod(this.name, method, encoded);
    return toChannelValue(answer, `${method} answer`);
  }

  /** Lets go of the host's own connection to the native side, if it keeps one; the next call connects anew. */
  disconnect(): void {
    this.host.disconnect?.();
  }

  /** Answers the native side's calls with what the handler gives; a throwing handler answers an error. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.host.setMethodCallHandler(this.name, handler && ((method, args) => answer(handler, method, args)));
  }
}

async function answer(handler: MethodCallHandler, method: string, args: unknown): Promise<ChannelValue> {
  const call = new MethodCall(method, toChannelValue(args, `${method} arguments`));
  return toChannelValue(await handler(call), `${method} answer`);
}
