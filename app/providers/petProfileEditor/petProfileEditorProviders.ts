import { provider, type Provider } from '../framework/Provider';
import { type StateNotifierProvider, stateNotifierProvider } from '../framework/StateNotifierProvider';
import { stateProvider } from '../framework/StateProvider';
import { petsControllerProvider, petSelectedProvider, petsStateProvider } from '../pets/petProviders';
import { PetProfileEditorStateNotifier } from './PetProfileEditorStateNotifier';
import { PetProfileEditorViewModel } from './PetProfileEditorViewModel';
import { UnsavedPetEdits } from './UnsavedPetEdits';

/** The selected pet as stored; the list is watched too, since a saved pet is the same object edited. */
export const localPetProfileProvider = stateProvider<PetProfileEditorViewModel | undefined>(
  (ref) => {
    ref.watch(petsStateProvider);
    const pet = ref.watch(petSelectedProvider);
    return pet === undefined ? undefined : PetProfileEditorViewModel.of(pet);
  },
  { name: 'localPetProfileProvider', autoDispose: true },
);

/** Whether the editor holds something a save would write; read when asked. */
export const petProfileHasChangedProvider: Provider<boolean> = provider<boolean>(
  (ref) => {
    const edited = ref.watch(petProfileEditorStateProvider);
    const stored = ref.watch(localPetProfileProvider);
    if (edited === undefined || stored === undefined) return false;
    return !edited.sameEditsAs(stored);
  },
  { name: 'petProfileHasChangedProvider', autoDispose: true },
);

/** Kept while the editor is, so its next copy can take over what was typed. */
const unsavedPetEditsProvider = provider(() => new UnsavedPetEdits(), {
  name: 'unsavedPetEditsProvider',
  autoDispose: true,
});

export const petProfileEditorStateProvider: StateNotifierProvider<
  PetProfileEditorStateNotifier,
  PetProfileEditorViewModel | undefined
> = stateNotifierProvider(
  (ref) => {
    const stored = ref.watch(localPetProfileProvider);
    const unsaved = ref.watch(unsavedPetEditsProvider);
    const petId = ref.read(petSelectedProvider)?.id;
    const editor = new PetProfileEditorStateNotifier(unsaved.startingPoint(petId, stored), {
      selectedPet: () => ref.read(petSelectedProvider),
      localPets: () => ref.read(petsStateProvider.notifier),
      pets: () => ref.read(petsControllerProvider.notifier),
      hasChanged: (): boolean => ref.read(petProfileHasChangedProvider),
    });
    unsaved.made({ petId, stored, editor });
    return editor;
  },
  { name: 'petProfileEditorStateProvider', autoDispose: true },
);
