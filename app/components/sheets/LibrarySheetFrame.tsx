/*
 * Draws one open sheet with the sheet library and turns the host's `closing` flag into the
 * library's own closing movement. A close by flag, barrier or drag ends in the same `onClose`,
 * which tells the host to drop the sheet. The content receives its scroll views through two
 * contexts, so it need not import the gesture libraries itself.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { type ScrollViewProps, StyleSheet } from 'react-native';
import { GestureHandlerRootView, ScrollView as GestureScrollView } from 'react-native-gesture-handler';

import { type SheetFrameProps } from './SheetFrameProps';
import { sheetLook } from './sheetLook';
import { SheetListScrollViewContext, SheetScrollViewContext } from './SheetScrollView';

/**
 * Defined at module level, so the context value stays the same function from one render to the
 * next.
 */
const gestureScrollView = (props: ScrollViewProps) => <GestureScrollView {...props} />;

const libraryScrollView = ({ children, ...props }: ScrollViewProps) => (
  <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>
);

/**
 * The sheet has one resting index, 0, and -1 means closed. The library's default shows the
 * backdrop only from index 1, which this sheet never reaches.
 */
function Barrier(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={sheetLook.barrierOpacity}
      pressBehavior="close"
      style={[props.style, { backgroundColor: sheetLook.barrierColor }]}
    />
  );
}

/**
 * One sheet on the sheet library: sized to its content, closed by the barrier or a drag down. It has
 * no handle of its own: the app's sheet layout draws one.
 */
export default function LibrarySheetFrame({ children, backgroundColor, closing, onClosed }: SheetFrameProps) {
  const sheet = useRef<BottomSheet>(null);
  // The library closes by a call, not a prop. The effect also runs after mounting, so a sheet
  // already marked as closing when its frame loads is told too.
  useEffect(() => {
    if (closing) sheet.current?.close();
  }, [closing]);
  // The library uses this function as a component type, so a new one on each render would remount
  // the barrier.
  const renderBarrier = useCallback((props: BottomSheetBackdropProps) => <Barrier {...props} />, []);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <BottomSheet
        ref={sheet}
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        handleComponent={null}
        backdropComponent={renderBarrier}
        backgroundStyle={[styles.shape, { backgroundColor }]}
        style={styles.raised}
        onClose={onClosed}
      >
        <SheetListScrollViewContext.Provider value={gestureScrollView}>
          <SheetScrollViewContext.Provider value={libraryScrollView}>
            <BottomSheetView>{children}</BottomSheetView>
          </SheetScrollViewContext.Provider>
        </SheetListScrollViewContext.Provider>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

/**
 * The top radius is on both the background and the raised outer view, to keep their outlines
 * alike.
 */
const styles = StyleSheet.create({
  shape: {
    borderTopLeftRadius: sheetLook.topRadius,
    borderTopRightRadius: sheetLook.topRadius,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  raised: {
    elevation: sheetLook.elevation,
    borderTopLeftRadius: sheetLook.topRadius,
    borderTopRightRadius: sheetLook.topRadius,
  },
});
