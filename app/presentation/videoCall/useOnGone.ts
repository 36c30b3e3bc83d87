import { useLayoutEffect, useRef } from 'react';

/**
 * Runs `gone` once, when the component leaves the screen for good: strict mode's unmount with
 * its remount straight after keeps the refs and is no leaving.
 */
export function useOnGone(gone: () => void): void {
  const latest = useRef(gone);
  const mounts = useRef(0);
  const done = useRef(false);
  useLayoutEffect(() => {
    latest.current = gone;
  });
  useLayoutEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current > 0 || done.current) return;
        done.current = true;
        latest.current();
      });
    };
  }, []);
}
