import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';

/** The component the platform runs, and the way start-up hands it the app root. */
export interface RootGate {
  readonly Root: ComponentType;
  show(root: ReactNode): void;
}

/**
 * Registered with the platform at once (the phones look it up as soon as the bundle has run); it
 * draws nothing until start-up hands it the app root, so the entry holds no more than this.
 */
export function createRootGate(): RootGate {
  let root: ReactNode = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => root;
  function Root() {
    return useSyncExternalStore(subscribe, current, current);
  }
  return {
    Root,
    show: (shown) => {
      root = shown;
      for (const listener of listeners) listener();
    },
  };
}
