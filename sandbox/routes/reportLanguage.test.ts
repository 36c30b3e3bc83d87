/*
 * Checks that symptom and condition names follow the locale of the request that reads them, not
 * the language the triage was answered in. Each case takes a seeded consultation or makes one in
 * Spanish, then reads it in a chosen language as a PDF report or as JSON. The text lines of the
 * PDF come from pdfLines, so the report is compared by its words and not its layout.
 */
import { describe, expect, it } from 'vitest';

import { pdfLines } from '../test/pdfText';
import { sandboxForTests } from '../test/sandboxForTests';

const back = sandboxForTests();

type Named = { key: string; name: string };
type Assessment = { consultationId: string; symptoms: Named[]; conditions: Named[] };

/**
 * Fetches the report as raw bytes, since a PDF is binary and would be damaged by reading it as
 * text.
 */
const reportLines = async (consultationId: string, locale: string) =>
  pdfLines(
    new Uint8Array(
      await (await back.fetch(`pets/501/reports/${consultationId}?locale=${locale}`)).arrayBuffer(),
    ),
  );

/** A triage of Toby's vomiting answered in Spanish, to its report. */
async function triageInSpanish(): Promise<string> {
  const answered = [
    { key: 'vomiting', presence: 'yes' },
    { key: 'diarrhoea', presence: 'no' },
    { key: 'cough', presence: 'unknown' },
  ];
  const answer = await back.postJson<Assessment>('pets/501/anamnesis?locale=es', {
    symptoms: answered,
    consultationId: null,
  });
  // Confirms that this answer really was in Spanish. Without it, the later English expectations
  // could pass on a triage that had been in English from the start.
  expect(answer.symptoms.map((symptom) => symptom.name)).toEqual(['Vómitos', 'Diarrea', 'Tos']);
  return answer.consultationId;
}

/**
 * Symptoms first, then conditions, in the order answered. An undefined assessment gives an empty
 * list, so a consultation that was not found fails as a plain difference between lists.
 */
const names = (assessment: Assessment | undefined) => [
  ...(assessment?.symptoms ?? []).map((symptom) => symptom.name),
  ...(assessment?.conditions ?? []).map((condition) => condition.name),
];

describe('a report in the language it is asked for', () => {
  it.each([
    [
      'the seeded one, in Spanish',
      async () => 'consultation-501-1',
      'es',
      [
        'Síntoma principal: Vómitos',
        '- Vómitos: sí',
        '- Apatía: no',
        'Gastroenteritis',
        'Intolerancia alimentaria',
      ],
    ],
    [
      'one made in Spanish, in English',
      triageInSpanish,
      'en',
      [
        'Main symptom: Vomiting',
        '- Vomiting: yes',
        '- Diarrhoea: no',
        '- Cough: not known',
        'Food intolerance',
      ],
    ],
  ])('reads %s with its symptoms and causes named so', async (_name, made, locale, lines) => {
    // The consultation is made inside the test, not in the table, because the table is built
    // before any test runs. arrayContaining lets the report hold further lines, in any order.
    expect(await reportLines(await made(), locale)).toEqual(expect.arrayContaining(lines));
  });

  it.each([
    ['the history', () => 'pets/501/assessments?filter=completed&locale=en'],
    ['one assessment', (id: string) => `assessments/${id}?locale=en`],
  ])('names a Spanish triage in English in %s', async (_name, path) => {
    const id = await triageInSpanish();
    const body = await back.getJson<Assessment | Assessment[]>(path(id));
    // The history answers an array and the single route one object; wrapping and flattening gives
    // a list for both, so the same search by id works.
    const assessment = [body].flat().find((entry) => entry.consultationId === id);
    expect(names(assessment)).toEqual([
      'Vomiting',
      'Diarrhoea',
      'Cough',
      'Gastroenteritis',
      'Food intolerance',
    ]);
  });
});
