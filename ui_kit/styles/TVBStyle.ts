import { type Equatable, isEqual } from '@tavimbo/common/tools/value/Equatable';

import { hashValues } from '../tools/hashValues';

/** Fields of a style as arguments: every value given (not null or undefined) replaces the field. */
export type TVBStyleProperties<F> = { readonly [K in keyof F]?: F[K] | null };

/** The two merge operations every style of the kit offers, plus value equality. */
export interface TVBStyleOps<F, S> extends Equatable {
  /** A new style in which every given property replaces the field and the rest is copied. */
  mergeWithProperties(properties: TVBStyleProperties<F>): S;
  /** A new style in which the fields `other` sets win; a missing `other` gives a copy. */
  mergeWithStyle(other?: S | null): S;
}

export type TVBStyleFactory<F, S> = (fields?: TVBStyleProperties<F>) => S;

interface TVBStyleDefinition<F, S> {
  readonly name: string;
  /** Nested styles that combine field by field instead of being replaced whole. */
  readonly nested?: (mine: S, other: S) => TVBStyleProperties<F>;
  /** Further operations of this kind of style (`this` is the style). */
  readonly methods?: ThisType<S> & object;
}

/**
 * Makes a kind of style: immutable values holding only the fields that are set, so a merge can
 * tell "unset" from "set to false". Every operation returns a new value; the kit's shared
 * defaults are never changed by a view.
 */
export function defineStyle<F extends object, S extends Readonly<F> & TVBStyleOps<F, S>>(
  definition: TVBStyleDefinition<F, S>,
): TVBStyleFactory<F, S> {
  const prototype: TVBStyleOps<F, S> & { toString(): string } = {
    mergeWithProperties(this: S, properties) {
      return create({ ...fieldsOf<F>(this), ...setFields(properties) });
    },
    mergeWithStyle(this: S, other) {
      if (other === null || other === undefined) return create(fieldsOf<F>(this));
      return this.mergeWithProperties({ ...fieldsOf<F>(other), ...definition.nested?.(this, other) });
    },
    equals(this: S, other: unknown) {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== prototype)
        return false;
      const keys = Object.keys(this);
      const theirs = other as Record<string, unknown>;
      const mine = this as unknown as Record<string, unknown>;
      return (
        keys.length === Object.keys(other).length && keys.every((key) => isEqual(mine[key], theirs[key]))
      );
    },
    hashCode(this: S) {
      const fields = fieldsOf<F>(this) as Record<string, unknown>;
      return hashValues(
        Object.keys(fields)
          .sort()
          .flatMap((key) => [key, fields[key]]),
      );
    },
    toString(this: S) {
      const fields = Object.entries(fieldsOf<F>(this)).map(([key, value]) => `${key}: ${String(value)}`);
      return `${definition.name}(${fields.join(', ')})`;
    },
    ...definition.methods,
  };

  function create(fields: TVBStyleProperties<F>): S {
    return Object.freeze(Object.assign(Object.create(prototype) as S, setFields(fields)));
  }

  return (fields = {}) => create(fields);
}

function fieldsOf<F>(style: Readonly<F>): TVBStyleProperties<F> {
  return { ...style };
}

function setFields<F>(properties: TVBStyleProperties<F>): Partial<F> {
  const set: Partial<F> = {};
  for (const key of Object.keys(properties) as (keyof F)[]) {
    const value = properties[key];
    if (value !== null && value !== undefined) set[key] = value as F[keyof F];
  }
  return set;
}

/** The receiver's nested style merged with the other's, or the other's when the receiver has none. */
export function mergeNested<S extends { mergeWithStyle(other?: S | null): S }>(
  mine: S | undefined,
  other: S | undefined,
): S | undefined {
  return mine ? mine.mergeWithStyle(other) : other;
}
