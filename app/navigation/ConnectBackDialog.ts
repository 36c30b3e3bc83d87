import { type ActiveChatConnection } from '@tavimbo/common/domain/ActiveChatConnection';

/** Where the connect-back offer is shown: over the main menu, one at a time. */
export interface ConnectBackDialog {
  /** Shows the offer for the open chat; settles once it is closed, whichever way. Rejects when it cannot be shown. */
  show(connection: ActiveChatConnection): Promise<void>;
}
