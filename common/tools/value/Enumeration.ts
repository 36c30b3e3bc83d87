import { ArgumentError } from './ArgumentError';
import { type Equatable } from './Equatable';
import { stringHash } from './hash';

/** One member of an enumeration: compared by identity, printed as "Enumeration.member". */
export class EnumMember<N extends string = string, K extends string = string> implements Equatable {
  /** @internal built only by `enumeration` */
  constructor(
    readonly enumName: N,
    readonly name: K,
    /** The member's text in the JSON value table. */
    readonly json: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toJson(): string {
    return this.json;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return stringHash(this.toString());
  }
}

export interface EnumTable<M extends EnumMember = EnumMember> {
  readonly enumName: string;
  /** Members in declaration order. */
  readonly values: readonly M[];
  /** The member whose JSON text is exactly `text`; any other text throws `ArgumentError`. */
  fromJson(text: string): M;
}

export type Enumeration<N extends string, K extends string> = {
  readonly [P in K]: EnumMember<N, P>;
} & EnumTable<EnumMember<N, K>>;

/** The member type of an enumeration: `type Urgency = MemberOf<typeof Urgency>`. */
export type MemberOf<E> = E extends EnumTable<infer M> ? M : never;

const reserved = new Set(['enumName', 'values', 'fromJson']);

/**
 * Declares an enumeration. Given names, each member's JSON text is its name; given a table,
 * the table's texts, in its order:
 *
 *   export const Urgency = enumeration('Urgency', ['low', 'medium', 'high', 'unknown']);
 *   export const PetCounterType = enumeration('PetCounterType', { ASSESSMENT: 'ASSESSMENT', CLAIM: 'CLAIM' });
 */
export function enumeration<const N extends string, const K extends string>(
  enumName: N,
  members: readonly K[] | Readonly<Record<K, string>>,
): Enumeration<N, K> {
  const entries: [K, string][] = Array.isArray(members)
    ? members.map((name) => [name, name])
    : (Object.entries(members) as [K, string][]);
  const values = entries.map(([name, json], index) => {
    if (reserved.has(name)) throw new TypeError(`${enumName} cannot have a member named "${name}"`);
    return new EnumMember(enumName, name, json, index);
  });
  const byJson = new Map(values.map((member) => [member.json, member]));
  const table: EnumTable<EnumMember<N, K>> = {
    enumName,
    values: Object.freeze(values),
    fromJson(text) {
      const member = byJson.get(text);
      if (member === undefined) throw new ArgumentError(unsupportedValueMessage(text, values));
      return member;
    },
  };
  const byName = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze(Object.assign(table, byName)) as unknown as Enumeration<N, K>;
}

export function unsupportedValueMessage(value: unknown, values: readonly EnumMember[]): string {
  return `\`${String(value)}\` is not one of the supported values: ${jsonTexts(values)}`;
}

export function missingValueMessage(values: readonly EnumMember[]): string {
  return `A value must be provided. Supported values: ${jsonTexts(values)}`;
}

function jsonTexts(values: readonly EnumMember[]): string {
  return values.map((member) => member.json).join(', ');
}
