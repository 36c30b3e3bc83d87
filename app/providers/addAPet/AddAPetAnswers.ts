import { InsurancesSelection } from '@tavimbo/common/models/InsurancesSelection';
import { PetSex } from '@tavimbo/common/models/PetSex';
import { PetSpecies } from '@tavimbo/common/models/PetSpecies';

import { AddAPetKeys } from './AddAPetKeys';
import { MissingAnswerError } from './MissingAnswerError';

/** The add-a-pet flow's answers, read by kind; a step never visited reads as none. */
export class AddAPetAnswers {
  constructor(private readonly data: ReadonlyMap<string, unknown>) {}

  /** Always there once the first step is answered; reading it earlier is a programming error. */
  get name(): string {
    const name = this.data.get(AddAPetKeys.name);
    if (typeof name !== 'string') throw new MissingAnswerError(AddAPetKeys.name);
    return name;
  }

  get species(): PetSpecies | undefined {
    return this.member(AddAPetKeys.species, PetSpecies.values);
  }

  get sex(): PetSex | undefined {
    return this.member(AddAPetKeys.sex, PetSex.values);
  }

  get neutered(): boolean | undefined {
    const neutered = this.data.get(AddAPetKeys.neutered);
    return typeof neutered === 'boolean' ? neutered : undefined;
  }

  get birthdate(): Date | undefined {
    return this.date(AddAPetKeys.birthdate);
  }

  get breedUuid(): string | undefined {
    return this.text(AddAPetKeys.breed);
  }

  get insurancesSelection(): InsurancesSelection | undefined {
    return this.member(AddAPetKeys.insurancesSelection, InsurancesSelection.values);
  }

  /** The name of the health insurer the user chose. */
  get healthInsurer(): string | undefined {
    return this.text(AddAPetKeys.insurancesHealth);
  }

  /** The name of the general-liability insurer the user chose. */
  get glInsurer(): string | undefined {
    return this.text(AddAPetKeys.insurancesGl);
  }

  /** The uploaded photo's address; none when the user left it for later. */
  get photo(): string | undefined {
    return this.text(AddAPetKeys.photo);
  }

  /** A prevention step's date; none when skipped. */
  date(key: string): Date | undefined {
    const date = this.data.get(key);
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
  }

  private text(key: string): string | undefined {
    const text = this.data.get(key);
    return typeof text === 'string' ? text : undefined;
  }

  private member<M>(key: string, members: readonly M[]): M | undefined {
    const value = this.data.get(key);
    return members.find((member) => member === value);
  }
}
