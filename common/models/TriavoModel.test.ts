/*
 * Checks the defaults of a new model and the two getters that decide which symptom question comes
 * next. The table pairs each model state with both answers, and the last test covers the one state
 * in which the second getter throws.
 */
import { describe, expect, it } from 'vitest';

import { MoreSymptomsUnansweredError } from './MoreSymptomsUnansweredError';
import { Symptom } from './Symptom';
import { SymptomFound } from './SymptomFound';
import { TriavoModel, type TriavoModelInit } from './TriavoModel';

const symptom = () => new Symptom({ key: 'vomiting', name: 'Vomiting' });
/**
 * `init` is spread last, so a case can add fields to the single symptom or replace it.
 */
const oneSymptom = (init: TriavoModelInit = {}) => new TriavoModel({ symptoms: [symptom()], ...init });
const current = () => new SymptomFound({ duration: false, frequency: false, symptom: symptom() });

describe('TriavoModel', () => {
  it('starts empty', () => {
    const model = new TriavoModel();

    // The spread copies own fields only, which leaves the getters out of the comparison.
    expect({ ...model }).toEqual({
      pet: undefined,
      currentSymptom: undefined,
      symptoms: [],
      unknownSymptoms: [],
      wantsMoreSymptoms: undefined,
      shouldStop: false,
      consultationId: undefined,
      symptomSkipped: false,
      triageCompleted: false,
    });
    // Models are mutable, so a default list shared between them would let one conversation's
    // symptoms show up in another.
    expect(model.symptoms).not.toBe(new TriavoModel().symptoms);
  });

  // The columns are name, model factory, main answer and other answer. With one symptom and more
  // wanted, the list is not empty and the question has been answered, so main is false and other
  // is `wantsMoreSymptoms`, true.
  it.each<[string, () => TriavoModel, boolean, boolean]>([
    ['a fresh model', () => new TriavoModel(), true, true],
    [
      'a fresh model whose user wants no more',
      () => new TriavoModel({ wantsMoreSymptoms: false }),
      true,
      true,
    ],
    ['one symptom, more symptoms not asked', () => oneSymptom(), true, false],
    ['one symptom being defined', () => oneSymptom({ currentSymptom: current() }), false, false],
    ['one symptom, more wanted', () => oneSymptom({ wantsMoreSymptoms: true }), false, true],
    ['one symptom, no more wanted', () => oneSymptom({ wantsMoreSymptoms: false }), false, false],
    [
      'one symptom being defined, more wanted',
      () => oneSymptom({ currentSymptom: current(), wantsMoreSymptoms: true }),
      false,
      false,
    ],
  ])('for %s asks for the main symptom: %s; for another: %s', (_, model, main, other) => {
    expect(model().shouldAskForMainSymptom).toBe(main);
    if (main && model().symptoms.length > 0) return; // the other question is never asked then
    expect(model().shouldAskForOtherSymptom).toBe(other);
  });

  it('refuses to tell about another symptom before the more-symptoms question was answered', () => {
    // The getter is read inside the arrow function so that `expect` can catch what it throws.
    expect(() => oneSymptom().shouldAskForOtherSymptom).toThrow(MoreSymptomsUnansweredError);
  });
});
