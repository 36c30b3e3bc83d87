/**
 * The localised texts the on-boarding questions are worded with; the app's message accessor
 * provides them all.
 */
export interface OnBoardingTexts {
  /**
   * A plain string, since this question comes before a name is known; the wordings that take
   * `petName` can still receive an empty text, when the stored answers hold no name.
   */
  readonly onBoardingPetCreationNameQuestion: string;
  onBoardingPetCreationSpeciesQuestion(petName: string): string;
  onBoardingPetCreationAgeQuestion(petName: string): string;
  onBoardingPetCreationSexQuestion(petName: string): string;
  onBoardingPetCreationBreedQuestion(petName: string): string;
  /**
   * The pet topic passes the name as typed here, "rex", while its other questions show "Rex".
   */
  onBoardingPetCreationNeuteredQuestion(petName: string): string;
  onBoardingPreventionRabies(petName: string): string;
  onBoardingPreventionMultivalent(petName: string): string;
  onBoardingPreventionDeworming(petName: string): string;
  onBoardingHealthStatusQuestion(petName: string): string;
  onBoardingInsuranceHasAnyInsuranceType(petName: string): string;
  readonly onBoardingInsuranceGlInsurer: string;
  readonly onBoardingInsuranceHealthInsurer: string;
  onBoardingInsuranceHasGl(petName: string): string;
  onBoardingInsuranceHasHealth(petName: string): string;
}
