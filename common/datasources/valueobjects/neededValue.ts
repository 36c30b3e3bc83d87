import { JsonTypeError } from '../../tools/json/JsonTypeError';

/** A value a conversion cannot do without; missing, it fails like a missing required key. */
export function needed<T>(value: T | undefined, path: string): T {
  if (value === undefined) throw new JsonTypeError('needed by the conversion', path);
  return value;
}
