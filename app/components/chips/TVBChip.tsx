/*
 * Draws one line of label text in a padded, rounded box. The size picks the padding and the text
 * component, while the style gives the colours and decides whether a dot follows the text. The two
 * shorthands at the end fix the size and leave `maxWidth` and `testID` at their defaults.
 */
import { Badge, TVBTextClustering, TVBTextOverline, TVBTextStyle, useDimensions } from '@tavimbo/ui-kit';
import { View, type ViewStyle } from 'react-native';

import { type TVBChipSize, type TVBChipStyle } from './TVBChipStyle';

export interface TVBChipProps {
  text: string;
  style: TVBChipStyle;
  size: TVBChipSize;
  /** The widest the chip grows; a longer text stays on one line, cut with an ellipsis. */
  maxWidth?: number;
  testID?: string;
}

const texts = { big: TVBTextOverline, small: TVBTextClustering } as const;

/** A small upper-case label on a rounded box, optionally with the new-item dot. */
export function TVBChip({ text, style, size, maxWidth, testID = 'tvb-chip' }: TVBChipProps) {
  const { scaled } = useDimensions();
  const badge = style.badge === true;
  // With a badge the big chip gives up its vertical padding, so the dot can sit at the very top
  // edge; the text gets the 8 back as its own top margin, and the 32-high spacer keeps the box
  // from collapsing.
  const inset: ViewStyle =
    size === 'big'
      ? { paddingHorizontal: scaled(16), paddingVertical: badge ? 0 : scaled(8) }
      : { paddingHorizontal: scaled(12), paddingVertical: scaled(8) };
  const Text = texts[size];
  // The outer row lets the box take its content's width instead of stretching across the parent.
  // Under a `maxWidth` the text must be allowed to shrink, or it would run past the box before the
  // ellipsis applies.
  return (
    <View style={{ flexDirection: 'row' }}>
      <View
        testID={testID}
        style={[
          inset,
          {
            borderRadius: scaled(8),
            backgroundColor: style.transparent ? undefined : style.backgroundColor,
            flexDirection: 'row',
            alignItems: 'flex-start',
            maxWidth,
          },
        ]}
      >
        <View
          testID={`${testID}-text`}
          style={{ marginTop: badge ? scaled(8) : 0, ...(maxWidth === undefined ? {} : { flexShrink: 1 }) }}
        >
          <Text
            text={text}
            style={TVBTextStyle({
              color: style.textColor,
              leadingDistribution: 'even',
              maxLines: maxWidth === undefined ? undefined : 1,
            })}
            overflow={maxWidth === undefined ? undefined : 'ellipsis'}
          />
        </View>
        {badge ? (
          <>
            <View testID={`${testID}-badge-spacer`} style={{ width: scaled(8), height: scaled(32) }} />
            <Badge />
          </>
        ) : null}
      </View>
    </View>
  );
}

TVBChip.big = (text: string, style: TVBChipStyle) => <TVBChip text={text} style={style} size="big" />;
TVBChip.small = (text: string, style: TVBChipStyle) => <TVBChip text={text} style={style} size="small" />;
