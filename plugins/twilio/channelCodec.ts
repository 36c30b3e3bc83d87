import { ChannelCodecError } from './ChannelCodecError';

/** What one platform-channel value may be. */
export type ChannelValue = null | boolean | number | string | ChannelList | ChannelMap;
export type ChannelList = readonly ChannelValue[];
export type ChannelMap = { readonly [key: string]: ChannelValue };

/**
 * Copies a value into the form the channel carries, checking every part on the way: an absent
 * value becomes null, a `Map` with text keys a plain map; anything else (dates, class objects,
 * functions, NaN, cycles) is refused, so a bad value fails the call before anything is sent or
 * answered. The copy is fresh: later changes to the original never reach the other side.
 */
export function toChannelValue(value: unknown, path = 'value'): ChannelValue {
  return copy(value, path, new Set());
}

function copy(value: unknown, path: string, open: Set<object>): ChannelValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new ChannelCodecError(`${value} is not a finite number`, path);
      return value;
    case 'object':
      return copyObject(value, path, open);
    default:
      throw new ChannelCodecError(`a ${typeof value} cannot cross the channel`, path);
  }
}

function copyObject(value: object, path: string, open: Set<object>): ChannelValue {
  if (open.has(value)) throw new ChannelCodecError('the value contains itself', path);
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item, index) => copy(item, `${path}[${index}]`, open));
    return Object.fromEntries(
      entriesOf(value, path).map(([key, item]) => [key, copy(item, `${path}.${key}`, open)]),
    );
  } finally {
    open.delete(value);
  }
}

function entriesOf(value: object, path: string): [string, unknown][] {
  if (value instanceof Map) {
    return [...(value as Map<unknown, unknown>)].map(([key, item]) => {
      if (typeof key !== 'string') throw new ChannelCodecError('a map key must be a text', path);
      return [key, item];
    });
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    throw new ChannelCodecError(
      `a ${value.constructor?.name ?? 'class'} object cannot cross the channel`,
      path,
    );
  }
  return Object.entries(value);
}

export function isChannelMap(value: unknown): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
