import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';
import { Linking } from 'react-native';

import { type AppSettings } from './AppSettings';

/** The settings page through React Native's linking; the web has none, so it answers false there. */
export class ReactNativeAppSettings implements AppSettings {
  constructor(private readonly monitoring: MonitoringService) {}

  async open(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.WARNING);
      return false;
    }
  }
}
