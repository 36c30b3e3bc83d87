import { type ActiveChatConnection } from '@tavimbo/common/domain/ActiveChatConnection';
import { token } from '@tavimbo/common/locator/Token';

import { type ConnectBackDialog } from './ConnectBackDialog';
import { RouteNames } from './RouteNames';

/** A route as the observer sees it; dialogs and sheets have no name. */
export interface ObservedRoute {
  readonly name?: string;
}

/** Routes after which nobody is offered to go back to a vet chat. */
export const ignorableRoutes: ReadonlySet<string | undefined> = new Set([
  undefined,
  RouteNames.splash,
  RouteNames.noConnectionSplash,
  RouteNames.auth,
  RouteNames.authAccess,
  RouteNames.petHealthChatFeedback,
  RouteNames.chatWithVet,
]);

/** Offers a vet chat the user left open once they have stayed on a screen for a moment. */
export interface ActiveChatNavigatorObserver {
  /** Where the offer will be shown; the main menu hands it over each time it is built. */
  withContext(dialog: ConnectBackDialog): void;
  /** `route` came on top. */
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  /** `route` was closed and `previousRoute` (null: none) is in view again. */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  showDialog(connection: ActiveChatConnection): void;
}

export const ActiveChatNavigatorObserverToken = token<ActiveChatNavigatorObserver>(
  'ActiveChatNavigatorObserver',
);
