import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves a screen reader to the view whenever `wanted` turns true, as to the bot's reply. */
export function useAccessibilityFocus(ref: RefObject<View | null>, wanted: boolean): void {
  useEffect(() => {
    if (!wanted || !ref.current) return;
    const node = findNodeHandle(ref.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [ref, wanted]);
}
