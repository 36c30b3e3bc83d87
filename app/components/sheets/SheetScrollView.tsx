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
