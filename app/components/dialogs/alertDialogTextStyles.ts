import { TVBTextStyle } from '@tavimbo/ui-kit';

/** The platform's alert sizes, which the iOS-style dialog keeps rather than the app's text slots. */
export const alertDialogTextStyles = Object.freeze({
  title: TVBTextStyle({ fontSize: 17, lineHeight: 22, bold: true, textAlign: 'center' }),
  body: TVBTextStyle({ fontSize: 13, lineHeight: 18, textAlign: 'center' }),
  action: TVBTextStyle({ fontSize: 17, lineHeight: 22, textAlign: 'center' }),
});
