import type { Router } from '../http/Router';
import { bodyJson } from '../http/SandboxRequest';
import { bytes, json, text } from '../http/SandboxResponse';
import { reportPdf } from '../documents/reportPdf';
import { conditionsFor, symptomName, symptomRows } from '../store/fixtures/symptomFixtures';
import type { SandboxStore } from '../store/SandboxStore';
import type { JsonObject } from '../store/seedData';
import { apiBasePath } from './apiBasePath';
import { type CallerLookup, withCaller } from './callerAccount';
import { fold, type Language, languageOf, withPet } from './routeHelpers';

interface AnsweredSymptom {
  readonly key: string;
  readonly presence: string | null;
}

const urgencyLevel: Record<string, number> = { unknown: 0, low: 1, medium: 2, high: 3 };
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
      const query = fold(request.url.searchParams.get('query') ?? '');
      const hits = symptomRows
        .filter((row) => query !== '' && fold(symptomName(row, language)).includes(query))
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
      if (!body || !Array.isArray(body.symptoms)) return json(422, { errors: { symptoms: ['is missing'] } });
      const answered = body.symptoms.filter(isAnswered);
      const consultationId =
        typeof body.consultationId === 'string'
          ? body.consultationId
          : `consultation-${pet.id}-${store.newId()}`;
      const answer = anamnesis(answered, consultationId, languageOf(request));
      if (answer.shouldStop) account.recordAssessment(Number(pet.id), toAssessment(answer));
      return json(200, answer);
    }),
  );

  router.get(
    `${perPet}/assessments`,
    withPet(callers, (pet, request, account) => {
      const all = account.assessmentsOf(Number(pet.id));
      // A triage handed to a vet is a vet consultation ("ask_a_vet"); the others are the checker's own.
      const handedToVet = (assessment: JsonObject) =>
        store.vetConsultations.has(String(assessment.consultationId));
      const byFilter: Record<string, (assessment: JsonObject) => boolean> = {
        ask_a_vet: handedToVet,
        completed: (assessment) => assessment.finished === true && !handedToVet(assessment),
      };
      const filter = byFilter[request.url.searchParams.get('filter') ?? ''];
      return json(200, filter ? all.filter(filter) : all);
    }),
  );

  router.get(
    `${perPet}/reports/:consultationId`,
    withPet(callers, (pet, request, account) => {
      const id = request.params.consultationId ?? '';
      const found = account.assessmentsOf(Number(pet.id)).find((a) => a.consultationId === id);
      return found
        ? bytes(200, 'application/pdf', reportPdf(found, pet, languageOf(request)))
        : text(404, 'no report');
    }),
  );

  router.get(
    `${apiBasePath}/assessments/:consultationId`,
    withCaller(callers, ({ account }, request) => {
      const found = account.findAssessment(request.params.consultationId ?? '');
      return found ? json(200, found) : text(404, 'no assessment');
    }),
  );
}

function isAnswered(value: unknown): value is AnsweredSymptom {
  return typeof value === 'object' && value !== null && typeof (value as AnsweredSymptom).key === 'string';
}

function anamnesis(
  answered: readonly AnsweredSymptom[],
  consultationId: string,
  language: Language,
): JsonObject {
  const known = answered.filter((symptom) => symptomRows.some((row) => row.key === symptom.key));
  const present = known.filter((symptom) => symptom.presence === 'yes');
  const rows = (list: readonly AnsweredSymptom[]) =>
    list.map((symptom) => ({ symptom, row: symptomRows.find((row) => row.key === symptom.key)! }));
  const urgency = rows(present).reduce(
    (worst, { row }) => (urgencyLevel[row.urgency]! > urgencyLevel[worst]! ? row.urgency : worst),
    'low' as string,
  );
  const next = symptomRows.find((row) => !known.some((symptom) => symptom.key === row.key));
  const shouldStop = urgency === 'high' || known.length >= questionsBeforeReport || !next;
  return {
    consultationId,
    shouldStop,
    urgency,
    invalidSymptoms: answered
      .filter((symptom) => !known.includes(symptom))
      .map((symptom) => ({
        key: symptom.key,
        name: symptom.key,
        presence: symptom.presence,
        urgency: null,
        article: null,
      })),
    symptoms: rows(known).map(({ symptom, row }) => ({
      key: row.key,
      name: symptomName(row, language),
      presence: symptom.presence,
      urgency: row.urgency,
      article: null,
    })),
    conditions: shouldStop ? conditionsFor(language) : [],
    nextQuestion:
      shouldStop || !next
        ? null
        : {
            symptomKey: next.key,
            symptomName: symptomName(next, language),
            question:
              language === 'es'
                ? `¿Tiene ${symptomName(next, language).toLowerCase()}?`
                : `Does your pet show ${symptomName(next, language).toLowerCase()}?`,
            hint: null,
            answersType: 'YesNoUnknown',
            duration: next.duration,
            frequency: next.frequency,
            urgency: false,
          },
    createdAt: new Date().toISOString(),
  };
}

function toAssessment(answer: JsonObject): JsonObject {
  const { consultationId, urgency, symptoms, conditions, createdAt } = answer;
  return { consultationId, finished: true, urgency, symptoms, conditions, createdAt };
}
