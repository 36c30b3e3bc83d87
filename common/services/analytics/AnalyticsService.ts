import { token } from '../../locator/Token';
import { type UserProperties } from '../../models/UserProperties';
import { ScreenAnalyticsService } from './ScreenAnalyticsService';
import { userTraits } from './userTraits';

/** Event properties: texts, whole numbers, booleans, null, and lists or maps of them. */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/**
 * The one way every layer reports product analytics. The app shell delivers; this side only
 * names things. Event names and property keys belong in the catalogues, never at call sites.
 */
export abstract class AnalyticsService {
  /** Screen analytics over this service. */
  get screen(): ScreenAnalyticsService {
    return new ScreenAnalyticsService(this);
  }

  /** Tracks the event under `name` unchanged; without `parameters` it carries no properties at all. */
  abstract logEvent(name: string, parameters?: AnalyticsProperties): Promise<void>;

  /** Reports a screen view; the implementation appends " Screen" to the name. */
  abstract logScreen(name: string): Promise<void>;

  /** The map becomes the identified user's traits; the implementation adds keys of its own. */
  abstract setUserProperties(properties: AnalyticsProperties): Promise<void>;

  /** Forgets the identified user, so later events are anonymous until the next user is identified. */
  abstract reset(): Promise<void>;

  /** Sends the user's analytics profile; nobody waits for it. */
  trackUserProperties(properties: UserProperties): void {
    void this.setUserProperties(userTraits(properties));
  }
}

export const AnalyticsServiceToken = token<AnalyticsService>('AnalyticsService');
