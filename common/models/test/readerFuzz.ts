import fc from 'fast-check';
import { expect } from 'vitest';

import { JsonTypeError } from '../../tools/json/JsonTypeError';
import { ArgumentError } from '../../tools/value/ArgumentError';
import { FormatError } from '../../tools/value/FormatError';

/** The only failures a reader may raise on outside input. */
export const readerErrors = [JsonTypeError, FormatError, ArgumentError] as const;

const seed = 20_24;
const numRuns = 3000;

// Texts that reach the date, address and enumeration paths, beside random ones.
const trickyText = fc.constantFrom(
  '',
  ' ',
  '2021-03-05',
  '2021-3-5',
  '2021-03-05T14:07:09.250Z',
  '2021-02-30T00:00:00Z',
  '+275761-01-01T00:00:00Z',
  '2021-03-05T24:00:00',
  '%zz',
  'https://example.com/a%20b',
  'rabies',
  'RABIES',
  'CLAIM',
  'Claim',
  'ChatInteraction',
  'assessment',
  'true',
  '12',
);
const trickyNumber = fc.constantFrom(0, -0, 1.5, 1e21, 2 ** 53, -(2 ** 63), Number.MAX_VALUE);
const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue() },
  { weight: 2, arbitrary: trickyText },
  { weight: 1, arbitrary: trickyNumber },
  { weight: 1, arbitrary: fc.constantFrom(null, true, false, [], {}, [null], [{}]) },
);

type Path = readonly (string | number)[];

function pathsOf(value: unknown, here: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [here];
  const children = Object.entries(value).flatMap(([key, item]) =>
    pathsOf(item, [...here, Array.isArray(value) ? Number(key) : key]),
  );
  return [here, ...children];
}

const remove = Symbol('remove');

function mutated(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path as [string | number, ...Path];
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  const inner = mutated(copy[head], rest, replacement);
  if (inner === remove) delete copy[head];
  else copy[head] = inner;
  return copy;
}

/** A valid fixture with up to three values replaced by random ones or removed. */
function mutationsOf(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture);
  const change = fc.tuple(fc.constantFrom(...paths), fc.oneof(anyJson, fc.constant(remove)));
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map((changes) => changes.reduce((json, [path, value]) => mutated(json, path, value), fixture));
}

function isReaderError(error: unknown): boolean {
  return readerErrors.some((type) => error instanceof type);
}

/**
 * Feeds `read` random JSON and mutations of `fixtures`: each either gives a value or throws one
 * of the reader errors, never anything else.
 */
export function expectReaderNeverCrashes(
  read: (json: unknown) => unknown,
  fixtures: readonly unknown[],
): void {
  const inputs = fc.oneof(anyJson, ...fixtures.map(mutationsOf));
  fc.assert(
    fc.property(inputs, (json) => {
      try {
        read(json);
      } catch (error) {
        if (!isReaderError(error)) throw error;
      }
    }),
    { seed, numRuns },
  );
  // The fixtures themselves must read, or the mutations prove little.
  for (const fixture of fixtures) expect(() => read(fixture)).not.toThrow();
}
