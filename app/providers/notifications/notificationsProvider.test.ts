/*
 * Runs the notifications provider in a test container with scripted use cases and records the
 * states it emits. Each test listens first, which starts the initial read, then settles the
 * pending promises before looking at the outcome.
 */
import { describe, expect, it } from 'vitest';

import { Notification } from '@tavimbo/common/models/Notification';

import { providerKit, settle } from '../test/providerKit';
import { notificationsProvider } from './notificationsProvider';

describe('in-app notifications', () => {
  it('loads the stored list, and reads it again after a mark-as-read', async () => {
    const kit = providerKit();
    const stored = [new Notification({ id: 'c1', petId: '3' }), new Notification({ id: 'c2', petId: '5' })];
    // Answers with a copy, so the splice below cannot alter a list the provider already holds.
    kit.getNotifications.script.answerAlways(() => [...stored]);
    kit.markRead.script.answerAlways((id) => {
      const index = stored.findIndex((notification) => notification.id === id);
      if (index >= 0) stored.splice(index, 1);
    });
    const states: string[] = [];
    kit.container.listen(notificationsProvider, (state) => states.push(state.status), {
      fireImmediately: true,
    });
    await settle();
    kit.container.read(notificationsProvider.notifier).markNotificationAsRead('c1');
    // Checked before settling: the use case is called at once, not after a pending read.
    expect(kit.markRead.script.count).toBe(1);
    await settle();
    // An unknown id removes nothing, yet the list is still read again.
    kit.container.read(notificationsProvider.notifier).markNotificationAsRead('unknown');
    await settle();
    const state = kit.container.read(notificationsProvider);
    expect(state.status === 'data' && state.value.map((n) => n.id)).toEqual(['c2']);
    expect(stored.map((n) => n.id)).toEqual(['c2']);
    // Three loading and data pairs: the first read, the mark of "c1" and the mark of "unknown".
    expect(states).toEqual(['loading', 'data', 'loading', 'data', 'loading', 'data']);
  });

  it('goes from loading to an empty list when nothing is stored', async () => {
    const kit = providerKit();
    const states: unknown[] = [];
    kit.container.listen(notificationsProvider, (state) => states.push(state), { fireImmediately: true });
    await settle();
    expect(states).toEqual([{ status: 'loading' }, { status: 'data', value: [] }]);
  });

  it('keeps a failed read as the error', async () => {
    const kit = providerKit();
    kit.getNotifications.script.failOnce(new Error('bad json'));
    // The listener keeps the autoDispose provider in use while the read fails.
    kit.container.listen(notificationsProvider, () => undefined);
    await settle();
    expect(kit.container.read(notificationsProvider).status).toBe('error');
    expect(kit.monitoring.captured).toHaveLength(1);
  });
});
