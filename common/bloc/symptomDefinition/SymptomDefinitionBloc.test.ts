/*
 * Plays the chat events a screen sends into the symptom definition bloc and compares what it
 * emits, written as short strings such as `me:"cough"` for the user and `bot:symptomIsEmpty` for
 * the bot. The search is scripted, and analytics and monitoring record, so a test sees the side
 * effects next to the chat. A fresh bloc on fake time precedes each test; `after` then adds
 * events, runs the timers and returns just the items that are new, so successive calls follow one
 * conversation step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeSearchSymptomUseCase } from '../../domain/test/FakeSearchSymptomUseCase';
import { englishMessagesModel } from '../../messages/test/englishMessagesModel';
import { AnswersType } from '../../models/AnswersType';
import { NextQuestion } from '../../models/NextQuestion';
import { Pet } from '../../models/Pet';
import { Symptom } from '../../models/Symptom';
import { SymptomDurationCycle } from '../../models/SymptomDurationCycle';
import { SymptomFound } from '../../models/SymptomFound';
import { SymptomFrequencyCycle } from '../../models/SymptomFrequencyCycle';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { LocaleServiceImpl } from '../../services/locale/LocaleServiceImpl';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '../../services/monitoring/test/RecordingMonitoring';
import { PetHealthChatMessageType } from '../../shared/chat/PetHealthChatMessageType';
import { OptionViewModel } from '../../viewmodels/OptionViewModel';
import { type SingleOptionsSelectorViewModel } from '../../viewmodels/SingleOptionsSelectorViewModel';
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
import { describeChatItem } from '../test/describeChatItem';
import { recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, type StateRecording } from '../test/recordStates';
import { SymptomDefinitionBloc } from './SymptomDefinitionBloc';
import { type SymptomDefinitionState } from './SymptomDefinitionStates';
import { SymptomSearchWithoutPetError } from './SymptomSearchWithoutPetError';

/**
 * The id is what a search must be called with; the name fills the bot's lines.
 */
const rex = () => new Pet({ id: 501, name: 'Rex', species: 'dog' });
/**
 * Without flags the hit has no follow-up question, so choosing it ends the definition.
 */
const hit = (key: string, flags: { duration?: boolean; frequency?: boolean } = {}) =>
  new SymptomFound({
    duration: flags.duration ?? false,
    frequency: flags.frequency ?? false,
    symptom: new Symptom({ key, name: `Name of ${key}` }),
  });
/**
 * Follow-ups are off and there is no hint unless a test asks for them; the fields given win
 * because they are spread last.
 */
const question = (fields: { hint?: string; duration?: boolean; frequency?: boolean } = {}) =>
  new NextQuestion({
    symptomKey: 'cough',
    symptomName: 'Cough',
    question: 'Does Rex cough?',
    answersType: AnswersType.YesNoUnknown,
    duration: false,
    frequency: false,
    ...fields,
  });

/**
 * The forms `describeChatItem` gives the inputs: the flow stands in angle brackets, and a selector
 * lists its option texts after the colon, joined by "|".
 */
const textInput = 'TextInputSimple<InputSymptomTriavoChatFlow>';
const petName = '{"petName":"Rex"}';
const confirmation = `bot:askSymptomConfirmation ${petName}`;
const durationInput =
  'SingleOptionsSelector<AskSymptomDurationCycleTriavoChatFlow>:unknown|short|medium|long';
const frequencyInput =
  'SingleOptionsSelector<AskSymptomFrequencyCycleTriavoChatFlow>:unknown|low|medium|high';

describe('SymptomDefinitionBloc', () => {
  let search: FakeSearchSymptomUseCase;
  let analytics: RecordingAnalytics;
  let monitoring: RecordingMonitoring;
  let locale: LocaleServiceImpl;
  let bloc: SymptomDefinitionBloc;
  let recording: StateRecording<SymptomDefinitionState>;

  // Reads the shared variables at the time of the call, so a test that replaces one of them must
  // call this again. The bloc and its recording change together; `search`, `analytics` and
  // `monitoring` keep what they have recorded so far.
  const newBloc = () => {
    bloc = new SymptomDefinitionBloc({
      configuration: { botMessagePauseBefore: 400, botMessagePauseAfter: 900 },
      searchSymptom: search,
      analytics: new TriavoEventAnalytics(analytics),
      localeService: locale,
      monitoring,
    });
    recording = recordStates(bloc);
  };

  beforeEach(() => {
    // Comes before the bloc is built, so that no pause of the bot can start on the real clock.
    vi.useFakeTimers();
    search = new FakeSearchSymptomUseCase();
    analytics = new RecordingAnalytics();
    monitoring = new RecordingMonitoring();
    locale = new LocaleServiceImpl();
    locale.updateLocales('en', englishMessagesModel);
    newBloc();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** The chat items emitted from now on, for the events given. */
  async function after(...events: SymptomDefinitionEvent[]): Promise<string[]> {
    // Taken before the events are added: the slice below then leaves out the items of earlier
    // steps.
    const from = recording.states.length;
    for (const event of events) bloc.add(event);
    // Runs timers until none is left, including those set by earlier ones, so the pauses of 400
    // and 900 ms cost no real time.
    await vi.runAllTimersAsync();
    return recording.states.slice(from).map((state) => describeChatItem(state.viewModel));
  }

  const started = (
    fields: Partial<ConstructorParameters<typeof PetHealthChatSymptomDefinitionStarted>[0]> = {},
  ) => new PetHealthChatSymptomDefinitionStarted({ pet: rex(), isMainSymptom: true, ...fields });
  const typed = (symptom: string) => new PetHealthChatSymptomNameSent({ symptom });
  // Called without a hit it gives an option with neither key nor description, which is how the
  // none-of-these entry is chosen.
  const chosen = (key?: SymptomFound) =>
    new PetHealthChatConfirmSymptomPressed({
      symptomFoundViewModel: new OptionViewModel({ key, description: key?.symptom.name }),
    });
  const duration = (key: string) =>
    new PetHealthChatSetSymptomDurationCyclePressed({
      optionDuration: new SymptomDurationCycle({ key, label: `${key} label` }),
    });
  const frequency = (key: string) =>
    new PetHealthChatSetSymptomFrequencyCyclePressed({
      optionFrequency: new SymptomFrequencyCycle({ key, label: `${key} label` }),
    });
  // A function, since the state changes with each step and `newBloc` may replace the bloc itself.
  const last = () => bloc.state;
  const eventsNamed = (name: string) => analytics.events.filter((event) => event.name === name);

  describe('start', () => {
    it.each<[string, Parameters<typeof started>[0], string[]]>([
      [
        'a main symptom without question',
        { userQuestion: '' },
        [`bot:askSymptomQuestion ${petName}`, textInput],
      ],
      ['another symptom', { isMainSymptom: false }, [`bot:askOtherSymptomQuestion ${petName}`, textInput]],
      [
        'the back end question without hint',
        { nextQuestion: question() },
        ['bot:"Does Rex cough?"', 'YesNoUnknown<AskNextQuestionTriavoChatFlow>'],
      ],
      [
        'the back end question with a hint',
        { nextQuestion: question({ hint: 'A dry sound' }) },
        ['bot:"Does Rex cough?" help "Cough": "A dry sound"', 'YesNoUnknown<AskNextQuestionTriavoChatFlow>'],
      ],
    ])('for %s asks and waits for the answer', async (_case, fields, items) => {
      // An empty `userQuestion` counts as none: the first case gets a text input instead of a
      // search for the empty text.
      expect(await after(started(fields))).toEqual(items);
      expect(search.script.count).toBe(0);
      // The definition stays open, waiting for the answer.
      expect(recording.isEnded).toBe(false);
    });

    it("for a main symptom with the user's question searches it with no text input in between", async () => {
      search.script.answerOnce([hit('vomiting')]);

      // The question handed over with the start is shown as if the user had typed it, then
      // searched; its one hit is still offered for confirmation and not taken for granted.
      expect(await after(started({ userQuestion: 'vomits' }))).toEqual([
        `bot:askSymptomQuestion ${petName}`,
        'me:"vomits"',
        confirmation,
        'SingleOptionsSelector<ConfirmSymptomTriavoChatFlow>:Name of vomiting|None of these',
      ]);
      expect(search.script.calls).toEqual([[501, 'vomits']]);
    });

    it("sets the back end question's symptom up for the presence answer", async () => {
      await after(started({ nextQuestion: question({ duration: true, frequency: false }) }));

      const { symptom, symptomFound } = last();
      // Key and name come from the question; the presence stays open until the user answers.
      expect([symptom?.key, symptom?.name, symptom?.presence]).toEqual(['cough', 'Cough', undefined]);
      // The same object in both places, not an equal copy.
      expect(symptomFound?.symptom).toBe(symptom);
      expect([symptomFound?.duration, symptomFound?.frequency]).toEqual([true, false]);
    });

    it('paces the bot: each line 400 ms after its pull, the next step 900 ms after it, events waiting', async () => {
      bloc.add(started({ userQuestion: '' }));
      // Sent while the bot's first line is still pending: it must wait its turn and not overtake
      // the line or the text input.
      bloc.add(typed('cough'));
      const items = () => recording.states.map((state) => describeChatItem(state.viewModel));

      // The steps add up to 399, 400, 1299 and 1300 ms: the line appears after its pause of 400,
      // and the input 900 later.
      await vi.advanceTimersByTimeAsync(399);
      expect(items()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(items()).toEqual([`bot:askSymptomQuestion ${petName}`]);
      await vi.advanceTimersByTimeAsync(899);
      expect(items()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      // The input and the waiting text arrive in the same millisecond, since the user's own line
      // has no pause before it.
      expect(items().slice(1)).toEqual([textInput, 'me:"cough"']);
    });
  });

  describe('search', () => {
    it.each([
      [12, 7],
      [1, 1],
    ])('with %i hits offers the first %i in order and the none-of-these entry', async (count, offered) => {
      // Of 12 hits, s0 to s6 are offered, and a single hit is not padded; with the extra entry
      // that makes 8 options or 2.
      const hits = Array.from({ length: count }, (_, index) => hit(`s${index}`));
      search.script.answerOnce(hits);
      await after(started({ userQuestion: '' }), typed('itch'));

      const input = last().viewModel as SingleOptionsSelectorViewModel;
      const keys = input.items!.map((option) => option.key);
      // An option's key is the hit itself; an undefined key marks the none-of-these entry, which
      // comes last.
      expect(keys).toEqual([...hits.slice(0, offered), undefined]);
      expect(input.items!.at(-1)!.description).toBe('None of these');
    });

    it('leaves the none-of-these entry without text while no texts are loaded', async () => {
      // This service never gets `updateLocales`, so it holds no texts. The bloc receives its
      // service when built, hence the new bloc.
      locale = new LocaleServiceImpl();
      newBloc();
      search.script.answerOnce([hit('itch')]);
      await after(started({ userQuestion: '' }), typed('itch'));

      const input = last().viewModel as SingleOptionsSelectorViewModel;
      // The entry itself must remain, as a blank option: the hits can still be rejected.
      expect(input.items!.at(-1)).toEqual(new OptionViewModel({}));
    });

    it('counts the empty searches of one symptom, a new symptom counting from 1 again', async () => {
      await after(started({ userQuestion: '' }));
      // With nothing scripted the fake finds no hits, so the bot says so and asks for a text
      // again.
      expect(await after(typed('blah'))).toEqual(['me:"blah"', 'bot:symptomIsEmpty', textInput]);
      await after(typed('bleh'));
      // The count belongs to one bloc and starts over with the next, while the recorded analytics
      // carry on; that is why all three events are compared below.
      newBloc();
      await after(started({ userQuestion: '' }), typed('bluh'));

      expect(eventsNamed('triavo-does_not_understand_symptom').map((event) => event.parameters)).toEqual([
        { total_times: 1 },
        { total_times: 2 },
        { total_times: 1 },
      ]);
    });

    it('keeps the unrecognised texts and the rejected ones in order, uncounted for a rejection', async () => {
      // The first search finds nothing and each later one finds a hit, so "blah" is unrecognised
      // while "scratch" and "rubs" are there to be rejected.
      search.script.answerOnce([]).answerAlways(() => [hit('itch')]);
      await after(started({ userQuestion: '' }), typed('blah'), typed('scratch'));

      // A rejection leads to the same bot line and input as an empty search, though the two are
      // counted differently.
      expect(await after(chosen())).toEqual(['me:noneOfThese', 'bot:symptomIsEmpty', textInput]);
      await after(typed('rubs'), chosen());

      // Two paths fill one list: an empty search adds its text at once, a rejection adds the text
      // last searched.
      expect(last().unknownSymptoms).toEqual(['blah', 'scratch', 'rubs']);
      // The single event is from "blah"; the two rejections add none.
      expect(eventsNamed('triavo-does_not_understand_symptom')).toHaveLength(1);
    });

    it('keeps a rejection before any text as the empty text', async () => {
      // The back end's question opens the definition, so no text was typed by the time none of
      // these is chosen.
      await after(started({ nextQuestion: question() }), chosen());

      expect(last().unknownSymptoms).toEqual(['']);
    });

    it('answers a failed search with the error line and a new text input, counting nothing', async () => {
      const offline = new TypeError('Network request failed');
      search.script.failOnce(offline);
      await after(started({ userQuestion: '' }));

      // The failure has its own line, distinct from that of an empty search, and the user can type
      // again at once.
      expect(await after(typed('cough'))).toEqual(['me:"cough"', 'bot:symptomHasError', textInput]);
      expect(eventsNamed('triavo-does_not_understand_symptom')).toEqual([]);
      // The very error the search threw is reported, and just once.
      expect(monitoring.captured).toEqual([[offline, SeverityLevel.ERROR]]);
      expect(recording.isEnded).toBe(false);
    });

    it('leaves out a text the screen sends before the definition starts, and searches it once started', async () => {
      // Collects what blocs hand to their error hook; restored in `finally`, so a failed
      // expectation cannot leave the recorder in place for later tests.
      const errors = recordBlocErrors();
      search.script.answerAlways(() => [hit('itch')]);
      try {
        // The early text is dropped, not queued: no item now, and none for it after the start
        // below.
        expect(await after(typed('itch'))).toEqual([]);
        expect(await after(started({ userQuestion: 'itch' }))).toEqual([
          `bot:askSymptomQuestion ${petName}`,
          'me:"itch"',
          confirmation,
          'SingleOptionsSelector<ConfirmSymptomTriavoChatFlow>:Name of itch|None of these',
        ]);
        // The one search is for the question handed over with the start.
        expect(search.script.count).toBe(1);
        expect(errors.errors).toEqual([]);
      } finally {
        errors.restore();
      }
    });

    it('refuses a search for a pet without identifier through the error hook', async () => {
      const errors = recordBlocErrors();
      try {
        await after(started({ pet: new Pet({ name: 'Rex' }), userQuestion: '' }));
        // The user's line is already shown when the search is refused; neither an error line nor a
        // new input follows it.
        expect(await after(typed('cough'))).toEqual(['me:"cough"']);
        expect(errors.errors).toEqual([expect.any(SymptomSearchWithoutPetError)]);
        expect(search.script.count).toBe(0);
      } finally {
        errors.restore();
      }
    });
  });

  describe('a chosen hit', () => {
    // Plays a conversation up to the offered hit and returns just the items that follow the
    // choice. The same object is scripted as the search's answer and sent back as the chosen key,
    // as a screen would do.
    const hitChosen = async (found: SymptomFound) => {
      search.script.answerOnce([found]);
      await after(started({ userQuestion: '' }), typed('vomits'));
      return after(chosen(found));
    };
    // The two lines that follow the choice of any hit, before a follow-up or the end.
    const confirmed = (key: string) => [
      `me:"Name of ${key}"`,
      `bot:symptomFound {"symptom":"Name of ${key}"}`,
    ];

    it('without follow-ups finishes: the symptom present, one empty item, then the end', async () => {
      const found = hit('vomiting');

      // With nothing left to ask, one more state follows the bot's line; its item is empty, so the
      // chat gains nothing from it.
      expect(await hitChosen(found)).toEqual([...confirmed('vomiting'), 'empty']);
      expect(recording.isEnded).toBe(true);
      const { symptom, symptomFound } = last();
      expect([symptom?.key, symptom?.name, symptom?.presence]).toEqual([
        'vomiting',
        'Name of vomiting',
        'yes',
      ]);
      // The state keeps the chosen hit itself, not a copy made when the presence was set.
      expect(symptomFound).toBe(found);
      expect(last().endsDefinition).toBe(true);
    });

    it('with both follow-ups asks how long, then how often, then ends without an empty item', async () => {
      // With both flags set just the duration is asked at first; the frequency has to wait for
      // that answer.
      expect(await hitChosen(hit('vomiting', { duration: true, frequency: true }))).toEqual([
        ...confirmed('vomiting'),
        'bot:askSymptomDuration',
        durationInput,
      ]);
      expect(await after(duration('short'))).toEqual([
        'me:"short label"',
        'bot:askSymptomFrequency',
        frequencyInput,
      ]);
      // The answer's own line is the last state here, so it must already carry everything the
      // owner reads, both follow-up answers included.
      expect(await after(frequency('high'))).toEqual(['me:"high label"']);

      expect(recording.isEnded).toBe(true);
      expect([last().symptom?.duration?.key, last().symptom?.frequency?.key]).toEqual(['short', 'high']);
    });

    it('keys each duration and frequency answer by the message type that labels it', async () => {
      // Reads the options of the selector shown last, so the same call gives the durations first
      // and the frequencies after the next answer.
      const offered = () =>
        (last().viewModel as SingleOptionsSelectorViewModel).items!.map((option) => [
          option.key,
          option.description,
        ]);
      const {
        unknown,
        shortDuration,
        mediumDuration,
        longDuration,
        lowFrequency,
        mediumFrequency,
        highFrequency,
      } = PetHealthChatMessageType;

      await hitChosen(hit('vomiting', { duration: true, frequency: true }));
      // The unknown entry comes first and has the same key in both lists; the others have keys of
      // their own, so a duration cannot pass for a frequency.
      expect(offered()).toEqual([
        [unknown, 'unknown'],
        [shortDuration, 'short'],
        [mediumDuration, 'medium'],
        [longDuration, 'long'],
      ]);
      await after(duration('short'));
      expect(offered()).toEqual([
        [unknown, 'unknown'],
        [lowFrequency, 'low'],
        [mediumFrequency, 'medium'],
        [highFrequency, 'high'],
      ]);
    });

    it.each<[string, { duration?: boolean; frequency?: boolean }, string[], SymptomDefinitionEvent]>([
      ['how long only', { duration: true }, ['bot:askSymptomDuration', durationInput], duration('long')],
      ['how often only', { frequency: true }, ['bot:askSymptomFrequency', frequencyInput], frequency('low')],
    ])('asking %s ends after its answer', async (_case, flags, asked, answer) => {
      // The flag that is off must leave no trace: one question and one selector, then the wait for
      // an answer.
      expect(await hitChosen(hit('itch', flags))).toEqual([...confirmed('itch'), ...asked]);
      expect(recording.isEnded).toBe(false);

      await after(answer);
      expect(recording.isEnded).toBe(true);
      // Set when the hit was chosen; the follow-up answer must not lose it.
      expect(last().symptom?.presence).toBe('yes');
    });
  });

  describe("the back end's question", () => {
    it.each<[boolean | undefined, { duration?: boolean; frequency?: boolean }, string[]]>([
      [true, { duration: true, frequency: true }, ['me:yes', 'bot:askSymptomDuration', durationInput]],
      [true, { frequency: true }, ['me:yes', 'bot:askSymptomFrequency', frequencyInput]],
    ])('answered %s asks the follow-up of %o', async (presence, flags, items) => {
      await after(started({ nextQuestion: question(flags) }));

      // A yes leads straight to the first follow-up that is on: the duration if both are, the
      // frequency if it stands alone.
      expect(await after(new PetHealthChatSymptomPresencePressed({ presence }))).toEqual(items);
      expect(recording.isEnded).toBe(false);
      expect(last().symptom?.presence).toBe('yes');
    });

    // The definition ends here either because a yes has no follow-ups or because the answer was no
    // or unknown, which skips them even when their flags are on.
    it.each<[boolean | undefined, { duration?: boolean; frequency?: boolean }, string]>([
      [true, {}, 'yes'],
      [false, { duration: true, frequency: true }, 'no'],
      [undefined, { duration: true }, 'unknown'],
    ])(
      'answered %s with the follow-ups %o finishes with an unknown duration',
      async (presence, flags, text) => {
        await after(started({ nextQuestion: question(flags) }));

        // An undefined presence is the user's "unknown" answer, not a missing one: it gets its own
        // line in the chat.
        expect(await after(new PetHealthChatSymptomPresencePressed({ presence }))).toEqual([
          `me:${text}`,
          'empty',
        ]);
        expect(recording.isEnded).toBe(true);
        // The duration that was not asked is stored as the cycle keyed `unknown`, without a label,
        // and not left undefined.
        expect([last().symptom?.presence, last().symptom?.duration]).toEqual([
          text,
          new SymptomDurationCycle({ key: 'unknown' }),
        ]);
        // One event per answer, with the same word the state holds, so that an undefined presence
        // is reported as "unknown".
        expect(eventsNamed('triavo-next_question_presence').map((event) => event.parameters)).toEqual([
          { Presence: text },
        ]);
      },
    );
  });

  describe('skip', () => {
    it('shows the skip and closes with no symptom, ending the definition for its owner', async () => {
      await after(started({ userQuestion: '' }));

      // The skip line is the only item: unlike an end without follow-ups, no empty one comes after
      // it.
      expect(await after(new PetHealthChatSkipSymptomPressed({}))).toEqual(['me:skipPrimarySymptom']);
      expect(recording.isEnded).toBe(true);
      expect([last().symptom, last().skipped]).toEqual([undefined, true]);
      // Only a state with a symptom would tell the owner otherwise, leaving it waiting with no input.
      expect(last().endsDefinition).toBe(true);
    });

    it('does not end the definition for a machine closed from outside', async () => {
      await after(started({ userQuestion: '' }));
      // Closed while the text input was still waiting. The end of the stream alone does not say
      // that the definition is done, so an owner has to ask the last state.
      await bloc.close();

      expect(last().endsDefinition).toBe(false);
    });
  });
});
