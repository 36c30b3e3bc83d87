/*
 * Runs the calendar provider in a container of fakes and checks when it loads, reloads and fails.
 * Each test builds its own kit through `calendar()`, scripts the fake use cases, calls the
 * notifier, and lets pending promises finish with `settle()` before reading the state. The
 * listener's `states` list keeps the order of statuses, which a single read at the end could not
 * show.
 */
import { describe, expect, it } from 'vitest';

import { CreatePreventionEventException } from '@tavimbo/common/domain/CreatePreventionEventException';
import { rabiesEvent } from '@tavimbo/common/domain/test/rabiesEvent';
import { Pet } from '@tavimbo/common/models/Pet';
import { PreventionEventForCalendar } from '@tavimbo/common/models/PreventionEventForCalendar';

import { providerKit, settle } from '../test/providerKit';
import { preventionEventsForCalendarProvider } from './preventionEventsForCalendarProvider';

function calendar() {
  const kit = providerKit();
  const states: string[] = [];
  // The listener fires at once, so the initial `loading` is recorded before any answer arrives.
  kit.container.listen(preventionEventsForCalendarProvider, (state) => states.push(state.status), {
    fireImmediately: true,
  });
  return { ...kit, states, notifier: () => kit.container.read(preventionEventsForCalendarProvider.notifier) };
}

describe('prevention calendar', () => {
  it('loads at creation and reloads after a creation and an update', async () => {
    const kit = calendar();
    const entry = new PreventionEventForCalendar({ pet: new Pet({ id: 1 }), event: rabiesEvent(1) });
    kit.calendar.script.answerOnce([]).answerAlways(() => [entry]);
    await settle();
    kit.notifier().createPreventionEventCalendar(rabiesEvent(1));
    kit.notifier().updatePreventionEventCalendar(rabiesEvent(1, { id: 9 }));
    await settle();
    // `calls` lists the arguments of each call: the single creation reaches the use case as a
    // one-event array, the update as the bare event.
    expect(kit.createEvents.script.calls).toEqual([[[rabiesEvent(1)]]]);
    expect(kit.updateEvent.script.calls).toEqual([[rabiesEvent(1, { id: 9 })]]);
    expect(kit.calendar.script.count).toBe(3);
    expect(kit.container.read(preventionEventsForCalendarProvider)).toEqual({
      status: 'data',
      value: [entry],
    });
  });

  it('waits for the reload of a batch, and keeps a failed one as the error', async () => {
    const kit = calendar();
    await settle();
    await kit.notifier().createPreventionEventsCalendar([]);
    expect(kit.container.read(preventionEventsForCalendarProvider).status).toBe('data');
    const failure = new CreatePreventionEventException();
    kit.createEvents.script.failOnce(failure);
    await kit.notifier().createPreventionEventsCalendar([rabiesEvent(1), rabiesEvent(2)]);
    expect(kit.container.read(preventionEventsForCalendarProvider)).toMatchObject({
      status: 'error',
      error: failure,
    });
    // One load at creation plus one after the empty batch makes 2; the failed batch must not load
    // again.
    expect(kit.calendar.script.count).toBe(2);
    expect(kit.monitoring.captured).toHaveLength(1);
    expect(kit.states).toEqual(['loading', 'data', 'loading', 'data', 'loading', 'error']);
  });

  it('returns from a single creation before the new entries arrive', async () => {
    const kit = calendar();
    await settle();
    const held = kit.calendar.script.holdOnce();
    kit.notifier().createPreventionEventCalendar(rabiesEvent(1));
    // Read without awaiting first, so `loading` has to be set synchronously by the call.
    expect(kit.container.read(preventionEventsForCalendarProvider).status).toBe('loading');
    held.resolve([]);
    await settle();
    expect(kit.container.read(preventionEventsForCalendarProvider).status).toBe('data');
  });
});
