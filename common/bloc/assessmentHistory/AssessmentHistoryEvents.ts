/** Load the pet's assessment history and its flags. */
export class AssessmentHistoryLoadRequested {
  constructor(readonly petId: number) {}
}

export type AssessmentHistoryEvent = AssessmentHistoryLoadRequested;
