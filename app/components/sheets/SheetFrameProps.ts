import { type TVBColor } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';

/** One open sheet as the host hands it to the frame that draws it. */
export interface SheetFrameProps {
  readonly children: ReactNode;
  readonly backgroundColor: TVBColor;
  /** Set once the sheet is to go: the frame animates it away, then calls `onClosed`. */
  readonly closing: boolean;
  /** The sheet is gone from the screen, however it went. */
  readonly onClosed: () => void;
}
