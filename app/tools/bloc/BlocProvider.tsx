import { type ReactNode } from 'react';

import { type BlocContext } from './BlocContext';
import { type OwnedBloc, useOwnedBloc } from './useOwnedBloc';

export interface BlocProviderProps<B extends OwnedBloc> {
  readonly of: BlocContext<B>;
  /** Makes the machine once the provider has mounted; read at mount only. */
  readonly create: () => B;
  readonly children?: ReactNode;
}

/**
 * Owns a machine for its lifetime and hands it to the views below (`useBloc(of)`): created once
 * the provider has mounted, closed when it unmounts. The views render once the machine exists.
 *
 *   <BlocProvider of={PetProfileBlocContext} create={() => serviceLocator.get(PetProfileBlocToken)}>
 *     <PetProfileScreen />
 *   </BlocProvider>
 */
export function BlocProvider<B extends OwnedBloc>({ of, create, children }: BlocProviderProps<B>): ReactNode {
  const bloc = useOwnedBloc(create);
  if (bloc === undefined) return null;
  const Provided = of.context;
  return <Provided value={bloc}>{children}</Provided>;
}
