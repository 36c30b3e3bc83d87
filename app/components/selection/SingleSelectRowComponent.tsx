/*
 * Draws one option of a single-choice list, either as a plain text row or as a raised card with a
 * leading picture or glyph. It keeps no choice of its own: the mark is worked out on each render
 * from the value the list passes in, and a tap only reports this row's value upwards. The list
 * must therefore pass the new value back down before the mark moves.
 */
import { isEqual } from '@tavimbo/common/tools/value/Equatable';
import {
  boxShadowStyle,
  ClickableArea,
  tavicons,
  TVBBoxShadow,
  tvbColorRoles,
  TVBIcon,
  tvbShades,
  TVBTextBody,
  TVBTextStyle,
  useDimensions,
} from '@tavimbo/ui-kit';
import { Image, StyleSheet, View } from 'react-native';

import { BoundIcon } from '../icons/BoundIcon';
import { BoundIconScale } from '../icons/BoundIconScale';
import { type SingleSelectRowComponentContent } from './SingleSelectRowComponentContent';
import { SingleSelectRowComponentIconStyle } from './SingleSelectRowComponentIconStyle';
import { SingleSelectRowComponentType } from './SingleSelectRowComponentType';

const textColour = TVBTextStyle({ color: tvbColorRoles.text });

export interface SingleSelectRowComponentProps<T> extends SingleSelectRowComponentContent<T> {
  /** The list's chosen value; the row shows as chosen when its value equals it. */
  selectedValue: T | undefined;
  onChanged: (value: T) => void;
}

/** One option with its round mark; a tap anywhere on it chooses its value. */
export function SingleSelectRowComponent<T>(props: SingleSelectRowComponentProps<T>) {
  const { value, text, type, selectedValue, onChanged } = props;
  const { scaled } = useDimensions();
  // Undefined stands for no choice yet, so it marks no row. The test is against undefined and not
  // for truthiness, because false is a real choice: in a yes/no list a held false still marks the
  // row whose value is false.
  const selected = selectedValue !== undefined && isEqual(value, selectedValue);
  const button = type === SingleSelectRowComponentType.button;
  const radius = scaled(8);
  // The text takes the width left over, which keeps the marks lined up at the right edge whatever
  // the length of the labels.
  const row = (
    <View style={[styles.row, button && { padding: scaled(16) }]}>
      {button ? (
        <>
          <LeadingIcon {...props} />
          <View style={{ width: scaled(16) }} />
        </>
      ) : null}
      <View style={styles.text}>
        <TVBTextBody text={text} style={textColour} />
      </View>
      <View style={{ width: scaled(16) }} />
      <View
        testID={selected ? 'tvb-select-mark-on' : 'tvb-select-mark-off'}
        style={[styles.mark, { borderColor: selected ? tvbColorRoles.accent : tvbShades.greyBlue }]}
      >
        {selected ? <TVBIcon codePoint={tavicons.rowCheck} size={14} color={tvbColorRoles.accent} /> : null}
      </View>
    </View>
  );
  // The test identifier is built from the label, so two options with the same text in one list
  // could not be told apart by it.
  const area = (
    <ClickableArea
      onTap={() => onChanged(value)}
      radius={radius}
      accessibilityRole="radio"
      checked={selected}
      accessibilityLabel={text}
      testID={`tvb-select-row-${text}`}
    >
      {row}
    </ClickableArea>
  );
  // A simple row ends here without margin, background or shadow; the card around a button row uses
  // the same radius as its touch area.
  if (!button) return area;
  return (
    <View style={{ margin: scaled(2) }}>
      <View
        style={[
          { borderRadius: radius, backgroundColor: tvbColorRoles.surface },
          boxShadowStyle([new TVBBoxShadow(tvbShades.rowShadow, 0, 0, scaled(8))]),
        ]}
      >
        {area}
      </View>
    </View>
  );
}

function LeadingIcon<T>({ icon, picture, iconStyle }: SingleSelectRowComponentContent<T>) {
  const { scaled } = useDimensions();
  // The light-blue square needs both a glyph and the `taviblu` style. An option in that style with
  // only a picture falls through to the grey square below.
  if (icon !== undefined && iconStyle === SingleSelectRowComponentIconStyle.taviblu)
    return BoundIcon.square(icon, BoundIconScale.medium);
  // A glyph wins when both it and a picture are given. With neither, the empty square is still
  // drawn and keeps its width.
  return (
    <View
      style={[
        styles.centre,
        {
          width: scaled(48),
          height: scaled(48),
          padding: scaled(8),
          borderRadius: scaled(16),
          backgroundColor: tvbColorRoles.background,
        },
      ]}
    >
      {icon !== undefined ? (
        <TVBIcon codePoint={icon} size={scaled(20)} color={tvbColorRoles.text} />
      ) : picture !== undefined ? (
        <Image source={picture} style={{ width: scaled(40), height: scaled(40) }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
