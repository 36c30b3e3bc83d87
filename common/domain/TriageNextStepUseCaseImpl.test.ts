/*
 * Checks which actions the triage streams for a given model and scope, and when it calls the
 * anamnesis. A scripted repository records each call and answers from a queue, and `named` turns
 * the actions into short strings, so an expected path reads like `Bind(c-1)`, `SecondCycle(c-1)`.
 * The tables go from states settled without a call, to states that need one, to failed calls. The
 * last group pulls the stream by hand, because the timing of reads and calls is part of the
 * contract.
 */
import { describe, expect, it } from 'vitest';

import { recordingMonitoring } from '../datasources/storage/test/recordingMonitoring';
import { type Anamnesis } from '../models/Anamnesis';
import { Pet } from '../models/Pet';
import { Symptom } from '../models/Symptom';
import { SymptomFound } from '../models/SymptomFound';
import { anamnesisAnswer } from '../models/test/anamnesisAnswer';
import {
  BindConsultationIdTriageAction,
  SymptomsSecondCycleTriageAction,
  type TriageAction,
} from '../models/TriageAction';
import { TriageFlow } from '../models/TriageFlow';
import { TriavoModel, type TriavoModelInit } from '../models/TriavoModel';
import { type TriavoRepository } from '../repositories/TriavoRepository';
import { SeverityLevel } from '../services/monitoring/SeverityLevel';
import { TriageNextStepUseCaseImpl } from './TriageNextStepUseCaseImpl';

/**
 * Symptoms are kept as keys for easy comparison, but the pet is kept as the object itself, so a
 * test can check that it is the very same one.
 */
type AnamnesisCall = { consultationId: string | null | undefined; pet: Pet; symptomKeys: string[] };

/** Records each anamnesis call and answers from a queue; an answer is a value, null or an error. */
class FakeTriavoRepository implements TriavoRepository {
  readonly calls: AnamnesisCall[] = [];
  private readonly answers: (Anamnesis | null | Error)[] = [];

  /**
   * Queues the answers in the order they will be given, one for each call.
   */
  answer(...answers: (Anamnesis | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  anamnesis(consultationId: string | null | undefined, pet: Pet, symptoms: readonly Symptom[]) {
    // The keys are copied at the time of the call, so a symptom pushed to the model later does not
    // alter what was recorded.
    this.calls.push({ consultationId, pet, symptomKeys: symptoms.map((symptom) => symptom.key) });
    const next = this.answers.shift();
    // An empty queue gives `undefined`, whereas null is a scripted answer meaning a refusal. The
    // strict check keeps the two apart.
    if (next === undefined) throw new Error('no answer scripted');
    // A scripted error becomes a rejected promise, like a dropped connection; null resolves
    // normally.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/**
 * These helpers are functions because the tests change what they get: one removes the birth date,
 * others push symptoms to the model. A shared object would carry that into the next test.
 */
const completePet = () =>
  new Pet({ id: 501, name: 'Luna', sex: 'female', species: 'dog', neutered: false, birthdate: '2020-03-01' });
const vomiting = () => new Symptom({ key: 'vomiting', name: 'Vomiting', presence: 'yes' });
const hit = () => new SymptomFound({ duration: true, frequency: false, symptom: vomiting() });

/** A model with a complete pet and one symptom being defined: ready for an anamnesis call. */
const defining = (init: TriavoModelInit = {}) =>
  new TriavoModel({ pet: completePet(), symptoms: [vomiting()], currentSymptom: hit(), ...init });

const named = (action: TriageAction): string => {
  // Null and undefined ids both read as `none`.
  if (action instanceof BindConsultationIdTriageAction) return `Bind(${action.consultationId ?? 'none'})`;
  if (action instanceof SymptomsSecondCycleTriageAction)
    return `SecondCycle(${action.anamnesis.consultationId})`;
  return action.constructor.name;
};

async function collect<T>(stream: AsyncIterable<T>): Promise<T[]> {
  // Collects without acting on any action, so the model stays as it was between pulls; a test that
  // needs ids bound has to consume the stream itself.
  const all: T[] = [];
  for await (const item of stream) all.push(item);
  return all;
}

function setUp() {
  const triavo = new FakeTriavoRepository();
  const monitoring = recordingMonitoring();
  const useCase = new TriageNextStepUseCaseImpl(triavo, monitoring);
  // Starts a new stream on each run and drains it, giving only the names.
  const run = async (model: TriavoModel, flow: TriageFlow) =>
    (await collect(useCase.nextStep(model, flow))).map(named);
  return { triavo, monitoring, useCase, run };
}

describe('TriageNextStepUseCaseImpl', () => {
  // Rows that use every scope show rules that come before the scope is considered: an incomplete
  // pet asks for the patient, and a skipped symptom finishes.
  const flows = TriageFlow.values;
  const noBirthdate = () => {
    const pet = completePet();
    pet.birthdate = undefined;
    return pet;
  };

  // Each row gives a function that builds the model, so every scope in it starts from a new one.
  // The same state can end differently by scope: a complete pet without symptoms finishes under
  // `petDefinition`, but asks for the main symptom under `full` and `mainSymptom`. Where a row
  // sets `currentSymptom: undefined`, it overrides the hit that `defining` puts in, since the
  // overrides are spread last.
  it.each<[string, () => TriavoModel, readonly TriageFlow[], string[]]>([
    ['no pet', () => new TriavoModel(), flows, ['PatientDefinition']],
    ['a pet without a birth date', () => defining({ pet: noBirthdate() }), flows, ['PatientDefinition']],
    [
      'a complete pet and no symptom',
      () => new TriavoModel({ pet: completePet() }),
      [TriageFlow.petDefinition],
      ['FinishTriageAction'],
    ],
    ['a skipped symptom', () => defining({ symptomSkipped: true }), flows, ['FinishTriageAction']],
    [
      'no symptom yet',
      () => new TriavoModel({ pet: completePet() }),
      [TriageFlow.full, TriageFlow.mainSymptom],
      ['MainSymptomTriageAction'],
    ],
    [
      'a symptom, none being defined, more symptoms not asked',
      () => defining({ currentSymptom: undefined }),
      [TriageFlow.full, TriageFlow.mainSymptom],
      ['MainSymptomTriageAction'],
    ],
    [
      'a user who wants another symptom',
      () => defining({ currentSymptom: undefined, wantsMoreSymptoms: true }),
      [TriageFlow.full],
      ['OtherSymptomTriageAction'],
    ],
    [
      'a back end that has enough',
      () => defining({ shouldStop: true }),
      [TriageFlow.full],
      ['FinishTriageAction'],
    ],
    [
      'a user who wants no more symptoms after the back end stopped',
      () => defining({ currentSymptom: undefined, wantsMoreSymptoms: false, shouldStop: true }),
      [TriageFlow.full],
      ['FinishTriageAction'],
    ],
  ])('decides without the back end for %s', async (_, model, scopes, expected) => {
    for (const flow of scopes) {
      // A new setup for each scope, so the check for no calls speaks for that scope alone.
      const { triavo, run } = setUp();
      expect(await run(model(), flow), String(flow)).toEqual(expected);
      expect(triavo.calls).toEqual([]);
    }
  });

  // These states need the back end. The last row differs from the one that finishes in the table
  // above only by `shouldStop`: the user declined more symptoms in both, but while the back end
  // has not stopped, the triage asks it again.
  it.each<[string, TriageFlow, () => TriavoModel, string[]]>([
    [
      'the main-symptom scope opens the consultation and ends, whatever the back end asks next',
      TriageFlow.mainSymptom,
      defining,
      ['Bind(c-1)', 'FinishTriageAction'],
    ],
    ['a full triage goes on with the answer', TriageFlow.full, defining, ['Bind(c-1)', 'SecondCycle(c-1)']],
    [
      'a full triage asks again when the user declined more symptoms before the back end stopped',
      TriageFlow.full,
      () => defining({ currentSymptom: undefined, wantsMoreSymptoms: false }),
      ['Bind(c-1)', 'SecondCycle(c-1)'],
    ],
  ])('%s', async (_, flow, model, expected) => {
    const { triavo, run } = setUp();
    triavo.answer(anamnesisAnswer('c-1'));

    expect(await run(model(), flow)).toEqual(expected);
    // Two actions come out of a single call: the id to bind and the step that follows are both
    // taken from one answer.
    expect(triavo.calls).toHaveLength(1);
  });

  it("sends the model's id, its very pet and every symptom in the order defined", async () => {
    const { triavo, run } = setUp();
    const model = defining({ consultationId: 'c-7' });
    // A symptom marked as absent is sent along with the present ones, so the expected keys hold
    // both, in the order they were added.
    model.symptoms.push(new Symptom({ key: 'fever', name: 'Fever', presence: 'no' }));
    triavo.answer(anamnesisAnswer('c-7'));

    await run(model, TriageFlow.full);

    expect(triavo.calls).toEqual([
      { consultationId: 'c-7', pet: model.pet, symptomKeys: ['vomiting', 'fever'] },
    ]);
    // `toEqual` above would accept an equal copy of the pet; this insists on the same object.
    expect(triavo.calls[0]?.pet).toBe(model.pet);
  });

  describe('a failed anamnesis', () => {
    const dropped = new TypeError('Network request failed');

    // The last column is the number of reports. A refusal, scripted as null, is an answer: it
    // still yields a bind, without an id, and is not reported. A dropped call yields no bind and
    // is reported once. In both cases the scope decides the end, an error for the full triage and
    // a plain finish for the main symptom.
    it.each<[string, TriageFlow, Anamnesis | null | Error, string[], number]>([
      [
        'a refused full triage binds no id and shows the error',
        TriageFlow.full,
        null,
        ['Bind(none)', 'UnexpectedErrorTriageAction'],
        0,
      ],
      [
        'a dropped full triage reports and shows the error',
        TriageFlow.full,
        dropped,
        ['UnexpectedErrorTriageAction'],
        1,
      ],
      [
        'a refused main-symptom triage binds no id and ends',
        TriageFlow.mainSymptom,
        null,
        ['Bind(none)', 'FinishTriageAction'],
        0,
      ],
      [
        'a dropped main-symptom triage reports and ends',
        TriageFlow.mainSymptom,
        dropped,
        ['FinishTriageAction'],
        1,
      ],
    ])('%s', async (_, flow, answer, expected, reports) => {
      const { triavo, monitoring, run } = setUp();
      triavo.answer(answer);

      expect(await run(defining(), flow)).toEqual(expected);
      // Comparing the whole list of calls checks the count along with the error and its severity:
      // with 0 reports the expected list is empty, with 1 it holds a single pair.
      expect(monitoring.capture.mock.calls).toEqual(
        Array.from({ length: reports }, () => [dropped, SeverityLevel.ERROR]),
      );
    });
  });

  describe('pulled one action at a time', () => {
    it('reads the model and calls the back end only at the first pull', async () => {
      const { triavo, useCase } = setUp();
      const model = defining();
      const stream = useCase.nextStep(model, TriageFlow.full)[Symbol.asyncIterator]();
      // Set after `nextStep` was called but before the first pull. Had the model been read at the
      // call, the triage would have gone on to the anamnesis; read at the pull, it finishes.
      model.shouldStop = true;
      // Scripted so that a call made by mistake would get a normal answer and show up in `calls`,
      // not fail for want of one.
      triavo.answer(anamnesisAnswer('c-1'));

      expect(triavo.calls).toEqual([]);
      expect(named((await stream.next()).value as TriageAction)).toBe('FinishTriageAction');
      expect(triavo.calls).toEqual([]);
    });

    it('gives nothing more to a consumer that stops after the first action', async () => {
      const { triavo, useCase } = setUp();
      triavo.answer(anamnesisAnswer('c-1'));
      const taken: string[] = [];

      for await (const action of useCase.nextStep(defining(), TriageFlow.full)) {
        taken.push(named(action));
        // Leaving the loop closes the generator, so the step after the bind is never produced. The
        // one call is expected all the same, since the bound id came from its answer.
        break;
      }

      expect(taken).toEqual(['Bind(c-1)']);
      expect(triavo.calls).toHaveLength(1);
    });

    it('sends the id bound from one answer with the next call', async () => {
      const { triavo, useCase } = setUp();
      // One answer for each of the two passes below, both for the same consultation.
      triavo.answer(anamnesisAnswer('c-1'), anamnesisAnswer('c-1', true));
      const model = defining();
      // As the triage machine does: bind each id before taking the next action.
      const consume = async () => {
        for await (const action of useCase.nextStep(model, TriageFlow.full)) {
          if (action instanceof BindConsultationIdTriageAction) model.consultationId = action.consultationId;
        }
      };

      await consume();
      // The first pass has left `c-1` in the model, and the second starts a new stream over that
      // same model with one more symptom.
      model.symptoms.push(new Symptom({ key: 'fever', name: 'Fever', presence: 'yes' }));
      await consume();

      // The first call opens the consultation without an id; the second carries the one bound in
      // between.
      expect(triavo.calls.map((call) => call.consultationId)).toEqual([undefined, 'c-1']);
      expect(model.consultationId).toBe('c-1');
    });
  });
});
