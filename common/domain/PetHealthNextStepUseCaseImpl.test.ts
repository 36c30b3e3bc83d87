/*
 * Runs the use case for each kind of chat and each state of the model, and compares the names of
 * the actions it streams with the expected ones. One instance serves all the tests, since it holds
 * no state. The table drains the stream to its end; the tests after it change the model between
 * pulls, stop early, or make only the call, to pin down when the model is read and when a bad
 * argument fails.
 */
import { describe, expect, it } from 'vitest';

import { PetHealthChatType } from '../models/PetHealthChatType';
import { TriageFlow } from '../models/TriageFlow';
import {
  FullTriageTriavoAction,
  MainSymptomTriageTriavoAction,
  type TriavoAction,
} from '../models/TriavoAction';
import { TriavoModel, type TriavoModelInit } from '../models/TriavoModel';
import { ArgumentError } from '../tools/value/ArgumentError';
import { PetHealthNextStepUseCaseImpl } from './PetHealthNextStepUseCaseImpl';

const useCase = new PetHealthNextStepUseCaseImpl();
const named = (action: TriavoAction) => action.constructor.name;

async function run(model: TriavoModel, type: PetHealthChatType, init: boolean): Promise<string[]> {
  const names: string[] = [];
  for await (const action of useCase.nextStep(model, type, init)) names.push(named(action));
  return names;
}

describe('PetHealthNextStepUseCaseImpl', () => {
  const { askAVet, concierge, virtualVet } = PetHealthChatType;
  const completed = { triageCompleted: true };
  // Both flags are needed here: a skipped symptom counts only once the triage is completed, as the
  // virtual-vet row with `symptomSkipped` alone shows, which still expects the full triage.
  const skipped = { triageCompleted: true, symptomSkipped: true };

  it.each<[PetHealthChatType[], TriavoModelInit, string]>([
    [[virtualVet], {}, 'FullTriageTriavoAction'],
    [[virtualVet], { symptomSkipped: true }, 'FullTriageTriavoAction'],
    [[virtualVet], skipped, 'TalkToAVetChoiceTriavoAction'],
    [[virtualVet], completed, 'ShowReportTriavoAction'],
    [[askAVet, concierge], {}, 'MainSymptomTriageTriavoAction'],
    [[askAVet, concierge], completed, 'TalkToAVetChoiceTriavoAction'],
    [[askAVet, concierge], skipped, 'TalkToAVetChoiceTriavoAction'],
  ])(
    'in a %s chat with the model %o the step is %s, after the greeting when starting',
    async (types, init, step) => {
      // A row may name two kinds of chat, so the type goes along as the message to tell which of
      // them failed.
      for (const type of types) {
        expect(await run(new TriavoModel(init), type, false), String(type)).toEqual([step]);
        expect(await run(new TriavoModel(init), type, true), String(type)).toEqual([
          'InitTriavoAction',
          step,
        ]);
      }
    },
  );

  it('takes the step from the model as it is after the consumer handled the greeting', async () => {
    const model = new TriavoModel();
    const names: string[] = [];

    for await (const action of useCase.nextStep(model, virtualVet, true)) {
      names.push(named(action));
      // This runs while the generator is paused at the greeting. The model starts empty, so a step
      // chosen any earlier would have been `FullTriageTriavoAction`.
      Object.assign(model, skipped);
    }

    expect(names).toEqual(['InitTriavoAction', 'TalkToAVetChoiceTriavoAction']);
  });

  it('gives no step to a consumer that stops after the greeting', async () => {
    const stream = useCase.nextStep(new TriavoModel(), askAVet, true)[Symbol.asyncIterator]();

    expect(named((await stream.next()).value as TriavoAction)).toBe('InitTriavoAction');
    // Ends the generator at its paused `yield`, so the next pull reports it done instead of giving
    // a step.
    await stream.return?.();
    expect(await stream.next()).toEqual({ done: true, value: undefined });
  });

  it('fails at the call without a model', () => {
    // Nothing is pulled here, so the error has to come out of `nextStep` itself; a check inside
    // the generator would stay silent until the first pull.
    expect(() => useCase.nextStep(undefined as unknown as TriavoModel, virtualVet, true)).toThrow(
      ArgumentError,
    );
  });

  it('names the scope of each triage it starts', () => {
    expect(new FullTriageTriavoAction().triageFlow).toBe(TriageFlow.full);
    expect(new MainSymptomTriageTriavoAction().triageFlow).toBe(TriageFlow.mainSymptom);
  });
});
