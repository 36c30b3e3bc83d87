import { type GetNotificationUseCase } from '@tavimbo/common/domain/GetNotificationUseCase';
import { type MarkNotificationAsReadUseCase } from '@tavimbo/common/domain/MarkNotificationAsReadUseCase';
import { type Notification } from '@tavimbo/common/models/Notification';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';

import { asyncLoading } from '../AsyncValue';
import { AsyncValueStateNotifier } from '../framework/AsyncValueStateNotifier';

/** The in-app notifications stored on the device; every stored one is unread. */
export class NotificationsStateNotifier extends AsyncValueStateNotifier<Notification[]> {
  constructor(
    private readonly getNotificationUseCase: GetNotificationUseCase,
    private readonly markNotificationAsReadUseCase: MarkNotificationAsReadUseCase,
    monitoring: MonitoringService,
  ) {
    super(asyncLoading, monitoring);
    this.getNotifications();
  }

  /** Reads the stored list again; returns at once. */
  getNotifications(): void {
    void this.guardWithLoadingAndReload();
  }

  /** Removes the notification (an assessment's is its consultation id) and reads the rest; returns at once. */
  markNotificationAsRead(id: string): void {
    void this.guardWithLoadingAndReload(() => this.markNotificationAsReadUseCase.markNotificationAsRead(id));
  }

  protected onReload(): Promise<Notification[]> {
    return this.getNotificationUseCase.getNotifications();
  }
}
