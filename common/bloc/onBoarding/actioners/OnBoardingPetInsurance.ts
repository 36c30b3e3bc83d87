import { type GetPetsUseCase } from '../../../domain/GetPetsUseCase';
import { Insurances } from '../../../models/Insurances';
import { type Pet } from '../../../models/Pet';
import { type MonitoringService } from '../../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../../services/monitoring/SeverityLevel';
import { type PetProfileBloc } from '../../petProfile/PetProfileBloc';
import { PetProfilePetUpdated } from '../../petProfile/PetProfileEvents';
import { type OnBoardingAction } from '../OnBoardingAction';
import { type OnBoardingActioner } from '../OnBoardingActioner';
import { type AnswerMap, type OnBoardingModel } from '../../../models/OnBoardingModel';
import { firstStepOrNext } from './firstStepOrNext';
import { InsuranceType, type InsuredKind } from './InsuranceType';
import { insuranceEntry, petEntryKey } from './insuranceEntry';
import { OnBoardingPetInsuranceAction } from './PetInsuranceActions';
import { withinTime } from './withinTime';

const insuredKinds: readonly InsuredKind[] = [InsuranceType.gl, InsuranceType.health];

/** Whether the maker insures the pet for that kind: then its own insurer is written, never asked. */
function coveredByMaker(pet: Pet, kind: InsuredKind): boolean {
  return kind === InsuranceType.gl ? pet.hasGLInsurance : pet.hasHealthInsurance;
}

function hasMakerContract(pet: Pet): boolean {
  return insuredKinds.some((kind) => coveredByMaker(pet, kind));
}

export interface OnBoardingPetInsuranceDeps {
  readonly getPetsUseCase: GetPetsUseCase;
  /** A new pet-profile machine per call, used for one update. */
  readonly createPetProfileBloc: () => PetProfileBloc;
  readonly monitoring: MonitoringService;
  /** Written as the insurer of every kind the maker insures the pet for. */
  readonly ownInsurerName: string;
  /** How long the pet list is waited for. */
  readonly lookupTimeoutMs: number;
}

/**
 * The last topic: goes through the user's pets one at a time, asks which kinds of insurance
 * each lacking pet has and who insures it, then writes the insurers into the pets. The pets
 * are loaded once per actioner, so a run sees them as they were when first consulted.
 */
export class OnBoardingPetInsurance implements OnBoardingActioner {
  readonly key = 'insurance';
  private pets: Promise<readonly Pet[]> | undefined;

  constructor(private readonly deps: OnBoardingPetInsuranceDeps) {}

  get ownInsurerName(): string {
    return this.deps.ownInsurerName;
  }

  async isActionerRelevant(model: OnBoardingModel): Promise<boolean> {
    return (await this.petWithMissingInsuranceInfo(model.getStateFor(this) ?? {})) !== null;
  }

  /**
   * The first pet, in list order, that still needs answers: one whose insurers are not both
   * known and that lacks an answer for a kind the maker does not insure it for.
   */
  async petWithMissingInsuranceInfo(state: AnswerMap): Promise<Pet | null> {
    const needsQuestions = (pet: Pet): boolean => {
      if (pet.insurances.gl != null && pet.insurances.health != null) return false;
      const entry = insuranceEntry(state, pet);
      return insuredKinds.some((kind) => !coveredByMaker(pet, kind) && entry?.[kind.name] == null);
    };
    return (await this.loadPets()).find(needsQuestions) ?? null;
  }

  async steps(state: AnswerMap | null): Promise<OnBoardingAction[]> {
    const answers = state ?? {};
    const pet = await this.petWithMissingInsuranceInfo(answers);
    if (pet === null) return [];
    const entry = insuranceEntry(answers, pet);
    return hasMakerContract(pet) ? stepsWithContract(pet, entry ?? {}) : stepsWithoutContract(pet, entry);
  }

  remainingSteps(): Promise<number> {
    return Promise.resolve(2);
  }

  async *actions(state: AnswerMap | null): AsyncGenerator<OnBoardingAction> {
    yield* firstStepOrNext(await this.steps(state), () => {
      if (state !== null) void this.onceComplete(state);
    });
  }

  /** Writes each answered pet's insurers; a pet no longer in the list is left alone. */
  async onceComplete(state: AnswerMap): Promise<void> {
    const pets = await this.loadPets();
    for (const [key, entry] of Object.entries(state)) {
      const pet = pets.find((listed) => petEntryKey(listed) === key);
      if (pet) this.persistInsuranceInfoForPet(pet, entry);
    }
  }

  /**
   * Puts the answered insurers into the pet (in place) and sends it to a fresh pet-profile
   * machine. A kind still unanswered keeps the insurer the pet had; a maker contract wins over
   * any answer. A failure is reported and does not stop the other pets.
   */
  persistInsuranceInfoForPet(pet: Pet, answers: unknown): void {
    try {
      const answered = Insurances.fromJson(answers);
      const insurances = new Insurances({
        gl: pet.hasGLInsurance ? this.ownInsurerName : (answered.gl ?? pet.insurances.gl),
        health: pet.hasHealthInsurance ? this.ownInsurerName : (answered.health ?? pet.insurances.health),
      });
      pet.insurances = insurances;
      this.deps.createPetProfileBloc().add(new PetProfilePetUpdated({ pet }));
    } catch (error) {
      this.deps.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }

  private loadPets(): Promise<readonly Pet[]> {
    this.pets ??= this.fetchPets();
    return this.pets;
  }

  /** A list that cannot be had in time counts as no pets: the topic then has nothing to ask. */
  private async fetchPets(): Promise<readonly Pet[]> {
    const { getPetsUseCase, lookupTimeoutMs, monitoring } = this.deps;
    try {
      return await withinTime('pet list', lookupTimeoutMs, getPetsUseCase.getPets());
    } catch (error) {
      monitoring.capture(error, SeverityLevel.ERROR);
      return [];
    }
  }
}

/** No maker contract: the kinds question first, then the insurer of each kind chosen. */
function stepsWithoutContract(pet: Pet, entry: AnswerMap | undefined): OnBoardingAction[] {
  if (entry === undefined) return [OnBoardingPetInsuranceAction.insuranceTypeDefinition(pet)];
  const steps: OnBoardingAction[] = [];
  if (entry.gl == null) steps.push(OnBoardingPetInsuranceAction.glInsurerDefinition(pet));
  if (entry.health == null) steps.push(OnBoardingPetInsuranceAction.healthInsurerDefinition(pet));
  return steps;
}

/** A maker contract for one kind: the other kind is asked yes or no, then its insurer. */
function stepsWithContract(pet: Pet, entry: AnswerMap): OnBoardingAction[] {
  const questions = {
    health: {
      insurer: OnBoardingPetInsuranceAction.healthInsurerDefinition,
      has: OnBoardingPetInsuranceAction.hasHealthDefinition,
    },
    gl: {
      insurer: OnBoardingPetInsuranceAction.glInsurerDefinition,
      has: OnBoardingPetInsuranceAction.hasGlDefinition,
    },
  };
  const steps: OnBoardingAction[] = [];
  for (const kind of [InsuranceType.health, InsuranceType.gl] as const) {
    if (coveredByMaker(pet, kind)) continue;
    if (!Object.hasOwn(entry, kind.name)) steps.push(questions[kind.name].has(pet));
    else if (entry[kind.name] == null) steps.push(questions[kind.name].insurer(pet));
  }
  return steps;
}
