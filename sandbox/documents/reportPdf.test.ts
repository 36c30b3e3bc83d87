/*
 * Checks that a report too long for its page accounts for the entries it drops. A generated
 * assessment goes through reportPdf, the PDF is read back as text lines, and the lines are cut
 * into sections at their headings. Within a section, the entries shown plus the number in its
 * notice must equal the number put in.
 */
import { describe, expect, it } from 'vitest';

import { pdfLines, pdfWords } from '../test/pdfText';
import { pdfPage } from './pdfDocument';
import { reportPdf } from './reportPdf';

const report = (symptomCount: number, causeCount: number) => ({
  consultationId: 'c',
  urgency: 'medium',
  symptoms: Array.from({ length: symptomCount }, (_, index) => ({
    key: `s${index}`,
    name: `Sign ${index + 1}`,
    presence: 'yes',
  })),
  conditions: Array.from({ length: causeCount }, (_, index) => ({
    key: `c${index}`,
    name: `Cause ${index + 1}`,
    shortDescription: 'A description of the cause long enough to take a line of its own on the page.',
  })),
  createdAt: '2026-11-02T09:20:00.000Z',
});
const words = {
  en: { symptoms: 'Symptoms', causes: 'Possible causes', leftOff: /^and (\d+) more$/ },
  es: { symptoms: 'Síntomas', causes: 'Posibles causas', leftOff: /^y (\d+) más$/ },
};

/** How many entries a section of the page shows, and how many it says it left off. */
function tally(section: string[], entry: RegExp, leftOff: RegExp): number[] {
  // The capture group is the number in the notice. A section without a notice yields undefined
  // here and counts as 0 below, so a section showing 12 entries and "and 28 more" gives [12, 28].
  const said = section.map((line) => leftOff.exec(line)?.[1]).find((count) => count !== undefined);
  return [section.filter((line) => entry.test(line)).length, Number(said ?? 0)];
}

describe("a report's PDF with more than fits", () => {
  it.each([
    ['en', 40, 30],
    ['es', 40, 30],
    ['en', 80, 1],
    ['es', 2, 60],
  ] as const)('in %s, with %i symptoms and %i causes, says how many it left off', (language, s, c) => {
    const pdf = reportPdf(report(s, c), { name: 'Toby' }, language);
    const lines = pdfLines(pdf);
    const t = words[language];
    // The headings are matched as whole lines, so "Main symptom: Sign 1" near the top is not taken
    // for the start of the section.
    const symptoms = lines.slice(lines.indexOf(t.symptoms) + 1, lines.indexOf(t.causes));
    const causes = lines.slice(lines.indexOf(t.causes) + 1);
    const [symptomsShown, symptomsLeft] = tally(symptoms, /^- Sign \d+: /, t.leftOff);
    const [causesShown, causesLeft] = tally(causes, /^Cause \d+$/, t.leftOff);
    expect([symptomsShown! + symptomsLeft!, causesShown! + causesLeft!]).toEqual([s, c]);
    // The sums alone would also hold if a section showed nothing and reported all of it as left
    // off, so both sections must show something and at least one must be cut.
    expect([symptomsShown! > 0, causesShown! > 0, symptomsLeft! + causesLeft! > 0]).toEqual([
      true,
      true,
      true,
    ]);
    // The right text edge is 595 - 56 = 539 points.
    expect(pdfWords(pdf).filter((word) => word.xMax > pdfPage.width - pdfPage.margin)).toEqual([]);
  });

  it('says nothing of the kind when everything fits', () => {
    const lines = pdfLines(reportPdf(report(3, 2), { name: 'Toby' }, 'en'));
    expect(lines.filter((line) => words.en.leftOff.test(line))).toEqual([]);
    expect(lines).toEqual(expect.arrayContaining(['- Sign 3: yes', 'Cause 2']));
  });
});
