import { type Breed } from '@tavimbo/common/models/Breed';
import { type PetSpecies } from '@tavimbo/common/models/PetSpecies';

import { family } from '../../providers/framework/family';
import { futureProvider } from '../../providers/framework/futureProvider';
import { stateProvider } from '../../providers/framework/StateProvider';
import { localeProvider } from '../../providers/locale/localeProviders';
import { getBreedsUseCaseProvider } from '../../providers/serviceProviders';
import { languageCodeOf } from '../../tools/context/useLanguageCode';

/** What the breed search field holds; "" again once no search is shown. */
export const breedsSearchTermProvider = stateProvider<string>(() => '', {
  name: 'breedsSearchTermProvider',
  autoDispose: true,
});

/**
 * The breeds of a species matching the search term in the app's language, asked again for each
 * new term; only the answer to the latest term is shown.
 */
export const breedsProvider = family((species: PetSpecies) =>
  futureProvider<Breed[]>(
    (ref) => {
      const languageCode = languageCodeOf(ref.watch(localeProvider).languageCode);
      const term = ref.watch(breedsSearchTermProvider);
      return ref.watch(getBreedsUseCaseProvider).getBreeds(term, species.name, languageCode);
    },
    { name: `breedsProvider(${species.name})`, autoDispose: true },
  ),
);
