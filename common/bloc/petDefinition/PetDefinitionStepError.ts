/** A back-end step of the pet definition failed, or the back end refused it (`cause` absent). */
export class PetDefinitionStepError extends Error {
  constructor(
    readonly step: 'nextStep' | 'features' | 'create' | 'update',
    cause?: unknown,
  ) {
    super(`The pet definition's ${step} step ${cause === undefined ? 'was refused' : 'failed'}`, { cause });
    this.name = 'PetDefinitionStepError';
  }
}
