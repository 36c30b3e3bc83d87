/**
 * Finds the message texts quoted in the design documents: a message key in backticks followed by its
 * text, either in a table row or in running prose. Texts come in two notations, both normalised to the
 * catalogue's template form ("How old is {petName}?"):
 *   "How old is {petName}?"        braces inside one quoted text
 *   "How old is " petName "?"      quoted pieces with the argument names between them (optionally joined by +)
 */

export type Language = 'en' | 'es';

export interface QuotedText {
  readonly key: string;
  readonly language: Language;
  readonly template: string;
  readonly file: string;
  readonly line: number;
}

/** What the extractor needs to know of the catalogue: its keys and their argument names. */
export type KeyArguments = ReadonlyMap<string, readonly string[]>;

const KEY_REFERENCE = /`(?:S\.)?([A-Za-z][A-Za-z0-9_]*)(?:\([^`]*\))?`/g;
// A top-level heading starts a section; one that names Spanish quotes Spanish, every other English.
const SECTION_HEADING = /^# /;
const SPANISH_HEADING = /^# .*\bSpanish\b/;

interface ParsedExpression {
  readonly template: string;
  readonly end: number;
  readonly hasLiteral: boolean;
}

/** Reads one quoted literal starting at `start` (a double quote); undefined when it never closes. */
function readLiteral(text: string, start: number): { value: string; end: number } | undefined {
  let value = '';
  for (let i = start + 1; i < text.length; i++) {
    const c = text[i];
    if (c === '\\' && i + 1 < text.length) {
      const next = text[i + 1];
      value += next === 'n' ? '\n' : next;
      i++;
    } else if (c === '"') {
      return { value, end: i + 1 };
    } else {
      value += c;
    }
  }
  return undefined;
}

/** Braces name an argument only when the key has an argument of that name. */
function literalToTemplate(literal: string, args: readonly string[]): string {
  return literal.replace(/\{([A-Za-z]+)\}/g, (whole, name: string) =>
    args.includes(name) ? `{${name}}` : whole,
  );
}

function parseExpression(
  text: string,
  start: number,
  args: readonly string[],
  allowArgumentFirst: boolean,
): ParsedExpression | undefined {
  let i = start;
  let template = '';
  let hasLiteral = false;
  let tokens = 0;
  for (;;) {
    let j = i;
    while (text[j] === ' ') j++;
    if (tokens > 0 && text[j] === '+' && text[j + 1] === ' ') {
      j++;
      while (text[j] === ' ') j++;
    }
    if (text[j] === '"') {
      const literal = readLiteral(text, j);
      if (!literal) break;
      template += literalToTemplate(literal.value, args);
      hasLiteral = true;
      i = literal.end;
    } else {
      const word = /^[A-Za-z]+/.exec(text.slice(j))?.[0];
      if (!word || !args.includes(word) || (tokens === 0 && !allowArgumentFirst)) break;
      template += `{${word}}`;
      i = j + word.length;
    }
    tokens++;
  }
  if (!hasLiteral) return undefined;
  return { template, end: i, hasLiteral };
}

/**
 * A quote is the key's whole text only when no further words of the sentence follow it. Inside
 * parentheses a comma may start remarks ("Yes", red), but not more pieces of the text ("A ", the name, "B").
 */
function endsCleanly(text: string, end: number, inParentheses: boolean): boolean {
  const rest = text.slice(end).trimStart();
  if (!inParentheses) return rest === '' || /^[.,;:)(|]/.test(rest);
  if (rest.startsWith(')') || rest.startsWith('(')) return true;
  return rest.startsWith(',') && !rest.slice(0, Math.max(0, rest.indexOf(')'))).includes('"');
}

function spanishAfter(text: string, end: number, args: readonly string[]): string | undefined {
  const match = /^\s*\(Spanish /.exec(text.slice(end));
  if (!match) return undefined;
  const parsed = parseExpression(text, end + match[0].length, args, false);
  return parsed && endsCleanly(text, parsed.end, true) ? parsed.template : undefined;
}

interface Found {
  readonly key: string;
  readonly language: Language;
  readonly template: string;
}

function fromProse(text: string, catalogue: KeyArguments, language: Language): Found[] {
  const found: Found[] = [];
  for (const match of text.matchAll(KEY_REFERENCE)) {
    const key = match[1] ?? '';
    const args = catalogue.get(key);
    if (!args) continue;
    const after = match.index + match[0].length;
    const separator = /^(?::\s*(?:getter|method),\s*|:\s*|\s*\(|\s+)/.exec(text.slice(after));
    if (!separator) continue;
    const colon = separator[0].includes(':');
    const parsed = parseExpression(text, after + separator[0].length, args, colon);
    if (!parsed || !endsCleanly(text, parsed.end, separator[0].includes('('))) continue;
    found.push({ key, language, template: parsed.template });
    const spanish = spanishAfter(text, parsed.end, args);
    if (spanish !== undefined) found.push({ key, language: 'es', template: spanish });
  }
  return found;
}

function soleKeyOf(cell: string, catalogue: KeyArguments): string | undefined {
  const keys = [...cell.matchAll(KEY_REFERENCE)].map((m) => m[1] ?? '').filter((k) => catalogue.has(k));
  return keys.length === 1 ? keys[0] : undefined;
}

const cellsOf = (line: string): string[] => line.split('|').slice(1, -1);

/** Columns whose header names a text ("English default", "Spanish text", "Spanish form"). */
function textColumns(header: string): number[] {
  return cellsOf(header).flatMap((cell, index) => (/\b(text|default|form)\b/i.test(cell) ? [index] : []));
}

function fromTableRow(line: string, header: string, catalogue: KeyArguments, language: Language): Found[] {
  const cells = cellsOf(line);
  const columns = textColumns(header);
  const key = cells
    .filter((_, index) => !columns.includes(index))
    .map((cell) => soleKeyOf(cell, catalogue))
    .find((k) => k !== undefined);
  if (key === undefined) return [];
  const args = catalogue.get(key) ?? [];
  for (const column of columns) {
    const cell = (cells[column] ?? '').trim();
    const parsed = parseExpression(cell, 0, args, true);
    if (!parsed) continue;
    const rest = cell.slice(parsed.end).trimStart();
    // A whole cell, or a quoted text followed by a colon and remarks on it.
    if (rest === '' || rest.startsWith(':')) return [{ key, language, template: parsed.template }];
  }
  return [];
}

export function extractQuotedTexts(markdown: string, file: string, catalogue: KeyArguments): QuotedText[] {
  const result: QuotedText[] = [];
  let language: Language = 'en';
  let header = '';
  const lines = markdown.split('\n');
  lines.forEach((text, index) => {
    if (SECTION_HEADING.test(text)) language = SPANISH_HEADING.test(text) ? 'es' : 'en';
    if (text.startsWith('|') && /^\|[-| ]+\|$/.test(lines[index + 1] ?? '')) header = text;
    const found = fromProse(text, catalogue, language);
    if (text.startsWith('|') && text !== header && !/^\|[-| ]+\|$/.test(text)) {
      found.push(...fromTableRow(text, header, catalogue, language));
    }
    const seen = new Set<string>();
    for (const f of found) {
      const id = `${f.key}\u0000${f.language}\u0000${f.template}`;
      if (seen.has(id)) continue;
      seen.add(id);
      result.push({ ...f, file, line: index + 1 });
    }
  });
  return result;
}

/** The keys listed as having the same text in both languages ("Texts equal in both languages ..."). */
export function extractSameInBothLanguages(markdown: string): string[] {
  const line = markdown.split('\n').find((l) => l.startsWith('Texts equal in both languages'));
  return line ? [...line.matchAll(/`([A-Za-z_]+)`/g)].map((m) => m[1] ?? '') : [];
}
