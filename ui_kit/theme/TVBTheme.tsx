import { createContext, type ReactNode, useContext } from 'react';

import { type TVBThemeData } from './TVBThemeData';

const TVBThemeContext = createContext<TVBThemeData | null>(null);

/** Places a theme above its children; every themed view reads the nearest one. */
export function TVBTheme({ data, children }: { data: TVBThemeData; children?: ReactNode }) {
  return <TVBThemeContext.Provider value={data}>{children}</TVBThemeContext.Provider>;
}

/** The nearest theme data, or null when no `TVBTheme` is above. */
export function useTVBThemeOrNull(): TVBThemeData | null {
  return useContext(TVBThemeContext);
}

/** The nearest theme data. Themed views call it first: a view drawn without a theme is a bug. */
export function useTVBTheme(): TVBThemeData {
  const data = useTVBThemeOrNull();
  if (!data) throw new Error('A themed view was drawn without a TVBTheme above it (wrap the app in TVBApp).');
  return data;
}
