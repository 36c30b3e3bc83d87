import { tvbColorRoles, tvbColorScheme, withOpacity } from '@tavimbo/ui-kit';

/** How every modal sheet of the app sits over the screen. */
export const sheetLook = Object.freeze({
  barrierColor: tvbColorScheme.navy,
  barrierOpacity: 0.4,
  /** The barrier as one colour, for views that draw it without the library. */
  barrier: withOpacity(tvbColorScheme.navy, 0.4),
  defaultBackground: tvbColorRoles.surface,
  topRadius: 12,
  elevation: 3,
});
