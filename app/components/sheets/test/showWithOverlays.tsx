/*
 * Gives a test the same launchers, dialogs and texts that a screen gets from hooks, along with the
 * monitoring of the rendered app.
 */
import { type RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { type ReactNode } from 'react';

import { type S } from '../../../generated/S';
import { useS } from '../../../messages/MessagesProvider';
import { type DialogPresenter, useDialogPresenter } from '../../dialogs/DialogPresenter';
import { renderInApp } from '../../../test/renderWithApp';
import { type SheetLauncher, useSheetLauncher } from '../SheetLauncher';

export interface Overlays {
  sheets: SheetLauncher;
  dialogs: DialogPresenter;
  s: S;
  monitoring: RecordingMonitoring;
}

/** Renders `node` under the app's provider tree and hands back the launchers a screen would use. */
export async function showWithOverlays(
  node: ReactNode = null,
  textScale = 1,
  language: 'en' | 'es' = 'en',
): Promise<Overlays> {
  const found: Partial<Overlays> = {};
  // Hooks work only while a component renders, so this one draws nothing and just stores their
  // results, from inside the provider tree.
  function Grab() {
    found.sheets = useSheetLauncher();
    found.dialogs = useDialogPresenter();
    found.s = useS();
    return null;
  }
  const kit = await renderInApp(
    <>
      <Grab />
      {node}
    </>,
    { textScale, language },
  );
  // The cast relies on Grab having rendered by the time renderInApp resolves. The spread copies
  // the values, so a later render of Grab does not change the returned object.
  return { ...found, monitoring: kit.monitoring } as Overlays;
}
