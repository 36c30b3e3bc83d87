import { tvbColorRoles, tvbColorScheme, TVBTextBody, TVBTextStyle, useDimensions } from '@tavimbo/ui-kit';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Shows a short message at the foot of the page for a few seconds. */
export type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/** How long a message stays. */
export const snackBarDuration = 4000;

/** Holds the page's snack bar above its content; a newer message replaces the shown one. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<{ message: string; id: number } | undefined>(undefined);
  const show = useCallback<ShowSnackBar>((message) => {
    setShown((previous) => ({ message, id: (previous?.id ?? 0) + 1 }));
    AccessibilityInfo.announceForAccessibility(message);
  }, []);
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => setShown(undefined), snackBarDuration);
    return () => clearTimeout(timer);
  }, [shown]);
  const value = useMemo(() => show, [show]);
  return (
    <SnackBarContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        {shown ? <SnackBar message={shown.message} /> : null}
      </View>
    </SnackBarContext.Provider>
  );
}

function SnackBar({ message }: { message: string }) {
  const { scaled } = useDimensions();
  return (
    <SafeAreaView edges={['bottom']} style={styles.foot} pointerEvents="none">
      <View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={{
          margin: scaled(16),
          padding: scaled(16),
          borderRadius: scaled(8),
          backgroundColor: tvbColorScheme.navy,
        }}
      >
        <TVBTextBody text={message} style={TVBTextStyle({ color: tvbColorRoles.textOnFill })} />
      </View>
    </SafeAreaView>
  );
}

/** The snack bar of the page; a view that shows one outside a `SnackBarHost` is a programming error. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('useSnackBar() needs a SnackBarHost above it');
  return show;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
