/*
 * Checks the Segment-backed client over a hand-made Segment object, then the factory that chooses
 * between that client and the silent one. In the first group calls land on spies, and the context
 * can be read back after a change. The second group goes through createAnalyticsClient with the
 * package's createClient mocked, so no real Segment client starts. That mock is shared by the
 * tests, so its recorded calls are cleared before each factory test.
 */
import { createClient } from '@segment/analytics-react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { createAnalyticsClient } from './createAnalyticsClient';
import { MissingAnalyticsWriteKeyError } from './MissingAnalyticsWriteKeyError';
import { type SegmentCalls, SegmentAnalyticsClient } from './SegmentAnalyticsClient';
import { SilentAnalyticsClient } from './SilentAnalyticsClient';

// Vitest hoists this call above the imports, so the factory gets the mocked createClient. An empty
// object is enough as its result, because SegmentAnalyticsClient only stores it until a method is
// called.
vi.mock('@segment/analytics-react-native', () => ({ createClient: vi.fn(() => ({})) }));

type Context = Parameters<SegmentCalls['context']['set']>[0];

/** A Segment client whose context store behaves like the real one: a value or an updater. */
function fakeSegment(initial: Record<string, unknown> | undefined) {
  // The one mutable cell behind get and set; set reassigns it, so each fakeSegment call gives a
  // test its own context.
  let context = initial;
  const segment = {
    track: vi.fn(() => Promise.resolve()),
    screen: vi.fn(() => Promise.resolve()),
    identify: vi.fn(() => Promise.resolve()),
    reset: vi.fn(() => Promise.resolve()),
    context: {
      get: () => context,
      onChange: () => () => {},
      set: (value: Context) => {
        // An updater receives the current context, undefined included, so the client's updater
        // must cope with having nothing to spread. A plain value replaces the context whole.
        context = typeof value === 'function' ? (value(context as never) as Record<string, unknown>) : value;
        return Promise.resolve(context);
      },
    },
  };
  // Handed out as a function because set reassigns the variable; returning the value itself would
  // freeze the initial context.
  return { segment, context: () => context };
}

describe('SegmentAnalyticsClient', () => {
  it('passes events, screens and identities straight to the Segment client', async () => {
    const { segment } = fakeSegment(undefined);
    const client = new SegmentAnalyticsClient(segment as unknown as SegmentCalls);
    await client.track('triavo-finish', { pet: 'Rex' });
    await client.screen('Virtual Vet Chat Screen', {});
    // An undefined user id must arrive as undefined: analyticsUserId gives it for an empty
    // "pet_parent_id", and no substitute may be put in on the way.
    await client.identify(undefined, { client_id: 'tavimbo_app' });
    expect(segment.track).toHaveBeenCalledWith('triavo-finish', { pet: 'Rex' });
    expect(segment.screen).toHaveBeenCalledWith('Virtual Vet Chat Screen', {});
    expect(segment.identify).toHaveBeenCalledWith(undefined, { client_id: 'tavimbo_app' });
  });

  it("forgets the user through Segment's own reset, which also gives a new anonymous id", async () => {
    const { segment } = fakeSegment({ traits: { pet_parent_id: 7 } });
    await new SegmentAnalyticsClient(segment as unknown as SegmentCalls).reset();
    expect(segment.reset).toHaveBeenCalledTimes(1);
    expect(segment.reset).toHaveBeenCalledWith();
    // Forgetting the user must not be imitated by identifying with no id.
    expect(segment.identify).not.toHaveBeenCalled();
  });

  // The first case starts from undefined and must end with a device holding just the token. In the
  // second, 'old' becomes 'tok' while the app entry and the model 'Pixel 8' survive, which fails
  // if the update replaces the device instead of merging into it.
  it.each([
    ['no context yet', undefined, { device: { token: 'tok' } }],
    [
      'the device the client collected',
      { app: { name: 'Tavimbo' }, device: { model: 'Pixel 8', token: 'old' } },
      { app: { name: 'Tavimbo' }, device: { model: 'Pixel 8', token: 'tok' } },
    ],
  ])('puts the push token into the device context over %s', async (_, initial, expected) => {
    const { segment, context } = fakeSegment(initial);
    await new SegmentAnalyticsClient(segment as unknown as SegmentCalls).setDeviceToken('tok');
    expect(context()).toEqual(expected);
  });
});

describe('createAnalyticsClient', () => {
  // mockClear drops the recorded calls but keeps the implementation. Without it, the call made by
  // the first test would break the not.toHaveBeenCalled check of the second.
  beforeEach(() => vi.mocked(createClient).mockClear());

  it('makes a Segment client that leaves "Application Opened" to the app', () => {
    const monitoring = new RecordingMonitoring();
    const client = createAnalyticsClient({ writeKey: 'write-key', debug: false }, monitoring);
    expect(client).toBeInstanceOf(SegmentAnalyticsClient);
    expect(createClient).toHaveBeenCalledWith(
      expect.objectContaining({ writeKey: 'write-key', debug: false, trackAppLifecycleEvents: false }),
    );
    expect(monitoring.calls).toEqual([]);
  });

  it('delivers nothing and says so once when the build has no write key', () => {
    const monitoring = new RecordingMonitoring();
    const client = createAnalyticsClient({ writeKey: '', debug: true }, monitoring);
    expect(client).toBeInstanceOf(SilentAnalyticsClient);
    expect(createClient).not.toHaveBeenCalled();
    // The outer array holds exactly one pair of error and level, so a second report would fail the
    // test too.
    expect(monitoring.captured).toEqual([[expect.any(MissingAnalyticsWriteKeyError), SeverityLevel.WARNING]]);
  });
});
