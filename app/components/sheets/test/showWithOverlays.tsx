import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { type S } from '../../../generated/S';
import { useS } from '../../../messages/MessagesProvider';
import { DialogHost } from '../../dialogs/DialogHost';
import { type DialogPresenter, useDialogPresenter } from '../../dialogs/DialogPresenter';
import { renderThemed } from '../../test/showComponent';
import { type SheetLauncher, useSheetLauncher } from '../SheetLauncher';
import { SheetHost } from '../SheetHost';

export interface Overlays {
  sheets: SheetLauncher;
  dialogs: DialogPresenter;
  s: S;
  monitoring: RecordingMonitoring;
}

/**
 * Renders `screen` under the theme, the English texts and the sheet and dialog hosts, and hands back
 * the launchers the screen would use.
 */
export async function showWithOverlays(node: ReactNode = null, textScale = 1): Promise<Overlays> {
  const monitoring = new RecordingMonitoring();
  const found: Partial<Overlays> = { monitoring };
  function Grab() {
    found.sheets = useSheetLauncher();
    found.dialogs = useDialogPresenter();
    found.s = useS();
    return <View testID="overlays-ready" />;
  }
  await renderThemed(
    <DialogHost>
      <SheetHost monitoring={monitoring}>
        <Grab />
        {node}
      </SheetHost>
    </DialogHost>,
    textScale,
  );
  // The texts load asynchronously; the hosts appear once they are there.
  await screen.findByTestId('overlays-ready');
  return found as Overlays;
}
