import { AccessibilityInfo } from 'react-native';

/** Whether the phone's screen reader is on. */
export function screenReaderRunning(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled();
}
