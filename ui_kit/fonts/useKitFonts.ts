import { useFonts } from 'expo-font';
import { useEffect, useRef } from 'react';

import { kitFonts } from './kitFonts';

/**
 * Loads the kit's fonts; true once they are ready or have failed. A failed load is reported once
 * and the app goes on in the platform font rather than staying blank.
 */
export function useKitFonts(onError: (error: Error) => void): boolean {
  const [loaded, error] = useFonts(kitFonts);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    if (error) report.current(error);
  }, [error]);
  return loaded || error !== null;
}
