/*
 * Drives SplashBloc through its events with in-memory storage and recording services, then
 * compares the emitted states, the analytics names and the captured errors. The countdown states
 * and the first-opening check are tested apart, because the bloc starts the check without awaiting
 * it. Events are handled asynchronously, so each test settles before it looks at results.
 */
import { recordStates, settle } from '@tavimbo/common/bloc/test/recordStates';
import { SecureStorageKeys } from '@tavimbo/common/datasources/storage/SecureStorage';
import { MemorySecureStorage } from '@tavimbo/common/datasources/test/MemorySecureStorage';
import { AccessEventAnalytics } from '@tavimbo/common/services/analytics/AccessEventAnalytics';
import { RecordingAnalytics } from '@tavimbo/common/services/analytics/test/RecordingAnalytics';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { describe, expect, it } from 'vitest';

import { SplashBloc } from './SplashBloc';
import { SplashStarted, SplashTimedOut } from './SplashEvents';
import { SplashClosedState, SplashInitialState, SplashInProgressState } from './SplashStates';

const marker = SecureStorageKeys.firstTimeOpened;

/**
 * The storage can be passed in, so a test can fill it beforehand or share it between two blocs;
 * the analytics and monitoring are new for each call.
 */
function setUp(storage = new MemorySecureStorage()) {
  const analytics = new RecordingAnalytics();
  const monitoring = new RecordingMonitoring();
  const bloc = new SplashBloc(storage, new AccessEventAnalytics(analytics), monitoring);
  return { bloc, storage, analytics, monitoring, recording: recordStates(bloc) };
}

describe('SplashBloc', () => {
  it('counts down 2000 ms once started, closes when the countdown ends, and repeats no equal state', async () => {
    const { bloc, recording } = setUp();
    expect(bloc.state).toEqual(new SplashInitialState());
    bloc.add(new SplashStarted());
    // The second start yields an equal in-progress state, which must not be recorded again; the
    // doubled time-out below checks the same for the closed state.
    bloc.add(new SplashStarted());
    await settle();
    expect(recording.states).toEqual([new SplashInProgressState({ duration: 2000 })]);
    bloc.add(new SplashTimedOut());
    bloc.add(new SplashTimedOut());
    await settle();
    expect(recording.states).toEqual([
      new SplashInProgressState({ duration: 2000 }),
      new SplashClosedState(),
    ]);
    await bloc.close();
  });

  // The check looks only at whether the stored text is blank after trimming: two spaces count as
  // nothing stored, while "yes" counts as opened before although it is not the marker.
  it.each([
    ['nothing stored', undefined, true],
    ['a blank value', '  ', true],
    ['the marker', marker, false],
    ['any other text', 'yes', false],
  ])('with %s reports a first opening: %s', async (_, stored, firstOpen) => {
    const storage = new MemorySecureStorage();
    if (stored !== undefined) storage.items.set(marker, stored);
    const { bloc, analytics } = setUp(storage);
    bloc.add(new SplashStarted());
    await settle();
    expect(analytics.names).toEqual(firstOpen ? ['access-opens_app_1st_time'] : []);
    // A first opening writes the marker under its own key; otherwise the stored text stays as it
    // was.
    expect(storage.items.get(marker)).toBe(firstOpen ? marker : stored);
    await bloc.close();
  });

  // Two blocs over one storage stand for two launches: the first leaves the marker behind, and the
  // second finds it and reports nothing.
  it('reports the first opening once over two starts of the app', async () => {
    const storage = new MemorySecureStorage();
    const first = setUp(storage);
    first.bloc.add(new SplashStarted());
    await settle();
    const second = setUp(storage);
    second.bloc.add(new SplashStarted());
    await settle();
    expect(first.analytics.names).toEqual(['access-opens_app_1st_time']);
    expect(second.analytics.names).toEqual([]);
  });

  it('counts an unreadable store as a first opening and reports it; a failed write is reported too', async () => {
    const storage = new MemorySecureStorage();
    const readError = new Error('keystore locked');
    // Replacing read makes the lookup itself fail, while failWrites makes the later attempt to
    // store the marker fail.
    storage.read = () => Promise.reject(readError);
    storage.failWrites = new Error('disk full');
    const { bloc, analytics, monitoring } = setUp(storage);
    bloc.add(new SplashStarted());
    await settle();
    expect(analytics.names).toEqual(['access-opens_app_1st_time']);
    // The order follows the code: the read error is captured before the check goes on to log the
    // opening and write the marker.
    expect(monitoring.captured).toEqual([
      [readError, SeverityLevel.ERROR],
      [storage.failWrites, SeverityLevel.ERROR],
    ]);
    await bloc.close();
  });

  it('counts down at once while the marker is still being read', async () => {
    const storage = new MemorySecureStorage();
    // A promise that never settles holds the check at its first await for the whole test.
    storage.read = () => new Promise(() => {});
    const { bloc, recording, analytics } = setUp(storage);
    bloc.add(new SplashStarted());
    bloc.add(new SplashTimedOut());
    await settle();
    expect(recording.states).toEqual([
      new SplashInProgressState({ duration: 2000 }),
      new SplashClosedState(),
    ]);
    // The check never got past the read, so no opening is logged, yet both states came through.
    expect(analytics.names).toEqual([]);
    await bloc.close();
  });
});
