/*
 * An analytics client for tests that delivers nothing and logs each call as a tuple. The public
 * methods all go through record, which decides from the failures map whether the call resolves or
 * rejects.
 */
import { type AnalyticsClient } from '../AnalyticsClient';

/**
 * The kind comes first in each tuple, since record uses it as the key into failures.
 */
export type AnalyticsClientCall =
  | readonly ['track', string, Readonly<Record<string, unknown>>]
  | readonly ['screen', string, Readonly<Record<string, unknown>>]
  | readonly ['identify', string | undefined, Readonly<Record<string, unknown>>]
  | readonly ['setDeviceToken', string]
  | readonly ['reset'];

/** Keeps every call in order; `failWith` makes the next calls of that kind reject. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsClientCall[] = [];
  readonly failures = new Map<AnalyticsClientCall[0], unknown>();

  track(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    return this.record(['track', name, properties]);
  }

  screen(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    return this.record(['screen', name, properties]);
  }

  identify(userId: string | undefined, traits: Readonly<Record<string, unknown>>): Promise<void> {
    return this.record(['identify', userId, traits]);
  }

  setDeviceToken(token: string): Promise<void> {
    return this.record(['setDeviceToken', token]);
  }

  reset(): Promise<void> {
    return this.record(['reset']);
  }

  /**
   * The failure stays set: nothing here removes it, so later calls of that kind keep rejecting,
   * and a second failWith for the kind replaces the error.
   */
  failWith(kind: AnalyticsClientCall[0], error: unknown): void {
    this.failures.set(kind, error);
  }

  private record(call: AnalyticsClientCall): Promise<void> {
    // Logged before the outcome is decided, so a rejected call still shows up in calls.
    this.calls.push(call);
    // Asks has rather than testing the stored error, so even an undefined error makes the call
    // reject.
    return this.failures.has(call[0]) ? Promise.reject(this.failures.get(call[0])) : Promise.resolve();
  }
}
