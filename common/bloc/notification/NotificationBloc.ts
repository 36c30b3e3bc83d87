/*
 * Turns notification events into calls on three use cases and yields one state for each event that
 * succeeds. The paths that change the list end in the same read as a plain request, so what is
 * published comes from the store and not from the event. When a use case throws, the event yields
 * no state and the error goes through onError, first to monitoring and then to the base class.
 */
import { token } from '../../locator/Token';
import { type AddNotificationUseCase } from '../../domain/AddNotificationUseCase';
import { type GetNotificationUseCase } from '../../domain/GetNotificationUseCase';
import { type MarkNotificationAsReadUseCase } from '../../domain/MarkNotificationAsReadUseCase';
import { type Notification } from '../../models/Notification';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { Bloc } from '../Bloc';
import {
  NotificationCreated,
  type NotificationEvent,
  NotificationMarkedAsRead,
  NotificationRequested,
} from './NotificationEvents';
import { NotificationsLoadSuccess, type NotificationState } from './NotificationStates';

/**
 * The in-app notifications pending on the device: every stored one, in the order stored. Each
 * event changes the stored list if it must, then publishes the list read back.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(
    private readonly addNotificationUseCase: AddNotificationUseCase,
    private readonly getNotificationUseCase: GetNotificationUseCase,
    private readonly markNotificationAsReadUseCase: MarkNotificationAsReadUseCase,
    private readonly monitoring: MonitoringService,
  ) {
    // Starts with an empty list without reading the store: stored notifications show up only after
    // the first event.
    super(new NotificationsLoadSuccess());
  }

  protected async *mapEventToState(event: NotificationEvent): AsyncGenerator<NotificationState> {
    // Events are told apart by class, so an object that merely has the same fields is ignored.
    if (event instanceof NotificationCreated) yield await this.createNewNotification(event.notification);
    if (event instanceof NotificationMarkedAsRead)
      yield await this.markNotificationAsRead(event.notificationId);
    if (event instanceof NotificationRequested) yield await this.checkPendingNotifications();
  }

  // The device store leaves an unreadable list unreported and in place: the report is ours.
  protected override onError(error: unknown): void {
    this.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  private async createNewNotification(notification: Notification): Promise<NotificationState> {
    // Must finish before the read, or the published list could lack the new entry. If it throws,
    // the read is skipped and the previous state stays.
    await this.addNotificationUseCase.addNotification(notification);
    return this.checkPendingNotifications();
  }

  private async markNotificationAsRead(id: string): Promise<NotificationState> {
    // An unknown identifier is no special case here: the list is read back and published all the
    // same.
    await this.markNotificationAsReadUseCase.markNotificationAsRead(id);
    return this.checkPendingNotifications();
  }

  private async checkPendingNotifications(): Promise<NotificationState> {
    const pendingNotifications = await this.getNotificationUseCase.getNotifications();
    return new NotificationsLoadSuccess({ pendingNotifications });
  }
}

export const NotificationBlocToken = token<NotificationBloc>('NotificationBloc');
