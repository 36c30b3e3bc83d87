import { RecordingMonitoring } from '@tavimbo/common/services/monitoring/test/RecordingMonitoring';
import { render, screen } from '@testing-library/react-native';
import { TextScale, TVBApp, TVBThemeData } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { type S } from '../../../generated/S';
import { MessagesProvider, useS } from '../../../messages/MessagesProvider';
import { DialogHost } from '../../dialogs/DialogHost';
import { type DialogPresenter, useDialogPresenter } from '../../dialogs/DialogPresenter';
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
  await render(
    <TVBApp
      themeData={TVBThemeData.standard()}
      home={
        <MessagesProvider locale={{ languageCode: 'en' }}>
          <TextScale factor={textScale}>
            <DialogHost>
              <SheetHost monitoring={monitoring}>
                <Grab />
                {node}
              </SheetHost>
            </DialogHost>
          </TextScale>
        </MessagesProvider>
      }
    />,
  );
  // The texts load asynchronously; the hosts appear once they are there.
  await screen.findByTestId('overlays-ready');
  return found as Overlays;
}
