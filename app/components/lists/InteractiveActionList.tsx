/*
 * Stacks action rows by spreading each item's props into `InteractiveActionItem`. The gap is drawn
 * before each row but the first, so three items get two gaps and an empty list draws none.
 */
import { useDimensions } from '@tavimbo/ui-kit';
import { Fragment } from 'react';
import { View } from 'react-native';

import { InteractiveActionItem, type InteractiveActionItemProps } from './InteractiveActionItem';

/** The items in their order, 16 apart; it never scrolls. */
export function InteractiveActionList({ items }: { items: readonly InteractiveActionItemProps[] }) {
  const { scaled } = useDimensions();
  return (
    <View>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={{ height: scaled(16) }} /> : null}
          <InteractiveActionItem {...item} />
        </Fragment>
      ))}
    </View>
  );
}
