import { createContext, type ReactNode, useContext } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type SheetScrollRenderer = (props: ScrollViewProps) => ReactNode;

/**
 * Draws the scroll view a sheet's content scrolls in. The sheet library hands in its own, which works
 * with the drag-down gesture; outside it a plain one serves, and the library stays out of the bundle.
 */
export const SheetScrollViewContext = createContext<SheetScrollRenderer>((props) => (
  <ScrollView {...props} />
));

export function SheetScrollView(props: ScrollViewProps) {
  return useContext(SheetScrollViewContext)(props);
}

/**
 * A scroll view that keeps its own size inside a sheet (the library's shrinks a sheet to its list)
 * while still working with the sheet's gestures: the frame hands in the gesture library's one, so
 * that library comes only with the sheet.
 */
export const SheetListScrollViewContext = createContext<SheetScrollRenderer>((props) => (
  <ScrollView {...props} />
));

export function SheetListScrollView(props: ScrollViewProps) {
  return useContext(SheetListScrollViewContext)(props);
}
