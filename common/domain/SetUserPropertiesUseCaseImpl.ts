/*
 * Reads the user's properties and passes them to analytics, turning any error on the way into a
 * report so that the caller's promise resolves regardless.
 */
import { type UserPropertiesRepository } from '../repositories/UserPropertiesRepository';
import { type AnalyticsService } from '../services/analytics/AnalyticsService';
import { type MonitoringService } from '../services/monitoring/MonitoringService';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { type SetUserPropertiesUseCase } from './SetUserPropertiesUseCase';

export class SetUserPropertiesUseCaseImpl implements SetUserPropertiesUseCase {
  constructor(
    private readonly properties: UserPropertiesRepository,
    private readonly analytics: AnalyticsService,
    private readonly monitoring: MonitoringService,
  ) {}

  async setProperties(): Promise<void> {
    try {
      // The argument is awaited first, so a failed read skips the tracking call altogether; an
      // error thrown by that call is caught here too.
      this.analytics.trackUserProperties(await this.properties.getProperties());
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }
}
