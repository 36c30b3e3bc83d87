/**
 * Checks the texts quoted in the design documents against the message catalogue: every quoted English
 * or Spanish text must be the catalogue's text, character for character, and the Spanish text may equal
 * the English one only for the keys the documents list as equal.
 *
 *   npx tsx scripts/messages/check-quoted-texts.ts [documents folder, default ../shared/spec]
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type CatalogueEntry, readCatalogue } from './catalogue';
import { extractQuotedTexts, extractSameInBothLanguages, type QuotedText } from './quotedTexts';

export const DOCUMENTS_DIR = new URL('../../../shared/spec/', import.meta.url).pathname;

// Words quoted out of a text to remark on them, not the text itself.
const REMARKS: ReadonlyArray<{ key: string; quote: string }> = [
  { key: 'addAPetInsurancesSelectionQuestion', quote: 'has' },
];

export interface QuotedTextsReport {
  readonly quotes: readonly QuotedText[];
  readonly mismatches: readonly { readonly quote: QuotedText; readonly catalogueText: string }[];
  /** Keys whose Spanish and English texts agree with each other but not with the documents' list. */
  readonly sameInBothDisagreements: readonly string[];
}

export function checkQuotedTexts(dir: string, entries: readonly CatalogueEntry[]): QuotedTextsReport {
  const byKey = new Map(entries.map((e) => [e.key, e]));
  const keyArguments = new Map(entries.map((e) => [e.key, e.args]));
  const documents = readdirSync(dir)
    .filter((f) => f.endsWith('.md'))
    .sort()
    .map((file) => ({ file, text: readFileSync(join(dir, file), 'utf8') }));
  const quotes = documents
    .flatMap(({ file, text }) => extractQuotedTexts(text, file, keyArguments))
    .filter((q) => !REMARKS.some((r) => r.key === q.key && r.quote === q.template));
  const mismatches = quotes.flatMap((quote) => {
    const catalogueText = byKey.get(quote.key)?.[quote.language] ?? '';
    return catalogueText === quote.template ? [] : [{ quote, catalogueText }];
  });
  const listed = new Set(documents.flatMap(({ text }) => extractSameInBothLanguages(text)));
  const sameInBothDisagreements = entries
    .filter((e) => (e.en === e.es) !== listed.has(e.key))
    .map((e) => e.key);
  return { quotes, mismatches, sameInBothDisagreements };
}

function main(): void {
  const dir = process.argv[2] ?? DOCUMENTS_DIR;
  if (!existsSync(dir)) {
    console.log(`No design documents at ${dir}; nothing to check.`);
    return;
  }
  const report = checkQuotedTexts(dir, readCatalogue());
  for (const { quote, catalogueText } of report.mismatches) {
    console.error(`${quote.file}:${quote.line} ${quote.key} (${quote.language})`);
    console.error(
      `  quoted:    ${JSON.stringify(quote.template)}\n  catalogue: ${JSON.stringify(catalogueText)}`,
    );
  }
  for (const key of report.sameInBothDisagreements)
    console.error(`${key}: Spanish and English texts disagree with the list of equal rows`);
  console.log(`${report.quotes.length} quoted texts checked`);
  if (report.mismatches.length > 0 || report.sameInBothDisagreements.length > 0) process.exit(1);
}

if (process.argv[1] === new URL(import.meta.url).pathname) main();
