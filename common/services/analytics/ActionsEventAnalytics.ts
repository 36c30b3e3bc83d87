import { EventCatalogue, type AnalyticsText } from './EventCatalogue';

export class ActionsEventAnalytics extends EventCatalogue {
  /** `screen` is the route stored as the current one when the screenshot was taken. */
  logScreenshotTaken(screen: AnalyticsText): Promise<void> {
    return this.log('actions-screenshot', { screen });
  }
}
