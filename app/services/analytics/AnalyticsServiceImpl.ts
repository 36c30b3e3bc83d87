import { type Configuration } from '@tavimbo/common/models/Configuration';
import {
  type AnalyticsProperties,
  AnalyticsService,
} from '@tavimbo/common/services/analytics/AnalyticsService';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { maskSecrets } from '../monitoring/maskSecrets';
import { type AnalyticsClient } from './AnalyticsClient';
import { type PushTokenSource } from './PushTokenSource';

export type Printer = (line: string) => void;

/** Stands in for the user when the traits carry no "pet_parent_id" at all. */
export const unknownUserId = 'unknown';
export const applicationOpenedEvent = 'Application Opened';

/** The identity: "pet_parent_id" when the key is there (no identifier when it is empty), else "unknown". */
export function analyticsUserId(traits: AnalyticsProperties): string | undefined {
  if (!('pet_parent_id' in traits)) return unknownUserId;
  const id = traits.pet_parent_id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Delivers events, screens and the user's identity, and binds the device's push token to that user. */
export class AnalyticsServiceImpl extends AnalyticsService {
  constructor(
    private readonly client: AnalyticsClient,
    private readonly pushTokens: PushTokenSource,
    private readonly configuration: Pick<Configuration, 'debugMode' | 'clientId'>,
    private readonly monitoring: MonitoringService,
    private readonly print: Printer = console.log,
  ) {
    super();
  }

  async logEvent(name: string, parameters?: AnalyticsProperties): Promise<void> {
    this.debugPrint(
      parameters === undefined
        ? `Analytics event: ${name}`
        : `Analytics event: ${name}, ${maskSecrets(JSON.stringify(parameters))}`,
    );
    await this.client.track(name, parameters ?? {});
  }

  async logScreen(name: string): Promise<void> {
    this.debugPrint(`Analytics screen: ${name}`);
    await this.client.screen(`${name} Screen`, {});
  }

  async setUserProperties(properties: AnalyticsProperties): Promise<void> {
    const traits: Record<string, unknown> = { ...properties, client_id: this.configuration.clientId };
    const token = await this.pushToken();
    if (token !== null) {
      traits.fcm_token = token;
      void this.sendTokenToAnalytics(token);
    }
    await this.client.identify(analyticsUserId(traits), traits);
  }

  async reset(): Promise<void> {
    this.debugPrint('Analytics reset');
    await this.client.reset();
  }

  /** Prints only in debug builds; production keeps the console quiet. */
  debugPrint(message: string): void {
    if (this.configuration.debugMode) this.print(message);
  }

  private async pushToken(): Promise<string | null> {
    try {
      const token = await this.pushTokens.getToken();
      if (token === null) this.debugPrint('Error trying to bind the FCM token');
      return token;
    } catch (error) {
      this.debugPrint('Error trying to bind the FCM token');
      this.monitoring.capture(error, SeverityLevel.INFO);
      return null;
    }
  }

  /** Not awaited by the identify: the event follows the context, both after it in their own time. */
  private async sendTokenToAnalytics(token: string): Promise<void> {
    try {
      await this.client.setDeviceToken(token);
      await this.client.track(applicationOpenedEvent, {});
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }
}
