import { capitalize } from '@tavimbo/common/extensions/stringExtension';
import { type Pet } from '@tavimbo/common/models/Pet';
import { PetSex } from '@tavimbo/common/models/PetSex';
import { shape, Value } from '@tavimbo/common/tools/value/Value';

type PetProfileEditorViewModelFields = {
  readonly name?: string;
  readonly neutered?: boolean;
  /** None for a pet the back end sent without one (or with a text it does not know). */
  readonly sex?: PetSex;
  /** As the back end gives it, "yyyy-MM-dd". */
  readonly birthDate?: string;
  readonly chipNumber?: string;
  readonly hasInsurance: boolean;
  readonly species?: string;
  readonly breed?: string;
  readonly isDataValid: boolean;
};

export type PetProfileEdit = Partial<
  Pick<
    PetProfileEditorViewModelFields,
    'name' | 'neutered' | 'sex' | 'birthDate' | 'chipNumber' | 'isDataValid'
  >
>;

function sexOf(pet: Pet): PetSex | undefined {
  return PetSex.values.find((sex) => sex.name === pet.sex);
}

/** The editable copy of a pet on the pet details screen. */
export class PetProfileEditorViewModel extends Value<PetProfileEditorViewModelFields> {
  static readonly shape = shape<PetProfileEditorViewModelFields>('PetProfileEditorViewModel', {
    name: true,
    neutered: true,
    sex: true,
    birthDate: true,
    chipNumber: true,
    hasInsurance: { required: true },
    species: true,
    breed: true,
    isDataValid: { required: true },
  });

  static of(pet: Pet): PetProfileEditorViewModel {
    return new PetProfileEditorViewModel({
      name: pet.name,
      neutered: pet.neutered,
      sex: sexOf(pet),
      birthDate: pet.birthdate,
      chipNumber: pet.chipNumber,
      hasInsurance: pet.hasSomeInsurance,
      species: pet.species === undefined ? undefined : capitalize(pet.species),
      breed: pet.breed,
      isDataValid: true,
    });
  }

  /** Given fields replace the current ones; an edit that reports no validity makes the model valid. */
  copy(edit: PetProfileEdit): PetProfileEditorViewModel {
    return this.rebuild({
      name: edit.name ?? this.name,
      neutered: edit.neutered ?? this.neutered,
      sex: edit.sex ?? this.sex,
      birthDate: edit.birthDate ?? this.birthDate,
      chipNumber: edit.chipNumber ?? this.chipNumber,
      isDataValid: edit.isDataValid ?? true,
    });
  }

  /** This model's species, breed and insurance, with the fields the user edits (and their validity) of `edited`. */
  withEditsOf(edited: PetProfileEditorViewModel): PetProfileEditorViewModel {
    const { name, neutered, sex, birthDate, chipNumber, isDataValid } = edited;
    return this.rebuild({ name, neutered, sex, birthDate, chipNumber, isDataValid });
  }

  /** Equal in what a save writes back; species, breed and validity do not count. */
  sameEditsAs(other: PetProfileEditorViewModel): boolean {
    return (
      this.name === other.name &&
      this.neutered === other.neutered &&
      this.sex === other.sex &&
      this.birthDate === other.birthDate &&
      this.chipNumber === other.chipNumber &&
      this.hasInsurance === other.hasInsurance
    );
  }
}
