/*
 * Compares the message catalogue with the texts quoted in the design documents, which live in a
 * folder outside the repository. One report, made from the catalogue and that folder, serves all
 * the tests of the suite.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readCatalogue } from './catalogue';
import { checkQuotedTexts, DOCUMENTS_DIR } from './check-quoted-texts';

const documentsPresent = existsSync(DOCUMENTS_DIR);
if (!documentsPresent) console.log(`No design documents at ${DOCUMENTS_DIR}: skipping the quoted-text check`);

describe.skipIf(!documentsPresent)('texts quoted in the design documents', () => {
  const entries = readCatalogue();
  const report = checkQuotedTexts(DOCUMENTS_DIR, entries);

  it('are the catalogue texts, character for character', () => {
    expect(report.mismatches).toEqual([]);
  });

  it('cover every key in English and most in Spanish', () => {
    const quoted = (language: string) =>
      new Set(report.quotes.filter((q) => q.language === language).map((q) => q.key));
    // A key counts as quoted once any document quotes it in English, even with a wrong text, which
    // is left to the test above.
    const unquotedEnglish = entries.filter((e) => !quoted('en').has(e.key)).map((e) => e.key);
    // Addresses and domain names are configuration, not quoted.
    expect(unquotedEnglish.sort()).toEqual([
      'authAccessPrivacyUrl',
      'authAccessTermsAndConditionUrl',
      'sharedAmazon',
      'sharedGoogle',
    ]);
    // A lower bound on distinct keys, so some may lack a Spanish quote.
    expect(quoted('es').size).toBeGreaterThan(200);
  });

  it('list exactly the rows whose Spanish text is the English one', () => {
    expect(report.sameInBothDisagreements).toEqual([]);
  });
});
