/** How an Android notification looks and which channel carries it. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** A drawable resource of the app. */
  readonly icon: string;
  readonly importance: 'default';
  readonly priority: 'default';
  /** '#rrggbb'. */
  readonly color: string;
}

export interface LocalNotificationRequest {
  /** A notification still on display under the same identifier is replaced. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back when the user taps it; absent when there is nothing to open. */
  readonly payload?: string;
  readonly android: AndroidNotificationDetails;
}

export type NotificationTapListener = (payload: string | undefined) => void;

/** The device's local notifications: expo-notifications on the phones, nothing on the web. */
export interface LocalNotifications {
  /** Presentation while the app is open, and on iOS the alert, sound and badge permission. */
  initialize(): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  onTap(listener: NotificationTapListener): void;
}
