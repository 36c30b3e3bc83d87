import { useEffect } from 'react';

import { useDialogPresenter } from '../../../components/dialogs/DialogPresenter';
import { type ConnectBackDialogImpl } from './ConnectBackDialogImpl';
import { ConnectBackWithVetAlert } from './ConnectBackWithVetAlert';

/**
 * Shows the connect-back offers of `dialog` as modal alerts that neither a tap beside them nor
 * the back key closes. Mounted once, under the app's dialog host; draws nothing itself.
 */
export function ConnectBackAlertHost({ dialog }: { readonly dialog: ConnectBackDialogImpl }) {
  const dialogs = useDialogPresenter();
  useEffect(
    () =>
      dialog.attach((connection, closed) =>
        dialogs.displayModal(
          (handle) => (
            <ConnectBackWithVetAlert
              connection={connection}
              onClose={() => {
                handle.close();
                closed();
              }}
            />
          ),
          { dismissible: false },
        ),
      ),
    [dialog, dialogs],
  );
  return null;
}
