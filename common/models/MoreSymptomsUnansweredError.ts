/**
 * The checker asked whether to define another symptom before the user was asked whether there
 * are more: a fault in the order of the triage's steps.
 */
export class MoreSymptomsUnansweredError extends Error {
  constructor() {
    super('Whether the user wants to add more symptoms has not been answered yet');
    this.name = 'MoreSymptomsUnansweredError';
  }
}
