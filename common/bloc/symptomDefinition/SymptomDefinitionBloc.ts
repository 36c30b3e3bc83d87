/*
 * Runs the chat about one symptom, turning each event into a run of states that each carry one
 * chat item. Handlers change the working copy through rebuild and send it out with an item added,
 * so that copy is the state they share between events. The start event comes first, either with a
 * ready-made question or leading to a typed text, a catalogue search and a pick. The flags of the
 * chosen hit then decide which follow-up questions come, and the machine closes itself after the
 * last answer or a skip.
 */
import { type SearchSymptomUseCase } from '../../domain/SearchSymptomUseCase';
import { token } from '../../locator/Token';
import { type NextQuestion } from '../../models/NextQuestion';
import { Symptom } from '../../models/Symptom';
import { SymptomDurationCycle } from '../../models/SymptomDurationCycle';
import { SymptomFound } from '../../models/SymptomFound';
import { type TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { type LocaleService } from '../../services/locale/LocaleService';
import { type MonitoringService } from '../../services/monitoring/MonitoringService';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import {
  AskNextQuestionTriavoChatFlow,
  AskSymptomDurationCycleTriavoChatFlow,
  AskSymptomFrequencyCycleTriavoChatFlow,
  ConfirmSymptomTriavoChatFlow,
  InputSymptomTriavoChatFlow,
  type PetHealthChatFlow,
} from '../../shared/chat/PetHealthChatFlow';
import { PetHealthChatMessageType } from '../../shared/chat/PetHealthChatMessageType';
import { ActionsChat, type BotPacing } from '../../viewmodels/ActionsChat';
import { type ChatStream } from '../../viewmodels/ChatStream';
import { type ChatViewModel } from '../../viewmodels/ChatViewModel';
import { ChatViewModels } from '../../viewmodels/ChatViewModels';
import { OptionViewModel } from '../../viewmodels/OptionViewModel';
import { optionsOf } from '../../viewmodels/optionsOf';
import { type TextMap } from '../../viewmodels/TextMap';
import { Bloc } from '../Bloc';
import { type SymptomDefinitionEvent } from '../petHealthChat/PetHealthChatEvent';
import {
  PetHealthChatConfirmSymptomPressed,
  PetHealthChatSetSymptomDurationCyclePressed,
  PetHealthChatSetSymptomFrequencyCyclePressed,
  PetHealthChatSkipSymptomPressed,
  PetHealthChatSymptomDefinitionStarted,
  PetHealthChatSymptomNameSent,
  PetHealthChatSymptomPresencePressed,
} from '../petHealthChat/PetHealthChatEvents';
import { SymptomDefinitionState } from './SymptomDefinitionStates';
import { SymptomSearchWithoutPetError } from './SymptomSearchWithoutPetError';

export interface SymptomDefinitionBlocDependencies {
  readonly configuration: BotPacing;
  readonly searchSymptom: SearchSymptomUseCase;
  readonly analytics: TriavoEventAnalytics;
  /** Its shared texts give the none-of-these entry. */
  readonly localeService: Pick<LocaleService, 'messages'>;
  /**
   * Gets the search failures caught here as well as the errors that reach onError.
   */
  readonly monitoring: MonitoringService;
}

type States = AsyncGenerator<SymptomDefinitionState, void, undefined>;

/** The search offers at most this many hits, then the none-of-these entry. */
export const maxSymptomHits = 7;

const { unknown } = PetHealthChatMessageType;
/**
 * The const assertion keeps each pair a tuple with its literal text; without it the entries would
 * widen to arrays of mixed values.
 */
const durationOptions = [
  [unknown, 'unknown'],
  [PetHealthChatMessageType.shortDuration, 'short'],
  [PetHealthChatMessageType.mediumDuration, 'medium'],
  [PetHealthChatMessageType.longDuration, 'long'],
] as const;
const frequencyOptions = [
  [unknown, 'unknown'],
  [PetHealthChatMessageType.lowFrequency, 'low'],
  [PetHealthChatMessageType.mediumFrequency, 'medium'],
  [PetHealthChatMessageType.highFrequency, 'high'],
] as const;

/**
 * The strict comparisons keep undefined apart from false: no value means "unknown", not "no".
 * onPresence also uses the result as a key of PetHealthChatMessageType, so the three words have to
 * stay names that exist there.
 */
const presenceText = (presence: boolean | undefined): 'yes' | 'no' | 'unknown' =>
  presence === true ? 'yes' : presence === false ? 'no' : 'unknown';

/**
 * Defines one symptom inside a triage: asks for it (or shows the back end's question about one),
 * searches the catalogue with what the user typed, lets the user pick a hit or reject them all,
 * then asks how long and how often. Each state carries one chat item for the owner's
 * conversation; closing means the symptom is defined or skipped, and the last state says which.
 */
export class SymptomDefinitionBloc extends Bloc<SymptomDefinitionEvent, SymptomDefinitionState> {
  private readonly actionsChat: ActionsChat<PetHealthChatFlow>;
  /** Working copy: the last emitted state at the start of each event. */
  private currentState = SymptomDefinitionState.initial();
  /**
   * Set by onStarted and not set back; until then onSymptomNameSent drops what it gets.
   */
  private started = false;
  /** Empty searches of this symptom, for analytics. */
  private notUnderstoodCount = 0;

  constructor(private readonly dependencies: SymptomDefinitionBlocDependencies) {
    super(SymptomDefinitionState.initial());
    this.actionsChat = new ActionsChat(dependencies.configuration);
  }

  protected async *mapEventToState(event: SymptomDefinitionEvent): States {
    // Whatever a handler put in the working copy without yielding it afterwards is lost here at
    // the next event, so a handler has to yield after its last rebuild.
    this.currentState = this.state;
    if (event instanceof PetHealthChatSymptomDefinitionStarted) yield* this.onStarted(event);
    else if (event instanceof PetHealthChatSymptomNameSent) yield* this.onSymptomNameSent(event);
    else if (event instanceof PetHealthChatConfirmSymptomPressed) yield* this.onSymptomConfirmed(event);
    else if (event instanceof PetHealthChatSetSymptomDurationCyclePressed) yield* this.onDuration(event);
    else if (event instanceof PetHealthChatSetSymptomFrequencyCyclePressed) yield* this.onFrequency(event);
    else if (event instanceof PetHealthChatSymptomPresencePressed) yield* this.onPresence(event);
    else if (event instanceof PetHealthChatSkipSymptomPressed) yield* this.onSkipped();
  }

  protected override onError(error: unknown): void {
    // Reported before the base class handles it. Failed searches don't come this way:
    // lookForSymptoms catches and reports them itself, so they are captured once.
    this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
    super.onError(error);
  }

  private async *onStarted(event: PetHealthChatSymptomDefinitionStarted): States {
    this.started = true;
    const { pet, nextQuestion, isMainSymptom, userQuestion } = event;
    this.currentState = this.currentState.rebuild({ pet });
    // A question from the back end wins: isMainSymptom and userQuestion have no effect when there
    // is one.
    if (nextQuestion) {
      yield* this.askNextQuestion(nextQuestion);
      return;
    }
    // Null stands for both no pet and a pet without a name, so the text data has the key in either
    // case.
    const petName = { petName: pet?.name ?? null };
    if (!isMainSymptom) {
      yield* this.bot(PetHealthChatMessageType.askOtherSymptomQuestion, petName);
      yield this.withItem(this.inputSymptom());
      return;
    }
    yield* this.bot(PetHealthChatMessageType.askSymptomQuestion, petName);
    // The question goes through the same event as a typed text, so it is shown as the user's own
    // message and then searched. An empty question counts as none and gives the text input
    // instead.
    if (userQuestion) this.add(new PetHealthChatSymptomNameSent({ symptom: userQuestion }));
    else yield this.withItem(this.inputSymptom());
  }

  private async *askNextQuestion(question: NextQuestion): States {
    const symptom = new Symptom({ key: question.symptomKey, name: question.symptomName });
    const symptomFound = new SymptomFound({
      duration: question.duration,
      frequency: question.frequency,
      symptom,
    });
    // Both are put in place before the question is shown: onPresence writes its answer into
    // symptom and reads the follow-up flags from symptomFound.
    this.currentState = this.currentState.rebuild({ symptom, symptomFound });
    const { hint, question: text, symptomName } = question;
    // Null and undefined both mean no help; an empty hint would still take the branch with help.
    yield* this.each(
      hint == null
        ? this.actionsChat.botMessage(text)
        : this.actionsChat.botMessageWithHelp(hint, symptomName, text),
    );
    yield this.withItem(
      this.actionsChat.answersTypeInput(new AskNextQuestionTriavoChatFlow(), question.answersType),
    );
  }

  private async *onSymptomNameSent({ symptom: query }: PetHealthChatSymptomNameSent): States {
    // The screen sends a text it was opened with before the conversation starts; the same text
    // comes back as the main symptom's question, so the early one is left out.
    if (!this.started) return;
    // Kept in the state because the user may reject the hits only in a later event, and
    // rememberUnknownQuery then needs the text.
    this.currentState = this.currentState.rebuild({ symptomQuery: query });
    // Yielded before the search is awaited, so the user's text appears without waiting for the
    // result.
    yield this.withItem(this.actionsChat.ownMessage(query));
    yield* this.lookForSymptoms(query);
  }

  private async *lookForSymptoms(query: string): States {
    const petId = this.currentState.pet?.id;
    // Only a null or undefined identifier stops the search; an identifier of 0 goes through. The
    // throw is outside the try below, so it ends the handler instead of leading to the retry
    // message.
    if (petId == null) throw new SymptomSearchWithoutPetError();
    let hits: SymptomFound[];
    try {
      hits = await this.dependencies.searchSymptom.findSymptoms(petId, query);
    } catch (error) {
      // A failure is not an empty result: the text does not join unknownSymptoms and the analytics
      // count stays as it is. The text input is shown again and the machine stays open for another
      // try.
      this.dependencies.monitoring.capture(error, SeverityLevel.ERROR);
      yield* this.bot(PetHealthChatMessageType.symptomHasError);
      yield this.withItem(this.inputSymptom());
      return;
    }
    if (hits.length === 0) {
      this.rememberUnknownQuery();
      // Counts up before logging, so the first empty search logs 1 and the second 2. Hits that the
      // user rejects are not counted. The log call is not awaited and does not hold up the answer.
      this.notUnderstoodCount += 1;
      void this.dependencies.analytics.logVirtualVetDoesNotUnderstandSymptom(this.notUnderstoodCount);
      yield* this.bot(PetHealthChatMessageType.symptomIsEmpty);
      yield this.withItem(this.inputSymptom());
      return;
    }
    yield* this.bot(PetHealthChatMessageType.askSymptomConfirmation, {
      petName: this.currentState.pet?.name ?? null,
    });
    yield this.withItem(
      this.actionsChat.singleOptions(new ConfirmSymptomTriavoChatFlow(), this.symptomOptions(hits)),
    );
  }

  private async *onSymptomConfirmed({ symptomFoundViewModel }: PetHealthChatConfirmSymptomPressed): States {
    const hit = symptomFoundViewModel.key;
    // Only the none-of-these entry is built without a key, so a null key means that the user
    // rejected all hits. The text is remembered as unknown and a new one is asked for.
    if (hit == null) {
      this.rememberUnknownQuery();
      yield this.withItem(this.actionsChat.ownMessageType(PetHealthChatMessageType.noneOfThese));
      yield* this.bot(PetHealthChatMessageType.symptomIsEmpty);
      yield this.withItem(this.inputSymptom());
      return;
    }
    const { key, name } = hit.symptom;
    // Picking a hit already says that the pet has the symptom, hence the "yes". A new Symptom is
    // made because onDuration and onFrequency write into it, and those answers must not land in
    // the search hit.
    const symptom = new Symptom({ key, name, presence: 'yes' });
    this.currentState = this.currentState.rebuild({ symptomFound: hit, symptom });
    yield this.withItem(this.actionsChat.ownMessage(name));
    yield* this.bot(PetHealthChatMessageType.symptomFound, { symptom: name });
    // Duration goes before frequency, and onDuration goes on to frequency itself. A hit with both
    // flags gets two questions, one with only frequency gets one, and one with neither finishes at
    // once.
    if (hit.duration) yield* this.askSymptomDurationCycle();
    else if (hit.frequency) yield* this.askSymptomFrequencyCycle();
    else yield* this.finish();
  }

  private async *onDuration({ optionDuration }: PetHealthChatSetSymptomDurationCyclePressed): States {
    const { symptom, symptomFound } = this.currentState;
    // Written before the machine can close, so the answer is in the symptom when the last state is
    // read.
    if (symptom) symptom.duration = optionDuration;
    yield this.withItem(this.actionsChat.ownMessage(optionDuration.label ?? ''));
    // Without a frequency question the label shown above is the last item, and the machine closes
    // without the empty item of finish.
    if (symptomFound?.frequency) yield* this.askSymptomFrequencyCycle();
    else await this.close();
  }

  private async *onFrequency({ optionFrequency }: PetHealthChatSetSymptomFrequencyCyclePressed): States {
    const { symptom } = this.currentState;
    // Frequency is the last question on each path that asks it, so this handler closes without
    // looking at the flags.
    if (symptom) symptom.frequency = optionFrequency;
    yield this.withItem(this.actionsChat.ownMessage(optionFrequency.label ?? ''));
    await this.close();
  }

  private async *onPresence({ presence }: PetHealthChatSymptomPresencePressed): States {
    const answer = presenceText(presence);
    const { symptom, symptomFound } = this.currentState;
    if (symptom) symptom.presence = answer;
    yield this.withItem(this.actionsChat.ownMessageType(PetHealthChatMessageType[answer]));
    void this.dependencies.analytics.logVirtualVetNextQuestionPresence(answer);
    // Only a yes leads to follow-ups. For a no, an unknown, or a yes with neither flag, the
    // duration is set to "unknown" and the definition finishes; a presence of undefined, for
    // example, becomes "unknown" and takes this way.
    if (answer === 'yes' && symptomFound?.duration) yield* this.askSymptomDurationCycle();
    else if (answer === 'yes' && symptomFound?.frequency) yield* this.askSymptomFrequencyCycle();
    else {
      if (symptom) symptom.duration = new SymptomDurationCycle({ key: 'unknown' });
      yield* this.finish();
    }
  }

  private async *onSkipped(): States {
    // Without a symptom, skipped is what makes endsDefinition true for the owner.
    this.currentState = this.currentState.rebuild({ symptom: undefined, skipped: true });
    yield this.withItem(this.actionsChat.ownMessageType(PetHealthChatMessageType.skipPrimarySymptom));
    await this.close();
  }

  /**
   * Only asks: the handler ends after the options, and the answer arrives as a new event in
   * onDuration.
   */
  private async *askSymptomDurationCycle(): States {
    yield* this.bot(PetHealthChatMessageType.askSymptomDuration);
    yield this.withItem(
      this.actionsChat.singleOptions(new AskSymptomDurationCycleTriavoChatFlow(), optionsOf(durationOptions)),
    );
  }

  private async *askSymptomFrequencyCycle(): States {
    yield* this.bot(PetHealthChatMessageType.askSymptomFrequency);
    yield this.withItem(
      this.actionsChat.singleOptions(
        new AskSymptomFrequencyCycleTriavoChatFlow(),
        optionsOf(frequencyOptions),
      ),
    );
  }

  /** The symptom is defined: nothing more to show, and the owner reads the last state. */
  private async *finish(): States {
    yield this.withItem(ChatViewModels.emptyViewModel());
    await this.close();
  }

  private rememberUnknownQuery(): void {
    const { unknownSymptoms, symptomQuery } = this.currentState;
    // A new array replaces the old one because states compare this list by identity, and states
    // already emitted keep their own. With "abc" stored and "def" rejected, the new list is "abc",
    // "def".
    this.currentState = this.currentState.rebuild({
      unknownSymptoms: [...unknownSymptoms, symptomQuery ?? ''],
    });
  }

  /**
   * Ten hits give eight entries: the first seven in the order of the search, then none-of-these.
   * That last entry has no key, which onSymptomConfirmed relies on, and has no description while
   * the locale service has no messages.
   */
  private symptomOptions(hits: readonly SymptomFound[]): OptionViewModel<SymptomFound>[] {
    const noneOfThese = new OptionViewModel<SymptomFound>({
      description: this.dependencies.localeService.messages?.shared.noneOfThese,
    });
    return [
      ...hits
        .slice(0, maxSymptomHits)
        .map((hit) => new OptionViewModel({ key: hit, description: hit.symptom.name })),
      noneOfThese,
    ];
  }

  private inputSymptom(): ChatViewModel {
    return this.actionsChat.textInputSimple(new InputSymptomTriavoChatFlow());
  }

  /**
   * Callers use yield* on the result, which ends only when the whole stream has ended, so an input
   * yielded next cannot overtake the bot's text.
   */
  private bot(type: PetHealthChatMessageType, data?: TextMap): States {
    return this.each(this.actionsChat.botMessageType(type, data));
  }

  /** One state per item, as the paced stream gives them. */
  private async *each(items: ChatStream<ChatViewModel>): States {
    for await (const item of items) yield this.withItem(item);
  }

  /** The working copy carrying the item; the working copy itself stays as it is. */
  private withItem(viewModel: ChatViewModel): SymptomDefinitionState {
    return this.currentState.rebuild({ viewModel });
  }
}

/** A factory: each symptom gets a new machine. */
export const SymptomDefinitionBlocToken = token<SymptomDefinitionBloc>('SymptomDefinitionBloc');
