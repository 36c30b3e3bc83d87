import { useEffect, useRef } from 'react';
import useLatestCallback from 'use-latest-callback';

import { useWatch } from '../framework/useWatch';
import { backEndLanguageChangeProvider } from './backEndLanguageChangeProvider';

/** Runs `onChange` each time the back end is asked in another language while the view is shown. */
export function useBackEndLanguageChanges(onChange: () => void): void {
  const changes = useWatch(backEndLanguageChangeProvider);
  const atMount = useRef(changes);
  const changed = useLatestCallback(onChange);
  useEffect(() => {
    if (changes !== atMount.current) changed();
  }, [changes, changed]);
}
