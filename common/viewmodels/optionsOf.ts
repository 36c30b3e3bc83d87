import { OptionViewModel } from './OptionViewModel';

type Entries = readonly (readonly [key: unknown, description: string])[];

/** A selector's options from a table of keys and the descriptions shown when a key has no text. */
export const optionsOf = <E extends Entries>(entries: E): OptionViewModel<E[number][0]>[] =>
  entries.map(([key, description]) => new OptionViewModel({ key, description }));
