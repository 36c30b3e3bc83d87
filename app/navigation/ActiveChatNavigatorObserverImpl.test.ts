/*
 * Drives the observer with fake timers and a scripted answer to the request for an active chat.
 * `setUp` wires one observer to lists that record request times, shown connections and monitoring
 * calls. The tests then push and pop routes, move the clock and read those lists, covering the
 * delay, the ignorable routes, late answers, an open dialog and failures.
 */
import { ActiveChatConnection } from '@tavimbo/common/domain/ActiveChatConnection';
import { type ConnectChatUseCase } from '@tavimbo/common/domain/ConnectChatUseCase';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { type TwilioChatService } from '@tavimbo/common/services/twilio/TwilioChatService';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ActiveChatNavigatorObserver } from './ActiveChatNavigatorObserver';
import { ActiveChatNavigatorObserverImpl } from './ActiveChatNavigatorObserverImpl';
import { type ConnectBackDialog } from './ConnectBackDialog';
import { NoConnectBackDialogError } from './NoConnectBackDialogError';

/**
 * The service can be an empty object because the observer only passes the connection along and
 * never calls into it.
 */
const connection = new ActiveChatConnection({} as TwilioChatService, 'CH1', 'c-1');

/**
 * `answer` runs anew for each request, so a test can resolve with a connection or null, reject, or
 * hold the promise open.
 */
function setUp(answer: () => Promise<ActiveChatConnection | null> = () => Promise.resolve(connection)) {
  const requests: number[] = [];
  const connectChat: ConnectChatUseCase = {
    // The observer must get by without `connect`; a call to it would reject.
    connect: () => Promise.reject(new Error('not used')),
    retrieveActiveChatConnection: () => {
      // `Date.now()` reads the fake clock, so each entry is the number of milliseconds since the
      // test began.
      requests.push(Date.now());
      return answer();
    },
  };
  const shown: ActiveChatConnection[] = [];
  let close: () => void = () => {};
  const dialog: ConnectBackDialog = {
    show: (c) => {
      shown.push(c);
      // The promise stays open like a dialog on screen, and each `show` replaces `close` with the
      // resolver of the newest one.
      return new Promise((resolve) => (close = resolve));
    },
  };
  const monitoring = new RecordingMonitoring();
  const observer: ActiveChatNavigatorObserver = new ActiveChatNavigatorObserverImpl(connectChat, monitoring);
  // `closeDialog` looks `close` up when called; returning `close` itself would hand out the
  // initial empty function.
  return { observer, requests, shown, dialog, monitoring, closeDialog: () => close() };
}

/**
 * A tuple to spread into `didPush`: the route that came on top, then the pets page as the one
 * below.
 */
const push = (name?: string) => [{ name }, { name: '/home/pets' }] as const;

describe('active-chat observer', () => {
  // Starting at 0 makes the expected request times plain sums of the advances.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('asks once, one second after the last of two quick pushes, and offers the chat', async () => {
    const { observer, requests, shown, dialog } = setUp();
    observer.withContext(dialog);
    observer.didPush(...push('/pet/select'));
    await vi.advanceTimersByTimeAsync(600);
    observer.didPush(...push('/pet/add'));
    // The second push at 600 restarts the wait, so at 600 + 999 = 1599 nothing has been asked, and
    // the next millisecond brings the request at 1600.
    await vi.advanceTimersByTimeAsync(999);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toEqual([1600]);
    expect(shown).toEqual([connection]);
  });

  it.each([
    '/assistant/chat_with_vet',
    '/splash',
    '/no_connection_splash',
    '/auth',
    '/auth/access',
    '/pet_health_chat/feedback',
    undefined,
  ])('a push of %s cancels the pending check', async (name) => {
    const { observer, requests } = setUp();
    observer.didPush(...push('/pet/select'));
    await vi.advanceTimersByTimeAsync(500);
    observer.didPush(...push(name));
    // Far beyond the one-second delay, so the check from '/pet/select' was cancelled, not merely
    // postponed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toEqual([]);
  });

  it('offers nothing when the user reached an ignorable screen while the answer came', async () => {
    let answer: (value: ActiveChatConnection | null) => void = () => {};
    // The promise is left open so that the answer can arrive after the next navigation.
    const { observer, shown, dialog } = setUp(() => new Promise((resolve) => (answer = resolve)));
    observer.withContext(dialog);
    observer.didPush(...push('/my_profile'));
    // The delay has passed and the request is under way; clearing the timer can no longer stop it.
    await vi.advanceTimersByTimeAsync(1000);
    observer.didPush(...push('/auth')); // signed out meanwhile
    answer(connection);
    // Advancing by 0 fires no later timer but lets the awaiting check and its queued microtasks
    // run before the list is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([]);
  });

  it('checks the screen a pop brings back, and nothing after a pop with none below', async () => {
    const { observer, requests } = setUp(() => Promise.resolve(null));
    // The sheet has no name, and `undefined` is among the ignorable routes, so this push schedules
    // nothing.
    observer.didPush({}, { name: '/home/pets' }); // a sheet opens
    observer.didPop({}, { name: '/home/pets' }); // and closes
    await vi.advanceTimersByTimeAsync(1000);
    // The single request comes from the pop, which put '/home/pets' back in view at time 0.
    expect(requests).toEqual([1000]);
    observer.didPop({ name: '/home/pets' }, null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toHaveLength(1);
  });

  it('shows no second dialog while one is open, and checks again once it is closed', async () => {
    const { observer, requests, shown, dialog, closeDialog } = setUp();
    observer.withContext(dialog);
    observer.didPush(...push('/home/pets'));
    await vi.advanceTimersByTimeAsync(1000);
    observer.didPush(...push('/pet/select'));
    await vi.advanceTimersByTimeAsync(1000);
    // The second check still asks for the connection; only its dialog is dropped, because the
    // first one has not been closed.
    expect(requests).toHaveLength(2);
    expect(shown).toHaveLength(1);

    closeDialog();
    // Closing schedules a check for '/pet/select', the route still in view, so a third request and
    // a second dialog follow a second later without any navigation.
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(3);
    expect(shown).toHaveLength(2);
  });

  it('with no open chat shows nothing and reports nothing', async () => {
    const { observer, shown, dialog, monitoring } = setUp(() => Promise.resolve(null));
    observer.withContext(dialog);
    observer.didPush(...push('/home/pets'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([]);
    expect(monitoring.calls).toEqual([]);
  });

  it('reports an open chat found before a main-menu page handed over its dialog, and can try later', async () => {
    const { observer, shown, dialog, monitoring } = setUp();
    observer.didPush(...push('/home/pets'));
    await vi.advanceTimersByTimeAsync(1000);
    // `withContext` has not been called yet, so the found chat ends in one error instead of a
    // dialog.
    expect(monitoring.captured).toEqual([[expect.any(NoConnectBackDialogError), SeverityLevel.ERROR]]);
    observer.withContext(dialog);
    observer.didPush(...push('/pet/select'));
    await vi.advanceTimersByTimeAsync(1000);
    // The failed offer did not mark a dialog as shown; otherwise this later one would be dropped.
    expect(shown).toEqual([connection]);
  });

  it.each([
    [
      'refuses at once',
      () => {
        // Thrown from `show` itself, before there is a promise to reject; the other case rejects
        // the returned promise. Each needs its own handling in the observer.
        throw new Error('no overlay');
      },
    ],
    ['fails later', () => Promise.reject(new Error('no overlay'))],
  ])('reports a dialog that %s and lets a later check show one', async (_, show) => {
    const { observer, monitoring, dialog, shown } = setUp();
    observer.withContext({ show });
    observer.didPush(...push('/home/pets'));
    await vi.advanceTimersByTimeAsync(1000);
    // Exactly one report for each kind of failure.
    expect(monitoring.captured).toEqual([[new Error('no overlay'), SeverityLevel.ERROR]]);
    observer.withContext(dialog);
    observer.didPush(...push('/pet/select'));
    await vi.advanceTimersByTimeAsync(1000);
    // `shown` is filled by the working dialog only, so its one entry proves that the failure
    // released the mark of an open dialog.
    expect(shown).toHaveLength(1);
  });

  it('reports a failing check and shows nothing', async () => {
    const failure = new Error('502');
    const { observer, monitoring, shown, dialog } = setUp(() => Promise.reject(failure));
    observer.withContext(dialog);
    observer.didPush(...push('/home/pets'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(monitoring.captured).toEqual([[failure, SeverityLevel.ERROR]]);
    expect(shown).toEqual([]);
  });
});
