import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The message catalogue: one JSON file per area (the first word of its keys), each mapping keys, in
 * character-code order, to their argument names and their English and Spanish texts. Arguments stand in
 * the texts as {name}.
 */

export const CATALOGUE_DIR = new URL('../../app/messages/catalogue/', import.meta.url).pathname;

export interface CatalogueEntry {
  readonly key: string;
  readonly args: readonly string[];
  /** Whether the accessor has a member for the key (some keys live in the tables only). */
  readonly member: boolean;
  /** Whether the text is shown through a markup view, so inserted values are escaped. */
  readonly markup: boolean;
  readonly en: string;
  readonly es: string;
}

export type TemplatePart = { readonly literal: string } | { readonly arg: string };

const MARKUP_TAG = /<\/?(?:b|br|p|a)\b[^>]*>/i;

/** Code-unit order, so capitals come before small letters. */
export const byCharacterCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function hasMarkup(text: string): boolean {
  return MARKUP_TAG.test(text);
}

/** Splits "How old is {petName}?" into its literal pieces and arguments. */
export function parseTemplate(text: string): TemplatePart[] {
  const parts: TemplatePart[] = [];
  let rest = text;
  for (let match = /\{([A-Za-z]+)\}/.exec(rest); match; match = /\{([A-Za-z]+)\}/.exec(rest)) {
    if (match.index > 0) parts.push({ literal: rest.slice(0, match.index) });
    parts.push({ arg: match[1] ?? '' });
    rest = rest.slice(match.index + match[0].length);
  }
  if (rest !== '') parts.push({ literal: rest });
  return parts;
}

interface RawEntry {
  readonly args?: unknown;
  readonly member?: unknown;
  readonly markup?: unknown;
  readonly en?: unknown;
  readonly es?: unknown;
}

function entryProblems(key: string, area: string, raw: RawEntry): string[] {
  const problems: string[] = [];
  if (!/^[a-z][A-Za-z0-9_]*$/.test(key) || /^[a-z]+/.exec(key)?.[0] !== area) {
    problems.push(`${key}: not a key of the area "${area}"`);
  }
  const args = raw.args ?? [];
  if (!Array.isArray(args) || !args.every((a) => typeof a === 'string' && /^[a-z][A-Za-z]*$/.test(a))) {
    return [...problems, `${key}: args must be a list of argument names`];
  }
  if (new Set(args).size !== args.length) problems.push(`${key}: an argument is named twice`);
  for (const language of ['en', 'es'] as const) {
    const text = raw[language];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${key}: the ${language} text is missing`);
      continue;
    }
    const parts = parseTemplate(text);
    const unknown = parts.flatMap((p) => ('arg' in p && !args.includes(p.arg) ? [p.arg] : []));
    if (unknown.length > 0)
      problems.push(`${key}: ${language} names unknown arguments ${unknown.join(', ')}`);
    if (parts.some((p) => 'literal' in p && /[{}]/.test(p.literal))) {
      problems.push(`${key}: ${language} has a brace that is not an argument`);
    }
  }
  if (raw.member !== undefined && raw.member !== false) problems.push(`${key}: "member" can only be false`);
  if (raw.markup !== undefined && raw.markup !== true) problems.push(`${key}: "markup" can only be true`);
  return problems;
}

export class CatalogueError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The message catalogue has problems:\n${problems.join('\n')}`);
    this.name = 'CatalogueError';
  }
}

/** Reads and checks every area file; the entries come back in character-code order of their keys. */
export function readCatalogue(dir: string = CATALOGUE_DIR): CatalogueEntry[] {
  const problems: string[] = [];
  const entries: CatalogueEntry[] = [];
  const files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  for (const file of files) {
    const area = file.replace(/\.json$/, '');
    const raw = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, RawEntry>;
    const keys = Object.keys(raw);
    if (keys.join() !== [...keys].sort(byCharacterCode).join())
      problems.push(`${file}: keys are not in order`);
    for (const key of keys) {
      const entry = raw[key] ?? {};
      const found = entryProblems(key, area, entry);
      problems.push(...found);
      if (found.length > 0) continue;
      const en = entry.en as string;
      const es = entry.es as string;
      entries.push({
        key,
        args: (entry.args as string[] | undefined) ?? [],
        member: entry.member !== false,
        markup: entry.markup === true || hasMarkup(en) || hasMarkup(es),
        en,
        es,
      });
    }
  }
  if (problems.length > 0) throw new CatalogueError(problems);
  return entries.sort((a, b) => byCharacterCode(a.key, b.key));
}
