/** The geo-IP service's answer. Unlike the back end's JSON, its keys are in snake case. */
export interface GeoIPFields {
  readonly ip: string | null;
  readonly organization: string | null;
  readonly city: string | null;
  readonly region: string | null;
  readonly dmaCode: string | null;
  readonly areaCode: string | null;
  readonly timezone: string | null;
  readonly offset: number | null;
  readonly longitude: number | null;
  readonly countryCode3: string | null;
  readonly postalCode: string | null;
  readonly continentCode: string | null;
  /** The country's name. */
  readonly country: string | null;
  readonly regionCode: string | null;
  /** The two-letter country code. */
  readonly countryCode: string | null;
  readonly latitude: number | null;
}

/**
 * Takes the raw JSON value and its wire key; the key serves only to name the value in an error. A
 * missing key arrives as undefined, and each reader turns that and null into null.
 */
type Reader = (value: unknown, key: string) => string | number | null;

/** Field, wire key and reader, in the order of the text form. */
const schema: readonly (readonly [keyof GeoIPFields, string, Reader])[] = [
  ['ip', 'ip', readText],
  ['organization', 'organization', readText],
  ['city', 'city', readText],
  ['region', 'region', readText],
  ['dmaCode', 'dma_code', readText],
  ['areaCode', 'area_code', readText],
  ['timezone', 'timezone', readText],
  ['offset', 'offset', readOffset],
  ['longitude', 'longitude', readReal],
  ['countryCode3', 'country_code3', readText],
  ['postalCode', 'postal_code', readText],
  ['continentCode', 'continent_code', readText],
  ['country', 'country', readText],
  ['regionCode', 'region_code', readText],
  ['countryCode', 'country_code', readText],
  ['latitude', 'latitude', readReal],
];

/**
 * Holds field names, not wire keys, and is consulted only for printing: the parsing side picks its
 * reader from the schema instead.
 */
const realFields = new Set<keyof GeoIPFields>(['longitude', 'latitude']);

/**
 * An immutable answer in which null stands for "not given". Instances come from plain fields
 * through the constructor or from wire JSON through `fromJson`; both walk the schema, so a field
 * left out of that table would stay null and go unprinted.
 */
export class GeoIP implements GeoIPFields {
  readonly ip: string | null = null;
  readonly organization: string | null = null;
  readonly city: string | null = null;
  readonly region: string | null = null;
  readonly dmaCode: string | null = null;
  readonly areaCode: string | null = null;
  readonly timezone: string | null = null;
  readonly offset: number | null = null;
  readonly longitude: number | null = null;
  readonly countryCode3: string | null = null;
  readonly postalCode: string | null = null;
  readonly continentCode: string | null = null;
  readonly country: string | null = null;
  readonly regionCode: string | null = null;
  readonly countryCode: string | null = null;
  readonly latitude: number | null = null;

  /**
   * Undefined entries keep the null default, and keys outside the schema are dropped. The freeze
   * has to come last, since a frozen object refuses `defineProperty`.
   */
  constructor(fields: Partial<GeoIPFields> = {}) {
    for (const [field] of schema) {
      const value = fields[field];
      if (value !== undefined) Object.defineProperty(this, field, { value, enumerable: true });
    }
    Object.freeze(this);
  }

  /**
   * Reads the answer object. A value of the wrong kind throws a TypeError, a coordinate text
   * that is no number a SyntaxError; unknown keys are ignored.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): GeoIP {
    // Collected under field names, so `country_code: "ES"` becomes `countryCode: "ES"` before the
    // constructor sees it. The first reader that throws ends the whole parse.
    const fields: Record<string, unknown> = {};
    for (const [field, key, read] of schema) fields[field] = read(json[key], key);
    return new GeoIP(fields as Partial<GeoIPFields>);
  }

  /**
   * Prints wire keys rather than field names, in schema order, nulls included: `GeoIP {ip: null,
   * ..., country_code: ES, latitude: 40.0}`.
   */
  toString(): string {
    const parts = schema.map(([field, key]) => `${key}: ${formatValue(this[field], realFields.has(field))}`);
    return `GeoIP {${parts.join(', ')}}`;
  }
}

/**
 * Text is kept exactly as sent, neither trimmed nor emptied to null. As a function declaration it
 * is hoisted, which lets the schema above refer to it.
 */
function readText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw kindError(key, 'a text', value);
}

/** Nothing reads the offset, so a text or number that is no whole number just leaves it empty. */
function readOffset(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  // "+3600" gives 3600 and " 7200 " gives 7200, as `Number` ignores the outer spaces; "1.5", "1e3"
  // and "" give null.
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) ? Number(value) : null;
  throw kindError(key, 'a whole number', value);
}

/**
 * Narrower than `Number`, which would read "" as 0 and also take "0x10" or "Infinity". "40",
 * "40.", ".5" and "-3.7e2" pass.
 */
const realPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readReal(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (realPattern.test(trimmed)) return Number(trimmed);
    throw new SyntaxError(`"${key}" is not a number: ${JSON.stringify(value)}`);
  }
  throw kindError(key, 'a number', value);
}

/**
 * Shows the value as JSON, so a list under "country" reads: "country" must be a text, got
 * ["Spain"].
 */
function kindError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${JSON.stringify(value)}`);
}

/** Coordinates are real numbers and print as such: 40 as "40.0". */
function formatValue(value: string | number | null, real: boolean): string {
  if (value === null) return 'null';
  // Limited to whole coordinates: -3.5 already prints its fraction, and an offset of 3600 stays
  // "3600".
  if (real && typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}
