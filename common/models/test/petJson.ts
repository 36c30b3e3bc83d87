/** Small valid JSON bodies, in the key order the writers use. */

export const priceJson = { amountInCents: 1290, currency: 'EUR', from: false };

/**
 * Also nested in the plan body, so damaging a plan in the fuzz test can reach inside a benefit.
 */
export const benefitJson = { benefit: 'Unlimited vet chat', included: true, detailedInfo: 'Any hour.' };

/**
 * Embeds the shared price and is itself embedded in both pet bodies, so an edit here changes those
 * fixtures too. Both dates are ISO texts in UTC.
 */
export const petPlanJson = {
  key: 'health',
  planName: 'Premium',
  price: priceJson,
  purchaseDate: '2024-01-15T10:00:00.000Z',
  expirationDate: '2027-01-15T10:00:00.000Z',
};

/**
 * Unlike the pet's plan above, the two dates are whole numbers rather than texts. The price is
 * written out separately, with `from` true where the shared price has false, so both values of
 * that flag occur.
 */
export const planJson = {
  key: 'health_plan_basic',
  planName: 'Basic',
  description: 'Vet chat and video calls.',
  price: { amountInCents: 590, currency: 'EUR', from: true },
  type: 'health_plan',
  planLifeInMonths: 12,
  buyable: true,
  url: 'https://example.com/plans/basic',
  benefits: [benefitJson],
  buyDate: 1700000000,
  expirationDate: 1800000000,
};

/**
 * Both pet bodies hold this as the single entry of their `contractsDetails` list.
 */
export const contractJson = {
  planKey: 'health',
  policyStartDate: '2024-02-01T00:00:00.000Z',
  policyExpirationDate: '2027-02-01T00:00:00.000Z',
  contractDocument: 'https://example.com/contracts/501.pdf',
  source: 'app',
};

/**
 * The null among the sensitivities is deliberate input: the fuzz helper requires this body to read
 * without an error, so a reader that refused null entries would fail there.
 */
export const foodPreferencesJson = {
  isCeliac: false,
  needsWeightManagementFood: true,
  isOutdoor: false,
  hasHipJointIssues: false,
  hasDullCoatOrDrySkin: true,
  preferedFoodType: 'dry',
  foodSensitivities: ['chicken', null],
};

/** A cached pet: domain keys ("sex", "plan"), all twenty of them. */
export const petJson = {
  id: 501,
  kbKey: 'pet-kb-501',
  species: 'dog',
  sex: 'male',
  neutered: true,
  breed: 'Beagle',
  breedUuid: 'breed-beagle',
  mixedBreed: false,
  size: 'medium',
  avatarUrl: 'https://api.example.com/v2/pets/501/avatar',
  birthdate: '2019-04-12',
  foodPreferences: foodPreferencesJson,
  fullAge: '5 years',
  plan: petPlanJson,
  contractsDetails: [contractJson],
  chipNumber: '941000024681357',
  queries: 2,
  features: { telehealth: true, insurance: false },
  insurances: { gl: 'Tavimbo', health: null },
  name: 'Toby',
};

/** The back end's pet, wrapped. */
export const petResponseJson = {
  pet: {
    id: 501,
    kbKey: 'pet-kb-501',
    species: 'dog',
    gender: 'male',
    neutered: true,
    breed: 'Beagle',
    breedUuid: 'breed-beagle',
    mixedBreed: false,
    size: 'medium',
    name: 'toby',
    birthdate: '2019-04-12',
    healthPlanDetails: petPlanJson,
    contractsDetails: [contractJson],
    chipNumber: '941000024681357',
    insurances: { gl: null, health: 'Other' },
  },
};
