/*
 * Keeps the subscribed listeners in a set and runs them when `takeScreenshot` is called, so a test
 * can see both who listens and what a notice causes. The permission answer comes from a function,
 * which lets a test grant, refuse, reject or delay it.
 */
import { type ScreenCaptureEvents, type ScreenshotSubscription } from '../ScreenCaptureEvents';
import { type ScreenshotListener, type ScreenshotPermission } from '../ScreenshotDetector';

/** The platform's screenshot notices, taken by hand; it records permission requests. */
export class FakeScreenCaptureEvents implements ScreenCaptureEvents {
  readonly listeners = new Set<ScreenshotListener>();
  permissionRequests = 0;

  constructor(
    private readonly permission: () => Promise<ScreenshotPermission> = () => Promise.resolve('granted'),
  ) {}

  addScreenshotListener(listener: ScreenshotListener): ScreenshotSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  requestPermission(): Promise<ScreenshotPermission> {
    // Counted before the answer is made, so a request that rejects or stays open counts too.
    this.permissionRequests += 1;
    return this.permission();
  }

  takeScreenshot(): void {
    this.listeners.forEach((listener) => listener());
  }
}
