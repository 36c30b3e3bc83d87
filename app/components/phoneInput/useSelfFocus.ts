import { type RefObject, useEffect } from 'react';
import { type TextInput } from 'react-native';

import { screenReaderRunning } from './screenReaderRunning';

/**
 * Focuses the field once the platform has said that no screen reader runs, and again whenever
 * `again` changes. The platform's own auto-focus acts only when the field appears, before that
 * answer can be known, so it would never focus.
 */
export function useSelfFocus(ref: RefObject<TextInput | null>, wanted: boolean, again?: unknown): void {
  useEffect(() => {
    if (!wanted) return;
    let shown = true;
    void screenReaderRunning().then((screenReader) => {
      if (shown && !screenReader) ref.current?.focus();
    });
    return () => {
      shown = false;
    };
  }, [ref, wanted, again]);
}
