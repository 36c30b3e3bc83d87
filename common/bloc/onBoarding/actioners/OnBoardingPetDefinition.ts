import { Pet } from '../../../models/Pet';
import { type AccessEventAnalytics } from '../../../services/analytics/AccessEventAnalytics';
import { type MonitoringService } from '../../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../../services/monitoring/SeverityLevel';
import { type PetProfileBloc } from '../../petProfile/PetProfileBloc';
import { PetProfilePetCreated, PetProfileStarted } from '../../petProfile/PetProfileEvents';
import {
  PetProfileLoadFailure,
  PetProfileLoadSuccess,
  PetProfilePetCreateFailure,
  PetProfilePetCreateSuccess,
} from '../../petProfile/PetProfileStates';
import { type OnBoardingAction } from '../OnBoardingAction';
import { type OnBoardingActioner } from '../OnBoardingActioner';
import { type AnswerMap, type OnBoardingModel } from '../../../models/OnBoardingModel';
import {
  PetAgeDefinitionAction,
  PetBreedDefinitionAction,
  PetNameDefinitionAction,
  PetNeuteredDefinitionAction,
  PetSexDefinitionAction,
  PetSpeciesDefinitionAction,
} from './PetDefinitionActions';
import { firstStepOrNext } from './firstStepOrNext';
import { firstStateOf } from './withinTime';

export interface OnBoardingPetDefinitionDeps {
  /** A new pet-profile machine per call, used for one load or one creation. */
  readonly createPetProfileBloc: () => PetProfileBloc;
  readonly analytics: AccessEventAnalytics;
  readonly monitoring: MonitoringService;
  /** How long a pet load or creation is waited for. */
  readonly lookupTimeoutMs: number;
}

/**
 * The first topic: when the user has no pet yet, asks the pet's name, species, birth date, sex,
 * breed and neutering, then creates it. Its answers use the pet's own JSON keys, so the map
 * reads as a `Pet`. It also tells the later topics which pet the questionnaire is about.
 */
export class OnBoardingPetDefinition implements OnBoardingActioner {
  readonly key = 'mainPet';
  /** The outcome of the creation this run requested, if it requested one. */
  private creation: Promise<Pet | null> | undefined;

  constructor(private readonly deps: OnBoardingPetDefinitionDeps) {}

  /** Relevant while the user has no pet; a list that cannot be loaded counts as none. */
  async isActionerRelevant(): Promise<boolean> {
    return (await this.loadPets()).length === 0;
  }

  steps(state: AnswerMap | null): OnBoardingAction[] {
    const { analytics } = this.deps;
    const answers = state ?? {};
    const pet = () => Pet.fromJson(answers);
    const missing = (key: string) => answers[key] == null;
    const steps: OnBoardingAction[] = [];
    // A map without a name (merged in at the start) never brings the name question back.
    if (state === null) steps.push(new PetNameDefinitionAction(analytics));
    if (missing('species')) steps.push(new PetSpeciesDefinitionAction(pet(), analytics));
    if (missing('birthdate')) steps.push(new PetAgeDefinitionAction(pet(), analytics));
    if (missing('sex')) steps.push(new PetSexDefinitionAction(pet(), analytics));
    if (missing('breedUuid')) steps.push(new PetBreedDefinitionAction(pet(), analytics));
    if (missing('neutered')) steps.push(new PetNeuteredDefinitionAction(rawName(answers), analytics));
    return steps;
  }

  remainingSteps(state: AnswerMap | null): number {
    return this.steps(state).length;
  }

  async *actions(state: AnswerMap | null): AsyncGenerator<OnBoardingAction> {
    yield* firstStepOrNext(this.steps(state), () => this.startCreation(state ?? {}));
  }

  /** Asks a fresh pet-profile machine to create the pet; does not wait for the creation. */
  onceComplete(pet: Pet): void {
    const bloc = this.deps.createPetProfileBloc();
    this.creation = this.waitFor(bloc, 'pet creation', (state) => {
      if (state instanceof PetProfilePetCreateSuccess) return state.pet;
      return state instanceof PetProfilePetCreateFailure ? null : undefined;
    });
    bloc.add(new PetProfilePetCreated({ pet }));
  }

  /** The last pet of a fresh load; null when there is none or the list cannot be loaded. */
  async getLastCreatedPet(): Promise<Pet | null> {
    return (await this.loadPets()).at(-1) ?? null;
  }

  async getDefinedPetId(): Promise<number | null> {
    return (await this.getLastCreatedPet())?.id ?? null;
  }

  /** The name answered, else the last pet's name, else the empty text. */
  async getDefinedPetName(model: OnBoardingModel): Promise<string> {
    const answered = (model.getStateFor(this) ?? {}).name;
    if (typeof answered === 'string') return answered;
    return (await this.getLastCreatedPet())?.name ?? '';
  }

  /**
   * The pet the questionnaire's data belongs to: the one this run created (null when the
   * creation failed), or, when this run created none, the last pet of a fresh load.
   */
  async petOfThisRun(): Promise<Pet | null> {
    return this.creation ? this.creation : this.getLastCreatedPet();
  }

  private startCreation(answers: AnswerMap): void {
    try {
      this.onceComplete(Pet.fromJson(answers));
    } catch (error) {
      this.deps.monitoring.capture(error, SeverityLevel.ERROR);
    }
  }

  private async loadPets(): Promise<readonly Pet[]> {
    const bloc = this.deps.createPetProfileBloc();
    const pets = this.waitFor(bloc, 'pet list', (state) => {
      if (state instanceof PetProfileLoadSuccess) return state.pets;
      return state instanceof PetProfileLoadFailure ? null : undefined;
    });
    bloc.add(new PetProfileStarted());
    try {
      return (await pets) ?? [];
    } finally {
      void bloc.close();
    }
  }

  /** The first outcome `pick` finds; null once the time limit has passed (reported). */
  private async waitFor<R>(
    bloc: PetProfileBloc,
    what: string,
    pick: (state: PetProfileBloc['state']) => R | null | undefined,
  ): Promise<R | null> {
    try {
      return await firstStateOf(bloc.stream, what, this.deps.lookupTimeoutMs, pick);
    } catch (error) {
      this.deps.monitoring.capture(error, SeverityLevel.ERROR);
      return null;
    }
  }
}

/** The "name" answer as typed, not capitalised. */
function rawName(answers: AnswerMap): string {
  return typeof answers.name === 'string' ? answers.name : '';
}
