/*
 * Runs the on-boarding questionnaire from start to end and checks the pages shown, their step
 * numbers, the stored answers and the calls made for the pet. Most tests build a kit with chosen
 * pets and stored answers, start recording states, send the start event and then answers, and
 * compare short descriptions such as a question with its step and total. The loop guard tests
 * build the bloc by hand instead, because they need a topic list of their own. Recording has to
 * begin before the start event, since the first state is already part of what is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemorySecureStorage } from '../../datasources/test/MemorySecureStorage';
import { OnBoardingStorageImpl } from '../../repositories/OnBoardingStorageImpl';
import { recordingMonitoring } from '../../datasources/storage/test/recordingMonitoring';
import { PreventionEvent } from '../../models/PreventionEvent';
import { PreventionEventType } from '../../models/PreventionEventType';
import { SeverityLevel } from '../../services/monitoring/SeverityLevel';
import { DateTime } from '../../tools/date/DateTime';
import { ChatViewModels } from '../../viewmodels/ChatViewModels';
import { Authenticated, Unauthenticated } from '../auth/AuthStates';
import { recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, settle } from '../test/recordStates';
import { InfiniteLoopOnBoardingException } from './InfiniteLoopOnBoardingException';
import { OnBoardingBloc } from './OnBoardingBloc';
import { type OnBoardingActioner } from './OnBoardingActioner';
import { OnBoardingActionAnswer, OnBoardingStarted } from './OnBoardingEvents';
import { OnBoardingModel } from '../../models/OnBoardingModel';
import {
  type OnBoardingFlowUpdateSuccess,
  OnBoardingInitial,
  OnBoardingModelLoadSuccess,
  OnBoardingProcessSuccess,
} from './OnBoardingStates';
import { StepToNextActionerAction } from './StepToNextActionerAction';
import {
  describeOnBoardingState,
  listedPet,
  onBoardingKey,
  onBoardingKit,
  onBoardingUser,
} from './test/onBoardingKit';

/**
 * The stored form of a finished pet topic. Only the part of the breed answer after the bar is
 * kept: Beagle|b-42 becomes b-42.
 */
const completePet = {
  name: 'rex',
  species: 'dog',
  birthdate: '2024-01-15',
  sex: 'male',
  breedUuid: 'b-42',
  neutered: true,
};
/**
 * NEVER is a full answer, so this map finishes the prevention topic without any date.
 */
const allNever = { RABIES: 'NEVER', MULTIVALENT: 'NEVER', DE_WORMING: 'NEVER' };
/**
 * Insurances are left undefined so that the insurance topic still has something to ask about this
 * pet.
 */
const insuredPet = () => listedPet(5, 'kira', [], { insurances: undefined });

// One test switches to fake timers; without this the tests after it would run on a clock that
// stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('the step index', () => {
  // With a pet in the list the six pet questions count as passed, so the first page is 7 of 12.
  it.each([
    ['every topic relevant', {}, false, 'PetNameDefinitionAction 1/12'],
    ['a user who has a pet', {}, true, 'PetEventPreventionAction 7/12'],
    ['the pet and its prevention done', { prevention: allNever }, true, 'AskPetHealthinessAction 11/12'],
    [
      'complete answers, still no pet: the creation is asked again, then prevention (nothing skipped)',
      { mainPet: completePet },
      false,
      'PetEventPreventionAction 1/12',
    ],
  ])('%s: the first page is %s', async (_, stored, hasPet, first) => {
    const kit = onBoardingKit({ pets: hasPet ? [insuredPet()] : [], stored });
    const { states } = recordStates(kit.bloc);

    kit.start();
    await settle();

    expect(states.map(describeOnBoardingState)).toEqual(['OnBoardingModelLoadSuccess', first]);
    // Only the row that stores mainPet expects a creation: its answers are complete but the user
    // has no pet, so the pet is created without a question being shown. The other rows expect no
    // call.
    expect(kit.createPet.script.count).toBe(stored === undefined || !('mainPet' in stored) ? 0 : 1);
  });

  it('a full run counts one per question up to the total and saves every answer', async () => {
    const kit = onBoardingKit();
    const { states } = recordStates(kit.bloc);
    kit.start();
    await settle();
    // One answer for each page, in asking order. The eleventh, gl - health, picks two insurance
    // types, so two insurer answers follow and thirteen answers meet a total of twelve.
    const answers = [
      'rex',
      'dog',
      '2024-01-15',
      'male',
      'Beagle|b-42',
      true,
      '2025-03-01',
      'NEVER',
      '2025-06-10',
      true,
      'gl - health',
      'Mapfre',
      'Axa',
    ];
    for (const answer of answers) {
      kit.answer(answer);
      await settle();
    }

    // Six pet questions, three on prevention, one on health and one on the insurance type make 11.
    // The first insurer question is 12, and the second stays at 12 instead of reading 13.
    expect(states.map(describeOnBoardingState)).toEqual([
      'OnBoardingModelLoadSuccess',
      'PetNameDefinitionAction 1/12',
      'PetSpeciesDefinitionAction 2/12',
      'PetAgeDefinitionAction 3/12',
      'PetSexDefinitionAction 4/12',
      'PetBreedDefinitionAction 5/12',
      'PetNeuteredDefinitionAction 6/12',
      'PetEventPreventionAction 7/12',
      'PetEventPreventionAction 8/12',
      'PetEventPreventionAction 9/12',
      'AskPetHealthinessAction 10/12',
      'PetInsuranceTypeDefinitionAction 11/12',
      'PetInsurerDefinitionAction 12/12',
      'PetInsurerDefinitionAction 12/12',
      'OnBoardingProcessSuccess',
    ]);
    // Insurance answers are grouped by pet, here under 1001, the identifier of the pet created
    // during this run. The insurers follow the order of the types: Mapfre for gl, Axa for health.
    expect(kit.stored()).toEqual({
      mainPet: completePet,
      prevention: { RABIES: '2025-03-01', MULTIVALENT: 'NEVER', DE_WORMING: '2025-06-10' },
      app_usage: { isPetHealthy: true },
      insurance: { '1001': { gl: 'Mapfre', health: 'Axa' } },
    });

    const [created] = kit.createPet.script.calls.map(([pet]) => pet);
    // The created pet gets a capital letter, Rex, while the stored answer stays rex as typed. It
    // has no identifier yet at this point.
    expect(created).toMatchObject({ ...completePet, name: 'Rex', id: undefined });
    // A single call carries both dated events. MULTIVALENT was answered NEVER and gives no event.
    expect(kit.createEvents.script.calls).toEqual([
      [
        [
          preventionEvent(1001, PreventionEventType.RABIES, DateTime.local(2025, 3, 1)),
          preventionEvent(1001, PreventionEventType.DE_WORMING, DateTime.local(2025, 6, 10)),
        ],
      ],
    ]);
    // The insurers are sent as an update of the pet created earlier in the run, not as part of its
    // creation.
    const [updated] = kit.updatePet.script.calls.map(([pet]) => pet);
    expect(updated).toMatchObject({ id: 1001, insurances: { gl: 'Mapfre', health: 'Axa' } });
    expect(kit.analytics.events).toContainEqual({
      name: 'access_mod_3-good_health',
      parameters: { status: 'good_health' },
    });
    expect(kit.monitoring.capture).not.toHaveBeenCalled();
  });

  it('a topic skipped between two asked ones does not move the index', async () => {
    const kit = onBoardingKit({ stored: { prevention: allNever } });
    const { states } = recordStates(kit.bloc);
    kit.start();
    await settle();
    for (const answer of ['rex', 'dog', '2024-01-15', 'male', 'Beagle|b-42', true]) {
      kit.answer(answer);
      await settle();
    }

    // Prevention was already answered, so the page after 6 is the health question, and it reads 7
    // and not 10: the three questions passed over are not added.
    expect(states.map(describeOnBoardingState).slice(-2)).toEqual([
      'PetNeuteredDefinitionAction 6/12',
      'AskPetHealthinessAction 7/12',
    ]);
  });

  it('never goes past the total, also when a topic asks more than it counted', async () => {
    // Only insurance is left to ask, so the first page already reads 12 of 12. Three more
    // questions follow, which would read 13, 14 and 15 without the upper bound.
    const kit = onBoardingKit({
      pets: [insuredPet(), listedPet(6, 'tom')],
      stored: { mainPet: completePet, prevention: allNever, app_usage: { isPetHealthy: true } },
    });
    const { states } = recordStates(kit.bloc);
    kit.start();
    await settle();
    for (const answer of ['gl', 'Mapfre', 'health', 'Axa']) {
      kit.answer(answer);
      await settle();
    }

    expect(states.map(describeOnBoardingState).slice(1)).toEqual([
      'PetInsuranceTypeDefinitionAction 12/12',
      'PetInsurerDefinitionAction 12/12',
      'PetInsuranceTypeDefinitionAction 12/12',
      'PetInsurerDefinitionAction 12/12',
      'OnBoardingProcessSuccess',
    ]);
  });
});

describe('going back', () => {
  it('from the species question restores the name question with its answer; a new name starts over', async () => {
    const kit = onBoardingKit();
    const { states } = recordStates(kit.bloc);
    kit.start();
    await settle();
    kit.answer('rex');
    await settle();
    // The first recorded state is the loaded model, so the name question is the second.
    const nameQuestion = states[1] as OnBoardingFlowUpdateSuccess;

    kit.back();
    await settle();
    // Going back publishes the very state object shown before, not a new one built from the
    // answers.
    expect(kit.bloc.state).toBe(nameQuestion);
    // The answer was written into the question's own model, which is why the page can show rex
    // again.
    expect(nameQuestion.model.getStateFor(kit.actioners[0]!)).toEqual({ name: 'rex' });

    // This second back is sent on the name question, where it has no effect, so the answer max
    // still goes to that question.
    kit.back();
    kit.answer('max');
    await settle();
    const species = kit.bloc.state as OnBoardingFlowUpdateSuccess;
    expect(describeOnBoardingState(species)).toBe('PetSpeciesDefinitionAction 2/12');
    expect(species.model.getStateFor(kit.actioners[0]!)).toEqual({ name: 'max' });
    // Loaded model, name, species, name again, species again: the second back added no state.
    expect(states).toHaveLength(5);
  });

  it('on any other question emits nothing', async () => {
    const kit = onBoardingKit({ pets: [insuredPet()] });
    const { states } = recordStates(kit.bloc);
    kit.start();
    await settle();

    kit.back();
    await settle();

    expect(states.map(describeOnBoardingState)).toEqual([
      'OnBoardingModelLoadSuccess',
      'PetEventPreventionAction 7/12',
    ]);
  });

  it('an answer or a back while no question is shown asks the first relevant topic', async () => {
    const kit = onBoardingKit({ pets: [insuredPet()] });
    const { states } = recordStates(kit.bloc);

    // No start event was sent, so no question is on show to take this answer. It is dropped, and
    // the question that follows sits on an empty model.
    kit.answer('ignored');
    await settle();

    expect(states.map(describeOnBoardingState)).toEqual(['PetEventPreventionAction 7/12']);
    expect((states[0] as OnBoardingFlowUpdateSuccess).model.states).toEqual({});
  });
});

describe('the stored answers', () => {
  it('are saved under the user key only when a topic completes, before the next question', async () => {
    const kit = onBoardingKit();
    kit.start();
    for (const answer of ['rex', 'dog', '2024-01-15', 'male', 'Beagle|b-42']) {
      kit.answer(answer);
      await settle();
    }
    // Five of the six pet answers are in, and nothing has been written yet.
    expect(kit.secure.items.has(onBoardingKey)).toBe(false);

    const whenRabiesShown: unknown[] = [];
    // Reads the store at the moment a state is published. If the save came after the next
    // question, this snapshot would not contain mainPet.
    kit.bloc.stream.subscribe(() => whenRabiesShown.push(kit.stored()));
    kit.answer(true);
    await settle();

    expect(whenRabiesShown).toEqual([{ mainPet: completePet }]);
  });

  it('a topic left unfinished is asked again from its saved map in the next run', async () => {
    const kit = onBoardingKit({ pets: [insuredPet()] });
    kit.start();
    kit.answer('2025-03-01');
    await settle();

    // A second bloc plays the next run. The RABIES date was given, but two prevention questions
    // were still open, so the answer was not saved and RABIES is asked again.
    const next = kit.newBloc();
    const { states } = recordStates(next);
    kit.start({}, next);
    await settle();

    expect(states.map(describeOnBoardingState)).toEqual([
      'OnBoardingModelLoadSuccess',
      'PetEventPreventionAction 7/12',
    ]);
    expect((states[1] as OnBoardingFlowUpdateSuccess).action).toMatchObject({
      eventType: PreventionEventType.RABIES,
    });
  });

  it('merge with the start data: a null never erases, a nested map merges key by key', async () => {
    const kit = onBoardingKit({
      pets: [insuredPet()],
      stored: { mainPet: completePet, prevention: { RABIES: '2025-03-01' } },
    });
    // The null name leaves rex in place, female replaces the stored male, and MULTIVALENT joins
    // the stored RABIES date instead of replacing the whole map.
    kit.start({ mainPet: { name: null, sex: 'female' }, prevention: { MULTIVALENT: 'NEVER' } });
    await settle();

    expect((kit.bloc.state as OnBoardingFlowUpdateSuccess).model.states).toEqual({
      mainPet: { ...completePet, sex: 'female' },
      prevention: { RABIES: '2025-03-01', MULTIVALENT: 'NEVER' },
    });
    // Any prevention map means the topic was asked.
    expect(describeOnBoardingState(kit.bloc.state)).toBe('AskPetHealthinessAction 11/12');
  });

  it.each([
    ['a JSON list', '[1, 2]'],
    ['text that is not JSON', '{"mainPet": '],
    ['JSON null', 'null'],
    ['a JSON text', '"answers"'],
  ])('%s reads as no answers', async (_, text) => {
    // Text that cannot be parsed and JSON that is not an object are treated alike: the
    // questionnaire starts from the first question, and monitoring hears nothing.
    const kit = onBoardingKit({ stored: text });
    kit.start();
    await settle();

    expect(describeOnBoardingState(kit.bloc.state)).toBe('PetNameDefinitionAction 1/12');
    expect(kit.monitoring.capture).not.toHaveBeenCalled();
  });

  it('a store that fails to read gives no answers, and a failed save keeps the question on show', async () => {
    const errors = recordBlocErrors();
    const kit = onBoardingKit({ pets: [insuredPet()] });
    kit.secure.read = () => Promise.reject(new Error('keystore locked'));
    kit.secure.failWrites = new Error('keystore full');
    kit.start();
    await settle();
    expect(describeOnBoardingState(kit.bloc.state)).toBe('PetEventPreventionAction 7/12');

    // The first two answers only move the page from 7 to 9. The third completes the topic and
    // triggers the save, which fails, so the page stays at 9.
    for (const answer of ['NEVER', 'NEVER', 'NEVER']) {
      kit.answer(answer);
      await settle();
    }
    expect(describeOnBoardingState(kit.bloc.state)).toBe('PetEventPreventionAction 9/12');
    // Only the failed write is listed: the failed read was absorbed when the answers were loaded
    // and did not count as a bloc error.
    expect(errors.errors).toEqual([kit.secure.failWrites]);
    errors.restore();
  });
});

describe('the signed-in user', () => {
  it('without one nothing is read, asked or created', async () => {
    const kit = onBoardingKit({ signedIn: false, stored: { mainPet: completePet } });
    const { states } = recordStates(kit.bloc);

    kit.start();
    kit.answer('rex');
    await settle();

    expect(states).toEqual([]);
    expect(kit.bloc.state).toBeInstanceOf(OnBoardingInitial);
    // Not even a pet look-up was begun, although there are stored answers that could have led to
    // one.
    expect(kit.petProfileBlocs).toEqual([]);
  });

  it('signed out halfway, the next answers are ignored', async () => {
    const kit = onBoardingKit();
    const { states } = recordStates(kit.bloc);
    kit.start();
    await settle();
    kit.answer('rex');
    await settle();
    // The sign-in state is looked at for each event and not just at the start, so changing it here
    // is enough to have the next answer dropped.
    kit.signIn.state = new Unauthenticated();
    kit.answer('dog');
    await settle();

    expect(states.map(describeOnBoardingState).at(-1)).toBe('PetSpeciesDefinitionAction 2/12');
  });
});

describe('the pet look-ups', () => {
  it('a pet list that fails to load counts as no pets: the questionnaire goes on', async () => {
    const errors = recordBlocErrors();
    const kit = onBoardingKit();
    // Only the first look-up fails. Its error is recorded once, and the questionnaire goes on as
    // for a user without pets.
    kit.getPets.script.failOnce(new Error('offline'));
    kit.start();
    await settle();

    expect(describeOnBoardingState(kit.bloc.state)).toBe('PetNameDefinitionAction 1/12');
    expect(errors.errors).toHaveLength(1);
    errors.restore();
  });

  it('a pet list that never comes is given up after the time limit, reported', async () => {
    // Fake timers have to be in place before the look-up starts its time limit, or advancing the
    // clock would not reach it.
    vi.useFakeTimers();
    const kit = onBoardingKit({ pets: [insuredPet()] });
    kit.getPets.script.holdOnce();
    kit.start();
    // The limit is exactly 35,000 ms: at 34,999 the bloc still waits on the loaded model, and one
    // more millisecond ends the wait. The user does have a pet, yet the page is 1 of 12, because a
    // list that never arrives counts as empty.
    await vi.advanceTimersByTimeAsync(34_999);
    expect(kit.bloc.state).toBeInstanceOf(OnBoardingModelLoadSuccess);

    await vi.advanceTimersByTimeAsync(1);
    expect(describeOnBoardingState(kit.bloc.state)).toBe('PetNameDefinitionAction 1/12');
    expect(kit.monitoring.capture).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'OnBoardingTimeoutError' }),
      SeverityLevel.ERROR,
    );
    // Each look-up uses a machine of its own, for one load.
    expect(kit.petProfileBlocs.every((bloc) => bloc.isClosed)).toBe(true);
  });
});

/** A topic that always says it is done yet stays relevant. */
function endlessTopic(): OnBoardingActioner {
  return {
    key: 'endless',
    isActionerRelevant: () => Promise.resolve(true),
    remainingSteps: () => 1,
    steps: () => [],
    async *actions() {
      yield new StepToNextActionerAction();
    },
  };
}

describe('the loop guard', () => {
  it('ends the questionnaire at the tenth move between topics, reporting the answers', async () => {
    const monitoring = recordingMonitoring();
    // Built by hand so that the endless topic is the only one, with a monitoring recorder the test
    // can read.
    const bloc = new OnBoardingBloc(
      new OnBoardingStorageImpl(new MemorySecureStorage()),
      [endlessTopic()],
      { state: new Authenticated({ user: onBoardingUser }) },
      monitoring,
    );
    const { states } = recordStates(bloc);
    // Each event finds the topic relevant again, and it says at once that it is done.
    bloc.add(new OnBoardingStarted('User-7', { endless: { round: 1 } }));
    // The start and these eight answers make nine moves between topics, one short of the limit, so
    // nothing is reported yet.
    for (let i = 0; i < 8; i++) bloc.add(new OnBoardingActionAnswer('again'));
    await settle();
    expect(monitoring.capture).not.toHaveBeenCalled();

    bloc.add(new OnBoardingActionAnswer('again'));
    await settle();
    expect(monitoring.capture.mock.calls).toHaveLength(1);
    const [error, level] = monitoring.capture.mock.calls[0] ?? [];
    expect(level).toBe(SeverityLevel.ERROR);
    expect(error).toBeInstanceOf(InfiniteLoopOnBoardingException);
    // The answers given with the start event appear in the message, so the report shows which data
    // led to the loop.
    expect(String(error)).toBe('InfiniteLoopOnBoardingException [model:  {"endless":{"round":1}}]');
    expect(states.at(-1)).toBeInstanceOf(OnBoardingProcessSuccess);

    // From then on every event ends the same way, at once.
    bloc.add(new OnBoardingActionAnswer('late'));
    await settle();
    expect(monitoring.capture.mock.calls).toHaveLength(2);
    // One start, eight answers, the tenth event and the late one make eleven events, and each ends
    // the questionnaire. The move count is not reset after the first report, which is why the late
    // event is reported too.
    expect(states.filter((state) => state instanceof OnBoardingProcessSuccess)).toHaveLength(11);
  });

  it('a failing topic leaves the state as it was and the next event is handled', async () => {
    const errors = recordBlocErrors();
    // The first relevance check fails and the later ones say no, so the start event breaks off and
    // the next event finds nothing left to ask.
    const failing: OnBoardingActioner = {
      ...endlessTopic(),
      isActionerRelevant: vi
        .fn<() => Promise<boolean>>()
        .mockRejectedValueOnce(new Error('boom'))
        .mockResolvedValue(false),
    };
    const bloc = new OnBoardingBloc(
      new OnBoardingStorageImpl(new MemorySecureStorage()),
      [failing],
      { state: new Authenticated({ user: onBoardingUser }) },
      recordingMonitoring(),
    );
    const { states } = recordStates(bloc);
    bloc.add(new OnBoardingStarted('User-7'));
    await settle();
    // The loaded model is published before the topics are checked, so it remains as the last state
    // after the failure.
    expect(states.map(describeOnBoardingState)).toEqual(['OnBoardingModelLoadSuccess']);

    bloc.add(new OnBoardingActionAnswer('again'));
    await settle();
    expect(states.map(describeOnBoardingState).at(-1)).toBe('OnBoardingProcessSuccess');
    expect(errors.errors).toEqual([new Error('boom')]);
    errors.restore();
  });
});

describe('the model copies', () => {
  it('each question holds its own copy of the answers', () => {
    const model = new OnBoardingModel({ mainPet: { name: 'rex' }, other: [1] });
    const copy = model.clone();
    // Changing the copy must not reach the original: going back relies on earlier questions
    // keeping the answers they were shown with.
    copy.setStateFor({ key: 'mainPet' }, { name: 'max' });

    expect(model.getStateFor({ key: 'mainPet' })).toEqual({ name: 'rex' });
    // A stored value that is not a map, here a list, reads as no answers for that topic.
    expect(copy.getStateFor({ key: 'other' })).toBeNull();
    expect(ChatViewModels.emptyViewModel()).toEqual(new StepToNextActionerAction().input);
  });
});

/**
 * Expected events carry accurate as false, and their dates are local days, matching what a date
 * answer such as 2025-03-01 turns into.
 */
function preventionEvent(petId: number, eventType: PreventionEventType, date: DateTime) {
  return new PreventionEvent({ petId, eventType, date, accurate: false });
}
