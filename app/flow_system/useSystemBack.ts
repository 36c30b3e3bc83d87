import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { subscribeBrowserBack } from './browserBack';
import { useBackKey } from './useBackKey';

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
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    return subscribeBrowserBack(
      () => latest.current.stay(),
      window,
      () => {
        const { leave: onLeave } = latest.current;
        if (onLeave) onLeave();
        else window.history.back();
      },
    );
  }, []);
  useBackKey(() => {
    if (latest.current.stay()) return true;
    const { leave: onLeave } = latest.current;
    if (!onLeave) return false;
    onLeave();
    return true;
  });
}
