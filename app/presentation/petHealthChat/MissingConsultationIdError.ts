/** The vet chat was chosen in a conversation that has no consultation to hand over. */
export class MissingConsultationIdError extends Error {
  constructor() {
    super("Can't get consultation Id");
    this.name = 'MissingConsultationIdError';
  }
}
