import { type ReactNode } from 'react';

import { clampTextScaleFactor } from './textScale';
import { TextScale, useTextScaleFactor } from './TextScale';

/** Keeps the text scale factor of everything below it between 0.8 and 1.4. */
export function ClampedTextWrapper({ children }: { children?: ReactNode }) {
  const factor = useTextScaleFactor();
  return <TextScale factor={clampTextScaleFactor(factor)}>{children}</TextScale>;
}
