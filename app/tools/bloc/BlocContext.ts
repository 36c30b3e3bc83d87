import { type Context, createContext, useContext } from 'react';

import { MissingBlocProviderError } from './MissingBlocProviderError';

/** How a machine is handed down to the views below its `BlocProvider`. */
export interface BlocContext<B> {
  readonly name: string;
  readonly context: Context<B | undefined>;
}

/** One per kind of machine, next to the screen that provides it: `createBlocContext<PetProfileBloc>('PetProfileBloc')`. */
export function createBlocContext<B>(name: string): BlocContext<B> {
  const context = createContext<B | undefined>(undefined);
  context.displayName = name;
  return Object.freeze({ name, context });
}

/**
 * The machine the nearest `BlocProvider` of `of` owns; throws `MissingBlocProviderError` without one,
 * or with `{ optional: true }` gives undefined, for a view that has its own answer to a missing one.
 */
export function useBloc<B>(of: BlocContext<B>): B;
export function useBloc<B>(of: BlocContext<B>, options: { readonly optional: true }): B | undefined;
export function useBloc<B>(of: BlocContext<B>, options?: { readonly optional: true }): B | undefined {
  const bloc = useContext(of.context);
  if (bloc === undefined && !options?.optional) throw new MissingBlocProviderError(of.name);
  return bloc;
}
