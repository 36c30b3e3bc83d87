import { type ReactNode } from 'react';

import { useWatch } from '../../providers/framework/useWatch';
import { localizationFutureProvider } from '../../providers/locale/localizationFutureProvider';

/** Starts the over-the-air text update when the first screen shows; draws its child unchanged. */
export function LocalizationSetup({ children }: { readonly children?: ReactNode }) {
  useWatch(localizationFutureProvider);
  return children ?? null;
}
