import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Browsers have no back key for `BackHandler` (React Native Web only warns that it is missing). */
export const hasBackKey = (): boolean => Platform.OS !== 'web';

/**
 * Asks `onBack` at each press of the system back key while mounted and `active`; it answers
 * true when it took the press. Subscribes once per mount (again only when `active` turns on),
 * always calling the latest `onBack`, and not at all where there is no back key. The newest
 * subscription is asked first, as the platform does.
 */
export function useBackKey(onBack: () => boolean, active = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!hasBackKey() || !active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [active]);
}
