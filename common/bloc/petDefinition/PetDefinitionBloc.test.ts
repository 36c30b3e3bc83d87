/*
 * Plays whole dialogues with the pet-definition machine and checks the chat items shown, the pet
 * object the answers are written to, and the calls that reach the fake back end. A dialogue starts
 * with the pet list or with a given pet's first missing attribute, goes on one answer at a time,
 * and ends with a creation, an update or no save at all. A failing step ends in an error menu
 * instead. The clock is faked, so states appear only as `after` runs the timers, and each test
 * gets a new machine, new fakes and a new recording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PatientDefinitionNextStepUseCaseImpl } from '../../domain/PatientDefinitionNextStepUseCaseImpl';
import { FakeCreatePetUseCase } from '../../domain/test/FakeCreatePetUseCase';
import { FakeGetPetFeaturesUseCase } from '../../domain/test/FakeGetPetFeaturesUseCase';
import { FakeGetPetsUseCase } from '../../domain/test/FakeGetPetsUseCase';
import { FakeSetUserPropertiesUseCase } from '../../domain/test/FakeSetUserPropertiesUseCase';
import { FakeUpdatePetUseCase } from '../../domain/test/FakeUpdatePetUseCase';
import { englishMessagesModel } from '../../messages/test/englishMessagesModel';
import { Features } from '../../models/Features';
import { Pet, type PetInit } from '../../models/Pet';
import { PetsEventAnalytics } from '../../services/analytics/PetsEventAnalytics';
import { RecordingAnalytics } from '../../services/analytics/test/RecordingAnalytics';
import { TriavoEventAnalytics } from '../../services/analytics/TriavoEventAnalytics';
import { LocaleServiceImpl } from '../../services/locale/LocaleServiceImpl';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { RecordingMonitoring } from '../../services/monitoring/test/RecordingMonitoring';
import { PetHealthChatMessageType } from '../../shared/chat/PetHealthChatMessageType';
import { type SingleOptionsSelectorViewModel } from '../../viewmodels/SingleOptionsSelectorViewModel';
import { type PetDefinitionEvent } from '../petHealthChat/PetHealthChatEvent';
import { describeChatItem } from '../test/describeChatItem';
import { recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, type StateRecording } from '../test/recordStates';
import { PetDefinitionBloc } from './PetDefinitionBloc';
import { PetDefinitionDataMissingError } from './PetDefinitionDataMissingError';
import {
  PetBirthdayConfirmed,
  PetConfirmed,
  PetDefinitionStarted,
  PetNameConfirmed,
  PetNeuteredConfirmed,
  PetSexConfirmed,
  PetSpeciesConfirmed,
} from './PetDefinitionEvents';
import { type PetDefinitionState } from './PetDefinitionStates';
import { PetDefinitionStepError } from './PetDefinitionStepError';

/**
 * A pet with nothing left to ask. Tests set one attribute to null to make the machine ask for it,
 * or the id to null to make it create the pet instead of updating it.
 */
const complete: PetInit = {
  id: 501,
  name: 'Rex',
  species: 'dog',
  birthdate: '2020-01-02',
  sex: 'male',
  neutered: true,
};
const askName = ['bot:askPetName', 'TextInputSimple<InputPetNamePetDefinitionChatFlow>'];
/**
 * The name is empty when the failure comes before the machine has a pet to name.
 */
const errorMenu = (petName: string) => [
  'bot:unexpectedError',
  `ButtonsInput:ChatButtonOptionType.askAnotherQuestion|ChatButtonOptionType.backHome {"petName":"${petName}"}`,
];

describe('PetDefinitionBloc', () => {
  let getPets: FakeGetPetsUseCase;
  let createPet: FakeCreatePetUseCase;
  let getFeatures: FakeGetPetFeaturesUseCase;
  let updatePet: FakeUpdatePetUseCase;
  let setProperties: FakeSetUserPropertiesUseCase;
  let analytics: RecordingAnalytics;
  let monitoring: RecordingMonitoring;
  let bloc: PetDefinitionBloc;
  let recording: StateRecording<PetDefinitionState>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 15 June 2024, 10:00 local time. The expected ages depend on
    // it.
    vi.setSystemTime(new Date(2024, 5, 15, 10));
    getPets = new FakeGetPetsUseCase();
    createPet = new FakeCreatePetUseCase();
    getFeatures = new FakeGetPetFeaturesUseCase();
    updatePet = new FakeUpdatePetUseCase();
    setProperties = new FakeSetUserPropertiesUseCase();
    analytics = new RecordingAnalytics();
    monitoring = new RecordingMonitoring();
    // The expected "Add a pet" label is English text, so the messages are loaded before the
    // machine is used.
    const locale = new LocaleServiceImpl();
    locale.updateLocales('en', englishMessagesModel);
    // The choice of the next question is the real one over the fake pet list, so these tests also
    // cover the order of the questions. The pauses are not zero, so bot messages need the timers
    // to run.
    bloc = new PetDefinitionBloc({
      configuration: { botMessagePauseBefore: 400, botMessagePauseAfter: 900 },
      nextStep: new PatientDefinitionNextStepUseCaseImpl(getPets),
      createPet,
      getPetFeatures: getFeatures,
      updatePet,
      setUserProperties: setProperties,
      triavoAnalytics: new TriavoEventAnalytics(analytics),
      petsAnalytics: new PetsEventAnalytics(analytics),
      localeService: locale,
      monitoring,
    });
    // Recording begins before any event is sent, so `after` can cut out its own part by position.
    recording = recordStates(bloc);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** The chat items emitted from now on, for the events given. */
  async function after(...events: PetDefinitionEvent[]): Promise<string[]> {
    // Taken before the events are added, so the result leaves out what earlier steps emitted.
    const from = recording.states.length;
    for (const event of events) bloc.add(event);
    // Runs the message pauses and lets the promises between them settle; without it the slice
    // would miss the later items.
    await vi.runAllTimersAsync();
    return recording.states.slice(from).map((state) => describeChatItem(state.viewModel));
  }

  /** The pet list offered after a start without pet, for the user's pets given. */
  async function offered(pets: Pet[]): Promise<SingleOptionsSelectorViewModel> {
    // The answer has to be in place before the start, because the start is what loads the list.
    getPets.script.answerOnce(pets);
    await after(new PetDefinitionStarted({}));
    return bloc.state.viewModel as SingleOptionsSelectorViewModel;
  }

  const addedPets = () => analytics.events.filter((event) => event.name === 'triavo-adds_pet');

  it('without a pet offers the two pets by name and the add-a-pet entry', async () => {
    const rex = new Pet(complete);
    const luna = new Pet({ ...complete, id: 502, name: 'Luna' });
    getPets.script.answerOnce([rex, luna]);

    expect(await after(new PetDefinitionStarted({}))).toEqual([
      'bot:selectPet',
      'SingleOptionsSelector<SelectPetPetDefinitionChatFlow>:Rex|Luna|Add a pet',
    ]);
    const keys = (bloc.state.viewModel as SingleOptionsSelectorViewModel).items!.map((option) => option.key);
    // `toBe` checks identity: the option's key is the very pet from the list, so choosing it hands
    // that object back to the machine.
    expect(keys[0]).toBe(rex);
    expect(keys[1]).toBe(luna);
    expect(keys[2]).toBeInstanceOf(Pet);
    // The add-a-pet entry carries a blank pet. Being incomplete, it leads to the questions once it
    // is chosen.
    expect((keys[2] as Pet).isValidForTriavo()).toBe(false);
  });

  it('adds a pet: the five questions in order, then the creation of the pet as answered', async () => {
    // The add entry comes last. Its key is kept because the answers are written into this same
    // object, which is checked at the end.
    const addEntry = (await offered([new Pet(complete)])).items!.at(-1)!.key as Pet;

    expect(await after(new PetConfirmed({ pet: addEntry }))).toEqual(['me:"Add a pet"', ...askName]);
    // The user's bubble repeats the name as typed, "luna", while the next question already uses
    // the stored "Luna".
    expect(await after(new PetNameConfirmed({ petName: 'luna' }))).toEqual([
      'me:"luna"',
      'bot:selectSpecies {"petName":"Luna"}',
      'SingleOptionsSelector<SelectSpeciesPetDefinitionChatFlow>:dog|cat',
    ]);
    expect(await after(new PetSpeciesConfirmed({ petSpecies: 'cat' }))).toEqual([
      'me:cat',
      'bot:selectAgeRange+help {"petName":"Luna","species":"cat"}',
      'AgeSelector<AgeSelectorPetDefinitionChatFlow>',
    ]);
    // From 15 March 2022 to the faked 15 June 2024 is 2 years, 3 months and 0 days.
    expect(await after(new PetBirthdayConfirmed({ petBirthday: '2022-03-15' }))).toEqual([
      'me:age {"years":"2","months":"3"}',
      'bot:selectSex {"petName":"Luna"}',
      'SingleOptionsSelector<SelectSexPetDefinitionChatFlow>:male|female',
    ]);
    expect(await after(new PetSexConfirmed({ petSex: 'female' }))).toEqual([
      'me:female',
      'bot:selectNeutered {"petName":"Luna","sex":"female"}',
      'YesNo<SelectNeuteredPetDefinitionChatFlow>',
    ]);
    // Four answers in, the back end has heard nothing: the pet is sent once, when it is complete.
    expect(createPet.script.count).toBe(0);

    // 'none' is the closing state, which shows no chat item.
    expect(await after(new PetNeuteredConfirmed({ petNeutered: true }))).toEqual(['me:yes', 'none']);

    expect(createPet.script.calls).toEqual([[addEntry]]);
    expect([addEntry.name, addEntry.species, addEntry.birthdate, addEntry.sex, addEntry.neutered]).toEqual([
      'Luna',
      'cat',
      '2022-03-15',
      'female',
      true,
    ]);
    // The test scripts no creation answer, so 1001 is the fake's own id. It shows that the state
    // holds the pet the back end returned.
    expect(bloc.state.pet?.id).toBe(1001);
    expect(recording.isEnded).toBe(true);
    // The add entry is confirmed with the same event as a listed pet, yet no flags are read for
    // it.
    expect(getFeatures.script.count).toBe(0);
    expect(updatePet.script.count).toBe(0);
    expect(setProperties.script.count).toBe(1);
    // The whole list is compared, so an extra or repeated event fails the test too.
    expect(analytics.events.map(({ name, parameters }) => [name, parameters])).toEqual([
      ['pets-selects_pet_age', { age: '2y, 3m, 0d', source: 'Triavo' }],
      ['triavo-adds_pet', { species: 'cat' }],
    ]);
  });

  it('asks a chosen pet lacking only the neutered flag that one question, then updates it', async () => {
    // Null means not answered yet, whereas false is a real answer, as the second half of this test
    // shows.
    const rex = new Pet({ ...complete, neutered: null });
    await offered([rex]);

    expect(await after(new PetConfirmed({ pet: rex }))).toEqual([
      'me:"Rex"',
      'bot:selectNeutered {"petName":"Rex","sex":"male"}',
      'YesNo<SelectNeuteredPetDefinitionChatFlow>',
    ]);
    // Flags are read by the pet's id as soon as it is chosen, and are written onto that same pet.
    expect(getFeatures.script.calls).toEqual([[501]]);
    expect(rex.features).toEqual(new Features({ telehealth: true, insurance: false }));

    // A "no" has to count as an answer: it leads to the save, not to the question being asked
    // again.
    expect(await after(new PetNeuteredConfirmed({ petNeutered: false }))).toEqual(['me:no', 'none']);
    expect(updatePet.script.calls).toEqual([[rex]]);
    expect(createPet.script.count).toBe(0);
    expect(bloc.state.pet).toBe(rex);
    expect(rex.neutered).toBe(false);
    // The event is logged for a completed existing pet as well, not just for a created one.
    expect(addedPets().map((event) => event.parameters)).toEqual([{ species: 'dog' }]);
    expect(recording.isEnded).toBe(true);
  });

  it('hands a complete chosen pet back without saving it', async () => {
    const rex = new Pet(complete);
    await offered([rex]);

    expect(await after(new PetConfirmed({ pet: rex }))).toEqual(['me:"Rex"', 'none']);
    expect(bloc.state.pet).toBe(rex);
    expect(recording.isEnded).toBe(true);
    // With nothing changed there is nothing to save, so neither the user properties nor the
    // added-pet event follow.
    expect([updatePet.script.count, createPet.script.count, setProperties.script.count]).toEqual([0, 0, 0]);
    expect(addedPets()).toEqual([]);
  });

  it("keeps a chosen pet's flags when the back end has none to give", async () => {
    const rex = new Pet({ ...complete, features: new Features({ telehealth: true, insurance: true }) });
    // The reference is kept so that the check below can tell untouched flags from an equal copy.
    const flags = rex.features;
    getFeatures.script.answerOnce(null);
    await offered([rex]);
    await after(new PetConfirmed({ pet: rex }));

    expect(rex.features).toBe(flags);
  });

  it("completes the triage's pet from its first missing attribute, without offering the pets", async () => {
    // Name, species and birth date are filled in, so the sex is the first gap and the earlier
    // questions are skipped.
    const rex = new Pet({ ...complete, sex: null });

    expect(await after(new PetDefinitionStarted({ pet: rex }))).toEqual([
      'bot:selectSex {"petName":"Rex"}',
      'SingleOptionsSelector<SelectSexPetDefinitionChatFlow>:male|female',
    ]);
    expect(getPets.script.count).toBe(0);
    expect(bloc.state.pet).toBe(rex);
  });

  describe('answers', () => {
    // Starts with a pet given, so no list is loaded, and returns that pet for the test to read the
    // answers from.
    const started = async (init: PetInit) => {
      const pet = new Pet(init);
      await after(new PetDefinitionStarted({ pet }));
      return pet;
    };

    it('stores a name with its first letter in capitals and shows it as typed', async () => {
      const pet = await started({});

      // The first item is the user's own bubble; the bot's next question comes after it.
      expect((await after(new PetNameConfirmed({ petName: 'ñu bravo' })))[0]).toBe('me:"ñu bravo"');
      // An accented first letter is capitalised too, and the rest of the name stays as typed.
      expect(pet.name).toBe('Ñu bravo');
    });

    it.each(['', '   ', undefined])(
      'asks the name again for the blank name %j, storing none',
      async (petName) => {
        const errors = recordBlocErrors();
        try {
          const pet = await started({});

          // There is no user bubble for a blank name; the same question and input simply come
          // again.
          expect(await after(new PetNameConfirmed({ petName }))).toEqual(askName);
          expect(pet.name).toBeUndefined();
          // A blank name is an ordinary answer to ask again for, unlike a choice without a pet,
          // which goes to the error hook.
          expect(errors.errors).toEqual([]);
        } finally {
          // Restored even when an expectation fails, so the recorder does not stay in place for
          // later tests.
          errors.restore();
        }
      },
    );

    it('keys the species and sex answers by the message types that label them', async () => {
      // Reads the current state at each call, so it has to be called after the start it is meant
      // to check. It hides the outer `offered` within this test.
      const offered = () =>
        (bloc.state.viewModel as SingleOptionsSelectorViewModel).items!.map((option) => [
          option.key,
          option.description,
        ]);
      const { dog, cat, male, female } = PetHealthChatMessageType;

      await started({ name: 'Rex' });
      expect(offered()).toEqual([
        [dog, 'dog'],
        [cat, 'cat'],
      ]);
      // The same machine is started again, now with the gaps moved on so that the sex is the next
      // question.
      await started({ name: 'Rex', species: 'dog', birthdate: '2020-01-02' });
      expect(offered()).toEqual([
        [male, 'male'],
        [female, 'female'],
      ]);
    });

    it('shows the cat bubble for any species but "dog" and keeps the text', async () => {
      const pet = await started({ name: 'Rex' });

      expect((await after(new PetSpeciesConfirmed({ petSpecies: 'hamster' })))[0]).toBe('me:cat');
      // Only the bubble falls back to the cat; the pet keeps "hamster".
      expect(pet.species).toBe('hamster');
    });

    it('refuses a choice without a pet through the error hook', async () => {
      const errors = recordBlocErrors();
      try {
        await offered([]);

        // No state is emitted at all: the missing pet shows up in the error hook and not in the
        // chat.
        expect(await after(new PetConfirmed({}))).toEqual([]);
        expect(errors.errors).toEqual([expect.any(PetDefinitionDataMissingError)]);
      } finally {
        errors.restore();
      }
    });
  });

  describe('a failing back end ends in the error line and menu, never in a success', () => {
    const offline = new TypeError('Network request failed');
    // A case holds its title, the script that sets up the failure, the dialogue to run, and the
    // step the captured error should name.
    type Case = [string, () => void, () => Promise<string[]>, string];
    // Only the neutered flag is missing and the pet has an id, so this one answer leads straight
    // to the update.
    const neuteredAnswer = async () => {
      await after(new PetDefinitionStarted({ pet: new Pet({ ...complete, neutered: null }) }));
      return after(new PetNeuteredConfirmed({ petNeutered: true }));
    };
    // With a null id the same answer leads to a creation instead.
    const newPetAnswer = async () => {
      await after(new PetDefinitionStarted({ pet: new Pet({ ...complete, id: null, neutered: null }) }));
      return after(new PetNeuteredConfirmed({ petNeutered: true }));
    };
    // The pet is complete, so the flags read is the one back-end call after the choice.
    const chosen = async () => {
      const rex = new Pet(complete);
      await offered([rex]);
      return after(new PetConfirmed({ pet: rex }));
    };

    // Refused means the back end answered false or null; failed means the call threw. Both have to
    // end the same way.
    it.each<Case>([
      ['a refused update', () => updatePet.script.answerOnce(false), neuteredAnswer, 'update'],
      ['a failed update', () => updatePet.script.failOnce(offline), neuteredAnswer, 'update'],
      ['a refused creation', () => createPet.script.answerOnce(null), newPetAnswer, 'create'],
      ['a failed creation', () => createPet.script.failOnce(offline), newPetAnswer, 'create'],
      ['a failed flags read', () => getFeatures.script.failOnce(offline), chosen, 'features'],
    ])('%s', async (_case, script, run, step) => {
      script();
      const items = await run();

      // Only the last two items are compared, because the user's bubble comes before them. When
      // the flags read fails, the menu carries no pet name.
      expect(items.slice(-2)).toEqual(errorMenu(step === 'features' ? '' : 'Rex'));
      expect(items).not.toContain('none');
      // The stream stays open after an error, unlike after a success.
      expect(recording.isEnded).toBe(false);
      expect(addedPets()).toEqual([]);
      expect(setProperties.script.count).toBe(0);
      // If nothing was captured, `error` is undefined and the next line throws, so a missing
      // report still fails the test.
      const [error, level] = monitoring.captured[0] ?? [];
      expect([(error as PetDefinitionStepError).step, level]).toEqual([step, SeverityLevel.ERROR]);
    });

    it('keeps the cause of a failed pet list', async () => {
      getPets.script.failOnce(offline);

      expect(await after(new PetDefinitionStarted({}))).toEqual(errorMenu(''));
      const [error] = monitoring.captured[0] ?? [];
      expect(error).toBeInstanceOf(PetDefinitionStepError);
      // The step error wraps the original one, and identity shows that it was passed on rather
      // than rebuilt.
      expect((error as Error).cause).toBe(offline);
    });
  });
});
