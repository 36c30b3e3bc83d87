/*
 * Checks how DateTime reads, writes and compares instants, with the zone kind (UTC or local) and
 * microseconds as part of the value. Example tables pin accepted and rejected texts, and a
 * property test sends generated instants through text and back. The last suite starts child
 * processes, because local results depend on the zone of the process.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../value/FormatError';
import { DateTime } from './DateTime';

describe('DateTime.parse', () => {
  // Fraction digits past the sixth are cut, not rounded. An offset is subtracted to reach UTC, so
  // 01:00 at -01:30 becomes 02:30Z, and 23:30 at -02 moves to the next day.
  it.each([
    ['2021-03-05', '2021-03-05T00:00:00.000'],
    ['2021-03-05T14', '2021-03-05T14:00:00.000'],
    ['2021-03-05T14:07', '2021-03-05T14:07:00.000'],
    ['2021-03-05 14:07:09.25', '2021-03-05T14:07:09.250'],
    ['2021-03-05T14:07:09,5', '2021-03-05T14:07:09.500'],
    ['2021-03-05T14:07:09.250123Z', '2021-03-05T14:07:09.250123Z'],
    ['2021-03-05T14:07:09.1234567Z', '2021-03-05T14:07:09.123456Z'],
    ['2021-03-05T14:07:09+02:00', '2021-03-05T12:07:09.000Z'],
    ['2021-03-05T01:00-0130', '2021-03-05T02:30:00.000Z'],
    ['2021-03-05T23:30:00-02', '2021-03-06T01:30:00.000Z'],
    ['2021-12-31T23:59:59.999999Z', '2021-12-31T23:59:59.999999Z'],
    ['20210305T140709Z', '2021-03-05T14:07:09.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['+012021-01-01T00:00:00Z', '+012021-01-01T00:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    const value = DateTime.parse(text);
    expect(value.toIso8601String()).toBe(iso);
    // The value is UTC exactly when the input named a zone, which the expected text shows by its
    // final Z.
    expect(value.isUtc).toBe(iso.endsWith('Z'));
  });

  it('reads a text without zone in local time', () => {
    const value = DateTime.parse('2021-03-05T14:07:09.250');
    // `Date` counts months from 0, so 2 here is the month DateTime reports as 3.
    expect(value.millisecondsSinceEpoch).toBe(new Date(2021, 2, 5, 14, 7, 9, 250).getTime());
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([
      2021, 3, 5, 14, 7, 9,
    ]);
  });

  // Rows fail at different stages. "2021-3-5" misses the pattern; "2021-02-29" matches it but is
  // no calendar day; "+275761-01-01" is a real day beyond what a `Date` can hold, and its
  // RangeError must surface as a FormatError.
  it.each([
    '',
    'today',
    '2021-3-5',
    '05-03-2021',
    '2021-03-05T',
    '2021-03-05T1',
    '2021-03-05X10:00',
    '2021-03-05T10:00+2',
    '2021-03-05T10:00:00 Z',
    '2021-02-29',
    '2021-04-31',
    '2021-13-01',
    '2021-00-10',
    '2021-03-05T24:00',
    '2021-03-05T10:60',
    '2021-03-05T10:00+24:00',
    '+275761-01-01',
    '275761-01-01T00:00:00Z',
  ])('rejects %j with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });
});

describe('DateTime.parseDate', () => {
  // One-digit months and days are accepted here, although `parse` refuses them.
  it.each([
    ['2021-03-05', [2021, 3, 5]],
    ['2021-3-5', [2021, 3, 5]],
    ['2020-02-29', [2020, 2, 29]],
  ])('reads %s as local midnight', (text, [year, month, day]) => {
    const value = DateTime.parseDate(text);
    expect(value.isUtc).toBe(false);
    expect(value.millisecondsSinceEpoch).toBe(new Date(year!, month! - 1, day).getTime());
    expect(value.toString()).toBe(
      `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 00:00:00.000`,
    );
  });

  it.each(['2021-02-29', '2021-03-05T00:00', '21-03-05', '2021/03/05', ''])('rejects %j', (text) => {
    expect(() => DateTime.parseDate(text)).toThrow(FormatError);
  });
});

describe('DateTime texts', () => {
  // Year 5 must not turn into 1905. Past 9999 the two texts differ: ISO writes a sign and six
  // digits, `toString` the bare number.
  it.each([
    [DateTime.local(2021, 3, 5, 14, 7, 9, 250), '2021-03-05T14:07:09.250', '2021-03-05 14:07:09.250'],
    [
      DateTime.utc(2021, 3, 5, 14, 7, 9, 250, 123),
      '2021-03-05T14:07:09.250123Z',
      '2021-03-05 14:07:09.250123Z',
    ],
    [DateTime.utc(2021, 12, 25), '2021-12-25T00:00:00.000Z', '2021-12-25 00:00:00.000Z'],
    [DateTime.utc(5, 1, 2), '0005-01-02T00:00:00.000Z', '0005-01-02 00:00:00.000Z'],
    [DateTime.utc(-1, 1, 1), '-0001-01-01T00:00:00.000Z', '-0001-01-01 00:00:00.000Z'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z', '10000-01-01 00:00:00.000Z'],
  ])('writes %s', (value, iso, text) => {
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toJson()).toBe(iso);
    expect(value.toString()).toBe(text);
  });

  it('reads back what it writes, in the same zone kind', () => {
    // The bounds span roughly the years 5 to 9892, so generated years keep the four-digit form.
    const instant = fc.record({
      ms: fc.integer({ min: -62_000_000_000_000, max: 250_000_000_000_000 }),
      micro: fc.integer({ min: 0, max: 999 }),
      utc: fc.boolean(),
    });
    fc.assert(
      fc.property(instant, ({ ms, micro, utc }) => {
        const base = DateTime.fromMillisecondsSinceEpoch(ms, utc);
        // The epoch factory sets microseconds to 0, so the value is rebuilt from its fields to add
        // `micro`. Both factories can be called detached because they refer to `DateTime`, not
        // `this`.
        const value = (utc ? DateTime.utc : DateTime.local)(
          base.year,
          base.month,
          base.day,
          base.hour,
          base.minute,
          base.second,
          base.millisecond,
          micro,
        );
        const back = DateTime.parse(value.toIso8601String());
        // Compared with `value`, not `base`: when clocks go back, a local hour occurs twice, and
        // its fields may resolve to the other instant.
        expect(back.equals(value)).toBe(true);
        expect(back.hashCode()).toBe(value.hashCode());
      }),
      { seed: 7321 },
    );
  });
});

describe('DateTime comparison', () => {
  const utc = DateTime.utc(2021, 3, 5, 12);

  it('is equal only for the same instant held in the same zone kind', () => {
    expect(utc.equals(DateTime.parse('2021-03-05T14:00:00+02:00'))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    expect(utc.equals(DateTime.utc(2021, 3, 5, 12, 0, 0, 0, 1))).toBe(false);
  });

  it('orders by instant, microseconds included', () => {
    const later = DateTime.utc(2021, 3, 5, 12, 0, 0, 0, 1);
    expect(utc.isBefore(later)).toBe(true);
    expect(later.isAfter(utc)).toBe(true);
    // Ordering ignores the zone kind, so a result of 0 does not imply `equals`.
    expect(utc.compareTo(utc.toLocal())).toBe(0);
  });

  it('rolls microseconds over into milliseconds', () => {
    // 1500 microseconds carry 1 millisecond and leave 500; 999 + 1 milliseconds then roll into the
    // next second.
    expect(DateTime.utc(2021, 3, 5, 0, 0, 0, 999, 1500).toIso8601String()).toBe(
      '2021-03-05T00:00:01.000500Z',
    );
  });
});

describe('DateTime in other time zones', () => {
  // Zones are fixed per process, so each one runs in a child process of its own.
  const module = fileURLToPath(new URL('./DateTime.ts', import.meta.url));
  // Source text for the child process, which prints its findings as one JSON line.
  // `JSON.stringify` quotes the module path so that backslashes or quotes in it survive.
  const probe = `
    const { DateTime } = await import(${JSON.stringify(module)});
    const day = DateTime.parseDate('2021-03-05');
    const parsed = DateTime.parse('2021-03-05');
    console.log(JSON.stringify({
      midnight: day.millisecondsSinceEpoch === new Date(2021, 2, 5).getTime() && day.equals(parsed),
      fields: [day.day, day.hour, parsed.day, parsed.hour],
      iso: parsed.toIso8601String(),
      zoned: DateTime.parse('2021-03-05T22:00:00-03:00').toString(),
      local: DateTime.local(2021, 3, 5, 23, 30).toIso8601String(),
    }));`;

  // The zones lie behind UTC, far ahead of it, and at a 45-minute offset. A date mistaken for UTC
  // midnight would show as day 4, 21:00 in Sao Paulo.
  it.each(['America/Sao_Paulo', 'Pacific/Kiritimati', 'Asia/Kathmandu'])('keeps dates local in %s', (tz) => {
    // `TZ` has to be set before the child starts; `tsx` lets it import the TypeScript module, and
    // module input permits the top-level `await`.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', probe], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // One expectation serves all three zones: local fields stay as written, and 22:00 at -03:00 is
    // 01:00Z the next day everywhere.
    expect(JSON.parse(out)).toEqual({
      midnight: true,
      fields: [5, 0, 5, 0],
      iso: '2021-03-05T00:00:00.000',
      zoned: '2021-03-06 01:00:00.000Z',
      local: '2021-03-05T23:30:00.000',
    });
  });
});
