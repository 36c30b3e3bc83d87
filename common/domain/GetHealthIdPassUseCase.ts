import { token } from '../locator/Token';
import { type HealthIdPass } from '../models/HealthIdPass';

/** What the use case needs of the wallet pass client (`PetHealthIdPassApi` fits it). */
export interface HealthIdPassSource {
  /** The pass file's raw bytes; rejects on a refused status, a transport failure or a time-out. */
  download(petId: number): Promise<Uint8Array>;
}

export interface GetHealthIdPassUseCase {
  /** The pet's wallet pass, fetched anew on every call; rejects with the client's error. */
  getHealthIdPass(petId: number): Promise<HealthIdPass>;
}

export const GetHealthIdPassUseCaseToken = token<GetHealthIdPassUseCase>('GetHealthIdPassUseCase');
