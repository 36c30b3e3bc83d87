/*
 * Lays out icon and text rows on a white card, with one `itemStyle` for the whole list. `redIcons`
 * is a shortcut that fixes that style to red and puts the items before the optional title.
 */
import { tvbShades } from '@tavimbo/ui-kit';
import { Fragment } from 'react';
import { View } from 'react-native';

import { TitledCard } from '../cards/TitledCard';
import { type InformativeItemContent, type InformativeItemStyle } from './InformativeItemStyle';
import { InformativeListItem } from './InformativeListItem';

export interface InformativeListComponentProps {
  title?: string;
  items: readonly InformativeItemContent[];
  itemStyle: InformativeItemStyle;
}

/**
 * The 1-high line is centred in 32, leaving 15.5 above and below. These sizes are not scaled.
 */
const divider = { height: 32, justifyContent: 'center' } as const;

/** A white card of icon and text rows split by thin lines; it never scrolls. */
export function InformativeListComponent({ title, items, itemStyle }: InformativeListComponentProps) {
  // A divider goes before each row but the first, so three items give two dividers and one item
  // gives none.
  return (
    <TitledCard.WhiteBg title={title}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <View testID="tvb-informative-divider" style={divider}>
              <View style={{ height: 1, backgroundColor: tvbShades.paleBlue }} />
            </View>
          ) : null}
          <InformativeListItem icon={item.icon} text={item.text} itemStyle={itemStyle} />
        </Fragment>
      ))}
    </TitledCard.WhiteBg>
  );
}

/** What a plan does not cover, with red icons. */
InformativeListComponent.redIcons = (items: readonly InformativeItemContent[], title?: string) => (
  <InformativeListComponent items={items} title={title} itemStyle="redIconColor" />
);
