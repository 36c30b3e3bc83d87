import { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useKitFonts } from '../fonts/useKitFonts';
import { TVBTheme } from './TVBTheme';
import { type TVBThemeData } from './TVBThemeData';

export interface TVBAppProps {
  /** Shown only when there is no route generator. */
  home?: ReactNode;
  themeData: TVBThemeData;
  /** Builds the view of a route; with it, `home` is never shown. */
  onGenerateRoute?: (routeName: string) => ReactNode;
  initialRoute?: string;
  /** Wraps the view of the route (or of `home`). */
  builder?: (child: ReactNode) => ReactNode;
  /** Told when the kit's fonts cannot be loaded; the app then draws in the platform font. */
  onFontsError?: (error: Error) => void;
}

const warnFontsError = (error: Error) => console.warn(`The app's fonts did not load: ${error.message}`);

/** The app view: the theme above everything, the kit's fonts loaded, then the first route or `home`. */
export function TVBApp({
  home,
  themeData,
  onGenerateRoute,
  initialRoute = '/',
  builder,
  onFontsError = warnFontsError,
}: TVBAppProps) {
  const fontsReady = useKitFonts(onFontsError);
  const page = onGenerateRoute ? (
    onGenerateRoute(initialRoute)
  ) : (
    <View style={styles.surface} testID="tvb-app-home">
      {home}
    </View>
  );
  return (
    <TVBTheme data={themeData}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowMetrics()}>
        {/* On the phones nothing is drawn until the bundled fonts are there, so no text flashes in a
            fallback face; the web draws at once and swaps each face in as it arrives. */}
        {fontsReady ? (builder ? builder(page) : page) : null}
      </SafeAreaProvider>
    </TVBTheme>
  );
}

/**
 * Where the platform gives no first measurement (the web, tests), start from the window without
 * insets so the app draws at once; the provider corrects the insets when it measures.
 */
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const styles = StyleSheet.create({ surface: { flex: 1 } });
