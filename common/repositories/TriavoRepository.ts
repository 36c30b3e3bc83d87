import { token } from '../locator/Token';
import { type Anamnesis } from '../models/Anamnesis';
import { type Pet } from '../models/Pet';
import { type Symptom } from '../models/Symptom';

export interface TriavoRepository {
  /**
   * The back end's next step for the symptoms gathered so far, or null when refused. Drops the
   * pet's cached entries first (the consultation changes its counters and assessments); the pet
   * list stays.
   */
  anamnesis(
    consultationId: string | null | undefined,
    pet: Pet,
    symptoms: readonly Symptom[],
  ): Promise<Anamnesis | null>;
}

export const TriavoRepositoryToken = token<TriavoRepository>('TriavoRepository');
