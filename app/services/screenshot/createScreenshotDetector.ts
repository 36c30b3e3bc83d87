/*
 * Builds the detector from the platform's event source, the monitoring service and the name of the
 * operating system. That name defaults to the running platform's, and passing 'android' makes each
 * start ask the permission first.
 */
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { Platform } from 'react-native';

import { expoScreenCaptureEvents } from './expoScreenCaptureEvents';
import { type ScreenshotDetector } from './ScreenshotDetector';
import { ScreenshotDetectorImpl } from './ScreenshotDetectorImpl';

/** The app root's detector over the platform's screenshot notices. */
export function createScreenshotDetector(
  monitoring: MonitoringService,
  os: string = Platform.OS,
): ScreenshotDetector {
  return new ScreenshotDetectorImpl(expoScreenCaptureEvents, os, monitoring);
}
