/*
 * Defines the button kinds as functions from the theme to a style, each wrapped by `buttonKind`
 * into a component. On every render `drawButton` calls that function, merges the result over the
 * base style and merges the caller's own `style` last. The values here are therefore defaults that
 * a single button can still override.
 */
import { TVBBorderRadius } from '../styles/TVBBorderRadius';
import { TVBButtonStyle } from '../styles/TVBButtonStyle';
import { withOpacity } from '../theme/TVBColor';
import { buttonKind } from './TVBButton';

/**
 * Opacity of the press highlight, which is the ripple colour on Android and an overlay shown while
 * pressed elsewhere.
 */
const highlight = 0.28;
/**
 * Opacity of the tertiary kinds' outline.
 */
const faintBorder = 0.24;

/**
 * The elevation of 2 holds only while enabled; `drawButton` drops it to 0 and fades the fill to 40
 * % when there is no `onPressed`.
 */
export const TVBButtonMediumPrimary = buttonKind(
  'TVBButtonMediumPrimary',
  ({ buttonTheme, colorScheme: c, textTheme }) =>
    buttonTheme.mediumButtonStyle.mergeWithProperties({
      color: c.primary,
      highLightColor: withOpacity(c.background, highlight),
      elevation: 2,
      borderRadius: TVBBorderRadius.all(16),
      textStyle: textTheme.buttonMedium.mergeWithProperties({ bold: true, color: c.white }),
    }),
);

/**
 * Inverts the primary kind: white fill, with label and outline both in the primary colour. The
 * outline keeps its full strength when the button is disabled.
 */
export const TVBButtonMediumSecondary = buttonKind(
  'TVBButtonMediumSecondary',
  ({ buttonTheme, colorScheme: c, textTheme }) =>
    buttonTheme.mediumButtonStyle.mergeWithProperties({
      color: c.white,
      highLightColor: withOpacity(c.primary, highlight),
      borderColor: c.primary,
      elevation: 2,
      borderRadius: TVBBorderRadius.all(16),
      textStyle: textTheme.buttonMedium.mergeWithProperties({ bold: true, color: c.primary }),
    }),
);

/**
 * Differs from the secondary kind in its faint outline and in setting no elevation: it keeps the
 * one from the theme's medium style, or 0 if that has none.
 */
export const TVBButtonMediumTertiary = buttonKind(
  'TVBButtonMediumTertiary',
  ({ buttonTheme, colorScheme: c, textTheme }) =>
    buttonTheme.mediumButtonStyle.mergeWithProperties({
      color: c.white,
      highLightColor: withOpacity(c.primary, highlight),
      borderColor: withOpacity(c.primary, faintBorder),
      borderRadius: TVBBorderRadius.all(16),
      textStyle: textTheme.buttonMedium.mergeWithProperties({ bold: true, color: c.primary }),
    }),
);

/**
 * Starts from the theme's large style and takes the large label, with corners of 20 instead of the
 * medium kinds' 16.
 */
export const TVBButtonLargePrimary = buttonKind(
  'TVBButtonLargePrimary',
  ({ buttonTheme, colorScheme: c, textTheme }) =>
    buttonTheme.largeButtonStyle.mergeWithProperties({
      color: c.primary,
      highLightColor: withOpacity(c.white, highlight),
      elevation: 2,
      borderRadius: TVBBorderRadius.all(20),
      textStyle: textTheme.buttonLarge.mergeWithProperties({ bold: true, color: c.white }),
    }),
);

// Its label is the medium one, not buttonLarge.
export const TVBButtonLargeTertiary = buttonKind(
  'TVBButtonLargeTertiary',
  ({ buttonTheme, colorScheme: c, textTheme }) =>
    buttonTheme.largeButtonStyle.mergeWithProperties({
      color: c.white,
      highLightColor: withOpacity(c.primary, highlight),
      borderColor: withOpacity(c.primary, faintBorder),
      borderRadius: TVBBorderRadius.all(20),
      textStyle: textTheme.buttonMedium.mergeWithProperties({ bold: true, color: c.primary }),
    }),
);

// A complete style of its own: it does not start from a theme style.
export const TVBButtonPrimaryIcon = buttonKind('TVBButtonPrimaryIcon', ({ colorScheme: c, textTheme }) =>
  TVBButtonStyle({
    color: c.white,
    highLightColor: withOpacity(c.background, highlight),
    elevation: 0,
    borderRadius: TVBBorderRadius.all(16),
    textStyle: textTheme.heading5.mergeWithProperties({ color: c.primary }),
    iconColor: c.primary,
    iconSize: 16,
    expanded: false,
    verticalPadding: 16,
    horizontalPadding: 16,
  }),
);
