/** Where a wrapped row of chips lines up. */
export type ChipsAlignment = 'start' | 'end' | 'center';
