import { type ReactNode } from 'react';

import { type AppTestKit, type AppTestOptions, renderWithApp } from '../../../test/renderWithApp';
import { SheetHost } from '../../sheets/SheetHost';

/** Draws chat views as the app would, with the sheet host their help and pickers open in. */
export function showChat(
  view: ReactNode | ((kit: AppTestKit) => ReactNode),
  options: AppTestOptions = {},
): Promise<AppTestKit> {
  return renderWithApp(
    (kit) => (
      <SheetHost monitoring={kit.monitoring}>{typeof view === 'function' ? view(kit) : view}</SheetHost>
    ),
    options,
  );
}
