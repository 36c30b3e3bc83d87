/*
 * Exercises the notification store through its use cases, repository and data source, with only
 * the storage replaced by one in memory. Each change reads the stored array, alters it and writes
 * it back whole, so overlapping calls could undo one another. The tests therefore fix the stored
 * text, the treatment of unreadable text, and the rule that operations take effect in the order
 * they were started. The last test checks that rule with random operations and random storage
 * timing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AddNotificationUseCaseImpl } from '../domain/AddNotificationUseCaseImpl';
import { GetNotificationUseCaseImpl } from '../domain/GetNotificationUseCaseImpl';
import { MarkNotificationAsReadUseCaseImpl } from '../domain/MarkNotificationAsReadUseCaseImpl';
import { Notification } from '../models/Notification';
import { NotificationType } from '../models/NotificationType';
import { NotificationRepositoryImpl } from '../repositories/NotificationRepositoryImpl';
import { ArgumentError } from '../tools/value/ArgumentError';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { NotificationDataSourceImpl } from './NotificationDataSourceImpl';
import { MemoryLocalStorage } from './test/MemoryLocalStorage';

const key = 'notifications';
const report = (id: string, payload?: string) =>
  new Notification({ id, petId: '7', type: NotificationType.assessment, payload });

/** The store as callers reach it: the use cases over the repository over the data source. */
function notificationStore(storage = new MemoryLocalStorage()) {
  // One repository serves all the use cases, as overlapping calls must share one queue to be kept
  // in order.
  const repository = new NotificationRepositoryImpl(new NotificationDataSourceImpl(storage));
  const get = new GetNotificationUseCaseImpl(repository);
  const add = new AddNotificationUseCaseImpl(repository);
  const mark = new MarkNotificationAsReadUseCaseImpl(repository);
  return {
    storage,
    get: () => get.getNotifications(),
    add: (notification: Notification) => add.addNotification(notification),
    mark: (id: string) => mark.markNotificationAsRead(id),
    clear: () => repository.clearNotifications(),
    /** Identifier and payload of each stored entry, in order. */
    stored: () => {
      // Undefined means that nothing was ever written, which differs from a stored empty array.
      const text = storage.items.get(key);
      return text === undefined
        ? undefined
        : (JSON.parse(text) as { id: string; payload: string | null }[]).map((n) => [n.id, n.payload]);
    },
  };
}

/**
 * A missing payload is undefined in the model but null in the stored text; both are shown as null
 * so that they compare alike.
 */
const fields = (notifications: Notification[]) => notifications.map((n) => [n.id, n.payload ?? null]);

describe('the stored notifications', () => {
  it('are an empty list when nothing is stored, and marking then writes nothing', async () => {
    const store = notificationStore();
    await expect(store.get()).resolves.toEqual([]);
    await store.mark('c1');
    expect(store.storage.writes).toEqual([]);
  });

  it('are kept as one JSON array under "notifications", every key written', async () => {
    const store = notificationStore();
    await store.add(report('c1'));
    await store.add(new Notification({ id: 'x', type: NotificationType.calendar }));
    // The exact text is compared, which fixes the order of the keys and that missing values are
    // written as null. Reading turns such a null back into undefined, as the missing petId below
    // shows.
    expect(store.storage.items.get(key)).toBe(
      '[{"id":"c1","petId":"7","type":"assessment","payload":null},' +
        '{"id":"x","petId":null,"type":"calendar","payload":null}]',
    );
    const read = await store.get();
    expect(read.map((n) => [n.id, n.petId, n.type])).toEqual([
      ['c1', '7', NotificationType.assessment],
      ['x', undefined, NotificationType.calendar],
    ]);
  });

  it('keep a repeated identifier twice, and marking it removes the first one only', async () => {
    const store = notificationStore();
    await store.add(report('c1', 'first'));
    await store.add(report('c2'));
    await store.add(report('c1', 'second'));
    // Of c1, c2, c1 only the first entry goes, so the later c1 keeps its payload "second" and its
    // place after c2.
    await store.mark('c1');
    expect(store.stored()).toEqual([
      ['c2', null],
      ['c1', 'second'],
    ]);
  });

  it('are left untouched when an unknown identifier is marked', async () => {
    const store = notificationStore();
    await store.add(report('c1'));
    await store.mark('nope');
    // The single write is that of the add: marking an identifier that is not found must not
    // rewrite the list.
    expect(store.storage.writes).toHaveLength(1);
  });

  it('become the empty array, not a missing entry, once the last one is read', async () => {
    const store = notificationStore();
    await store.add(report('c1'));
    await store.mark('c1');
    expect(store.storage.items.get(key)).toBe('[]');
  });

  it('are all forgotten by a clear, which leaves the empty array', async () => {
    const store = notificationStore();
    await store.add(report('c1'));
    // Queued behind the add: the entry added before the clear never survives it.
    await Promise.all([store.add(report('c2')), store.clear()]);
    expect(store.storage.items.get(key)).toBe('[]');
    await expect(store.get()).resolves.toEqual([]);
  });

  it('come back as a new list each time, which callers may change', async () => {
    const store = notificationStore();
    await store.add(report('c1'));
    // Changes the returned array itself; the next read must not show the extra entry.
    (await store.get()).push(report('mine'));
    expect(fields(await store.get())).toEqual([['c1', null]]);
  });
});

describe('an unreadable stored text', () => {
  // The error class tells which step failed: parsing the text, checking its shape, or matching the
  // type's name, where "Assessment" differs from "assessment" by its capital.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['not JSON', '[{"id":', SyntaxError],
    ['not an array', '{"id":"c1"}', JsonTypeError],
    ['null', 'null', JsonTypeError],
    ['an element that is no object', '["c1"]', JsonTypeError],
    ['an identifier that is no text', '[{"id":1}]', JsonTypeError],
    ['a type in capitals', '[{"id":"c1","type":"Assessment"}]', ArgumentError],
  ])('(%s) fails every operation and stays as it was', async (_case, text, errorClass) => {
    const store = notificationStore();
    // Set directly on the map, which is not recorded as a write, so the list of writes below shows
    // only what the operations did.
    store.storage.items.set(key, text);
    await expect(store.get()).rejects.toBeInstanceOf(errorClass);
    await expect(store.add(report('c2'))).rejects.toBeInstanceOf(errorClass);
    await expect(store.mark('c1')).rejects.toBeInstanceOf(errorClass);
    expect(store.storage.writes).toEqual([]);
    expect(store.storage.items.get(key)).toBe(text);
  });

  it('is replaced by the empty array on a clear', async () => {
    const store = notificationStore();
    store.storage.items.set(key, '[{"id":');
    // Succeeds because it does not depend on the old text, which makes it the way out when every
    // other operation fails.
    await store.clear();
    await expect(store.get()).resolves.toEqual([]);
  });
});

describe('overlapping operations', () => {
  it('never hold up later ones after a failed write', async () => {
    const store = notificationStore();
    const refused = new Error('disk full');
    store.storage.writeError = refused;
    const failing = store.add(report('c1'));
    // Started before the failed add is awaited, so it waits behind it. The failure must reach the
    // add's own caller only, and the read must still run.
    const next = store.get();
    await expect(failing).rejects.toBe(refused);
    await expect(next).resolves.toEqual([]);
    store.storage.writeError = undefined;
    await store.add(report('c2'));
    expect(store.stored()).toEqual([['c2', null]]);
  });

  it('keep an entry added while another is marked as read', async () => {
    const store = notificationStore();
    await store.add(report('c1'));
    // If both read the list before either wrote, the mark's write would lose c2 or the add's write
    // would bring back c1.
    await Promise.all([store.add(report('c2')), store.mark('c1')]);
    expect(store.stored()).toEqual([['c2', null]]);
  });

  it('do not bring back an entry marked while another is added', async () => {
    const store = notificationStore();
    await store.add(report('c1'));
    await Promise.all([store.mark('c1'), store.add(report('c2')), store.add(report('c3'))]);
    expect(store.stored()).toEqual([
      ['c2', null],
      ['c3', null],
    ]);
  });

  type Operation = { kind: 'add'; id: string } | { kind: 'mark'; id: string } | { kind: 'get' };
  // Just three identifiers for up to twelve operations, so that repeated adds and marks that find
  // their entry come up often.
  const operation = fc.oneof(
    fc.record({ kind: fc.constant('add' as const), id: fc.constantFrom('a', 'b', 'c') }),
    fc.record({ kind: fc.constant('mark' as const), id: fc.constantFrom('a', 'b', 'c') }),
    fc.constant({ kind: 'get' as const }),
  );

  it('end as if run one by one in the order they were started, however storage answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(operation, { maxLength: 12 }),
        async (scheduler, operations) => {
          // Each storage call waits for the scheduler, which answers the waiting calls in an order
          // of its own choosing.
          const store = notificationStore(
            new MemoryLocalStorage(() => scheduler.schedule(Promise.resolve())),
          );
          // The model: the same operations one at a time; each added entry carries its position.
          const model: [string, string][] = [];
          // What each read should give, taken from the model at the moment that read is started.
          const expectedReads: [string, string][][] = [];
          // Starts everything without waiting. For add a, mark a, add a, get, the model goes from
          // [a,0] to empty to [a,2], so the read must give a with payload "2" whatever the storage
          // does.
          const started = operations.map((op: Operation, position) => {
            if (op.kind === 'add') {
              model.push([op.id, String(position)]);
              return store.add(report(op.id, String(position)));
            }
            if (op.kind === 'mark') {
              // Takes the first match only, as marking does when an identifier is repeated.
              const index = model.findIndex(([id]) => id === op.id);
              if (index >= 0) model.splice(index, 1);
              return store.mark(op.id);
            }
            // A copy, since later operations go on changing the model.
            expectedReads.push([...model]);
            return store.get().then(fields);
          });
          // `waitFor` releases the scheduled storage calls until the promise settles; a plain
          // await would hang, as nothing else answers them.
          const results = await scheduler.waitFor(Promise.all(started));
          // Adds and marks resolve to undefined and are dropped, while an empty read is an array
          // and stays. `Promise.all` keeps the starting order, so the reads line up with the
          // expected ones.
          const reads = results.filter((result) => result !== undefined);
          expect(reads).toEqual(expectedReads);
          expect(fields(await scheduler.waitFor(store.get()))).toEqual(model);
        },
      ),
      { numRuns: 200 },
    );
  });
});
