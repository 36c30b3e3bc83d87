import { type AnalyticsProperties, type AnalyticsService } from './AnalyticsService';

/** A text, or nothing: a missing argument still goes out under its key, as null. */
export type AnalyticsText = string | null | undefined;

/** What every area catalogue shares: the service it logs through, and nothing else. */
export abstract class EventCatalogue {
  constructor(protected readonly analytics: AnalyticsService) {}

  protected log(name: string, properties?: AnalyticsProperties): Promise<void> {
    if (properties === undefined) return this.analytics.logEvent(name);
    const withNulls = Object.fromEntries(
      Object.entries(properties).map(([key, value]) => [key, value ?? null]),
    );
    return this.analytics.logEvent(name, withNulls);
  }
}

/** "Yes" only for true. */
export const yesNo = (flag: boolean | null | undefined): string => (flag === true ? 'Yes' : 'No');

/** An enumeration member's text form after its last ".": "PreventionEventType.RABIES" gives "RABIES". */
export function bareName(member: { toString(): string }): string {
  const text = String(member);
  return text.slice(text.lastIndexOf('.') + 1);
}
