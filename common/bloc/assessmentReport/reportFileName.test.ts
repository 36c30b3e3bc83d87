/*
 * Pins down the exported report's file name by calling `reportFileName` directly with a title, a
 * pet name and a time. The tables first fix the exact text for placeholders and character
 * filtering, then try hostile pet names against a pattern. The last tests work at the 255-byte
 * limit, where the pet name gives way first, then the title, and the time and extension are kept
 * whole.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '../../tools/date/DateTime';
import { reportFileName } from './reportFileName';

/**
 * 2026-01-01T00:00:00.123Z. Its 13 digits make the tail "-1767225600123.pdf" 18 bytes long, which
 * the lengths below rely on.
 */
const time = DateTime.fromMillisecondsSinceEpoch(1767225600123);

describe('reportFileName', () => {
  // Columns are label, title, pet name and expected name. Placeholders are replaced before
  // characters are filtered, so "{time}" becomes digits, while "{title}" in a pet name only loses
  // its braces.
  it.each<[string, string, string | undefined, string]>([
    [
      'blanks become hyphens',
      'Assessment Report',
      'Max Junior',
      'Assessment-Report-Max-Junior-1767225600123.pdf',
    ],
    [
      'two blanks give two hyphens',
      'Assessment Report',
      'Max  Junior',
      'Assessment-Report-Max--Junior-1767225600123.pdf',
    ],
    [
      'only U+0020 counts as a blank',
      'Assessment\tReport',
      'Max\u00a0Junior',
      'AssessmentReport-MaxJunior-1767225600123.pdf',
    ],
    [
      'a title holding the pet-name placeholder gets the name',
      'Report {petName}',
      'Max',
      'Report-Max-Max-1767225600123.pdf',
    ],
    [
      'a pet name holding the time placeholder gets the time',
      'Report',
      'Max {time}',
      'Report-Max-1767225600123-1767225600123.pdf',
    ],
    [
      'a pet name holding the title placeholder keeps it as text',
      'Report',
      '{title}',
      'Report-title-1767225600123.pdf',
    ],
    [
      'replacement patterns in user text stay plain text',
      'Report $&',
      "Max $'",
      'Report--Max--1767225600123.pdf',
    ],
    [
      'accented letters and other scripts are kept',
      'Informe de evaluación',
      'Ñandú 小白',
      'Informe-de-evaluación-Ñandú-小白-1767225600123.pdf',
    ],
    [
      'a pet without a name leaves its part out',
      'Assessment Report',
      undefined,
      'Assessment-Report-1767225600123.pdf',
    ],
    ['an empty pet name counts as none', 'Assessment Report', '', 'Assessment-Report-1767225600123.pdf'],
    [
      'a pet name that keeps no character counts as none',
      'Assessment Report',
      '🐶.!',
      'Assessment-Report-1767225600123.pdf',
    ],
  ])('%s', (_, title, petName, expected) => {
    expect(reportFileName(title, petName, time)).toBe(expected);
  });

  it.each([
    ['a path upwards', '../../etc/passwd'],
    ['a Windows path', '..\\..\\C:\\boot.ini'],
    ['an absolute path', '/data/user/0/report'],
    ['control characters and a line break', 'Max\u0000\n\r'],
    ['a right-to-left override hiding another extension', 'Max\u202Efdp.exe'],
    ['shell and file-system specials', 'Max*?"<>|:;`~%&'],
  ])('keeps %s from reaching the path', (_, petName) => {
    const name = reportFileName('Assessment Report', petName, time);

    // The class between the hyphens holds neither a dot nor a slash, so "../../etc/passwd" can
    // pass only as "etcpasswd".
    expect(name).toMatch(/^Assessment-Report-[\p{L}\p{M}\p{N}_-]*-1767225600123\.pdf$/u);
    expect(name.indexOf('.')).toBe(name.length - '.pdf'.length);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // The tail leaves 255 - 18 = 237 bytes, and "Assessment-Report-" takes 18 of them, so 219 remain
  // for the pet name: 219 one-byte letters, 73 of three bytes, or 54 of four.
  it.each([
    ['300 letters', 'a'.repeat(300), 'a'.repeat(219)],
    ['120 CJK letters', '小'.repeat(120), '小'.repeat(73)],
    ['four-byte digits at the edge', '𝟘'.repeat(80), '𝟘'.repeat(54)],
  ])('cuts a pet name of %s between characters to fit 255 bytes', (_, petName, kept) => {
    const name = reportFileName('Assessment Report', petName, time);
    expect(name).toBe(`Assessment-Report-${kept}-1767225600123.pdf`);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    // A whole character is dropped when it does not fit, so up to 3 bytes may stay unused: 54
    // four-byte digits fill 216 of 219, giving 252 in all.
    expect(bytes(name)).toBeGreaterThan(255 - 4);
  });

  it('cuts a title too long for any name, keeping the time and the extension', () => {
    const name = reportFileName('Informe '.repeat(40), 'Max', time);
    // 237 bytes hold 29 times "Informe-" and then "Infor"; nothing is left for the pet name.
    expect(name).toMatch(/^(Informe-)+Inf?o?r?m?e?-?1767225600123\.pdf$/);
    expect(bytes(name)).toBe(255);
  });

  it('writes the time as whole milliseconds, dropping the microseconds', () => {
    const precise = DateTime.utc(2026, 1, 1, 0, 0, 0, 123, 999);

    // `Date.UTC` counts months from 0 and `DateTime.utc` from 1, so both name January.
    expect(reportFileName('R', 'M', precise)).toBe(`R-M-${Date.UTC(2026, 0, 1, 0, 0, 0, 123)}.pdf`);
  });
});
