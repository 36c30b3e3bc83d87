/*
 * Checks the triage models from single rules up to whole cached forms. Small factories build
 * conditions, symptoms and assessments with defaults, and the tests override only the field under
 * study. Urgency and article rules come first, since the assessment and its report view build on
 * them; then JSON forms are read, written back and refused. The last groups cover the report
 * document's equality and the symptom fields that are changed in place.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../tools/date/DateTime';
import { ArgumentError } from '../tools/value/ArgumentError';
import { JsonTypeError } from '../tools/json/JsonTypeError';
import { Assessment } from './Assessment';
import { AssessmentPDF } from './AssessmentPDF';
import { AssessmentReportViewModel } from './AssessmentReportViewModel';
import { Condition, hasAnyUrgent } from './Condition';
import { Pet } from './Pet';
import { decodeModels, encodeModels } from './SerializableModel';
import { Symptom, withArticle } from './Symptom';
import { SymptomDurationCycle } from './SymptomDurationCycle';
import { SymptomFound } from './SymptomFound';
import { getLevelsAsNumbers, Urgency, urgencyLevel } from './Urgency';

const condition = (urgency: Urgency, article?: string) =>
  new Condition({ key: 'c', name: 'C', urgency, article });
/**
 * Builds a new object on each call, so a test may change one symptom without touching another. The
 * given fields are spread last and win over the defaults.
 */
const symptom = (fields: Partial<ConstructorParameters<typeof Symptom>[0]> = {}) =>
  new Symptom({ key: 'vomiting', name: 'Vomiting', ...fields });
/**
 * The defaults describe a finished assessment with empty lists and a fixed UTC creation time, so
 * no result depends on the clock.
 */
const assessment = (fields: Partial<ConstructorParameters<typeof Assessment>[0]> = {}) =>
  new Assessment({
    consultationId: 'c1',
    conditions: [],
    symptoms: [],
    urgency: Urgency.medium,
    finished: true,
    createdAt: DateTime.utc(2026, 3, 1, 9),
    ...fields,
  });

describe('urgency', () => {
  it.each([
    [Urgency.low, 1],
    [Urgency.medium, 2],
    [Urgency.high, 3],
    [Urgency.unknown, 0],
  ])('%s has level %i', (urgency, level) => {
    expect(urgencyLevel(urgency)).toBe(level);
  });

  it('gives the gauge the levels in declaration order', () => {
    // Unknown is declared last but has level 0, so the list is not ascending and an index is not a
    // level: index 3 holds 0.
    expect(getLevelsAsNumbers()).toEqual([1, 2, 3, 0]);
  });

  // Everything except low counts as urgent, unknown included. A test such as "level above 1" would
  // get the third row wrong, because unknown has level 0.
  it.each([
    ['an empty list', [], false],
    ['low only', [Urgency.low, Urgency.low], false],
    ['low and unknown', [Urgency.low, Urgency.unknown], true],
    ['medium', [Urgency.medium], true],
    ['high', [Urgency.high], true],
  ])('any urgent condition in %s', (_, urgencies, urgent) => {
    expect(hasAnyUrgent(urgencies.map((u) => condition(u)))).toBe(urgent);
  });
});

describe('articles and presence', () => {
  // Conditions and symptoms differ on blank text: two spaces are no article for a condition but
  // are one for a symptom. Only the empty text and a missing value count as none for both.
  it.each([
    ['a link', 'https://example.com/a', true, true],
    ['two spaces', '  ', false, true],
    ['the empty text', '', false, false],
    ['none', undefined, false, false],
  ])(
    'counts an article of %s as the condition and the symptom rules say',
    (_, article, conditionHas, symptomHas) => {
      expect(condition(Urgency.low, article).hasArticle).toBe(conditionHas);
      expect(withArticle([symptom({ article })])).toHaveLength(symptomHas ? 1 : 0);
      // The assessment follows the symptom rule, so a symptom whose article is two spaces makes
      // this true.
      expect(assessment({ symptoms: [symptom({ article })] }).hasSymptomArticles).toBe(symptomHas);
    },
  );

  it.each([
    ['yes', true],
    ['Yes', false],
    ['no', false],
    ['unknown', false],
    [undefined, false],
  ])('presence %s', (presence, present) => {
    // The match is exact and case-sensitive: "Yes" is not present, nor is a symptom that has no
    // answer yet.
    expect(symptom({ presence }).isPresent).toBe(present);
  });

  it('keeps the order of the symptoms with an article', () => {
    const [a, b, c] = [symptom({ article: 'a' }), symptom(), symptom({ article: 'c' })];
    // `toEqual` compares contents, so the differing articles "a" and "c" are what would expose a
    // swapped order.
    expect(withArticle([a!, b!, c!])).toEqual([a, c]);
  });
});

describe('assessment', () => {
  it('sorts newest first into a new list', () => {
    const first = assessment({ consultationId: 'march-1', createdAt: DateTime.utc(2026, 3, 1) });
    const third = assessment({ consultationId: 'march-3', createdAt: DateTime.utc(2026, 3, 3) });
    const input = [first, third];
    expect(Assessment.sortedByDate(input).map((a) => a.consultationId)).toEqual(['march-3', 'march-1']);
    // The input runs oldest first, the reverse of the result, so a sort done in place would show
    // up here as a changed list.
    expect(input).toEqual([first, third]);
  });

  it('names the first symptom as the main one and tells whether there are conditions', () => {
    // The main symptom is the name of the first entry in the list; neither urgency nor presence is
    // set on these two.
    const report = assessment({ symptoms: [symptom(), symptom({ name: 'Cough' })] });
    expect([report.mainSymptom, report.hasConditions]).toEqual(['Vomiting', false]);
    expect(assessment({ conditions: [condition(Urgency.low)] }).hasConditions).toBe(true);
  });

  it('makes a report of the present symptoms with a copy of the pet', () => {
    const pet = new Pet({ id: 7, name: 'rex' });
    const present = symptom({ presence: 'yes' });
    const conditions = [condition(Urgency.high)];
    // The second symptom was answered "no" and must be dropped: the report lists just the present
    // ones, while the assessment keeps both.
    const source = assessment({ symptoms: [present, symptom({ presence: 'no' })], conditions });
    const report = AssessmentReportViewModel.fromAssessment(source, pet);
    expect(report.symptoms).toEqual([present]);
    expect(report.conditions).toEqual(conditions);
    // Equal contents in a different array: adding to or removing from the assessment's list later
    // does not alter the report.
    expect(report.conditions).not.toBe(conditions);
    expect(report.pet).not.toBe(pet);
    // The pet was built as "rex" and reads as "Rex", so compare names in their capitalised form.
    expect([report.pet.id, report.pet.name]).toEqual([7, 'Rex']);
    expect([report.consultationId, report.urgency, report.createdAt]).toEqual([
      'c1',
      Urgency.medium,
      source.createdAt,
    ]);
  });

  // The report's own urgency and at least one condition must both be other than low. A low report
  // with a high condition gives false, and so does a high report with only low conditions; unknown
  // on both sides gives true.
  it.each([
    ['a low report with a high condition', Urgency.low, [Urgency.high], false],
    ['a medium report with a medium condition', Urgency.medium, [Urgency.medium], true],
    ['a high report with low conditions only', Urgency.high, [Urgency.low], false],
    ['an unknown report with an unknown condition', Urgency.unknown, [Urgency.unknown], true],
  ])('%s', (_, urgency, conditionUrgencies, urgent) => {
    const source = assessment({ urgency, conditions: conditionUrgencies.map((u) => condition(u)) });
    expect(AssessmentReportViewModel.fromAssessment(source, new Pet()).hasUrgentConditions).toBe(urgent);
  });
});

describe('cached forms', () => {
  // Fields without a value are spelled out as null because the writer emits them that way;
  // `toEqual` would not accept a missing key in place of null. The key order matters too, as the
  // round-trip test compares it.
  const conditionJson = {
    key: 'gastroenteritis',
    name: 'Gastroenteritis',
    urgency: 'medium',
    article: 'https://example.com/g',
    shortDescription: 'Inflammation.',
    diagnosis: null,
    treatment: 'Bland diet.',
    prevention: null,
    firstAid: null,
    predispositionFactors: null,
    score: 0.62,
    usualness: 3,
  };
  const symptomJson = {
    key: 'vomiting',
    name: 'Vomiting',
    article: null,
    urgency: null,
    presence: 'yes',
    duration: { key: 'long', label: 'More than a week' },
    frequency: null,
  };
  // Nests the two bodies above, so reading and writing an assessment also exercises its conditions
  // and symptoms. The time must come back as the same text, milliseconds and "Z" included.
  const assessmentJson = {
    consultationId: 'c1',
    conditions: [conditionJson],
    symptoms: [symptomJson],
    urgency: 'high',
    finished: true,
    createdAt: '2026-03-01T09:20:00.000Z',
  };

  it.each([
    ['a symptom', Symptom.fromJson, symptomJson],
    ['a search hit', SymptomFound.fromJson, { duration: true, frequency: false, symptom: symptomJson }],
    ['a condition', Condition.fromJson, conditionJson],
    ['an assessment', Assessment.fromJson, assessmentJson],
  ])('writes %s back as it was read, every key in order', (_, read, json) => {
    const written = read(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order, hence this separate check. It covers the top-level keys; nested
    // objects have their order checked only where they are read in a row of their own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('writes a symptom read without optional keys with every key null', () => {
    expect(Symptom.fromJson({ key: 'k', name: 'N' }).toJson()).toEqual({
      key: 'k',
      name: 'N',
      article: null,
      urgency: null,
      presence: null,
      duration: null,
      frequency: null,
    });
  });

  // A score may be whole or fractional (3 or 0.62), whereas `usualness` must be whole and refuses
  // 1.5, as the refusals below show.
  it('reads a whole score as a number', () => {
    expect(Condition.fromJson({ ...conditionJson, score: 3 }).score).toBe(3);
  });

  // Nothing is coerced: the text "true" is no flag and "Low" is no urgency. JSON type errors name
  // the class and, where one field is at fault, that field; a null inside the condition list is
  // reported as "Condition", not "Assessment".
  it.each([
    [
      'an assessment without urgency',
      () => Assessment.fromJson({ ...assessmentJson, urgency: null }),
      ArgumentError,
      'A value must be provided. Supported values: low, medium, high, unknown',
    ],
    [
      'a condition with another urgency word',
      () => Condition.fromJson({ ...conditionJson, urgency: 'Low' }),
      ArgumentError,
      '`Low` is not one of the supported values: low, medium, high, unknown',
    ],
    ['a symptom without name', () => Symptom.fromJson({ key: 'k' }), JsonTypeError, 'Symptom.name'],
    [
      'a hit with a text flag',
      () => SymptomFound.fromJson({ duration: 'true', frequency: false, symptom: symptomJson }),
      JsonTypeError,
      'SymptomFound.duration',
    ],
    [
      'a fractional usualness',
      () => Condition.fromJson({ ...conditionJson, usualness: 1.5 }),
      JsonTypeError,
      'Condition.usualness',
    ],
    [
      'an assessment with a null condition',
      () => Assessment.fromJson({ ...assessmentJson, conditions: [null] }),
      JsonTypeError,
      'Condition',
    ],
    [
      'a bad creation time',
      () => Assessment.fromJson({ ...assessmentJson, createdAt: '2026-3-1' }),
      Error,
      '2026-3-1',
    ],
    ['no object at all', () => Assessment.fromJson(null), JsonTypeError, 'Assessment'],
  ])('refuses %s', (_, read, type, message) => {
    expect(read).toThrow(type);
    // A text given to `toThrow` needs only to be contained in the message, so these rows fix the
    // telling part rather than the whole wording. The reader runs once for each of the two checks.
    expect(read).toThrow(message);
  });

  it('reads cached hits back through the dummy prototype', () => {
    const hit = SymptomFound.fromJson({ duration: true, frequency: true, symptom: symptomJson });
    // Types do not exist at run time, so the decoder is handed an instance whose `fromJson` builds
    // the real models. An empty result would leave `back` undefined and fail the comparison.
    const [back] = decodeModels(SymptomFound.getDummyInstance(), encodeModels([hit]));
    expect(back?.toJson()).toEqual(hit.toJson());
    // The dummy's own values must not leak into what it reads: the result equals the given body,
    // not the defaults.
    expect(Assessment.getDummyInstance().fromJson(assessmentJson).toJson()).toEqual(assessmentJson);
  });

  it('offers dummy prototypes with the documented defaults', () => {
    expect(Symptom.getDummyInstance().toJson()).toEqual({
      ...Symptom.fromJson({ key: 'dummy', name: 'Dummy' }).toJson(),
    });
    const dummy = Assessment.getDummyInstance();
    // The dummy counts as finished and its creation time is local, unlike the UTC times used
    // elsewhere in these tests.
    expect([
      dummy.consultationId,
      dummy.conditions,
      dummy.symptoms,
      dummy.urgency,
      dummy.finished,
      dummy.createdAt.isUtc,
    ]).toEqual(['', [], [], Urgency.unknown, true, false]);
  });
});

describe('report document', () => {
  // Two documents are equal when they share the same byte array; a copy with identical contents
  // makes them unequal. The text form gives the length alone, so printing a document does not
  // spill its contents.
  it('compares documents by the bytes object, not by its contents', () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    expect(new AssessmentPDF({ bytes }).equals(new AssessmentPDF({ bytes }))).toBe(true);
    expect(new AssessmentPDF({ bytes }).hashCode()).toBe(new AssessmentPDF({ bytes }).hashCode());
    expect(new AssessmentPDF({ bytes }).equals(new AssessmentPDF({ bytes: new Uint8Array(bytes) }))).toBe(
      false,
    );
    expect(String(new AssessmentPDF({ bytes }))).toBe('AssessmentPDF {\n  bytes=[4 bytes],\n}');
  });
});

describe('answers set in place', () => {
  // `presence` and `duration` must stay writable, and holders must share the symptom rather than
  // copy it: the answers set through `held` are read back through the list.
  it('lets the checker record answers on the very symptom others hold', () => {
    const held = symptom();
    const list = [held];
    held.presence = 'yes';
    held.duration = new SymptomDurationCycle({ key: 'unknown' });
    expect(list[0]?.toJson()).toMatchObject({ presence: 'yes', duration: { key: 'unknown', label: null } });
    // The text form leaves out fields that have no value, such as the article and the duration's
    // label, while the JSON form writes them as null. Nested objects are indented one step
    // further.
    expect(String(held)).toBe(
      'Symptom {\n  key=vomiting,\n  name=Vomiting,\n  presence=yes,\n  duration=SymptomDurationCycle {\n    key=unknown,\n  },\n}',
    );
  });
});
