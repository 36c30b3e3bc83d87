/*
 * Searches symptoms, runs a triage step by step, and reads filed assessments back as JSON or PDF.
 * A triage in progress is not stored: each anamnesis POST carries the answers so far, and the
 * outcome is worked out again from that list. When the outcome says to stop, it is filed on the
 * caller's account by key, without display names. The read routes then look it up there and name
 * its symptoms and conditions in the language of the request that reads it, which may differ from
 * the one that made it.
 */
import type { Router } from '../http/Router';
import { bodyJson } from '../http/SandboxRequest';
import { bytes, json, text } from '../http/SandboxResponse';
import { reportPdf } from '../documents/reportPdf';
import { conditionIn, reportedConditionKeys } from '../store/fixtures/conditionFixtures';
import {
  type SymptomRow,
  symptomName,
  symptomRow,
  symptomRows,
  symptomTerms,
} from '../store/fixtures/symptomFixtures';
import type { SandboxStore } from '../store/SandboxStore';
import type { JsonObject } from '../store/seedData';
import { apiBasePath } from './apiBasePath';
import { assessmentAnswer, namedSymptom } from './assessmentAnswer';
import { type CallerLookup, withCaller } from './callerAccount';
import { fold, type Language, languageOf, withPet } from './routeHelpers';

/**
 * One answer as the client sends it. "yes" is the one presence that raises the urgency; other
 * values still count as an answer.
 */
interface AnsweredSymptom {
  readonly key: string;
  readonly presence: string | null;
}

/**
 * Ranks the urgencies for the comparison in triage. A level missing here compares as undefined,
 * which is never greater, so it could not become the worst one.
 */
const urgencyLevel: Record<string, number> = { unknown: 0, low: 1, medium: 2, high: 3 };
/**
 * Counts known symptoms whatever their presence, the first one reported included.
 */
const questionsBeforeReport = 3;

/**
 * Symptom search, a small anamnesis engine that asks about related symptoms, and the reports, each
 * for the caller's own pets only.
 */
export function registerSymptomRoutes(router: Router, store: SandboxStore, callers: CallerLookup): void {
  const perPet = `${apiBasePath}/pets/:petId`;

  router.get(
    `${perPet}/search/symptoms`,
    withPet(callers, (_pet, request) => {
      const language = languageOf(request);
      // Folded like the terms it is compared with. A blank query has to be turned away in the
      // filter below, since every term includes an empty text and the whole list would match.
      const query = fold((request.url.searchParams.get('query') ?? '').trim());
      // A term matches when it contains the query anywhere. The filter runs over rows, not terms,
      // so a row with several matching words is still one hit.
      const found = (row: SymptomRow) =>
        symptomTerms(row, language).some((term) => fold(term).includes(query));
      const hits = symptomRows
        .filter((row) => query !== '' && found(row))
        .map((row) => ({
          key: row.key,
          name: symptomName(row, language),
          duration: row.duration,
          frequency: row.frequency,
        }));
      return json(200, hits);
    }),
  );

  router.post(
    `${perPet}/anamnesis`,
    withPet(callers, (pet, request, account) => {
      const body = bodyJson(request) as { symptoms?: unknown; consultationId?: unknown } | undefined;
      // Only a missing body or a value that is no list is refused. An empty list passes and is
      // answered with the first question, and entries without a text key are dropped by the filter
      // below.
      if (!body || !Array.isArray(body.symptoms)) return json(422, { errors: { symptoms: ['is missing'] } });
      const answered = body.symptoms.filter(isAnswered);
      // The client has to send the returned id back with each step; without it the next step gets
      // a new id and counts as another consultation.
      const consultationId =
        typeof body.consultationId === 'string'
          ? body.consultationId
          : `consultation-${pet.id}-${store.newId()}`;
      const state = triage(answered, consultationId);
      // Nothing is filed before the triage stops, so an abandoned one leaves no assessment behind.
      if (state.shouldStop) account.recordAssessment(Number(pet.id), filedAssessment(state));
      return json(200, anamnesisAnswer(state, languageOf(request)));
    }),
  );

  router.get(
    `${perPet}/assessments`,
    withPet(callers, (pet, request, account) => {
      const all = account.assessmentsOf(Number(pet.id));
      // A triage handed to a vet is a vet consultation ("ask_a_vet"); the others are the checker's own.
      const handedToVet = (assessment: JsonObject) =>
        store.vetConsultations.has(String(assessment.consultationId));
      // The two filters never overlap: a finished assessment that was handed to a vet appears
      // under "ask_a_vet" alone.
      const byFilter: Record<string, (assessment: JsonObject) => boolean> = {
        ask_a_vet: handedToVet,
        completed: (assessment) => assessment.finished === true && !handedToVet(assessment),
      };
      // Without a filter in the address there is no predicate here, and the whole list is
      // answered.
      const filter = byFilter[request.url.searchParams.get('filter') ?? ''];
      const language = languageOf(request);
      return json(
        200,
        (filter ? all.filter(filter) : all).map((assessment) => assessmentAnswer(assessment, language)),
      );
    }),
  );

  router.get(
    `${perPet}/reports/:consultationId`,
    withPet(callers, (pet, request, account) => {
      const id = request.params.consultationId ?? '';
      const language = languageOf(request);
      // Searches this pet's assessments only, so the id of a report on another pet gives 404 even
      // within the same account.
      const found = account.assessmentsOf(Number(pet.id)).find((a) => a.consultationId === id);
      return found
        ? bytes(200, 'application/pdf', reportPdf(assessmentAnswer(found, language), pet, language))
        : text(404, 'no report');
    }),
  );

  // The address names no pet, so the lookup covers the caller's account instead of one pet's list.
  router.get(
    `${apiBasePath}/assessments/:consultationId`,
    withCaller(callers, ({ account }, request) => {
      const found = account.findAssessment(request.params.consultationId ?? '');
      return found ? json(200, assessmentAnswer(found, languageOf(request))) : text(404, 'no assessment');
    }),
  );
}

/**
 * Checks the key alone. The presence is not looked at, so code that reads it must cope with a
 * value outside its declared type.
 */
function isAnswered(value: unknown): value is AnsweredSymptom {
  return typeof value === 'object' && value !== null && typeof (value as AnsweredSymptom).key === 'string';
}

/** A triage so far, its symptoms kept by key as the back end stores them. */
interface Triage {
  readonly consultationId: string;
  readonly shouldStop: boolean;
  readonly urgency: string;
  readonly known: readonly AnsweredSymptom[];
  /**
   * Answers whose key has no row. They are sent back to the client but left out of the filed
   * assessment.
   */
  readonly invalid: readonly AnsweredSymptom[];
  /**
   * Undefined once each row has an answer. It can still be set when the triage stops, so
   * shouldStop has to be checked as well before asking it.
   */
  readonly next: SymptomRow | undefined;
  readonly createdAt: string;
}

/**
 * A pure step apart from the clock: the same answers give the same outcome, which lets the client
 * resend the whole list each time.
 */
function triage(answered: readonly AnsweredSymptom[], consultationId: string): Triage {
  const known = answered.filter((symptom) => symptomRow(symptom.key) !== undefined);
  // Takes the worst urgency among the symptoms answered "yes". With medium and then low, 2 > 1
  // picks medium and 1 > 2 keeps it. The start value makes "low" the result when nothing is "yes",
  // and a row rated "unknown" (0) cannot lower it. The lookup cannot miss, because known holds
  // only keys that have a row.
  const urgency = known
    .filter((symptom) => symptom.presence === 'yes')
    .map((symptom) => symptomRow(symptom.key)!.urgency)
    .reduce((worst, level) => (urgencyLevel[level]! > urgencyLevel[worst]! ? level : worst), 'low' as string);
  // The order of the rows is the order of the questions: the first row without an answer comes
  // next.
  const next = symptomRows.find((row) => !known.some((symptom) => symptom.key === row.key));
  // One reason is enough to stop. A single "yes" to a high-urgency symptom stops at the first
  // answer, while three answers of "no" stop with urgency "low".
  return {
    consultationId,
    shouldStop: urgency === 'high' || known.length >= questionsBeforeReport || !next,
    urgency,
    known,
    invalid: answered.filter((symptom) => !known.includes(symptom)),
    next,
    createdAt: new Date().toISOString(),
  };
}

/**
 * Copies the two fields one by one, so extra properties a client put on an answer are neither
 * filed nor sent back.
 */
const keptSymptoms = (symptoms: readonly AnsweredSymptom[]) =>
  symptoms.map(({ key, presence }) => ({ key, presence }));

/** The finished triage as the back end files it: symptoms and conditions by key. */
function filedAssessment({ consultationId, urgency, known, createdAt }: Triage): JsonObject {
  // The conditions are the same fixed list for each triage; the answers do not influence them.
  return {
    consultationId,
    finished: true,
    urgency,
    symptoms: keptSymptoms(known),
    conditions: reportedConditionKeys.map((key) => ({ key })),
    createdAt,
  };
}

/**
 * The answer holds either conditions or a next question, never both: conditions stay empty until
 * the triage stops, and from then on the question is null. Invalid symptoms have no row to take a
 * name from, so their key stands in as the name.
 */
function anamnesisAnswer(state: Triage, language: Language): JsonObject {
  const { next } = state;
  return {
    consultationId: state.consultationId,
    shouldStop: state.shouldStop,
    urgency: state.urgency,
    invalidSymptoms: state.invalid.map((symptom) => ({
      key: symptom.key,
      name: symptom.key,
      presence: symptom.presence,
      urgency: null,
      article: null,
    })),
    symptoms: keptSymptoms(state.known).map((symptom) => namedSymptom(symptom, language)),
    conditions: state.shouldStop ? reportedConditionKeys.map((key) => conditionIn(key, language)) : [],
    nextQuestion:
      state.shouldStop || !next
        ? null
        : {
            symptomKey: next.key,
            symptomName: symptomName(next, language),
            question: next[language].question,
            hint: null,
            answersType: 'YesNoUnknown',
            duration: next.duration,
            frequency: next.frequency,
            urgency: false,
          },
    createdAt: state.createdAt,
  };
}
