import { Notification, SerializeNotificationList } from '../models/Notification';
import { asList } from '../tools/json/jsonKinds';
import { type LocalStorage, LocalStorageKeys } from './storage/LocalStorage';
import { type NotificationDatasource } from './NotificationDatasource';

const readStoredList = asList((element) => Notification.fromJson(element));

/**
 * The list lives as one JSON text in the preferences. A stored text that cannot be read fails
 * every operation, unchanged and unreported: callers decide, and nothing overwrites it.
 */
export class NotificationDataSourceImpl implements NotificationDatasource {
  // Every operation reads the whole list and may write it back; two of them interleaved would
  // lose an added entry or bring back a read one, so they run one after the other.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: LocalStorage) {}

  getNotifications(): Promise<Notification[]> {
    return this.inTurn(() => this.read());
  }

  addNotification(notification: Notification): Promise<void> {
    return this.inTurn(async () => {
      const notifications = await this.read();
      notifications.push(notification);
      await this.write(notifications);
    });
  }

  markNotificationAsRead(id: string): Promise<void> {
    return this.inTurn(async () => {
      const notifications = await this.read();
      const index = notifications.findIndex((notification) => notification.id === id);
      if (index < 0) return;
      notifications.splice(index, 1);
      await this.write(notifications);
    });
  }

  clearNotifications(): Promise<void> {
    return this.inTurn(() => this.write([]));
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation must not hold up the ones queued after it.
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async read(): Promise<Notification[]> {
    const text = await this.storage.read(LocalStorageKeys.notifications);
    if (text == null) return [];
    return readStoredList(JSON.parse(text), LocalStorageKeys.notifications);
  }

  private write(notifications: readonly Notification[]): Promise<void> {
    return this.storage.write(
      LocalStorageKeys.notifications,
      SerializeNotificationList.toJsonString(notifications),
    );
  }
}
