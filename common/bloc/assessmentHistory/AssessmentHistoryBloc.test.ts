/*
 * Checks how the history machine turns a load request into progress followed by success or
 * failure. Fakes stand in for the two use cases, and a test scripts their answers before adding
 * events. States are recorded from the stream, and errors that reach the machine's error hook are
 * collected apart from them. Most checks compare constructors, since the progress and failure
 * states carry no data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PetDatasourceError } from '../../datasources/PetDatasourceError';
import { FakeGetPetAssessmentsUseCase } from '../../domain/test/FakeGetPetAssessmentsUseCase';
import { FakeGetPetFeaturesUseCase } from '../../domain/test/FakeGetPetFeaturesUseCase';
import { Assessment } from '../../models/Assessment';
import { Features } from '../../models/Features';
import { Urgency } from '../../models/Urgency';
import { DateTime } from '../../tools/date/DateTime';
import { type BlocErrorRecording, recordBlocErrors } from '../test/recordBlocErrors';
import { recordStates, settle } from '../test/recordStates';
import { AssessmentHistoryBloc } from './AssessmentHistoryBloc';
import { AssessmentHistoryLoadRequested } from './AssessmentHistoryEvents';
import {
  AssessmentHistoryInitial,
  AssessmentHistoryLoadFailure,
  AssessmentHistoryLoadInProgress,
  AssessmentHistoryLoadSuccess,
} from './AssessmentHistoryStates';

/**
 * Assessments that differ only in their consultation, enough to tell a triage from a vet
 * consultation in the result.
 */
const assessment = (consultationId: string) =>
  new Assessment({
    consultationId,
    conditions: [],
    symptoms: [],
    urgency: Urgency.low,
    finished: true,
    createdAt: DateTime.utc(2026, 1, 1),
  });

/**
 * The recorder subscribes before any event is added, so it sees the first progress state; the
 * initial state is not emitted and does not show up.
 */
function setUp() {
  const assessments = new FakeGetPetAssessmentsUseCase();
  const features = new FakeGetPetFeaturesUseCase();
  const bloc = new AssessmentHistoryBloc(assessments, features);
  return { bloc, assessments, features, states: recordStates(bloc).states };
}

let hook: BlocErrorRecording;
beforeEach(() => {
  hook = recordBlocErrors();
});
afterEach(() => hook.restore());

describe('AssessmentHistoryBloc', () => {
  it('starts idle and asks nothing until told to load', async () => {
    const { bloc, assessments, features } = setUp();
    await settle();
    expect(bloc.state).toBeInstanceOf(AssessmentHistoryInitial);
    expect([assessments.triavo.count, assessments.askAVet.count, features.script.count]).toEqual([0, 0, 0]);
  });

  it("loads the pet's two histories and its flags, showing progress until all three are in", async () => {
    const { bloc, assessments, features, states } = setUp();
    const triage = assessment('c-1');
    const consultation = assessment('v-1');
    assessments.triavo.answerOnce([triage]);
    // Two of the three answers are ready and this one is held back, so the load has to stay in
    // progress until it is resolved.
    const heldConsultations = assessments.askAVet.holdOnce();
    const flags = new Features({ telehealth: true, insurance: true });
    features.script.answerOnce(flags);

    bloc.add(new AssessmentHistoryLoadRequested(501));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([AssessmentHistoryLoadInProgress]);

    heldConsultations.resolve([consultation]);
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      AssessmentHistoryLoadInProgress,
      AssessmentHistoryLoadSuccess,
    ]);
    expect(states.at(-1)).toEqual(new AssessmentHistoryLoadSuccess([triage], [consultation], flags));
    // One call per source, each with the pet id of the event.
    expect([assessments.triavo.calls, assessments.askAVet.calls, features.script.calls]).toEqual([
      [[501]],
      [[501]],
      [[501]],
    ]);
  });

  // Each row picks the one source that fails while the other two answer, so no single part is
  // allowed to be missing without failing the load.
  it.each([
    ['the triages', (f: ReturnType<typeof setUp>) => f.assessments.triavo],
    ['the vet consultations', (f: ReturnType<typeof setUp>) => f.assessments.askAVet],
    ['the flags', (f: ReturnType<typeof setUp>) => f.features.script],
  ])('fails the whole load when %s cannot be had, the error reaching the hook', async (_, part) => {
    const fixture = setUp();
    const refused = new PetDatasourceError();
    part(fixture).failOnce(refused);

    fixture.bloc.add(new AssessmentHistoryLoadRequested(501));
    await settle();

    expect(fixture.states.map((state) => state.constructor)).toEqual([
      AssessmentHistoryLoadInProgress,
      AssessmentHistoryLoadFailure,
    ]);
    // The very error of the source is expected once: the handler catches it, passes it on and
    // still emits a failure state.
    expect(hook.errors).toEqual([refused]);
  });

  it('loads again after a failure, and flags that cannot be had give a history without them', async () => {
    const { bloc, assessments, features, states } = setUp();
    assessments.triavo.failOnce(new PetDatasourceError());
    // Null is an answer here, not a failure, so the load succeeds with its histories.
    features.script.answerAlways(() => null);

    // Both requests are queued before the first is handled. The single scripted failure is used up
    // by the first, and the second runs the whole load again.
    bloc.add(new AssessmentHistoryLoadRequested(501));
    bloc.add(new AssessmentHistoryLoadRequested(501));
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([
      AssessmentHistoryLoadInProgress,
      AssessmentHistoryLoadFailure,
      AssessmentHistoryLoadInProgress,
      AssessmentHistoryLoadSuccess,
    ]);
    expect(states.at(-1)).toEqual(new AssessmentHistoryLoadSuccess([], [], null));
  });
});
