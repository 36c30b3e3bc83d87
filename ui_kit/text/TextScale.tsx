import { createContext, type ReactNode, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

const TextScaleContext = createContext<number | null>(null);

/** Draws its children at a given text scale factor instead of the device's. */
export function TextScale({ factor, children }: { factor: number; children?: ReactNode }) {
  return <TextScaleContext.Provider value={factor}>{children}</TextScaleContext.Provider>;
}

/** The text scale factor here: the nearest `TextScale` above, else the device's text size setting. */
export function useTextScaleFactor(): number {
  const { fontScale } = useWindowDimensions();
  return useContext(TextScaleContext) ?? fontScale;
}
