import { type MonitoringService } from '@tavimbo/common/services/monitoring/MonitoringService';
import { type TVBColor } from '@tavimbo/ui-kit';
import { lazy, type ReactNode, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackKey } from '../../flow_system/useBackKey';
import { loadSheetFrame } from './loadSheetFrame';
import { type SheetLauncher, SheetLauncherContext, type SheetOptions } from './SheetLauncher';
import { SheetLoadBoundary } from './SheetLoadBoundary';
import { sheetLook } from './sheetLook';
import { SheetCloseContext } from './SheetScope';

// The sheet library (with its animation and gesture engines) loads with the first sheet, not the app.
const LibrarySheetFrame = lazy(loadSheetFrame);

interface OpenSheet {
  readonly id: number;
  readonly view: ReactNode;
  readonly backgroundColor: TVBColor;
  readonly closing: boolean;
}

/**
 * The app's modal bottom sheets, drawn over `children`; the system back key closes the top one.
 * Mounted once at the root, under the theme and the texts, around the navigator.
 */
export function SheetHost({ monitoring, children }: { monitoring: MonitoringService; children?: ReactNode }) {
  const [sheets, setSheets] = useState<readonly OpenSheet[]>([]);
  const nextId = useRef(1);

  const launcher = useMemo<SheetLauncher>(
    () => ({
      showTVBBottomSheet(view: ReactNode, options?: SheetOptions) {
        const backgroundColor = options?.backgroundColor ?? sheetLook.defaultBackground;
        const sheet: OpenSheet = { id: nextId.current++, view, backgroundColor, closing: false };
        setSheets((open) => [...open, sheet]);
      },
    }),
    [],
  );
  const close = useCallback((id: number) => {
    setSheets((open) => open.map((sheet) => (sheet.id === id ? { ...sheet, closing: true } : sheet)));
  }, []);
  const remove = useCallback((id: number) => {
    setSheets((open) => open.filter((sheet) => sheet.id !== id));
  }, []);

  const top = sheets.findLast((sheet) => !sheet.closing);
  // Subscribed when a sheet opens, after the navigator's own listener, so it is asked first.
  useBackKey(() => {
    if (top !== undefined) close(top.id);
    return top !== undefined;
  }, top !== undefined);

  return (
    <SheetLauncherContext.Provider value={launcher}>
      <View style={styles.fill}>
        {children}
        {sheets.map((sheet) => (
          <View key={sheet.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <SheetCloseContext.Provider value={() => close(sheet.id)}>
              <SheetLoadBoundary monitoring={monitoring} onFailed={() => remove(sheet.id)}>
                <Suspense fallback={null}>
                  <LibrarySheetFrame
                    backgroundColor={sheet.backgroundColor}
                    closing={sheet.closing}
                    onClosed={() => remove(sheet.id)}
                  >
                    {sheet.view}
                  </LibrarySheetFrame>
                </Suspense>
              </SheetLoadBoundary>
            </SheetCloseContext.Provider>
          </View>
        ))}
      </View>
    </SheetLauncherContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
