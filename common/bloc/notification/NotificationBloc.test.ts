/*
 * Drives NotificationBloc with events and compares the states it publishes. One setup runs it over
 * the real use cases, repository and data source on an in-memory store, for tests about what the
 * list holds; the other runs it over scripted fakes, for the test about which use case is called
 * when. In both, states are recorded from before the first event, and a test sends events, waits
 * for the bloc to settle, then looks at the result. Errors raised inside blocs are collected by a
 * hook that is set before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NotificationDataSourceImpl } from '../../datasources/NotificationDataSourceImpl';
import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { MemoryLocalStorage } from '../../datasources/test/MemoryLocalStorage';
import { AddNotificationUseCaseImpl } from '../../domain/AddNotificationUseCaseImpl';
import { GetNotificationUseCaseImpl } from '../../domain/GetNotificationUseCaseImpl';
import { MarkNotificationAsReadUseCaseImpl } from '../../domain/MarkNotificationAsReadUseCaseImpl';
import { FakeAddNotificationUseCase } from '../../domain/test/FakeAddNotificationUseCase';
import { FakeGetNotificationUseCase } from '../../domain/test/FakeGetNotificationUseCase';
import { FakeMarkNotificationAsReadUseCase } from '../../domain/test/FakeMarkNotificationAsReadUseCase';
import { Notification } from '../../models/Notification';
import { NotificationType } from '../../models/NotificationType';
import { NotificationRepositoryImpl } from '../../repositories/NotificationRepositoryImpl';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, settle } from '../test/recordStates';
import { NotificationBloc } from './NotificationBloc';
import {
  NotificationCreated,
  type NotificationEvent,
  NotificationMarkedAsRead,
  NotificationRequested,
} from './NotificationEvents';
import { NotificationsLoadSuccess } from './NotificationStates';

/**
 * The payload serves as a label: two reports may share an identifier, and only the payload then
 * tells them apart.
 */
const report = (id: string, payload?: string) =>
  new Notification({ id, petId: '7', type: NotificationType.assessment, payload });

/** The machine over the real use cases and the device list, in a memory preferences store. */
function overDeviceList() {
  const storage = new MemoryLocalStorage();
  const repository = new NotificationRepositoryImpl(new NotificationDataSourceImpl(storage));
  const monitoring = recordingMonitoring();
  const bloc = new NotificationBloc(
    new AddNotificationUseCaseImpl(repository),
    new GetNotificationUseCaseImpl(repository),
    new MarkNotificationAsReadUseCaseImpl(repository),
    monitoring,
  );
  // Recording starts before any event is sent and leaves out the initial state, so the length of
  // states is the number of emissions.
  return { bloc, storage, monitoring, states: recordStates(bloc).states };
}

/** The machine over fakes, for what it asks of its use cases. */
function overFakes() {
  const add = new FakeAddNotificationUseCase();
  const get = new FakeGetNotificationUseCase();
  const mark = new FakeMarkNotificationAsReadUseCase();
  const monitoring = recordingMonitoring();
  const bloc = new NotificationBloc(add, get, mark, monitoring);
  return { bloc, add, get, mark, monitoring, states: recordStates(bloc).states };
}

/**
 * Adds the events back to back and waits once at the end, so the later ones are queued while the
 * first is still being handled.
 */
async function send(bloc: NotificationBloc, ...events: NotificationEvent[]) {
  for (const event of events) bloc.add(event);
  await settle();
}

/**
 * Prefers the payload to the identifier, so two entries stored under c1 read as first and again.
 */
const ids = (state: NotificationsLoadSuccess | undefined) =>
  state?.pendingNotifications.map((notification) => notification.payload ?? notification.id);

let hook: BlocErrorRecording;
beforeEach(() => {
  hook = recordBlocErrors();
});
afterEach(() => hook.restore());

describe('the pending notifications', () => {
  it('start empty, and a request with nothing stored still emits a new empty list', async () => {
    const { bloc, states } = overDeviceList();
    expect(bloc.state).toEqual(new NotificationsLoadSuccess());
    const initial = bloc.state;

    await send(bloc, new NotificationRequested(), new NotificationRequested());

    expect(states).toHaveLength(2);
    expect(states[0]?.pendingNotifications).toEqual([]);
    // Equal content is not enough here: the state compares its list by identity, so a reused empty
    // array would make the new state equal to the old one.
    expect(states[0]?.pendingNotifications).not.toBe(initial.pendingNotifications);
    expect(states[1]?.pendingNotifications).not.toBe(states[0]?.pendingNotifications);
  });

  it('keep the order of creation, newest last, and list duplicates', async () => {
    const { bloc, states } = overDeviceList();

    await send(
      bloc,
      new NotificationCreated(report('c1', 'first')),
      new NotificationCreated(report('c2', 'second')),
      new NotificationCreated(report('c1', 'again')),
    );

    // The third creation repeats c1 and is still appended, so nothing is replaced or merged by
    // identifier.
    expect(states.map(ids)).toEqual([['first'], ['first', 'second'], ['first', 'second', 'again']]);
  });

  it.each([
    ['removes only the first entry of a repeated identifier', 'c1', ['second', 'again']],
    [
      'leaves the list as it is for an unknown identifier, and emits it again',
      'nope',
      ['first', 'second', 'again'],
    ],
  ])('marking as read %s', async (_, id, left) => {
    const { bloc, states } = overDeviceList();
    await send(
      bloc,
      new NotificationCreated(report('c1', 'first')),
      new NotificationCreated(report('c2', 'second')),
      new NotificationCreated(report('c1', 'again')),
    );
    const before = bloc.state;

    await send(bloc, new NotificationMarkedAsRead(id));

    // Three creations and one mark make four states, for the unknown identifier too: the list is
    // read back whether or not something was removed.
    expect(states).toHaveLength(4);
    expect(bloc.state).not.toBe(before);
    expect(ids(bloc.state)).toEqual(left);
  });

  it('are read back after each change, once the change is done', async () => {
    const { bloc, add, get, mark } = overFakes();
    const log: string[] = [];
    add.script.answerAlways(() => void log.push('add'));
    mark.script.answerAlways(() => void log.push('mark'));
    // The comma expression logs the call and then returns an empty list as the answer of the use
    // case.
    get.script.answerAlways(() => (log.push('get'), []));
    const notification = report('c1');

    await send(bloc, new NotificationCreated(notification), new NotificationMarkedAsRead('c1'));

    // Both events were queued together, so this order also shows that mark waits until the read
    // belonging to add is over.
    expect(log).toEqual(['add', 'get', 'mark', 'get']);
    expect(add.script.calls).toEqual([[notification]]);
    expect(mark.script.calls).toEqual([['c1']]);
  });
});

describe('a failing device store', () => {
  it('keeps the previous list, reports the error at ERROR, and the next event runs', async () => {
    const { bloc, storage, monitoring, states } = overDeviceList();
    await send(bloc, new NotificationCreated(report('c1', 'first')));
    const kept = bloc.state;
    const full = new Error('disk full');
    storage.writeError = full;

    await send(bloc, new NotificationCreated(report('c2', 'second')));

    // The same object, not an equal one: the failed creation published nothing.
    expect(bloc.state).toBe(kept);
    expect(monitoring.capture.mock.calls).toEqual([[full, SeverityLevel.ERROR]]);
    // The error reaches the hook as well as monitoring, since the bloc passes it on after
    // reporting it.
    expect(hook.errors).toEqual([full]);

    storage.writeError = undefined;
    await send(bloc, new NotificationMarkedAsRead('c1'));
    expect(ids(bloc.state)).toEqual([]);
    // One state comes from the first creation and one from the mark; the failed write in between
    // adds none.
    expect(states).toHaveLength(2);
  });

  it('an unreadable stored list is reported and left in place', async () => {
    const { bloc, storage, monitoring } = overDeviceList();
    // Puts the text straight into the store, past the data source, so that the read is what fails.
    storage.items.set('notifications', '{not json');

    await send(bloc, new NotificationRequested());

    expect(monitoring.capture).toHaveBeenCalledOnce();
    expect(monitoring.capture.mock.calls[0]?.[1]).toBe(SeverityLevel.ERROR);
    // The failed read must not overwrite or delete the text, and the bloc stays on its initial
    // empty list.
    expect(storage.items.get('notifications')).toBe('{not json');
    expect(bloc.state.pendingNotifications).toEqual([]);
  });
});
