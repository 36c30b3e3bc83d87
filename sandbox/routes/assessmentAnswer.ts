import { conditionIn } from '../store/fixtures/conditionFixtures';
import { type Language, symptomName, symptomRow } from '../store/fixtures/symptomFixtures';
import type { JsonObject } from '../store/seedData';

const list = (value: unknown): JsonObject[] => (Array.isArray(value) ? (value as JsonObject[]) : []);

/** A symptom kept by its key and the answer, as the back end words it in the language. */
export function namedSymptom(stored: JsonObject, language: Language): JsonObject {
  const row = symptomRow(stored.key);
  if (!row) return stored;
  return {
    key: row.key,
    name: symptomName(row, language),
    presence: stored.presence ?? null,
    urgency: row.urgency,
    article: null,
  };
}

/** A condition kept by its key, with its name and texts in the language. */
export function namedCondition(stored: JsonObject, language: Language): JsonObject {
  return conditionIn(stored.key, language) ?? stored;
}

/**
 * An assessment as the back end answers it: its symptoms and conditions are kept by key and named
 * in the caller's language, so a report made in one language reads in another. An unknown key
 * keeps what was stored.
 */
export function assessmentAnswer(assessment: JsonObject, language: Language): JsonObject {
  return {
    ...assessment,
    symptoms: list(assessment.symptoms).map((symptom) => namedSymptom(symptom, language)),
    conditions: list(assessment.conditions).map((condition) => namedCondition(condition, language)),
  };
}
