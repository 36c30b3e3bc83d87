import { type ReactElement } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { useTVBTheme } from '../theme/TVBTheme';
import { type TVBThemeData } from '../theme/TVBThemeData';
import { resolveTextStyle } from './resolveTextStyle';
import { useTextScaleFactor } from './TextScale';
import { type TVBTextThemeSlot } from './TVBTextTheme';
import { type TVBTextStyle } from './TVBTextStyle';

/** What happens to text cut off by `maxLines`. */
export type TVBTextOverflow = 'clip' | 'ellipsis';

export interface TVBTextProps extends Omit<
  TextProps,
  'style' | 'children' | 'numberOfLines' | 'ellipsizeMode' | 'allowFontScaling'
> {
  text: string;
  /** Only what differs from the text's slot. */
  style?: TVBTextStyle | null;
  overflow?: TVBTextOverflow;
}

/** A text view that reads one slot of the theme's text theme. */
export interface TVBTypedText {
  (props: TVBTextProps): ReactElement;
  displayName: string;
  readonly slot: TVBTextThemeSlot;
  /** The slot this text reads in the given theme. */
  getStyle(themeData: TVBThemeData): TVBTextStyle;
}

/** Makes the text view that draws in one text-theme slot. */
export function typedText(slot: TVBTextThemeSlot, name: string): TVBTypedText {
  function TypedText({ text, style, overflow, ...textProps }: TVBTextProps) {
    const themeData = useTVBTheme();
    const textScaleFactor = useTextScaleFactor();
    const merged = resolveTextStyle(themeData, slot, style);
    const drawn: TextStyle = { ...merged.toTextStyle(textScaleFactor), textAlign: merged.textAlign };
    return (
      <Text
        {...textProps}
        // The kit scales by the (clamped) factor itself, so the platform must not scale again.
        allowFontScaling={false}
        style={drawn}
        numberOfLines={merged.maxLines}
        ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      >
        {merged.forceUpperCase ? text.toUpperCase() : text}
      </Text>
    );
  }
  return Object.assign(TypedText, {
    displayName: name,
    slot,
    getStyle: (themeData: TVBThemeData) => themeData.textTheme[slot],
  });
}

/** The plain text of the app: the text theme's default style in navy. */
export const TVBText = typedText('defaultStyle', 'TVBText');
