import { type Breed } from '@tavimbo/common/models/Breed';
import { type PetSpecies } from '@tavimbo/common/models/PetSpecies';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../messages/MessagesProvider';
import { type AsyncValue, asyncData, asyncError } from '../../providers/AsyncValue';
import { AsyncValueView } from '../../providers/framework/AsyncValueView';
import { useWatch } from '../../providers/framework/useWatch';
import { TVBFormStyle } from '../inputs/TVBFormStyle';
import { TVBFormTextInput } from '../inputs/TVBFormTextInput';
import { type SingleSelectRowComponentContent } from '../selection/SingleSelectRowComponentContent';
import { SingleSelectListComponent } from '../selection/SingleSelectListComponent';
import { breedOptions } from './breedOptions';
import { breedsProvider, breedsSearchTermProvider } from './breedsProviders';

export interface BreedsSearchProps {
  /** Receives the chosen breed's identifier. */
  onSelected: (breedUuid: string) => void;
  /** Called whenever the search field gains focus. */
  onFocus?: () => void;
  species: PetSpecies;
}

/** A breed that cannot be listed shows as a failed search rather than breaking the screen. */
function toOptions(breeds: AsyncValue<Breed[]>): AsyncValue<SingleSelectRowComponentContent<string>[]> {
  if (breeds.status !== 'data') return breeds;
  try {
    return asyncData(breedOptions(breeds.value));
  } catch (error) {
    return asyncError(error);
  }
}

/** A search field over the breeds of a species, with the matches as a single-choice list. */
export function BreedsSearch({ onSelected, onFocus, species }: BreedsSearchProps) {
  const s = useS();
  const options = toOptions(useWatch(breedsProvider(species)));
  const term = useWatch(breedsSearchTermProvider.notifier);
  const onSearchBreed = (text: string) => {
    // The field also reports a moved cursor; only a new text is a new search.
    if (text !== term.state) term.setState(text);
  };
  return (
    <View style={styles.column}>
      <View style={styles.gap} />
      <TVBFormTextInput
        label={s.addAPetBreedLabel}
        enabled
        autofocus={false}
        formStyle={TVBFormStyle.darkWithIcon}
        onChanged={onSearchBreed}
        onFocus={onFocus}
      />
      <AsyncValueView
        value={options}
        data={(rows) => (
          <View style={styles.list}>
            <SingleSelectListComponent options={rows} onChanged={onSelected} scrollable />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  gap: { height: 8 },
  list: { flex: 1 },
});
