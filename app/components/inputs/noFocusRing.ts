import { type TextStyle } from 'react-native';

/**
 * For a field whose own box or underline marks it: a browser's focus ring would draw a second,
 * inner one. A width of 0 alone is not enough, as browsers draw their "auto" ring whatever the width.
 */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
