/*
 * Creates the typed text views, each tied to one theme slot when the module loads. Making them
 * here once gives each a stable component identity; calling `typedText` during a render would
 * produce a new component type and remount the text every time. The first argument selects the
 * style and is checked against the slot names, while the second is only the display name and has
 * to be kept in step by hand.
 */
import { typedText } from './TVBText';

// One view per text-theme slot; `buttonMedium` and `buttonLarge` are read by the buttons only.
export const TVBTextTitle1 = typedText('title1', 'TVBTextTitle1');
export const TVBTextMainTitle = typedText('mainTitle', 'TVBTextMainTitle');
export const TVBTextTitle2 = typedText('title2', 'TVBTextTitle2');
export const TVBTextBodyOld = typedText('bodyOld', 'TVBTextBodyOld');
export const TVBTextBodySmall = typedText('bodySmall', 'TVBTextBodySmall');
export const TVBTextSubtitleSmall = typedText('subtitleSmall', 'TVBTextSubtitleSmall');
export const TVBTextHeading1 = typedText('heading1', 'TVBTextHeading1');
export const TVBTextHeading3 = typedText('heading3', 'TVBTextHeading3');
export const TVBTextHeading4 = typedText('heading4', 'TVBTextHeading4');
/**
 * Draws exactly like `TVBTextHeading4` in the default theme, but reads its own slot, so a theme
 * could set them apart.
 */
export const TVBTextButton = typedText('button', 'TVBTextButton');
export const TVBTextBodyLead = typedText('bodyLead', 'TVBTextBodyLead');
export const TVBTextHeading5 = typedText('heading5', 'TVBTextHeading5');
export const TVBTextBody = typedText('body', 'TVBTextBody');
export const TVBTextHeading6 = typedText('heading6', 'TVBTextHeading6');
export const TVBTextCaption = typedText('caption', 'TVBTextCaption');
/**
 * Shows capitals whatever case it is given: "abc" appears as "ABC" unless the style passes
 * `forceUpperCase: false`.
 */
export const TVBTextOverline = typedText('overline', 'TVBTextOverline');
export const TVBTextClustering = typedText('clustering', 'TVBTextClustering');
