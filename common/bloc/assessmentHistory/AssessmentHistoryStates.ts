import { type Assessment } from '../../models/Assessment';
import { type Features } from '../../models/Features';

// Plain classes compared by identity: every state is emitted, each load gives its own pair.

export class AssessmentHistoryInitial {}

export class AssessmentHistoryLoadInProgress {}

/** The pet's history as loaded: the symptom checker's triages and the vet consultations apart. */
export class AssessmentHistoryLoadSuccess {
  constructor(
    readonly triavoAssessments: readonly Assessment[],
    readonly askAVetAssessments: readonly Assessment[],
    /** The pet's flags; null when they could not be had. */
    readonly features: Features | null,
  ) {}
}

export class AssessmentHistoryLoadFailure {}

export type AssessmentHistoryState =
  | AssessmentHistoryInitial
  | AssessmentHistoryLoadInProgress
  | AssessmentHistoryLoadSuccess
  | AssessmentHistoryLoadFailure;
