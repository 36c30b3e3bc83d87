import { type TaviconCodePoint } from '@tavimbo/ui-kit';
import { type ReactNode } from 'react';

/** One tile of the bar. */
export interface NavigationItem {
  /** Shown instead of the icon when given. */
  readonly avatar?: ReactNode;
  readonly icon?: TaviconCodePoint;
  readonly text: string;
  /** A dot on the icon. */
  readonly hasBadge: boolean;
  /** Without it the tile takes no taps. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The first tile before the pets are known: nothing in it, no action. */
export const emptyNavigationItem: NavigationItem = Object.freeze({
  text: '',
  hasBadge: false,
  testID: 'main-nav-empty',
});
