/*
 * Turns the chip row's selection list into a single item, so callers handle the tapped item itself
 * and not an array.
 */
import { ChipsSelector } from './ChipsSelector';

export interface ChatChipSelectorInputWidgetProps<T> {
  items: readonly T[];
  onSelected: (item: T) => void;
  labelOf: (item: T) => string | undefined;
  enabled?: boolean;
  testID?: string;
}

/** The answer chips of a conversation, lined up at the user's side. */
export function ChatChipSelectorInputWidget<T>({
  items,
  onSelected,
  labelOf,
  enabled,
  testID,
}: ChatChipSelectorInputWidgetProps<T>) {
  // An undefined enabled or testID falls back to the row's own defaults, true and chat-chips.
  return (
    <ChipsSelector
      items={items}
      labelOf={labelOf}
      alignment="end"
      enabled={enabled}
      testID={testID}
      onSelected={(selection) => {
        // A tap on chip b arrives as ['b'] and leaves as 'b'. An empty list, or an item that is
        // itself undefined, reports nothing.
        const [first] = selection;
        if (first !== undefined) onSelected(first);
      }}
    />
  );
}
