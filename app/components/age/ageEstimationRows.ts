import { type S } from '../../generated/S';

/** One stage of a pet's life in the age guide: its age range in years, its name and its signs. */
export interface AgeEstimationRow {
  /** Fixed, the same in every language. */
  readonly range: string;
  readonly stage: string;
  readonly signs: readonly string[];
  readonly shaded: boolean;
}

/** The four stages for a dog ("dog") or a cat (any other species); only the first and senior ones differ. */
export function ageEstimationRows(s: S, species: string): AgeEstimationRow[] {
  const dog = species === 'dog';
  return [
    {
      range: '0-1',
      stage: dog ? s.petProfilePetRangePuppy : s.petProfilePetRangeKitten,
      signs: [
        s.petProfilePetCharacteristicsNewbornCute,
        s.petProfilePetCharacteristicsNewbornBigBodyParts,
        s.petProfilePetCharacteristicsNewbornPlayfull,
      ],
      shaded: true,
    },
    {
      range: '1-4',
      stage: s.petProfilePetRangeYoung,
      signs: [
        s.petProfilePetCharacteristicsYoungBrightEyes,
        s.petProfilePetCharacteristicsYoungBrightTeeth,
        s.petProfilePetCharacteristicsYoungPlayfull,
        s.petProfilePetCharacteristicsYoungNeverTired,
      ],
      shaded: false,
    },
    {
      range: '5-10',
      stage: s.petProfilePetRangeAdult,
      signs: [
        s.petProfilePetCharacteristicsAdultEnergetic,
        s.petProfilePetCharacteristicsAdultLikesToRest,
        s.petProfilePetCharacteristicsAdultBalancedBehaviour,
      ],
      shaded: true,
    },
    {
      range: '10+',
      stage: s.petProfilePetRangeSenior,
      signs: [
        ...(dog
          ? [
              s.petProfileDogCharacteristicsSeniorGreyHair,
              s.petProfileDogCharacteristicsSeniorForgetfull,
              s.petProfileDogCharacteristicsSeniorSlow,
            ]
          : [
              s.petProfileCatCharacteristicsSeniorNotBrightSkin,
              s.petProfileCatCharacteristicsSeniorForgetfull,
              s.petProfileCatCharacteristicsSeniorRelucantToJump,
            ]),
        s.petProfilePetCharacteristicsSeniorMissTeeth,
        s.petProfilePetCharacteristicsSeniorMuscleWastage,
      ],
      shaded: false,
    },
  ];
}
