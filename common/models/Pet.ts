import { capitalize } from '../extensions/stringExtension';
import { JsonReader } from '../tools/json/JsonReader';
import { type JsonObject } from '../tools/json/Json';
import { toJsonObject } from '../tools/json/toJsonObject';
import { ContractDetails, ContractPlanKey, legacyPreventionSource } from './ContractDetails';
import { Features } from './Features';
import { FoodPreferences } from './FoodPreferences';
import { Insurances } from './Insurances';
import { PetPlan } from './PetPlan';
import { PetSex } from './PetSex';
import { type SerializableModel } from './SerializableModel';

export interface PetInit {
  id?: number | null;
  kbKey?: string | null;
  /** "dog" or "cat": a `PetSpecies` member's name. */
  species?: string | null;
  /** "male" or "female": a `PetSex` member's name. */
  sex?: string | null;
  neutered?: boolean | null;
  breed?: string | null;
  breedUuid?: string | null;
  mixedBreed?: boolean | null;
  size?: string | null;
  avatarUrl?: string | null;
  /** "yyyy-MM-dd", kept as text. */
  birthdate?: string | null;
  foodPreferences?: FoodPreferences | null;
  fullAge?: string | null;
  plan?: PetPlan | null;
  /** Left out: an empty list. Null: no list at all (as read from a cached pet without one). */
  contractsDetails?: readonly ContractDetails[] | null;
  chipNumber?: string | null;
  features?: Features | null;
  insurances?: Insurances | null;
  name?: string | null;
}

/** The avatar address the back end at `apiBaseUrl` serves for a pet. */
export function petAvatarUrl(apiBaseUrl: string, petId: number | undefined): string {
  return `${apiBaseUrl}/pets/${petId ?? 'null'}/avatar`;
}

/**
 * A pet of the signed-in user. A mutable object compared by identity: screens, the on-boarding
 * and the checker's pet definition change fields of the very pet others hold.
 */
export class Pet implements SerializableModel<Pet> {
  id: number | undefined;
  kbKey: string | undefined;
  species: string | undefined;
  sex: string | undefined;
  neutered: boolean | undefined;
  breed: string | undefined;
  breedUuid: string | undefined;
  mixedBreed: boolean | undefined;
  size: string | undefined;
  avatarUrl: string | undefined;
  birthdate: string | undefined;
  foodPreferences: FoodPreferences | undefined;
  /** The age as shown (years and months in words); set by the screens. */
  fullAge: string | undefined;
  plan: PetPlan | undefined;
  contractsDetails: readonly ContractDetails[] | undefined;
  chipNumber: string | undefined;
  /** Carried through the cache only; the back end's pet has no such count. */
  queries: number | undefined = 0;
  features: Features;
  insurances: Insurances;
  /** First character upper-cased at construction. */
  name: string | undefined;

  constructor(init: PetInit = {}) {
    this.id = init.id ?? undefined;
    this.kbKey = init.kbKey ?? undefined;
    this.species = init.species ?? undefined;
    this.sex = init.sex ?? undefined;
    this.neutered = init.neutered ?? undefined;
    this.breed = init.breed ?? undefined;
    this.breedUuid = init.breedUuid ?? undefined;
    this.mixedBreed = init.mixedBreed ?? undefined;
    this.size = init.size ?? undefined;
    this.avatarUrl = init.avatarUrl ?? undefined;
    this.birthdate = init.birthdate ?? undefined;
    this.foodPreferences = init.foodPreferences ?? undefined;
    this.fullAge = init.fullAge ?? undefined;
    this.plan = init.plan ?? undefined;
    this.contractsDetails = init.contractsDetails === undefined ? [] : (init.contractsDetails ?? undefined);
    this.chipNumber = init.chipNumber ?? undefined;
    this.features = init.features ?? Features.allOff();
    this.insurances = init.insurances ?? new Insurances();
    this.name = init.name == null ? undefined : capitalize(init.name);
  }

  static fromJson(json: unknown): Pet {
    const j = JsonReader.of(json, 'Pet');
    const pet = new Pet({
      id: j.int('id'),
      kbKey: j.string('kbKey'),
      species: j.string('species'),
      sex: j.string('sex'),
      neutered: j.bool('neutered'),
      breed: j.string('breed'),
      breedUuid: j.string('breedUuid'),
      mixedBreed: j.bool('mixedBreed'),
      size: j.string('size'),
      avatarUrl: j.string('avatarUrl'),
      birthdate: j.string('birthdate'),
      foodPreferences: j.object('foodPreferences', FoodPreferences.fromJson),
      fullAge: j.string('fullAge'),
      plan: j.object('plan', PetPlan.fromJson),
      // Passed on purpose: a cached pet without contracts keeps having no list.
      contractsDetails: j.list('contractsDetails', ContractDetails.fromJson) ?? null,
      chipNumber: j.string('chipNumber'),
      features: j.object('features', Features.fromJson),
      insurances: j.object('insurances', Insurances.fromJson),
      name: j.string('name'),
    });
    pet.queries = j.int('queries');
    return pet;
  }

  fromJson(json: unknown): Pet {
    return Pet.fromJson(json);
  }

  toJson(): JsonObject {
    return toJsonObject({
      id: this.id,
      kbKey: this.kbKey,
      species: this.species,
      sex: this.sex,
      neutered: this.neutered,
      breed: this.breed,
      breedUuid: this.breedUuid,
      mixedBreed: this.mixedBreed,
      size: this.size,
      avatarUrl: this.avatarUrl,
      birthdate: this.birthdate,
      foodPreferences: this.foodPreferences,
      fullAge: this.fullAge,
      plan: this.plan,
      contractsDetails: this.contractsDetails,
      chipNumber: this.chipNumber,
      queries: this.queries,
      features: this.features,
      insurances: this.insurances,
      name: this.name,
    });
  }

  isMale(): boolean {
    return this.sex === PetSex.male.name;
  }

  hasChipNumber(): boolean {
    return this.chipNumber !== undefined && this.chipNumber.trim().length > 0;
  }

  /** Whether the symptom checker can go on without asking for missing data first. */
  isValidForTriavo(): boolean {
    return [this.name, this.sex, this.species, this.neutered, this.birthdate].every((v) => v !== undefined);
  }

  getAvatarUrl(apiBaseUrl: string): string {
    return petAvatarUrl(apiBaseUrl, this.id);
  }

  /** A new pet with this one's data and flags, but no contracts and no query count. */
  createCopy(): Pet {
    const { contractsDetails: _contracts, queries: _queries, ...kept } = this;
    return new Pet(kept);
  }

  /** The first contract whose plan key is exactly `planKey`. */
  lookForInsurance(planKey: string): ContractDetails | undefined {
    return this.contractsDetails?.find((contract) => contract.planKey === planKey);
  }

  lookForInsurancePresent(planKey: string): boolean {
    return this.lookForInsurance(planKey) !== undefined;
  }

  get hasGLBasicInsurance(): boolean {
    return this.lookForInsurancePresent(ContractPlanKey.glBasic);
  }

  get hasGLExtendedInsurance(): boolean {
    return this.lookForInsurancePresent(ContractPlanKey.glExtended);
  }

  get hasGLInsurance(): boolean {
    return this.hasGLBasicInsurance || this.hasGLExtendedInsurance;
  }

  get hasHealthInsurance(): boolean {
    return this.lookForInsurancePresent(ContractPlanKey.health);
  }

  get hasPreventionInsurance(): boolean {
    return this.lookForInsurancePresent(ContractPlanKey.prevention);
  }

  get hasSomeInsurance(): boolean {
    const { health, prevention, glBasic, glExtended } = ContractPlanKey;
    return [health, prevention, glBasic, glExtended].some((key) => this.lookForInsurancePresent(key));
  }

  get getPreventionContract(): ContractDetails | undefined {
    return this.lookForInsurance(ContractPlanKey.prevention);
  }

  get preventionContractIsLegacy(): boolean {
    return this.getPreventionContract?.source === legacyPreventionSource;
  }
}
