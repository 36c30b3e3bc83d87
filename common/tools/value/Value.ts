import { type Equatable, isEqual } from './Equatable';
import { combineHash, finishHash, hashOf, identityHash, stringHash } from './hash';
import { contentEquals, contentHash } from './contents';
import { textOf, valueText } from './textForm';
import { ValueNullFieldError } from './ValueNullFieldError';

/**
 * How one field takes part in a value:
 * - `required`: building without a value (undefined or null) throws `ValueNullFieldError`;
 * - `identity`: compared with `===` even when the value is itself a value class;
 * - `contents`: a list or map compared by its elements (lists and maps compare by identity otherwise);
 * - `secret`: printed masked in the text form (codes, phone numbers, tokens).
 */
export interface FieldRule {
  readonly required?: boolean;
  readonly identity?: boolean;
  readonly contents?: boolean;
  readonly secret?: boolean;
}

/** A value class's name and its fields, in field order. */
export interface Shape<F extends object> {
  readonly className: string;
  readonly fields: readonly (keyof F & string)[];
  readonly rules: Readonly<Record<string, FieldRule>>;
}

/**
 * Declares a value class's fields in order. Every field of `F` must be listed (the compiler
 * checks it); `true` means no special rule.
 */
export function shape<F extends object>(
  className: string,
  fields: { readonly [K in keyof F & string]-?: FieldRule | true },
): Shape<F> {
  const rules: Record<string, FieldRule> = {};
  for (const [name, rule] of Object.entries<FieldRule | true>(fields))
    rules[name] = rule === true ? {} : rule;
  return Object.freeze({
    className,
    fields: Object.freeze(Object.keys(fields) as (keyof F & string)[]),
    rules: Object.freeze(rules),
  });
}

export const secretMask = '********';

/** The settable twin of a value's fields, handed to `rebuild`. */
export type Draft<F> = { -readonly [K in keyof F]: F[K] };

export interface ValueMethods<F extends object> extends Equatable {
  /** A changed copy: either the fields to replace, or a function that edits a draft. */
  rebuild(changes: Partial<F> | ((draft: Draft<F>) => void)): this;
  toString(): string;
}

type ValueClass = abstract new (fields: object) => ValueBase;

abstract class ValueBase implements Equatable {
  constructor(fields: object) {
    const { className, fields: order, rules } = shapeOf(this.constructor);
    for (const key of Object.keys(fields)) {
      if (!(key in rules)) throw new TypeError(`${className} has no field "${key}"`);
    }
    const given = fields as Record<string, unknown>;
    for (const key of order) {
      const value = given[key];
      if (value == null && rules[key]?.required) throw new ValueNullFieldError(className, key);
      Object.defineProperty(this, key, { value, enumerable: true });
    }
    Object.freeze(this);
  }

  rebuild(changes: object | ((draft: Record<string, unknown>) => void)): this {
    const draft: Record<string, unknown> = { ...(this as unknown as Record<string, unknown>) };
    if (typeof changes === 'function') changes(draft);
    else Object.assign(draft, changes);
    const Self = this.constructor as new (fields: object) => this;
    return new Self(draft);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueBase) || other.constructor !== this.constructor) return false;
    const { fields, rules } = shapeOf(this.constructor);
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return fields.every((key) => fieldEquals(mine[key], theirs[key], rules[key] ?? {}));
  }

  hashCode(): number {
    const { className, fields, rules } = shapeOf(this.constructor);
    const mine = this as unknown as Record<string, unknown>;
    let hash = stringHash(className);
    for (const key of fields) {
      const value = mine[key];
      hash = combineHash(hash, fieldHash(value, rules[key] ?? {}));
    }
    return finishHash(hash);
  }

  toString(): string {
    const { className, fields, rules } = shapeOf(this.constructor);
    const mine = this as unknown as Record<string, unknown>;
    return valueText(className, () =>
      fields
        .filter((key) => mine[key] != null)
        .map((key) => ({ name: key, text: () => (rules[key]?.secret ? secretMask : textOf(mine[key])) })),
    );
  }
}

function fieldEquals(a: unknown, b: unknown, rule: FieldRule): boolean {
  // Absent is absent, whether it was left out or given as null; 0 and -0 are one number.
  if (a === b || (a == null && b == null)) return true;
  if (rule.identity) return false;
  return rule.contents ? contentEquals(a, b) : isEqual(a, b);
}

function fieldHash(value: unknown, rule: FieldRule): number {
  if (rule.identity) return identityHash(value);
  return rule.contents ? contentHash(value) : hashOf(value);
}

function shapeOf(ctor: unknown): Shape<object> {
  const own = Object.getOwnPropertyDescriptor(ctor, 'shape')?.value as Shape<object> | undefined;
  if (own === undefined) {
    throw new TypeError(`${(ctor as ValueClass).name} must declare its own "static readonly shape"`);
  }
  return own;
}

/**
 * Base of every value class. Fields are set once by the constructor, in shape order, and the
 * instance is frozen, so subclasses add getters and methods only, never instance fields:
 *
 *   type MessageFields = { me?: boolean; message?: string; editable: boolean };
 *   class MessageChatViewModel extends Value<MessageFields> {
 *     static readonly shape = shape<MessageFields>('MessageChatViewModel', { me: true, message: true, editable: true });
 *   }
 */
export const Value = ValueBase as unknown as abstract new <F extends object>(
  fields: F,
) => ValueMethods<F> & Readonly<F>;
