import { type AssessmentFilter as AssessmentFilterText } from '../datasources/api/services/PetApi';

/** Which of a pet's assessments to list; the text is both the back end's filter and a cache key level. */
export const AssessmentFilter = {
  askAVet: 'ask_a_vet',
  completed: 'completed',
} as const satisfies Record<string, AssessmentFilterText>;

export type AssessmentFilter = (typeof AssessmentFilter)[keyof typeof AssessmentFilter];
