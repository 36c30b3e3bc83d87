/*
 * Runs a question loop over one Pet that is changed in place. The handler of an answer writes it
 * into the pet, echoes it as the user's bubble and goes on to definePatient, which asks the
 * next-step use case what comes next: either a question with its input, or a stop that leads to
 * createOrUpdatePet. The loop ends through a PetDefinedAndPersisted event that the machine adds
 * for itself, whose handler emits the last state and closes. States are built from currentState,
 * so that field must be refreshed from the emitted state before a handler runs, and again when
 * another pet takes over.
 */
import { type CreatePetUseCase } from '../../domain/CreatePetUseCase';
import { type GetPetFeaturesUseCase } from '../../domain/GetPetFeaturesUseCase';
import { type PatientDefinitionNextStepUseCase } from '../../domain/PatientDefinitionNextStepUseCase';
import { type SetUserPropertiesUseCase } from '../../domain/SetUserPropertiesUseCase';
import { type UpdatePetUseCase } from '../../domain/UpdatePetUseCase';
import { capitalize, isNullEmptyOrWhitespace } from '../../extensions/stringExtension';
import { token } from '../../locator/Token';
import {
  type AskPetDefinitionAction,
  AskPetBirthdateTriavoAction,
  AskPetGenderTriavoAction,
  AskPetNameTriavoAction,
  AskPetNeuteredTriavoAction,
  AskPetSpeciesTriavoAction,
  SelectPetTriavoAction,
  StopPetDefinitionProcess,
} from '../../models/AskPetDefinitionAction';
import { Birthdate } from '../../models/Birthdate';
import { Pet } from '../../models/Pet';
import { type PetsEventAnalytics } from '../../services/analytics/PetsEventAnalytics';
import { type TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { type LocaleService } from '../../services/locale/LocaleService';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import {
  AgeSelectorPetDefinitionChatFlow,
  InputPetNamePetDefinitionChatFlow,
  type PetDefinitionChatFlow,
  SelectNeuteredPetDefinitionChatFlow,
  SelectPetPetDefinitionChatFlow,
  SelectSexPetDefinitionChatFlow,
  SelectSpeciesPetDefinitionChatFlow,
} from '../../shared/chat/PetDefinitionChatFlow';
import { PetHealthChatMessageType } from '../../shared/chat/PetHealthChatMessageType';
import { ActionsChat, type BotPacing } from '../../viewmodels/ActionsChat';
import { type ChatStream } from '../../viewmodels/ChatStream';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { OptionViewModel } from '../../viewmodels/OptionViewModel';
import { optionsOf } from '../../viewmodels/optionsOf';
import { Bloc } from '../Bloc';
import { type PetDefinitionEvent } from '../petHealthChat/PetHealthChatEvent';
import { PetDefinitionDataMissingError } from './PetDefinitionDataMissingError';
import {
  PetBirthdayConfirmed,
  PetConfirmed,
  PetDefinedAndPersisted,
  PetDefinitionStarted,
  PetNameConfirmed,
  PetNeuteredConfirmed,
  PetSexConfirmed,
  PetSpeciesConfirmed,
} from './PetDefinitionEvents';
import { PetDefinitionState } from './PetDefinitionStates';
import { PetDefinitionStepError } from './PetDefinitionStepError';
import { unexpectedErrorSteps } from './unexpectedErrorSteps';

/**
 * The create and update calls report refusal through their result as well as by throwing: a null
 * created pet or a falsy update answer counts as a failed step, so an implementation can use
 * either way.
 */
export interface PetDefinitionBlocDependencies {
  readonly configuration: BotPacing;
  readonly nextStep: PatientDefinitionNextStepUseCase;
  readonly createPet: CreatePetUseCase;
  readonly getPetFeatures: GetPetFeaturesUseCase;
  readonly updatePet: UpdatePetUseCase;
  readonly setUserProperties: SetUserPropertiesUseCase;
  readonly triavoAnalytics: TriavoEventAnalytics;
  readonly petsAnalytics: PetsEventAnalytics;
  /** Its chat texts give the add-a-pet entry. */
  readonly localeService: Pick<LocaleService, 'messages'>;
  readonly monitoring: MonitoringService;
}

/**
 * Handlers and helpers share this type so that they can delegate with yield*, which passes each
 * state on as soon as it is made and keeps the pacing of the chat items.
 */
type States = AsyncGenerator<PetDefinitionState, void, undefined>;

/**
 * Pairs of the message type used for the label and the value standing for the choice. The values
 * must stay in step with onSpecies, which compares the answer with 'dog'.
 */
const speciesOptions = [
  [PetHealthChatMessageType.dog, 'dog'],
  [PetHealthChatMessageType.cat, 'cat'],
] as const;
/**
 * Same layout as the species pairs; onSex compares the answer with 'male'.
 */
const sexOptions = [
  [PetHealthChatMessageType.male, 'male'],
  [PetHealthChatMessageType.female, 'female'],
] as const;

/**
 * Settles the pet of a triage: lets the user choose one of their pets or add one, asks one at a
 * time for what the pet still lacks, saves it and hands it back. Each state carries one chat item
 * for the owner's conversation and the pet, whose fields the answers change in place; the machine
 * closes once the pet is complete and saved. A failing back-end step ends in the unexpected-error
 * line and the error menu.
 */
export class PetDefinitionBloc extends Bloc<PetDefinitionEvent, PetDefinitionState> {
  private readonly actionsChat: ActionsChat<PetDefinitionChatFlow>;
  /** Working copy: the last emitted state at the start of each event. */
  private currentState = PetDefinitionState.initial();

  constructor(private readonly dependencies: PetDefinitionBlocDependencies) {
    // This initial state and the one in the currentState field are two objects with two different
    // pets. The difference has no effect, because mapEventToState replaces the field before a
    // handler reads it.
    super(PetDefinitionState.initial());
    this.actionsChat = new ActionsChat(dependencies.configuration);
  }

  protected async *mapEventToState(event: PetDefinitionEvent): States {
    // Handlers change the working copy halfway through an event, for instance to swap the pet.
    // Starting again from the emitted state gives each event the pet that the listeners last saw.
    this.currentState = this.state;
    try {
      yield* this.dispatch(event);
    } catch (error) {
      // Step errors are the ones the user gets a menu for. Everything else, such as
      // PetDefinitionDataMissingError, is thrown on, and no chat item is yielded for it here.
      if (!(error instanceof PetDefinitionStepError)) throw error;
      this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
      // The states already yielded by the failing handler stay in the conversation; the error line
      // and the menu come after them.
      yield* this.each(unexpectedErrorSteps(this.actionsChat, this.currentState.pet?.name));
    }
  }

  /**
   * Reports what mapEventToState did not turn into a menu. A step error is captured there and not
   * thrown on, so the two captures do not report the same failure twice.
   */
  protected override onError(error: unknown): void {
    this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  /**
   * Tells events apart by class, not by family, which they share. An event of a class not listed
   * here yields nothing.
   */
  private async *dispatch(event: PetDefinitionEvent): States {
    if (event instanceof PetDefinitionStarted) yield* this.onStarted(event);
    else if (event instanceof PetConfirmed) yield* this.onPetConfirmed(event);
    else if (event instanceof PetDefinedAndPersisted) yield* this.onDefined(event);
    else if (event instanceof PetNameConfirmed) yield* this.onName(event);
    else if (event instanceof PetSpeciesConfirmed) yield* this.onSpecies(event);
    else if (event instanceof PetBirthdayConfirmed) yield* this.onBirthday(event);
    else if (event instanceof PetSexConfirmed) yield* this.onSex(event);
    else if (event instanceof PetNeuteredConfirmed) yield* this.onNeutered(event);
  }

  private async *onStarted({ pet }: PetDefinitionStarted): States {
    // Must come before definePatient, which reads the pet from the working copy and takes no
    // argument.
    this.currentState = this.currentState.rebuild({ pet });
    yield* this.definePatient();
  }

  private async *onPetConfirmed({ pet }: PetConfirmed): States {
    if (pet == null) throw new PetDefinitionDataMissingError('chosen pet');
    // The echo is yielded before the pet is swapped in, so this state still carries the previous
    // pet. A pet without a name is echoed with the add-a-pet text, the same label its entry has in
    // the list.
    yield this.withItem(this.actionsChat.ownMessage(pet.name ?? this.addPetText()));
    // The add-a-pet entry's pet does not exist in the back end yet: it has no flags to read.
    if (pet.id !== undefined) {
      const id = pet.id;
      const features = await this.backend('features', () => this.dependencies.getPetFeatures.getFeatures(id));
      if (features) pet.features = features;
    }
    // A pet that already has all it needs skips the questions and the saving, and goes straight to
    // the closing event. The features are set first, so the pet handed back has them.
    if (pet.isValidForTriavo()) {
      this.add(new PetDefinedAndPersisted({ pet }));
      return;
    }
    this.currentState = this.currentState.rebuild({ pet });
    yield* this.definePatient();
  }

  private async *onDefined({ pet }: PetDefinedAndPersisted): States {
    // Yielded before the close, so that listeners receive the finished pet before the stream ends.
    yield this.currentState.rebuild({ pet, viewModel: undefined });
    await this.close();
  }

  private async *onName({ petName }: PetNameConfirmed): States {
    const pet = this.requiredPet();
    // A blank name is no name: the question comes again.
    if (!isNullEmptyOrWhitespace(petName)) {
      // The pet gets the capitalized name while the bubble below repeats the text exactly as
      // typed.
      pet.name = capitalize(petName!);
      yield this.withItem(this.actionsChat.ownMessage(petName!));
    }
    yield* this.definePatient();
  }

  private async *onSpecies({ petSpecies }: PetSpeciesConfirmed): States {
    this.requiredPet().species = petSpecies;
    const answer = petSpecies === 'dog' ? PetHealthChatMessageType.dog : PetHealthChatMessageType.cat;
    yield this.withItem(this.actionsChat.ownMessageType(answer));
    yield* this.definePatient();
  }

  private async *onBirthday({ petBirthday }: PetBirthdayConfirmed): States {
    // Both checks run before anything is logged or stored, so an answer that lacks a pet or a date
    // leaves no trace in the analytics or the pet.
    const pet = this.requiredPet();
    if (petBirthday == null) throw new PetDefinitionDataMissingError('birth date');
    const years = Birthdate.getYearsOld(petBirthday);
    const months = Birthdate.getMonthOld(petBirthday);
    this.dependencies.petsAnalytics.logSelectsPetAge(petBirthday);
    pet.birthdate = petBirthday;
    yield this.withItem(
      this.actionsChat.ownMessageType(PetHealthChatMessageType.age, {
        years: `${years}`,
        months: `${months}`,
      }),
    );
    yield* this.definePatient();
  }

  private async *onSex({ petSex }: PetSexConfirmed): States {
    this.requiredPet().sex = petSex;
    const answer = petSex === 'male' ? PetHealthChatMessageType.male : PetHealthChatMessageType.female;
    yield this.withItem(this.actionsChat.ownMessageType(answer));
    yield* this.definePatient();
  }

  private async *onNeutered({ petNeutered }: PetNeuteredConfirmed): States {
    this.requiredPet().neutered = petNeutered;
    const answer = petNeutered === true ? PetHealthChatMessageType.yes : PetHealthChatMessageType.no;
    yield this.withItem(this.actionsChat.ownMessageType(answer));
    yield* this.definePatient();
  }

  /** The next question about the pet, or its saving once nothing is missing. */
  private async *definePatient(): States {
    const pet = this.currentState.pet;
    // The use case also accepts an absent pet, in which case it can answer with
    // SelectPetTriavoAction and its list. The pet becomes mandatory once the process stops and
    // there is something to save.
    const action = await this.backend('nextStep', () => this.dependencies.nextStep.nextStep(pet));
    if (action instanceof StopPetDefinitionProcess) await this.createOrUpdatePet(this.requiredPet());
    else yield* this.each(this.mapActionToViewModel(action, pet));
  }

  /**
   * Each branch yields the paced bot question first and the matching input last, so the user
   * cannot answer before the question is shown. The flow object given to the input says which
   * question it belongs to. An action that matches no branch yields nothing.
   */
  private async *mapActionToViewModel(
    action: AskPetDefinitionAction,
    pet: Pet | undefined,
  ): ChatStream<ChatViewModel> {
    const chat = this.actionsChat;
    const petName = pet?.name ?? null;
    if (action instanceof AskPetNameTriavoAction) {
      yield* chat.botMessageType(PetHealthChatMessageType.askPetName);
      yield chat.textInputSimple(new InputPetNamePetDefinitionChatFlow());
    } else if (action instanceof AskPetSpeciesTriavoAction) {
      yield* chat.botMessageType(PetHealthChatMessageType.selectSpecies, { petName });
      yield chat.singleOptions(new SelectSpeciesPetDefinitionChatFlow(), optionsOf(speciesOptions));
    } else if (action instanceof AskPetGenderTriavoAction) {
      yield* chat.botMessageType(PetHealthChatMessageType.selectSex, { petName });
      yield chat.singleOptions(new SelectSexPetDefinitionChatFlow(), optionsOf(sexOptions));
    } else if (action instanceof AskPetBirthdateTriavoAction) {
      yield* chat.botMessageTypeWithHelp({ petName, species: pet?.species ?? null });
      yield chat.ageSelector(new AgeSelectorPetDefinitionChatFlow());
    } else if (action instanceof AskPetNeuteredTriavoAction) {
      yield* chat.botMessageType(PetHealthChatMessageType.selectNeutered, { petName, sex: pet?.sex ?? null });
      yield chat.yesNo(new SelectNeuteredPetDefinitionChatFlow());
    } else if (action instanceof SelectPetTriavoAction) {
      yield* chat.botMessageType(PetHealthChatMessageType.selectPet);
      yield chat.singleOptions(new SelectPetPetDefinitionChatFlow(), this.petOptions(action.pets));
    }
  }

  /** Saves the complete pet; only a pet the back end took is handed back. */
  private async createOrUpdatePet(pet: Pet): Promise<void> {
    const { createPet, updatePet, setUserProperties, triavoAnalytics } = this.dependencies;
    let saved: Pet;
    // The id decides between the two calls: a pet from the user's list has one and is updated,
    // while the pet of the add-a-pet entry has none and is created. After an update the same
    // object is handed back; after a creation it is the object the back end returned.
    if (pet.id !== undefined) {
      const updated = await this.backend('update', () => updatePet.updatePet(pet));
      // Thrown without a cause, which makes the error's message say "was refused" instead of
      // "failed".
      if (!updated) throw new PetDefinitionStepError('update');
      saved = pet;
    } else {
      const created = await this.backend('create', () => createPet.createPet(pet));
      if (created == null) throw new PetDefinitionStepError('create');
      saved = created;
    }
    // Awaited before the closing event is added, so the pet is handed back after the user
    // properties are set. The analytics call below is not waited for.
    await setUserProperties.setProperties();
    void triavoAnalytics.logPetCreated(saved.species);
    this.add(new PetDefinedAndPersisted({ pet: saved }));
  }

  /**
   * The option's key is the Pet object itself, so choosing an entry gives back that very instance.
   * The entry for adding comes last and holds a fresh Pet without an id: two pets give three
   * options, and no pets give that one alone.
   */
  private petOptions(pets: readonly Pet[]): OptionViewModel<Pet>[] {
    return [
      ...pets.map((pet) => new OptionViewModel({ key: pet, description: pet.name })),
      new OptionViewModel({ key: new Pet(), description: this.addPetText() }),
    ];
  }

  private addPetText(): string {
    return this.dependencies.localeService.messages?.chat.addPet ?? '';
  }

  /** A failed back-end call becomes the step error that ends in the error menu. */
  private async backend<T>(step: PetDefinitionStepError['step'], call: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the try block
      // uncaught, and it would not become a step error. Taking a function instead of a promise
      // also catches a call that throws at once.
      return await call();
    } catch (error) {
      throw new PetDefinitionStepError(step, error);
    }
  }

  /**
   * For handlers that cannot work without a pet. Its error is not a step error, so it ends in
   * onError and not in the error menu.
   */
  private requiredPet(): Pet {
    const { pet } = this.currentState;
    if (pet == null) throw new PetDefinitionDataMissingError('pet');
    return pet;
  }

  /** One state per item, as the paced stream gives them. */
  private async *each(items: ChatStream<ChatViewModel>): States {
    for await (const item of items) yield this.withItem(item);
  }

  /** The working copy carrying the item; the working copy itself stays as it is. */
  private withItem(viewModel: ChatViewModel): PetDefinitionState {
    // Since the working copy is left alone, two items of one event give two states that differ in
    // their item but share the same Pet object.
    return this.currentState.rebuild({ viewModel });
  }
}

/** A factory: each pet definition gets a new machine. */
export const PetDefinitionBlocToken = token<PetDefinitionBloc>('PetDefinitionBloc');
