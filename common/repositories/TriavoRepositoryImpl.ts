import { type PetDatasource } from '../datasources/PetDatasource';
import { type LocalDatasource } from '../datasources/storage/LocalDatasource';
import { type Anamnesis } from '../models/Anamnesis';
import { type Pet } from '../models/Pet';
import { type Symptom } from '../models/Symptom';
import { type LocaleService } from '../services/locale/LocaleService';
import { type CacheDrops } from './CacheDrops';
import { PetRepository } from './PetRepository';
import { type TriavoRepository } from './TriavoRepository';

export class TriavoRepositoryImpl implements TriavoRepository {
  constructor(
    private readonly datasource: PetDatasource,
    private readonly local: LocalDatasource,
    private readonly locale: LocaleService,
    /** The pet repository's drops of every pet's own entries, so its refreshes under way are not stored. */
    private readonly perPetDrops: CacheDrops,
  ) {}

  anamnesis(
    consultationId: string | null | undefined,
    pet: Pet,
    symptoms: readonly Symptom[],
  ): Promise<Anamnesis | null> {
    // A pet without an identifier has no entries; the data source refuses it below.
    if (pet.id !== undefined) {
      this.perPetDrops.record();
      void this.local.deleteRecursively(PetRepository.cacheKeyPet(pet.id));
    }
    return this.datasource.anamnesis(consultationId, this.locale.currentLocale, pet, symptoms);
  }
}
