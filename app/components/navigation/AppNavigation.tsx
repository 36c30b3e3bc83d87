import { createContext, type ReactNode, useContext } from 'react';

/** What the kit's app bar needs of the app's navigation; the app's `Navigation` service provides it. */
export interface BackNavigation {
  /** Leaves the current screen when there is one to go back to. */
  maybeGoBack(): unknown;
}

const AppNavigationContext = createContext<BackNavigation | null>(null);

export function AppNavigationProvider({
  navigation,
  children,
}: {
  navigation: BackNavigation;
  children?: ReactNode;
}) {
  return <AppNavigationContext.Provider value={navigation}>{children}</AppNavigationContext.Provider>;
}

/** The app's navigation; drawing a view that needs it outside the app root is a programming error. */
export function useAppNavigation(): BackNavigation {
  const navigation = useContext(AppNavigationContext);
  if (!navigation) throw new Error('useAppNavigation() needs an AppNavigationProvider above it');
  return navigation;
}
