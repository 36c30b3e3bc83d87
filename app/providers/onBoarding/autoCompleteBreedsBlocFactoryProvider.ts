import { type AutoCompleteBreedsBloc } from '@tavimbo/common/bloc/breedAutocomplete/AutoCompleteBreedsBloc';

import { requiredProvider } from '../framework/requiredProvider';

/** A new breed search machine per breed sheet. */
export const autoCompleteBreedsBlocFactoryProvider = requiredProvider<() => AutoCompleteBreedsBloc>(
  'autoCompleteBreedsBlocFactoryProvider',
);
