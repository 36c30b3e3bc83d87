import { type AnalyticsClient } from './AnalyticsClient';

/** Delivers nothing: the web build, and a build made without the analytics write key. */
export class SilentAnalyticsClient implements AnalyticsClient {
  track(): Promise<void> {
    return Promise.resolve();
  }

  screen(): Promise<void> {
    return Promise.resolve();
  }

  identify(): Promise<void> {
    return Promise.resolve();
  }

  setDeviceToken(): Promise<void> {
    return Promise.resolve();
  }

  reset(): Promise<void> {
    return Promise.resolve();
  }
}
