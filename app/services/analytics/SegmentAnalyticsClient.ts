import { type JsonMap, type SegmentClient } from '@segment/analytics-react-native';

import { type AnalyticsClient } from './AnalyticsClient';

export type SegmentCalls = Pick<SegmentClient, 'track' | 'screen' | 'identify' | 'context' | 'reset'>;

/** Our properties are JSON-shaped by contract (see `AnalyticsProperties`). */
const json = (properties: Readonly<Record<string, unknown>>): JsonMap => properties as JsonMap;

/** Delivers to Segment through its React Native client. */
export class SegmentAnalyticsClient implements AnalyticsClient {
  constructor(private readonly segment: SegmentCalls) {}

  track(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    return this.segment.track(name, json(properties));
  }

  screen(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    return this.segment.screen(name, json(properties));
  }

  identify(userId: string | undefined, traits: Readonly<Record<string, unknown>>): Promise<void> {
    return this.segment.identify(userId, json(traits));
  }

  reset(): Promise<void> {
    return this.segment.reset();
  }

  async setDeviceToken(token: string): Promise<void> {
    // Merged, so the device model, name and id the client collected itself stay.
    await this.segment.context.set((context) => ({
      ...context,
      device: { ...context?.device, token },
    }));
  }
}
