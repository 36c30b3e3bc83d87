import { describe, expect, it, vi } from 'vitest';

import { type BrowserHost, installBrowserErrorGuard } from './browserErrorGuard';
import { installReactNativeErrorGuard, type ReactNativeHost } from './reactNativeErrorGuard';
import { type UncaughtKind } from './UncaughtErrorHandler';

type Seen = [unknown, UncaughtKind][];

/**
 * Builds a fake host whose state lives in closures: installing the guard replaces `globalHandler`
 * and fills `tracker`, and the two trigger functions read them at call time, so they reach
 * whatever is installed then.
 */
function reactNativeHost() {
  let globalHandler: (error: unknown, isFatal?: boolean) => void = vi.fn();
  // Kept before any guard replaces `globalHandler`, so tests can still tell whether the platform's
  // own handler was called.
  const platformDefault = globalHandler;
  let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | undefined;
  const host: ReactNativeHost = {
    ErrorUtils: {
      getGlobalHandler: () => globalHandler,
      setGlobalHandler: (handler) => (globalHandler = handler),
    },
    HermesInternal: { enablePromiseRejectionTracker: (options) => (tracker = options) },
  };
  return {
    host,
    platformDefault,
    throwUncaught: (error: unknown, isFatal: boolean) => globalHandler(error, isFatal),
    // Does nothing until a guard has registered a tracker.
    rejectUnhandled: (reason: unknown) => tracker?.onUnhandled(1, reason),
  };
}

describe('React Native guard', () => {
  it.each([
    [false, 'error'],
    [true, 'fatal'],
  ])('routes an uncaught error (fatal: %s) as %s', (isFatal, kind) => {
    const rn = reactNativeHost();
    const seen: Seen = [];
    installReactNativeErrorGuard((e, k) => seen.push([e, k]), { passThrough: false }, rn.host);
    const error = new Error('render failed');
    rn.throwUncaught(error, isFatal);
    expect(seen).toEqual([[error, kind]]);
    expect(rn.platformDefault).not.toHaveBeenCalled();
  });

  it('routes an unhandled rejection reported by Hermes', () => {
    const rn = reactNativeHost();
    const seen: Seen = [];
    installReactNativeErrorGuard((e, k) => seen.push([e, k]), { passThrough: false }, rn.host);
    rn.rejectUnhandled('timeout');
    expect(seen).toEqual([['timeout', 'rejection']]);
  });

  it('hands the error on to the platform handler when asked to, and restores it when removed', () => {
    const rn = reactNativeHost();
    const handler = vi.fn();
    const uninstall = installReactNativeErrorGuard(handler, { passThrough: true }, rn.host);
    rn.throwUncaught('boom', true);
    expect(rn.platformDefault).toHaveBeenCalledWith('boom', true);

    // The fake tracker keeps its callback after removal, so the second 'later' still reaches the
    // guard's closure; the handler count stays at 1, from 'boom', because that closure then
    // ignores it.
    uninstall();
    rn.throwUncaught('later', false);
    rn.rejectUnhandled('later');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('works where Hermes offers no rejection tracker', () => {
    const rn = reactNativeHost();
    const handler = vi.fn();
    // The spread keeps the working `ErrorUtils` and nulls only the tracker, so uncaught errors
    // must still arrive.
    installReactNativeErrorGuard(handler, { passThrough: false }, { ...rn.host, HermesInternal: null });
    rn.throwUncaught('boom', false);
    expect(handler).toHaveBeenCalledWith('boom', 'error');
  });
});

describe('browser guard', () => {
  function page() {
    const target = new EventTarget();
    // A plain `Event` has no `error`, `message` or `reason`, so the fields are assigned onto it
    // before dispatch.
    const dispatch = (type: string, fields: object) =>
      target.dispatchEvent(Object.assign(new Event(type), fields));
    return { host: target as unknown as BrowserHost, dispatch };
  }

  // The second row carries no `error`, so the guard must fall back to the message and hand on
  // 'Script error.'.
  it.each([
    ['error', { error: new Error('x'), message: 'Uncaught Error: x' }, 'error'],
    ['error', { message: 'Script error.' }, 'error'],
    ['unhandledrejection', { reason: 'offline' }, 'rejection'],
  ])('routes a page %s event', (type, fields, kind) => {
    const { host, dispatch } = page();
    const seen: Seen = [];
    installBrowserErrorGuard((e, k) => seen.push([e, k]), { passThrough: false }, host);
    dispatch(type, fields);
    const expected = 'error' in fields ? fields.error : 'reason' in fields ? fields.reason : fields.message;
    expect(seen).toEqual([[expected, kind]]);
  });

  it('stops listening once removed', () => {
    const { host, dispatch } = page();
    const handler = vi.fn();
    // The trailing call runs the returned uninstall at once, before anything is dispatched.
    installBrowserErrorGuard(handler, { passThrough: false }, host)();
    dispatch('unhandledrejection', { reason: 'x' });
    expect(handler).not.toHaveBeenCalled();
  });
});
