import { type Equatable } from '../value/Equatable';
import { FormatError } from '../value/FormatError';
import { combineHash, finishHash, hashOf } from '../value/hash';

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

/**
 * An instant held either in UTC or in the device's local time, down to the microsecond.
 * `Date` keeps neither the zone choice nor microseconds, and the JSON texts need both:
 * a UTC value writes "Z", a local one no designator, and microseconds add three digits.
 */
export class DateTime implements Equatable {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds within that millisecond, 0 to 999. */
    private readonly micros: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(millisecondsSinceEpoch) || Math.abs(millisecondsSinceEpoch) > 8.64e15) {
      throw new RangeError(`DateTime out of range: ${millisecondsSinceEpoch}`);
    }
    Object.freeze(this);
  }

  /** Local time; month and day start at 1; out-of-range parts roll over as `Date` does. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.of({ year, month, day, hour, minute, second, millisecond, microsecond }, false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.of({ year, month, day, hour, minute, second, millisecond, microsecond }, true);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return new DateTime(Math.floor(milliseconds), 0, isUtc);
  }

  /** The same instant as a local (or UTC) value. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /**
   * An ISO 8601 text: a calendar date alone, or followed by "T" or a space and hours with
   * optional minutes, seconds and fraction, and an optional zone ("Z" or ±hh[:mm]). With a
   * zone the value is UTC, without one local. Bad text or impossible dates throw `FormatError`.
   */
  static parse(text: string): DateTime {
    const m = isoPattern.exec(text);
    if (m === null) throw new FormatError(`Invalid date format: ${text}`, text);
    const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] = m;
    const digits = (fraction ?? '').padEnd(6, '0');
    const fields: Fields = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
      second: Number(second ?? 0),
      millisecond: Number(digits.slice(0, 3)),
      microsecond: Number(digits.slice(3, 6)),
    };
    const offset = sign === undefined ? 0 : Number(offsetHours) * 60 + Number(offsetMinutes ?? 0);
    if (!isCalendarValid(fields) || Number(offsetHours ?? 0) > 23 || Number(offsetMinutes ?? 0) > 59) {
      throw new FormatError(`Invalid date: ${text}`, text);
    }
    return withinRange(text, () => {
      if (zone === undefined) return DateTime.of(fields, false);
      const utc = DateTime.of(fields, true);
      const shift = (sign === '-' ? 1 : -1) * offset * 60_000;
      return new DateTime(utc.millisecondsSinceEpoch + shift, utc.micros, true);
    });
  }

  /** A "yyyy-MM-dd" text as local midnight of that day, never UTC. */
  static parseDate(text: string): DateTime {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
    const fields = m && { ...midnight, year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
    if (!fields || !isCalendarValid(fields)) throw new FormatError(`Invalid date: ${text}`, text);
    return withinRange(text, () => DateTime.of(fields, false));
  }

  private static of(f: Fields, isUtc: boolean): DateTime {
    const carry = Math.floor(f.microsecond / 1000);
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(f.year, f.month - 1, f.day);
      date.setUTCHours(f.hour, f.minute, f.second, f.millisecond + carry);
    } else {
      // Through the setters, not `new Date(y, ...)`, which reads years 0 to 99 as 1900 to 1999.
      date.setFullYear(f.year, f.month - 1, f.day);
      date.setHours(f.hour, f.minute, f.second, f.millisecond + carry);
    }
    return new DateTime(date.getTime(), f.microsecond - carry * 1000, isUtc);
  }

  get year(): number {
    return this.fields.year;
  }
  get month(): number {
    return this.fields.month;
  }
  get day(): number {
    return this.fields.day;
  }
  get hour(): number {
    return this.fields.hour;
  }
  get minute(): number {
    return this.fields.minute;
  }
  get second(): number {
    return this.fields.second;
  }
  get millisecond(): number {
    return this.fields.millisecond;
  }
  get microsecond(): number {
    return this.micros;
  }

  /** The calendar fields in this value's own zone (UTC or local). */
  private get fields(): Fields {
    const d = new Date(this.millisecondsSinceEpoch);
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
          microsecond: this.micros,
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
          microsecond: this.micros,
        };
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.micros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.micros, false) : this;
  }

  /** The instant as a `Date` (microseconds dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** "2021-03-05T14:07:09.250" (local) or "...250Z" (UTC); "...250123" with microseconds. */
  toIso8601String(): string {
    return this.format(yearText(this.year, true), 'T');
  }

  toJson(): string {
    return this.toIso8601String();
  }

  /** "2021-03-05 14:07:09.250", with microseconds and "Z" as in `toIso8601String`. */
  toString(): string {
    return this.format(yearText(this.year, false), ' ');
  }

  private format(year: string, separator: string): string {
    const f = this.fields;
    const micro = f.microsecond === 0 ? '' : pad(f.microsecond, 3);
    return (
      `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.micros - other.micros;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** The same instant held in the same zone kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return finishHash(
      combineHash(combineHash(hashOf(this.millisecondsSinceEpoch), this.micros), this.isUtc ? 1 : 0),
    );
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const midnight = { hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 };

function isCalendarValid(f: Fields): boolean {
  const daysInMonth = new Date(Date.UTC(2000, f.month, 0)).getUTCDate();
  const leapFix = f.month === 2 && !isLeapYear(f.year) ? 1 : 0;
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth - leapFix &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Four digits (sign before them for years before 0), six with a sign outside 0 to 9999 in ISO texts. */
function yearText(year: number, iso: boolean): string {
  const sign = year < 0 ? '-' : '+';
  const abs = Math.abs(year);
  if (iso && (year < -9999 || year > 9999)) return `${sign}${pad(abs, 6)}`;
  return `${year < 0 ? '-' : ''}${pad(abs, 4)}`;
}

/** A well-formed text beyond what a `Date` can hold ("+275761-01-01") is bad input, not a crash. */
function withinRange(text: string, build: () => DateTime): DateTime {
  try {
    return build();
  } catch (error) {
    if (error instanceof RangeError) throw new FormatError(`Date out of range: ${text}`, text);
    throw error;
  }
}
