import { createContext, type ReactNode, useContext } from 'react';

import { type ProviderContainer } from './ProviderContainer';

const ProviderContainerContext = createContext<ProviderContainer | null>(null);

/** Hands the run's provider container to every view below. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children?: ReactNode;
}) {
  return <ProviderContainerContext.Provider value={container}>{children}</ProviderContainerContext.Provider>;
}

/** The container of the nearest scope; drawing a provider's view without one is a programming error. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (!container) throw new Error('A provider was used without a ProviderScope above it');
  return container;
}
