/*
 * Draws a step as two rows, circle with title and then description, which share the same left
 * column. The connecting line is made of one piece per row, and pieces of neighbouring steps meet
 * to look like one line.
 */
import {
  tvbColorRoles,
  tvbShades,
  TVBTextBody,
  TVBTextClustering,
  TVBTextHeading5,
  TVBTextStyle,
  useDimensions,
  useTextScaleFactor,
} from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { stepNumberStyle } from './stepNumberStyle';

export interface StepListItemContent {
  readonly title: string;
  readonly description: string;
}

export interface StepListItemProps extends StepListItemContent {
  number: string;
  /**
   * Drops both line pieces and the space below the description.
   */
  last: boolean;
  testID?: string;
}

/** One numbered step on a vertical time line; the last one has no line below its circle. */
export function StepListItem({ title, description, number, last, testID = 'tvb-step' }: StepListItemProps) {
  const { scaled } = useDimensions();
  // Grows with the text scale but never below 1: a scale of 1.5 gives 1.5, and 0.8 still gives 1.
  const lineWidth = Math.max(1, useTextScaleFactor());
  // Both the circle's diameter and the column width, which keeps the line centred under the
  // circle.
  const column = scaled(24);
  // Stretches over the full height of its column. With a column of 24 and a width of 1, it starts
  // at 11.5.
  const line = (id: string) => (
    <View
      testID={id}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: (column - lineWidth) / 2,
        width: lineWidth,
        backgroundColor: tvbShades.paleBlue,
      }}
    />
  );
  // The circle comes after the top piece, so it paints over it. The 24 between steps is padding
  // inside the description row, not a margin, so the bottom piece runs through it to the next
  // circle.
  return (
    <View testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ width: column, alignSelf: 'stretch' }}>
          {last ? null : line(`${testID}-line-top`)}
          <View
            style={{
              width: column,
              height: column,
              borderRadius: column / 2,
              backgroundColor: tvbShades.paleBlue,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TVBTextClustering text={number} style={stepNumberStyle} />
          </View>
        </View>
        <View style={{ width: scaled(16) }} />
        <View style={{ flex: 1 }}>
          <TVBTextHeading5 text={title} style={TVBTextStyle({ color: tvbColorRoles.text })} />
        </View>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <View style={{ width: column }}>{last ? null : line(`${testID}-line-bottom`)}</View>
        <View style={{ width: scaled(16) }} />
        <View testID={`${testID}-description`} style={{ flex: 1, paddingBottom: last ? 0 : scaled(24) }}>
          <TVBTextBody text={description} style={TVBTextStyle({ color: tvbColorRoles.mutedText })} />
        </View>
      </View>
    </View>
  );
}
