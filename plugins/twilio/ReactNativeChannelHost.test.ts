/*
 * Checks how the host turns app calls into module calls and native events into answers, with React
 * Native replaced by a shared module table and listener list. For outgoing calls, a test links a
 * fake module, sets what its `invokeMethod` gives and looks at the result or error the host passes
 * on. For incoming ones it installs a handler, emits a payload and reads which `answerCall...`
 * mock was called. The module has to be linked before the handler is set, because the host
 * subscribes at that moment and only when it finds the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MissingPluginException } from './MissingPluginException';
import { PlatformException } from './PlatformException';
import {
  notImplementedCode,
  platformChannelCallEvent,
  ReactNativeChannelHost,
} from './ReactNativeChannelHost';

// React Native itself does not load in Node: its module table and event emitter are played here.
const native = vi.hoisted(() => ({
  modules: {} as Record<string, unknown>,
  listeners: [] as [string, (payload: unknown) => void][],
}));
// Vitest moves this above the imports, so `native` has to come from `vi.hoisted` to exist when the
// factory runs. The factory hands out the same `modules` object that the tests change.
vi.mock('react-native', () => ({
  NativeModules: native.modules,
  NativeEventEmitter: class {
    addListener(name: string, listener: (payload: unknown) => void) {
      native.listeners.push([name, listener]);
    }
  },
}));

function linkedModule() {
  const module = {
    invokeMethod: vi.fn<(channel: string, method: string, args: unknown) => Promise<unknown>>(),
    answerCall: vi.fn(),
    answerCallError: vi.fn(),
    answerCallNotImplemented: vi.fn(),
    addListener: vi.fn(),
    removeListeners: vi.fn(),
  };
  native.modules.TavimboTwilioChat = module;
  return module;
}

/**
 * The host starts its answer without handing back a promise, so the timer turn lets the handler
 * and the answer finish before the test looks at the mocks.
 */
async function emit(payload: unknown) {
  for (const [name, listener] of native.listeners) if (name === platformChannelCallEvent) listener(payload);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Both are emptied in place: the mock holds these very objects, and replacing them would cut the
// tests off from the host.
beforeEach(() => {
  delete native.modules.TavimboTwilioChat;
  native.listeners.length = 0;
});

describe('calls to the native module', () => {
  it('hand over channel, method and arguments and give back the answer', async () => {
    const module = linkedModule();
    module.invokeMethod.mockResolvedValue(true);
    const host = new ReactNativeChannelHost('TavimboTwilioChat');

    expect(await host.invokeMethod('chat', 'isChannelLoaded', { channelSid: 'CH1' })).toBe(true);
    expect(module.invokeMethod).toHaveBeenCalledWith('chat', 'isChannelLoaded', { channelSid: 'CH1' });
  });

  it.each([
    ['a module that is not linked', () => undefined, MissingPluginException, {}],
    [
      'a method the module does not know',
      () => Object.assign(new Error('no'), { code: notImplementedCode }),
      MissingPluginException,
      { method: 'loadMembers' },
    ],
    [
      'an error answer',
      () => Object.assign(new Error('bad token'), { code: 'INVALID_TOKEN', userInfo: { status: 401 } }),
      PlatformException,
      { code: 'INVALID_TOKEN', message: 'bad token', details: { status: 401 } },
    ],
  ])('fail for %s', async (_, rejection, type, fields) => {
    const error = rejection();
    // The first row gives no error, so nothing is linked and the host's own lookup has to fail.
    if (error) linkedModule().invokeMethod.mockRejectedValue(error);
    const failure = new ReactNativeChannelHost('TavimboTwilioChat').invokeMethod('chat', 'loadMembers', {});

    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toMatchObject(fields);
  });
});

describe('calls from the native module', () => {
  it('are answered by the handler of their channel, each by its call number', async () => {
    const module = linkedModule();
    const host = new ReactNativeChannelHost('TavimboTwilioChat');
    host.setMethodCallHandler('chat', async (method, args) => ({ method, args }));
    // The second handler replaces the first, so call 4 is answered with null and not with the
    // method and its arguments. Setting it adds no second listener, which would answer every call
    // twice.
    host.setMethodCallHandler('chat', async () => null);

    await emit({ channel: 'chat', callId: 4, method: 'onTyping', arguments: { channelSid: 'CH1' } });
    await emit({ channel: 'other', callId: 5, method: 'onTyping', arguments: {} });

    expect(native.listeners).toHaveLength(1);
    expect(module.answerCall.mock.calls).toEqual([[4, null]]);
    expect(module.answerCallNotImplemented.mock.calls).toEqual([[5]]);
  });

  it('get an error answer when the handler fails', async () => {
    const module = linkedModule();
    const host = new ReactNativeChannelHost('TavimboTwilioChat');
    host.setMethodCallHandler('chat', async () => {
      throw new TypeError('"onTyping" arrived without a map of arguments');
    });

    await emit({ channel: 'chat', callId: 6, method: 'onTyping', arguments: [] });
    // A TypeError carries no code of its own, so the answer falls back to 'error', and its absent
    // details cross as null.
    expect(module.answerCallError.mock.calls).toEqual([
      [6, 'error', '"onTyping" arrived without a map of arguments', null],
    ]);
  });
});
