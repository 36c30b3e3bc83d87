/*
 * Asks for an open vet chat one second after the latest navigation and offers it in the dialog
 * handed over through `withContext`. Pushes, pops and a closed dialog all go through `reactTo`,
 * which notes the route in view and restarts the timer. The check reads that route again after its
 * request, and `showDialog` lets one dialog through at a time.
 */
import { type ActiveChatConnection } from '@tavimbo/common/domain/ActiveChatConnection';
import { type ConnectChatUseCase } from '@tavimbo/common/domain/ConnectChatUseCase';
import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { SeverityLevel } from '@tavimbo/common/services/monitoring/SeverityLevel';

import {
  type ActiveChatNavigatorObserver,
  ignorableRoutes,
  type ObservedRoute,
} from './ActiveChatNavigatorObserver';
import { type ConnectBackDialog } from './ConnectBackDialog';
import { NoConnectBackDialogError } from './NoConnectBackDialogError';

/** A burst of navigations (a tab change, a push and a pop) makes one request. */
export const activeChatCheckDelayMs = 1000;

export class ActiveChatNavigatorObserverImpl implements ActiveChatNavigatorObserver {
  /**
   * True from just before `show` is called until its promise settles or the call throws.
   */
  private dialogShown = false;
  private dialog: ConnectBackDialog | undefined;
  /**
   * At most one timer waits; undefined once it has fired or been cancelled.
   */
  private pendingCheck: ReturnType<typeof setTimeout> | undefined;
  /**
   * Updated for ignorable routes too, since a late answer is judged by it.
   */
  private inView: ObservedRoute | null = null;

  constructor(
    private readonly connectChat: Pick<ConnectChatUseCase, 'retrieveActiveChatConnection'>,
    private readonly monitoring: MonitoringService,
  ) {}

  withContext(dialog: ConnectBackDialog): void {
    this.dialog = dialog;
  }

  didPush(route: ObservedRoute): void {
    this.reactTo(route);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    // With no route below there is no screen to check.
    if (previousRoute !== null) this.reactTo(previousRoute);
  }

  showDialog(connection: ActiveChatConnection): void {
    if (this.dialogShown) return;
    const dialog = this.dialog;
    if (dialog === undefined)
      return this.monitoring.capture(new NoConnectBackDialogError(), SeverityLevel.ERROR);
    // Set before `show`, so that a call arriving while it runs is turned away.
    this.dialogShown = true;
    let closed: Promise<void>;
    // Catches a `show` that throws at once; a promise that rejects later reaches `dialogFailed`
    // through `then`.
    try {
      closed = dialog.show(connection);
    } catch (error) {
      return this.dialogFailed(error);
    }
    closed.then(
      () => this.dialogClosed(),
      (error: unknown) => this.dialogFailed(error),
    );
  }

  private reactTo(route: ObservedRoute): void {
    this.inView = route;
    // Cancelled even for an ignorable route, so a check scheduled by the previous screen does not
    // fire on this one.
    this.cancelPendingCheck();
    if (!ignorableRoutes.has(route.name)) {
      this.pendingCheck = setTimeout(() => {
        this.pendingCheck = undefined;
        void this.checkForActiveChat();
      }, activeChatCheckDelayMs);
    }
  }

  private cancelPendingCheck(): void {
    if (this.pendingCheck !== undefined) clearTimeout(this.pendingCheck);
    this.pendingCheck = undefined;
  }

  private async checkForActiveChat(): Promise<void> {
    try {
      const connection = await this.connectChat.retrieveActiveChatConnection();
      // The user may have moved on while the answer came (to sign-in, to the chat itself).
      if (connection !== null && !ignorableRoutes.has(this.inView?.name))
        queueMicrotask(() => this.showDialog(connection));
    } catch (error) {
      this.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }

  // The dialog's own overlay is gone: the screen below is in view again and gets its own check.
  private dialogClosed(): void {
    this.dialogShown = false;
    if (this.inView !== null) this.reactTo(this.inView);
  }

  /**
   * Unlike `dialogClosed`, schedules no new check: a dialog that keeps failing would otherwise be
   * retried and reported every second. The next navigation tries again.
   */
  private dialogFailed(error: unknown): void {
    this.dialogShown = false;
    this.monitoring.capture(error, SeverityLevel.ERROR);
  }
}
