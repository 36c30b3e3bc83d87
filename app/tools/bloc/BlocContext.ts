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

/** The machine the nearest `BlocProvider` of `of` owns; throws `MissingBlocProviderError` without one. */
export function useBloc<B>(of: BlocContext<B>): B {
  const bloc = useContext(of.context);
  if (bloc === undefined) throw new MissingBlocProviderError(of.name);
  return bloc;
}
