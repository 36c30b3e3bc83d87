import { type TVBColor } from '@tavimbo/ui-kit';
import { createContext, type ReactNode, useContext } from 'react';

export interface SheetOptions {
  /** White when left out. */
  readonly backgroundColor?: TVBColor;
}

/** Opens views as modal bottom sheets over everything on screen; the newest is on top. */
export interface SheetLauncher {
  /** Nobody waits for the sheet: it closes by its barrier, a drag down, the back key or its own content. */
  showTVBBottomSheet(view: ReactNode, options?: SheetOptions): void;
}

export const SheetLauncherContext = createContext<SheetLauncher | null>(null);

/** The app's sheets; a view that opens one outside the sheet host is a programming error. */
export function useSheetLauncher(): SheetLauncher {
  const sheets = useContext(SheetLauncherContext);
  if (!sheets) throw new Error('useSheetLauncher() needs a SheetHost above it');
  return sheets;
}
