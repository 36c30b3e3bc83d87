import { createContext, useContext } from 'react';

/** Closes the sheet a view is drawn in. */
export const SheetCloseContext = createContext<(() => void) | null>(null);

/** Closes the sheet this view is in; drawing it outside a sheet is a programming error. */
export function useSheetClose(): () => void {
  const close = useContext(SheetCloseContext);
  if (!close) throw new Error('useSheetClose() is for views inside a bottom sheet');
  return close;
}
