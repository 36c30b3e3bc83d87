import { token } from '../../locator/Token';
import { type AutoCompleteBreedsBloc } from './AutoCompleteBreedsBloc';

// Apart from the machine: start-up names it, while the machine's code comes with the signed-in screens.
export const AutoCompleteBreedsBlocToken = token<AutoCompleteBreedsBloc>('AutoCompleteBreedsBloc');
