import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader drives the device; taken as on until the platform has answered. */
export function useScreenReader(): boolean {
  const [on, setOn] = useState(true);
  useEffect(() => {
    let shown = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((enabled) => shown && setOn(enabled));
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setOn);
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return on;
}
