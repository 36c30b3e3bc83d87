import { type ActiveChatConnection } from '@tavimbo/common/domain/ActiveChatConnection';

import { type ConnectBackDialog } from '../../../navigation/ConnectBackDialog';
import { NoConnectBackHostError } from './NoConnectBackHostError';

/** Shows the offer for `connection`; `closed` is called once it has closed, whichever way. */
export type ConnectBackPlace = (connection: ActiveChatConnection, closed: () => void) => void;

/**
 * The connect-back offer, at most one at a time, shown by the alert host that is mounted
 * (`ConnectBackAlertHost`). A second offer while one is open settles with the open one.
 */
export class ConnectBackDialogImpl implements ConnectBackDialog {
  private place: ConnectBackPlace | undefined;
  private open: Promise<void> | undefined;

  /** The host's way to show the offer; the returned function takes it back. */
  attach(place: ConnectBackPlace): () => void {
    this.place = place;
    return () => {
      if (this.place === place) this.place = undefined;
    };
  }

  show(connection: ActiveChatConnection): Promise<void> {
    if (this.open) return this.open;
    const place = this.place;
    if (!place) return Promise.reject(new NoConnectBackHostError());
    const open = new Promise<void>((resolve) =>
      place(connection, () => {
        this.open = undefined;
        resolve();
      }),
    );
    this.open = open;
    return open;
  }
}
