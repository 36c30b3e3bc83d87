import {
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationTapListener,
} from '../LocalNotifications';

/** A notification tray: one entry per identifier, a later one replacing it; `tap` plays a user's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly onDisplay = new Map<number, LocalNotificationRequest>();
  initializations = 0;
  failure: unknown = undefined;
  private tapListeners: NotificationTapListener[] = [];

  initialize(): Promise<void> {
    this.initializations += 1;
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.shown.push(request);
    this.onDisplay.set(request.id, request);
    return Promise.resolve();
  }

  onTap(listener: NotificationTapListener): void {
    this.tapListeners.push(listener);
  }

  /** Taps the notification on display under `id`, handing back its payload as the platform does. */
  tap(id: number): void {
    const payload = this.onDisplay.get(id)?.payload;
    this.onDisplay.delete(id);
    this.tapListeners.forEach((listener) => listener(payload));
  }
}
