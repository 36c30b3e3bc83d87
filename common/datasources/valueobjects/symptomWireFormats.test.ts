/*
 * Pins the JSON of the symptom checker: search hits, the answers sent, the reply with its next
 * question, and finished assessments. Reading and conversion are separate steps, and they treat
 * gaps differently: a response keeps a missing flag as null when written back, while the converted
 * model holds false. The tests also fix which gaps are tolerated, such as a missing hint, and
 * which make the whole answer fail. Failures are either JsonTypeError, for a missing or wrongly
 * typed value, or ArgumentError, for a text outside a fixed set of names.
 */
import { describe, expect, it } from 'vitest';
import { AnswersType } from '../../models/AnswersType';
import { Symptom } from '../../models/Symptom';
import { SymptomDurationCycle } from '../../models/SymptomDurationCycle';
import { SymptomFrequencyCycle } from '../../models/SymptomFrequencyCycle';
import { Urgency } from '../../models/Urgency';
import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { ArgumentError } from '../../tools/value/ArgumentError';
import { AnamnesisRequest } from './AnamnesisRequest';
import { AnamnesisResponse } from './AnamnesisResponse';
import { AssessmentResponse, AssessmentsResponse } from './AssessmentResponse';
import { NextQuestionResponse } from './NextQuestionResponse';
import { SearchSymptomsResponse } from './SearchSymptomResponse';

/**
 * The null frequency is deliberate test data: it must read as false after conversion but stay null
 * when the response is written back. The urgency key is there to show that the converted question
 * drops it.
 */
const question = {
  symptomKey: 'cough',
  symptomName: 'Cough',
  question: 'Does your pet cough?',
  hint: 'A dry or wet cough.',
  answersType: 'YesNoUnknown',
  duration: true,
  frequency: null,
  urgency: false,
};
/**
 * The smallest reply that converts: the three lists are present though empty, and shouldStop,
 * nextQuestion and createdAt are absent. Later cases spread this object and spoil one key at a
 * time.
 */
const answer = { consultationId: 'c1', urgency: 'low', symptoms: [], invalidSymptoms: [], conditions: [] };
const condition = (key: string) => ({ key, name: key, urgency: 'low' });

describe('symptom search answer', () => {
  // A missing body counts as an empty result here, so callers get a list to map over in all three
  // cases.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['an empty list', []],
  ])('gives no hits for %s', (_, json) => {
    expect(SearchSymptomsResponse.fromJson(json)).toEqual([]);
  });

  it('turns hits into search results in order, missing flags read as false', () => {
    const hits = SearchSymptomsResponse.fromJson([
      { key: 'vomiting', name: 'Vomiting', duration: true, frequency: true, extra: 1 },
      { key: 'itching', name: 'Itching', duration: null },
    ]).map((hit) => hit.toSymptomFound());
    // The second hit covers both kinds of gap, a null duration and no frequency key at all, and
    // both give false.
    expect(hits.map((hit) => [hit.symptom.key, hit.symptom.name, hit.duration, hit.frequency])).toEqual([
      ['vomiting', 'Vomiting', true, true],
      ['itching', 'Itching', false, false],
    ]);
    // toMatchObject tells null from a missing key, so this requires the three keys to be written
    // with null, not left out.
    expect(hits[0]!.symptom.toJson()).toMatchObject({ article: null, urgency: null, presence: null });
  });

  // The first hit is valid, yet no partial list is returned: one bad hit makes the read throw.
  it('fails as a whole when one hit lacks its name', () => {
    expect(() => SearchSymptomsResponse.fromJson([{ key: 'a', name: 'A' }, { key: 'b' }])).toThrow(
      JsonTypeError,
    );
  });
});

describe('anamnesis request', () => {
  it('sends the answers by their keys, in the checker order, every key written', () => {
    // Between them the three symptoms cover a duration without a frequency, a frequency without a
    // duration, and no answer at all.
    const symptoms = [
      new Symptom({
        key: 'vomiting',
        name: 'Vomiting',
        presence: 'yes',
        duration: new SymptomDurationCycle({ key: 'long', label: 'More than a week' }),
      }),
      new Symptom({
        key: 'cough',
        name: 'Cough',
        presence: 'no',
        frequency: new SymptomFrequencyCycle({ key: 'high', label: 'Often' }),
      }),
      new Symptom({ key: 'itching', name: 'Itching' }),
    ];
    // The texts are compared because toEqual would ignore undefined keys and key order. Only the
    // key of a cycle is sent, so the label "More than a week" disappears and "long" remains, and
    // an undefined consultation identifier is written as null.
    expect(JSON.stringify(AnamnesisRequest.fromSymptoms(symptoms, undefined).toJson())).toBe(
      JSON.stringify({
        symptoms: [
          { key: 'vomiting', presence: 'yes', duration: 'long', frequency: null },
          { key: 'cough', presence: 'no', duration: null, frequency: 'high' },
          { key: 'itching', presence: null, duration: null, frequency: null },
        ],
        consultationId: null,
      }),
    );
    expect(AnamnesisRequest.fromSymptoms([], 'c1').toJson()).toEqual({ symptoms: [], consultationId: 'c1' });
  });
});

describe('anamnesis answer', () => {
  it('gives the identifier, no stop and no next question for a bare answer', () => {
    const anamnesis = AnamnesisResponse.fromJson(answer).toAnamnesis();
    // toEqual treats an undefined property like an absent one, so this says there is no next
    // question but not whether the key exists on the object.
    expect({ ...anamnesis }).toEqual({ consultationId: 'c1', shouldStop: false, nextQuestion: undefined });
  });

  it('carries the next question, with a missing flag read as false and no urgency', () => {
    const next = AnamnesisResponse.fromJson({
      ...answer,
      shouldStop: false,
      nextQuestion: question,
    }).toAnamnesis().nextQuestion!;
    // A defined urgency on the result would be an extra key and fail this comparison, which is how
    // its removal is checked. The answer kind has also changed from text to the AnswersType
    // member.
    expect({ ...next }).toEqual({
      symptomKey: 'cough',
      symptomName: 'Cough',
      question: 'Does your pet cough?',
      hint: 'A dry or wet cough.',
      answersType: AnswersType.YesNoUnknown,
      duration: true,
      frequency: false,
    });
  });

  it('leaves out the hint of a question that has none', () => {
    // Takes hint out of a copy, so the key is truly absent and the shared question stays intact
    // for the other tests.
    const { hint: _, ...withoutHint } = question;
    expect(NextQuestionResponse.fromJson(withoutHint).toNextQuestion().hint).toBeUndefined();
  });

  // Each row names the expected error class and a piece of its message. Answer kinds are matched
  // by exact case, so 'yesNoUnknown' fails although 'YesNoUnknown' is valid, and it fails as an
  // ArgumentError because it is a text, just not a supported one.
  it.each([
    ['without invalid symptoms', { ...answer, invalidSymptoms: undefined }, JsonTypeError, 'invalidSymptoms'],
    ['without conditions', { ...answer, conditions: null }, JsonTypeError, 'conditions'],
    ['without symptoms', { ...answer, symptoms: undefined }, JsonTypeError, 'symptoms'],
    [
      'with a question without its text',
      { ...answer, nextQuestion: { ...question, question: null } },
      JsonTypeError,
      'question',
    ],
    [
      'with a question without answer kind',
      { ...answer, nextQuestion: { ...question, answersType: null } },
      JsonTypeError,
      'answersType',
    ],
    [
      'with an answer kind in another case',
      { ...answer, nextQuestion: { ...question, answersType: 'yesNoUnknown' } },
      ArgumentError,
      'yesNoUnknown',
    ],
  ])('cannot be converted %s', (_, json, type, message) => {
    // Reading and converting run together here, so these cases accept a failure from either step.
    // The next group calls fromJson alone and so requires the read itself to fail.
    const convert = () => AnamnesisResponse.fromJson(json).toAnamnesis();
    expect(convert).toThrow(type);
    expect(convert).toThrow(message);
  });

  // An absent urgency and an unsupported one give different messages, and both list the supported
  // values in a fixed order, so adding an urgency level changes these texts. A stop flag sent as
  // the text 'false' is refused, not turned into a boolean.
  it.each([
    [
      'without urgency',
      { ...answer, urgency: undefined },
      ArgumentError,
      'A value must be provided. Supported values: low, medium, high, unknown',
    ],
    [
      'with an unknown urgency',
      { ...answer, urgency: 'critical' },
      ArgumentError,
      '`critical` is not one of the supported values: low, medium, high, unknown',
    ],
    ['without identifier', { ...answer, consultationId: null }, JsonTypeError, 'consultationId'],
    ['with a text stop flag', { ...answer, shouldStop: 'false' }, JsonTypeError, 'shouldStop'],
  ])('cannot be read %s', (_, json, type, message) => {
    expect(() => AnamnesisResponse.fromJson(json)).toThrow(type);
    expect(() => AnamnesisResponse.fromJson(json)).toThrow(message);
  });

  it('writes itself back with every key, a missing creation time as null', () => {
    const written = AnamnesisResponse.fromJson({ ...answer, nextQuestion: question }).toJson();
    // Object.keys keeps insertion order and toEqual compares arrays by position, so the order of
    // the written keys is fixed as well as their names.
    expect(Object.keys(written)).toEqual([
      'consultationId',
      'shouldStop',
      'urgency',
      'invalidSymptoms',
      'symptoms',
      'conditions',
      'nextQuestion',
      'createdAt',
    ]);
    // The null stop flag here and the false one after toAnamnesis come from the same missing key:
    // the default is applied on conversion, not on reading. The question also comes back with its
    // null frequency.
    expect(written).toMatchObject({ shouldStop: null, createdAt: null, nextQuestion: question });
  });
});

describe('assessment answers', () => {
  // The symptoms carry duration and frequency objects on purpose, so that the conversion test can
  // show they do not reach the assessment.
  const report = {
    consultationId: 'c1',
    finished: true,
    urgency: 'medium',
    symptoms: [
      {
        key: 'vomiting',
        name: 'Vomiting',
        presence: 'yes',
        urgency: 'medium',
        article: 'a',
        duration: { key: 'long' },
      },
      { key: 'lethargy', name: 'Lethargy', presence: 'no', urgency: null, frequency: { key: 'low' } },
    ],
    conditions: [condition('gastroenteritis'), condition('food-intolerance')],
    createdAt: '2026-11-02T09:20:00.000Z',
  };

  it('keeps the order of symptoms and conditions, with no durations or frequencies', () => {
    const [assessment] = AssessmentsResponse.fromJson([report]).map((a) => a.toAssessment());
    // The null urgency of the second symptom becomes undefined in the model, and "medium" becomes
    // the Urgency member, while presence stays plain text.
    expect(assessment!.symptoms.map((s) => [s.key, s.presence, s.urgency, s.duration, s.frequency])).toEqual([
      ['vomiting', 'yes', Urgency.medium, undefined, undefined],
      ['lethargy', 'no', undefined, undefined, undefined],
    ]);
    expect(assessment!.conditions.map((c) => c.key)).toEqual(['gastroenteritis', 'food-intolerance']);
    expect(assessment!.createdAt.toJson()).toBe('2026-11-02T09:20:00.000Z');
  });

  it('writes a condition with exactly the keys of the cached one', () => {
    const written = AssessmentResponse.fromJson(report).toJson() as { conditions: object[] };
    // The keys of a condition written by the response are compared with those of the converted
    // condition's own JSON. A key added to or renamed on one side must be changed on the other, in
    // the same position.
    expect(Object.keys(written.conditions[0]!)).toEqual(
      Object.keys(AssessmentResponse.fromJson(report).toAssessment().conditions[0]!.toJson()),
    );
  });

  // Sets one key at a time to null in an otherwise valid report. Any Error is accepted, since this
  // test is about the read failing and not about which error class reports it.
  it.each(['consultationId', 'finished', 'urgency', 'symptoms', 'conditions', 'createdAt'])(
    'needs %s',
    (key) => {
      expect(() => AssessmentResponse.fromJson({ ...report, [key]: null })).toThrow(Error);
    },
  );
});
