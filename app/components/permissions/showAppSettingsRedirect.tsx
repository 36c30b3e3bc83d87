import { useCallback } from 'react';

import { type DialogPresenter, useDialogPresenter } from '../dialogs/DialogPresenter';
import { type AppSettingsRedirectTexts, RedirectAppSettingsWidget } from './RedirectAppSettingsWidget';

/**
 * Shows the app-settings alert and settles when it closes: with the pet-parent-absent text when
 * the settings page opened, with nothing after "Cancel", a tap beside it or the back key.
 */
export function showAppSettingsRedirect(
  dialogs: DialogPresenter,
  texts: AppSettingsRedirectTexts,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    dialogs.displayModal(
      (dialog) => (
        <RedirectAppSettingsWidget
          {...texts}
          onClose={(result) => {
            dialog.close();
            resolve(result);
          }}
        />
      ),
      { dismissible: true, onDismiss: () => resolve(undefined) },
    );
  });
}

/** `showAppSettingsRedirect` over the app's dialog host. */
export function useAppSettingsRedirect(): (texts: AppSettingsRedirectTexts) => Promise<string | undefined> {
  const dialogs = useDialogPresenter();
  return useCallback((texts) => showAppSettingsRedirect(dialogs, texts), [dialogs]);
}
