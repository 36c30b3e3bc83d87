import { type AnalyticsProperties, AnalyticsService } from '../AnalyticsService';

export interface RecordedEvent {
  readonly name: string;
  /** Undefined when the event went out without a map. */
  readonly parameters: AnalyticsProperties | undefined;
}

/** Keeps what reached the analytics platform, in order: events, screens and traits. */
export class RecordingAnalytics extends AnalyticsService {
  readonly events: RecordedEvent[] = [];
  readonly screens: string[] = [];
  readonly traits: AnalyticsProperties[] = [];
  resets = 0;

  logEvent(name: string, parameters?: AnalyticsProperties): Promise<void> {
    this.events.push({ name, parameters });
    return Promise.resolve();
  }

  logScreen(name: string): Promise<void> {
    this.screens.push(name);
    return Promise.resolve();
  }

  setUserProperties(properties: AnalyticsProperties): Promise<void> {
    this.traits.push(properties);
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.resets += 1;
    return Promise.resolve();
  }

  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}
