// Theme
export { argb, toArgb, transparent, type TVBColor, withOpacity } from './theme/TVBColor';
export { tvbColorScheme, type TVBThemeColorScheme } from './theme/TVBThemeColorScheme';
export { type TVBShades, tvbShades } from './theme/TVBShades';
export { type TVBColorRole, tvbColorRoles } from './theme/TVBColorRoles';
export { TVBThemeData } from './theme/TVBThemeData';
export { TVBTheme, useTVBTheme, useTVBThemeOrNull } from './theme/TVBTheme';
export { TVBApp, type TVBAppProps } from './theme/TVBApp';
export { type TVBAlertTheme } from './theme/components/TVBAlertTheme';
export { type TVBBottomSheetTheme } from './theme/components/TVBBottomSheetTheme';
export { type TVBButtonTheme } from './theme/components/TVBButtonTheme';
export { type TVBChatScaffoldTheme } from './theme/components/TVBChatScaffoldTheme';
export { type TVBCheckboxTheme } from './theme/components/TVBCheckboxTheme';
export { type TVBHelpButtonTheme } from './theme/components/TVBHelpButtonTheme';
export { type TVBInputTheme } from './theme/components/TVBInputTheme';
export { type TVBMainScaffoldTheme } from './theme/components/TVBMainScaffoldTheme';
export { type TVBNavigationBarTheme } from './theme/components/TVBNavigationBarTheme';
export { type TVBPrimaryFormScaffoldTheme } from './theme/components/TVBPrimaryFormScaffoldTheme';
export { type TVBSplashScaffoldTheme } from './theme/components/TVBSplashScaffoldTheme';
export { type TVBTopAppBarTheme } from './theme/components/TVBTopAppBarTheme';

// Styles
export { type TVBStyleOps, type TVBStyleProperties } from './styles/TVBStyle';
export { TVBAlertStyle, type TVBAlertStyleFields } from './styles/TVBAlertStyle';
export { TVBAppBarStyle } from './styles/TVBAppBarStyle';
export { TVBBorderRadius } from './styles/TVBBorderRadius';
export { TVBBottomSheetStyle, type TVBBottomSheetStyleFields } from './styles/TVBBottomSheetStyle';
export { TVBBoxShadow } from './styles/TVBBoxShadow';
export { TVBButtonStyle, type TVBButtonStyleFields } from './styles/TVBButtonStyle';
export { TVBChatScaffoldStyle, type TVBChatScaffoldStyleFields } from './styles/TVBChatScaffoldStyle';
export { TVBCheckboxStyle, type TVBCheckboxStyleFields } from './styles/TVBCheckboxStyle';
export { TVBHelpButtonStyle, type TVBHelpButtonStyleFields } from './styles/TVBHelpButtonStyle';
export { TVBInputStyle, type TVBInputStyleFields } from './styles/TVBInputStyle';
export { TVBMainScaffoldStyle, type TVBMainScaffoldStyleFields } from './styles/TVBMainScaffoldStyle';
export { TVBNavigationBarStyle, type TVBNavigationBarStyleFields } from './styles/TVBNavigationBarStyle';
export {
  TVBPrimaryFormScaffoldStyle,
  type TVBPrimaryFormScaffoldStyleFields,
} from './styles/TVBPrimaryFormScaffoldStyle';
export { TVBSplashScaffoldStyle, type TVBSplashScaffoldStyleFields } from './styles/TVBSplashScaffoldStyle';
export {
  topAppBarTopPadding,
  TVBTopAppBarStyle,
  type TVBTopAppBarStyleFields,
} from './styles/TVBTopAppBarStyle';

// Text
export {
  type TVBLeadingDistribution,
  type TVBTextAlign,
  type TVBTextDecoration,
  TVBTextStyle,
  type TVBTextStyleFields,
} from './text/TVBTextStyle';
export { type TVBTextTheme, type TVBTextThemeSlot } from './text/TVBTextTheme';
export { resolveTextStyle } from './text/resolveTextStyle';
export { TVBText, type TVBTextOverflow, type TVBTextProps, type TVBTypedText } from './text/TVBText';
export * from './text/typedTexts';
export { clampTextScaleFactor, maxTextScaleFactor, minTextScaleFactor } from './text/textScale';
export { TextScale, useTextScaleFactor } from './text/TextScale';
export { ClampedTextWrapper } from './text/ClampedTextWrapper';

// Fonts and icons
export { nunitoFace, type TVBFontWeight } from './fonts/nunitoFaces';
export { type TaviconCodePoint, taviconGlyph, taviconGlyphs, tavicons } from './icons/tavicons';
export { TVBIcon, type TVBIconProps } from './icons/TVBIcon';

// Layout and routes
export { type DimensionsTools, useDimensions } from './layout/useDimensions';
export { type TVBRoute, TVBRouteScope, useTVBRoute } from './navigation/TVBRoute';
export { boxShadowStyle } from './styles/boxShadowStyle';
export { TVBLinkButtonStyle, type TVBLinkButtonStyleFields } from './styles/TVBLinkButtonStyle';

// Small shared views
export { Badge } from './views/Badge';
export { ClickableArea, type ClickableAreaProps } from './views/ClickableArea';
export { FadeWidget, type FadeWidgetProps } from './views/FadeWidget';
export { Loading, type LoadingProps } from './views/Loading';
export { ParentMatchedScroll } from './views/ParentMatchedScroll';
export { PlatformWidget, type PlatformWidgetProps } from './views/PlatformWidget';
export {
  TextActionButton,
  type TextActionButtonProps,
  type TextActionButtonType,
} from './views/TextActionButton';
export {
  TVBAlert,
  type TVBAlertProps,
  type TVBAlertType,
  TVBDangerAlert,
  TVBInfoAlert,
  TVBWarningAlert,
} from './views/TVBAlert';

// Buttons
export { buttonKind, TVBButton, type TVBButtonKind, type TVBButtonProps } from './buttons/TVBButton';
export {
  TVBButtonLargePrimary,
  TVBButtonLargeTertiary,
  TVBButtonMediumPrimary,
  TVBButtonMediumSecondary,
  TVBButtonMediumTertiary,
  TVBButtonPrimaryIcon,
} from './buttons/buttonVariants';
export { CTAButton, type CTAButtonProps } from './buttons/CTAButton';
export { TVBHelpButton, type TVBHelpButtonProps } from './buttons/TVBHelpButton';
export { TVBLinkButton, type TVBLinkButtonProps } from './buttons/TVBLinkButton';

// Bars and scaffolds
export { TVBTopAppBar, type TVBTopAppBarProps } from './appbars/TVBTopAppBar';
export { TVBChatScaffold, type TVBChatScaffoldProps } from './scaffolds/TVBChatScaffold';
export { TVBMainScaffold, type TVBMainScaffoldProps } from './scaffolds/TVBMainScaffold';
export { TVBPrimaryFormScaffold, type TVBPrimaryFormScaffoldProps } from './scaffolds/TVBPrimaryFormScaffold';
export { TVBSplashScaffold, type TVBSplashScaffoldProps } from './scaffolds/TVBSplashScaffold';
export { TVBTimerController } from './scaffolds/TVBTimerController';
