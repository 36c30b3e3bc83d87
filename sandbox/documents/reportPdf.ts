/*
 * Lays out an assessment as text lines and has them drawn as a PDF. The loosely typed JSON is
 * first read through small helpers that turn missing values into empty ones. The lines that must
 * appear are then measured, the two lists are fitted into the height that remains, and everything
 * is handed to pdfDocument in page order.
 */
import type { Language } from '../routes/routeHelpers';
import type { JsonObject } from '../store/seedData';
import { fitLists, type PdfList } from './fitLists';
import { heightOf, pageTextHeight, type PdfLine, pdfDocument } from './pdfDocument';

/**
 * Both languages need the same keys, since reportPdf looks them up without knowing which one it
 * has. The unknown entries double as the fallback for missing values.
 */
const labels = {
  en: {
    title: 'Assessment report',
    pet: 'Pet',
    date: 'Date',
    mainSymptom: 'Main symptom',
    symptoms: 'Symptoms',
    causes: 'Possible causes',
    urgency: 'Urgency',
    none: 'None',
    urgencies: { low: 'Low', medium: 'Medium', high: 'High', unknown: 'Unknown' },
    presence: { yes: 'yes', no: 'no', unknown: 'not known' },
    more: (count: number) => `and ${count} more`,
  },
  es: {
    title: 'Informe de evaluación',
    pet: 'Mascota',
    date: 'Fecha',
    mainSymptom: 'Síntoma principal',
    symptoms: 'Síntomas',
    causes: 'Posibles causas',
    urgency: 'Urgencia',
    none: 'Ninguno',
    urgencies: { low: 'Baja', medium: 'Media', high: 'Alta', unknown: 'Desconocida' },
    presence: { yes: 'sí', no: 'no', unknown: 'no se sabe' },
    more: (count: number) => `y ${count} más`,
  },
} as const;

const list = (value: unknown): JsonObject[] => (Array.isArray(value) ? (value as JsonObject[]) : []);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The day is the one in Madrid, whatever the machine's time zone: 23:30 UTC on 1 November prints
 * as 2 November. A missing or unreadable date gives an empty string, because format would throw on
 * an invalid date.
 */
function dateOf(createdAt: unknown, language: Language): string {
  const date = new Date(textOf(createdAt));
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(language === 'es' ? 'es-ES' : 'en-GB', {
    dateStyle: 'long',
    timeZone: 'Europe/Madrid',
  }).format(date);
}

/**
 * The report as its one-page PDF: the pet, the date, the urgency, the main symptom, the symptoms
 * asked about and the possible causes. The assessment comes named in the language; lists longer
 * than the page end with how many were left off.
 */
export function reportPdf(assessment: JsonObject, pet: JsonObject, language: Language): Buffer {
  const t = labels[language];
  const symptoms = list(assessment.symptoms);
  // The first symptom answered yes, else the first in the list; with no symptoms it is undefined
  // and the line says None.
  const main = symptoms.find((symptom) => symptom.presence === 'yes') ?? symptoms[0];
  const urgency = t.urgencies[textOf(assessment.urgency) as keyof typeof t.urgencies] ?? t.urgencies.unknown;
  const heading = (text: string): PdfLine => ({ text, size: 13, bold: true });
  const presence = (value: unknown) =>
    t.presence[textOf(value) as keyof typeof t.presence] ?? t.presence.unknown;
  const top: PdfLine[] = [
    { text: t.title, size: 20, bold: true },
    { text: `${t.pet}: ${textOf(pet.name)}` },
    { text: `${t.date}: ${dateOf(assessment.createdAt, language)}` },
    { text: `${t.urgency}: ${urgency}` },
    { text: `${t.mainSymptom}: ${main ? textOf(main.name) : t.none}` },
  ];
  const symptomList: PdfList = symptoms.map((symptom) => [
    { text: `- ${textOf(symptom.name)}: ${presence(symptom.presence)}` },
  ]);
  const causes = list(assessment.conditions);
  // A cause without a description is a single line, so no blank row takes up height.
  const causeList: PdfList = causes.map((condition) => [
    { text: textOf(condition.name), bold: true },
    ...(textOf(condition.shortDescription) ? [{ text: textOf(condition.shortDescription) }] : []),
  ]);
  const noCauses = causes.length === 0 ? [{ text: t.none }] : [];
  // Headings and the None line count here because pdfDocument silently drops rows past the bottom
  // margin. With no wrapping and some causes, this is 30 + 4 × 16.5 + 2 × 19.5 = 135 points,
  // leaving 595 of 730 for the lists.
  const fixedHeight = heightOf([...top, heading(t.symptoms), heading(t.causes), ...noCauses]);
  const [shownSymptoms, shownCauses] = fitLists(
    [symptomList, causeList],
    pageTextHeight - fixedHeight,
    (count) => ({ text: t.more(count) }),
  );
  // The order matches what was measured; a line added here must also go into fixedHeight, or the
  // last rows may be cut.
  return pdfDocument([
    ...top,
    heading(t.symptoms),
    ...shownSymptoms!,
    heading(t.causes),
    ...noCauses,
    ...shownCauses!,
  ]);
}
