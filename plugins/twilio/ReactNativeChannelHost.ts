import { NativeEventEmitter, NativeModules } from 'react-native';

import { MissingPluginException } from './MissingPluginException';
import { type IncomingCallHandler, type NativeChannelHost } from './NativeChannelHost';
import { PlatformException } from './PlatformException';

/** The native module's side of the channels (README: "The native module"). */
interface ChannelModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  answerCall(callId: number, answer: unknown): void;
  answerCallError(callId: number, code: string, message: string | null, details: unknown): void;
  answerCallNotImplemented(callId: number): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The event the module sends for each native call on a channel. */
export const platformChannelCallEvent = 'onPlatformChannelCall';
/** The error code with which the module rejects a method it does not implement. */
export const notImplementedCode = 'NOT_IMPLEMENTED';

/**
 * The channels over one React Native module: app calls through its `invokeMethod` promise, native
 * calls as events carrying a call number that the app answers through `answerCall...`. The
 * module is looked up at first use, so a build without it fails each call, not the start.
 */
export class ReactNativeChannelHost implements NativeChannelHost {
  private readonly handlers = new Map<string, IncomingCallHandler>();
  private listening = false;

  constructor(private readonly moduleName: string) {}

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    const module = this.module();
    if (!module) throw new MissingPluginException(channel, method);
    try {
      return await module.invokeMethod(channel, method, args);
    } catch (error) {
      throw nativeFailure(error, channel, method);
    }
  }

  setMethodCallHandler(channel: string, handler: IncomingCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    if (handler) this.listen();
  }

  private listen(): void {
    const module = this.module();
    if (this.listening || !module) return;
    this.listening = true;
    new NativeEventEmitter(module as never).addListener(platformChannelCallEvent, (payload: unknown) => {
      void this.answer(module, payload);
    });
  }

  private async answer(module: ChannelModule, payload: unknown): Promise<void> {
    const { channel, callId, method, arguments: args } = readPayload(payload);
    const handler = this.handlers.get(channel);
    if (!handler) return module.answerCallNotImplemented(callId);
    try {
      module.answerCall(callId, await handler(method, args));
    } catch (error) {
      const failure = PlatformException.from(error);
      module.answerCallError(callId, failure.code, failure.message, failure.details ?? null);
    }
  }

  private module(): ChannelModule | undefined {
    return (NativeModules as Record<string, ChannelModule | undefined>)[this.moduleName];
  }
}

interface CallPayload {
  channel: string;
  callId: number;
  method: string;
  arguments: unknown;
}

/** A payload the app cannot answer is a fault of the native half: it reaches the uncaught-error guard. */
function readPayload(payload: unknown): CallPayload {
  const p = (typeof payload === 'object' && payload !== null ? payload : {}) as Partial<CallPayload>;
  if (typeof p.channel !== 'string' || !Number.isSafeInteger(p.callId) || typeof p.method !== 'string') {
    throw new TypeError(
      `${platformChannelCallEvent} needs a text "channel", an integer "callId" and a text "method"`,
    );
  }
  return p as CallPayload;
}

function nativeFailure(error: unknown, channel: string, method: string): Error {
  const { code, message, userInfo } = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
    userInfo?: unknown;
  };
  if (code === notImplementedCode) return new MissingPluginException(channel, method);
  return new PlatformException(
    typeof code === 'string' ? code : 'error',
    typeof message === 'string' ? message : null,
    userInfo,
  );
}
