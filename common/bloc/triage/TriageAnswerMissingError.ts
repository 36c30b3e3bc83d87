/** The more-symptoms answer reached the triage without a yes or a no. */
export class TriageAnswerMissingError extends Error {
  constructor() {
    super('The more-symptoms answer has no value');
    this.name = 'TriageAnswerMissingError';
  }
}
