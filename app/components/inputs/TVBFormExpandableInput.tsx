/*
 * Draws a form row that looks like a text field but keeps no state: the caller passes in the
 * chosen value and opens the chooser when tapped. The presence of a value decides the layout,
 * either the label alone in body text or a caption label above the value. Screen readers get label
 * and value joined into one phrase.
 */
import {
  ClickableArea,
  tavicons,
  tvbColorRoles,
  TVBIcon,
  tvbShades,
  TVBTextBody,
  TVBTextCaption,
  TVBTextStyle,
  useDimensions,
} from '@tavimbo/ui-kit';
import { StyleSheet, View } from 'react-native';

import { type TVBFormStyle } from './TVBFormStyle';

const labelColour = TVBTextStyle({ color: tvbColorRoles.mutedText });
const valueColour = TVBTextStyle({ color: tvbColorRoles.text });

export interface TVBFormExpandableInputProps {
  label: string;
  /** Left out while nothing is chosen. */
  value?: string;
  onTap: () => void;
  /** Only its ground is used. */
  formStyle: TVBFormStyle;
  testID?: string;
}

/** A read-only field showing a choice; a tap opens the chooser. */
export function TVBFormExpandableInput({
  label,
  value,
  onTap,
  formStyle,
  testID = 'tvb-form-expandable-input',
}: TVBFormExpandableInputProps) {
  const { scaled } = useDimensions();
  // Only undefined counts as nothing chosen; an empty string still takes the two-line layout. With
  // a value the vertical inset drops from 16 to 8, leaving more of the minimum height of 60 to the
  // two lines.
  const hasValue = value !== undefined;
  // The capital letter matters: JSX would read a lower-case name as a host element.
  const Label = hasValue ? TVBTextCaption : TVBTextBody;
  return (
    <View style={{ paddingBottom: scaled(16) }}>
      <ClickableArea
        onTap={onTap}
        radius={scaled(8)}
        backgroundColor={formStyle.backgroundColor}
        accessibilityLabel={hasValue ? `${label}, ${value}` : label}
        testID={testID}
      >
        <View
          testID={`${testID}-inside`}
          style={[
            styles.row,
            {
              minHeight: scaled(60),
              paddingHorizontal: scaled(16),
              paddingVertical: scaled(hasValue ? 8 : 16),
            },
          ]}
        >
          <View style={styles.column}>
            <Label text={label} style={labelColour} testID={`${testID}-label`} />
            {hasValue ? <TVBTextBody text={value} style={valueColour} /> : null}
          </View>
          <TVBIcon codePoint={tavicons.chevronDown} size={16} color={tvbShades.greyBlue} />
        </View>
      </ClickableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
