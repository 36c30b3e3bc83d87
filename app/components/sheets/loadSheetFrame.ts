import { type ComponentType } from 'react';

import { type SheetFrameProps } from './SheetFrameProps';

/** A chunk of its own on the web: the sheet library comes with the first sheet, not with the app. */
export function loadSheetFrame(): Promise<{ default: ComponentType<SheetFrameProps> }> {
  return import('./LibrarySheetFrame');
}
