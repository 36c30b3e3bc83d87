import { tvbColorScheme } from '../theme/TVBThemeColorScheme';
import { type TVBColor } from '../theme/TVBColor';

/** The simple app bar's colour of title and back arrow; it has no theme and no merging. */
export class TVBAppBarStyle {
  private constructor(readonly color: TVBColor) {
    Object.freeze(this);
  }

  /** White, for the bar over the add-a-pet pictures. */
  static light(): TVBAppBarStyle {
    return new TVBAppBarStyle(tvbColorScheme.white);
  }

  /** Navy, for every other screen. */
  static readonly dark = new TVBAppBarStyle(tvbColorScheme.navy);
}
