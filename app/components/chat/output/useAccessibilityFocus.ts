import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

/** Moves a screen reader to the view whenever `wanted` turns true, as to the bot's reply. */
export function useAccessibilityFocus(ref: RefObject<View | null>, wanted: boolean): void {
  useEffect(() => {
    // The web build has no native node to hand over: `findNodeHandle` throws there.
    if (!wanted || !ref.current || Platform.OS === 'web') return;
    const node = findNodeHandle(ref.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [ref, wanted]);
}
