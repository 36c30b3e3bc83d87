/*
 * Joins the platform's screenshot notices to the one listener the app registers. The subscribed
 * callback looks the listener up at each screenshot, so `addListener` may come before or after
 * `initialize`, and a later listener takes over without a new subscription. `dispose` ends the
 * subscription but keeps the listener, so a restart is heard by the same one.
 */
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import { type ScreenCaptureEvents, type ScreenshotSubscription } from './ScreenCaptureEvents';
import {
  type ScreenshotDetector,
  type ScreenshotListener,
  type ScreenshotPermission,
} from './ScreenshotDetector';

/** Screenshot detection over the platform's notices; one subscription however often it is started. */
export class ScreenshotDetectorImpl implements ScreenshotDetector {
  private listener: ScreenshotListener | undefined;
  private subscription: ScreenshotSubscription | undefined;

  constructor(
    private readonly events: ScreenCaptureEvents,
    private readonly os: string,
    private readonly monitoring: MonitoringService,
  ) {}

  async initialize(): Promise<void> {
    if (this.os === 'android') await this.askPermission();
    // The right side runs only while there is no subscription, so a second start adds none.
    this.subscription ??= this.events.addScreenshotListener(() => this.listener?.());
  }

  checkPermission(): Promise<ScreenshotPermission> {
    return this.events.requestPermission();
  }

  addListener(listener: ScreenshotListener): void {
    this.listener = listener;
  }

  async dispose(): Promise<void> {
    this.subscription?.remove();
    // Cleared so that the next `initialize` subscribes again and a repeated `dispose` does
    // nothing.
    this.subscription = undefined;
  }

  /** Detection starts whatever the answer; a failed request is reported, not fatal. */
  private async askPermission(): Promise<void> {
    try {
      // The status is dropped on purpose of the rule above; the await inside the try is what
      // brings a rejection to the catch.
      await this.checkPermission();
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }
}
