import { type OnBoardingTexts } from '../OnBoardingTexts';

const plainTexts = new Set([
  'onBoardingPetCreationNameQuestion',
  'onBoardingInsuranceGlInsurer',
  'onBoardingInsuranceHealthInsurer',
]);

/** Texts that show their key and the name they were given: "onBoardingPreventionRabies(Rex)". */
export const echoTexts = new Proxy(
  {},
  {
    get: (_target, key) =>
      plainTexts.has(String(key)) ? String(key) : (petName: string) => `${String(key)}(${petName})`,
  },
) as OnBoardingTexts;
