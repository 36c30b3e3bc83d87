import { type OptionViewModel } from '@tavimbo/common/viewmodels/OptionViewModel';

/**
 * The ticks after a tap on `option`, in tick order. The exclusive option stands alone: ticking
 * it clears the others, ticking another clears it, and clearing the last tick selects it.
 */
export function toggleSelection(
  selected: readonly OptionViewModel[],
  option: OptionViewModel,
  exclusive: OptionViewModel | undefined,
): OptionViewModel[] {
  const has = (list: readonly OptionViewModel[], wanted: OptionViewModel) =>
    list.some((item) => item.equals(wanted));
  let next: OptionViewModel[];
  if (exclusive !== undefined && option.equals(exclusive)) next = [option];
  else if (has(selected, option)) next = selected.filter((item) => !item.equals(option));
  else next = [...selected, option];
  if (exclusive === undefined) return next;
  if (has(next, exclusive) && next.length > 1) return next.filter((item) => !item.equals(exclusive));
  return next.length === 0 ? [exclusive] : next;
}

/** The answer of ticked options: their keys' member names ("gl", "health", "none") joined by " - ". */
export function selectionAnswer(selection: readonly OptionViewModel[]): string {
  return selection.map((option) => keyName(option.key)).join(' - ');
}

function keyName(key: unknown): string {
  if (typeof key === 'object' && key !== null && 'name' in key) return String(key.name);
  return String(key ?? '');
}
