/*
 * Draws one row with the icon at the left and the text filling the rest. `itemStyle` decides two
 * things: the icon colour, through the shared map, and the text size, where the banner takes the
 * smaller caption.
 */
import { isNullEmptyOrWhitespace } from '@tavimbo/common/extensions/stringExtension';
import {
  type TaviconCodePoint,
  tvbColorRoles,
  TVBIcon,
  TVBTextBody,
  TVBTextCaption,
  TVBTextHeading5,
  TVBTextStyle,
  useDimensions,
} from '@tavimbo/ui-kit';
import { View } from 'react-native';

import { informativeIconColors, type InformativeItemStyle } from './InformativeItemStyle';

export interface InformativeListItemProps {
  /**
   * A title of spaces counts as blank, and then its 8 gap is left out too, so the text starts
   * level with the icon.
   */
  title?: string;
  text: string;
  icon: TaviconCodePoint;
  itemStyle: InformativeItemStyle;
  /**
   * Also the prefix for the IDs of the icon and the title gap.
   */
  testID?: string;
}

const navyText = TVBTextStyle({ color: tvbColorRoles.text });

/** An icon and a text, with a title above the text when it is not blank. */
export function InformativeListItem({
  title,
  text,
  icon,
  itemStyle,
  testID = 'tvb-informative-item',
}: InformativeListItemProps) {
  const { scaled } = useDimensions();
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // variable.
  const Text = itemStyle === 'banner' ? TVBTextCaption : TVBTextBody;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <TVBIcon
        testID={`${testID}-icon`}
        codePoint={icon}
        size={scaled(24)}
        color={informativeIconColors[itemStyle]}
      />
      <View style={{ width: scaled(16) }} />
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        {isNullEmptyOrWhitespace(title) ? null : (
          <>
            <TVBTextHeading5 text={title ?? ''} style={navyText} />
            <View testID={`${testID}-title-gap`} style={{ height: scaled(8) }} />
          </>
        )}
        <Text text={text} style={navyText} />
      </View>
    </View>
  );
}

// A plain function called with positional arguments, not a component to use as a tag.
InformativeListItem.tavibluIconColor = (icon: TaviconCodePoint, text: string) => (
  <InformativeListItem icon={icon} text={text} itemStyle="tavibluIconColor" />
);
