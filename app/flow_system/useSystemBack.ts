import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { subscribeBrowserBack } from './browserBack';

/**
 * Hands the system back action (Android's back button, the browser's back) to `stay` while
 * mounted: it answers true when the back was handled inside the screen. Otherwise the screen is
 * left through `leave`, or, without one, the platform's own back goes on.
 */
export function useSystemBack(stay: () => boolean, leave?: () => void): void {
  const latest = useRef({ stay, leave });
  useEffect(() => {
    latest.current = { stay, leave };
  });
  useEffect(() => {
    const onStay = () => latest.current.stay();
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      return subscribeBrowserBack(onStay, window, () => {
        const { leave: onLeave } = latest.current;
        if (onLeave) onLeave();
        else window.history.back();
      });
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (onStay()) return true;
      const { leave: onLeave } = latest.current;
      if (!onLeave) return false;
      onLeave();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
