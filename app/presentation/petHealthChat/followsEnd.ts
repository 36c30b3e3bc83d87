/** How close to the end still counts as reading the newest lines. */
export const endSlack = 48;

export interface ScrollPosition {
  readonly offset: number;
  readonly contentLength: number;
  readonly visibleLength: number;
}

/**
 * Whether the transcript keeps following its newest lines after a scroll: it stops once the user
 * scrolls back up, and follows again once the user is back at the end.
 */
export function followsEnd(previousOffset: number, position: ScrollPosition, following: boolean): boolean {
  const fromEnd = position.contentLength - position.visibleLength - position.offset;
  if (fromEnd <= endSlack) return true;
  return position.offset < previousOffset ? false : following;
}
