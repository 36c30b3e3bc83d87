/*
 * Downloads the pass bytes and wraps them in a `HealthIdPass`; a failed download rejects before
 * anything is wrapped.
 */
import { HealthIdPass } from '../models/HealthIdPass';
import { type GetHealthIdPassUseCase, type HealthIdPassSource } from './GetHealthIdPassUseCase';

export class GetHealthIdPassUseCaseImpl implements GetHealthIdPassUseCase {
  constructor(private readonly passes: HealthIdPassSource) {}

  async getHealthIdPass(petId: number): Promise<HealthIdPass> {
    return HealthIdPass.of(await this.passes.download(petId));
  }
}
