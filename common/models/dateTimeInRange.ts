import { DateTime } from '../tools/date/DateTime';
import { asString, type KindReader } from '../tools/json/jsonKinds';
import { FormatError } from '../tools/value/FormatError';

/**
 * `DateTime.parse`, which throws `RangeError` for a well-formed text beyond what a `Date` holds
 * ("+275761-01-01"); readers must fail on outside input with `FormatError` only.
 */
export function parseDateTime(text: string): DateTime {
  try {
    return DateTime.parse(text);
  } catch (error) {
    if (error instanceof RangeError) throw new FormatError(`Date out of range: ${text}`, text);
    throw error;
  }
}

/** A date-time field: `j.read('createdAt', asDateTimeInRange)`. */
export const asDateTimeInRange: KindReader<DateTime> = (value, path) => parseDateTime(asString(value, path));
