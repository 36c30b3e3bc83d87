/**
 * A typed key for the service locator. `Params` are the values a factory with parameters
 * takes at lookup; plain registrations leave it empty.
 *
 *   export const PetRepositoryToken = token<PetRepository>('PetRepository');
 *   export const TriageBlocToken = token<TriageBloc, [PetProfileBloc]>('TriageBloc');
 */
export interface Token<T, Params extends unknown[] = []> {
  readonly name: string;
  /** Never set: it only carries the types. */
  readonly __types?: (...params: Params) => T;
}

export function token<T, Params extends unknown[] = []>(name: string): Token<T, Params> {
  return Object.freeze({ name });
}
