/** The demo account and its pets, in the back end's wire shapes. */
export type JsonObject = Record<string, unknown>;

export interface SeedUser {
  readonly user: JsonObject;
  readonly pets: readonly JsonObject[];
}

/** The plan of a pet that has bought none; the app cannot read a pet without a plan. */
export function freePlan(): JsonObject {
  return { key: 'free', planName: 'Free', price: null, purchaseDate: null, expirationDate: null };
}

export const seedPhonePrefix = '+34';
export const seedPhoneNumber = '600111222';
/** The demo account's user name in the identity provider. */
export const seedFullPhoneNumber = `${seedPhonePrefix}${seedPhoneNumber}`;

export function seedUser(): SeedUser {
  return {
    user: {
      id: 1001,
      firstName: 'Lucía',
      lastName: 'Martín',
      email: 'lucia@example.com',
      phoneNumber: seedPhoneNumber,
      phoneNumberPrefix: seedPhonePrefix,
      country: 'ES',
      avatarUrl: null,
      // The chat knows the pet parent by their e-mail address.
      twilioIdentity: 'lucia@example.com',
    },
    pets: [
      {
        id: 501,
        kbKey: 'pet-kb-501',
        species: 'dog',
        gender: 'male',
        neutered: true,
        // Stored by its identifier, as the app sends it: the back end names it in each answer.
        breed: null,
        breedUuid: 'breed-beagle',
        mixedBreed: false,
        size: 'medium',
        name: 'Toby',
        birthdate: '2019-04-12',
        chipNumber: '941000024681357',
        // The remote-vet plan: Toby's keeper may chat with and call a vet.
        healthPlanDetails: {
          key: 'quellis',
          planName: 'Quellis',
          price: { amountInCents: 1290, currency: 'EUR', from: false },
          purchaseDate: '2024-01-15T10:00:00.000Z',
          expirationDate: '2027-01-15T10:00:00.000Z',
        },
        // Documents are paths on the stand-in pages origin, which each answer puts in front.
        contractsDetails: [
          {
            planKey: 'health',
            policyStartDate: '2024-02-01T00:00:00.000Z',
            policyExpirationDate: '2027-02-01T00:00:00.000Z',
            contractDocument: '/pages/documents/contracts/501-health.pdf',
            source: 'app',
          },
          // The prevention contract opens the report's next steps to a vet.
          {
            planKey: 'prevention',
            policyStartDate: '2024-02-01T00:00:00.000Z',
            policyExpirationDate: '2027-02-01T00:00:00.000Z',
            contractDocument: '/pages/documents/contracts/501-prevention.pdf',
            source: 'app',
          },
        ],
        // A returning keeper named the pets' insurers in an earlier on-boarding.
        insurances: { gl: 'None', health: 'Tavimbo' },
      },
      {
        id: 502,
        kbKey: 'pet-kb-502',
        species: 'cat',
        gender: 'female',
        neutered: false,
        breed: null,
        breedUuid: 'breed-european-shorthair',
        mixedBreed: false,
        size: 'small',
        name: 'Mia',
        birthdate: '2022-09-30',
        chipNumber: null,
        healthPlanDetails: freePlan(),
        contractsDetails: [],
        insurances: { gl: 'None', health: 'None' },
      },
    ],
  };
}
