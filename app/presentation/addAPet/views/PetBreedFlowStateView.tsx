import { type PetSpecies } from '@tavimbo/common/models/PetSpecies';
import { Keyboard } from 'react-native';

import { BreedsSearch } from '../../../components/search/BreedsSearch';

export interface PetBreedFlowStateViewProps {
  readonly species: PetSpecies;
  /** Called with the tapped breed's identifier. */
  readonly onSelected: (breedUuid: string) => void;
  /** Called each time the search field gains focus. */
  readonly onFocus: () => void;
}

/** The breeds of the pet's species matching the typed text; a tap chooses one. */
export function PetBreedFlowStateView({ species, onSelected, onFocus }: PetBreedFlowStateViewProps) {
  return (
    <BreedsSearch
      species={species}
      onFocus={onFocus}
      onSelected={(breedUuid) => {
        Keyboard.dismiss();
        onSelected(breedUuid);
      }}
    />
  );
}
