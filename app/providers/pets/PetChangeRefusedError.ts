/** The back end answered a pet's change or deletion with a refusal. */
export class PetChangeRefusedError extends Error {
  constructor(
    readonly change: 'update' | 'delete',
    readonly petId: number | undefined,
  ) {
    super(`The back end refused to ${change} pet ${petId ?? 'without id'}`);
    this.name = 'PetChangeRefusedError';
  }
}
