/** The dates the date selector offers: from 1 January 2000 to 1 January of next year, both at local midnight. */
export interface DateWheelRange {
  readonly minimum: Date;
  readonly maximum: Date;
}

/** With `pastOnly`, for dates that cannot lie ahead such as a birth date, the range ends at `now`. */
export function dateWheelRange(now: Date, { pastOnly = false }: { pastOnly?: boolean } = {}): DateWheelRange {
  return {
    minimum: new Date(2000, 0, 1),
    maximum: pastOnly ? new Date(now) : new Date(now.getFullYear() + 1, 0, 1),
  };
}

export function clampToRange(date: Date, { minimum, maximum }: DateWheelRange): Date {
  if (date.getTime() < minimum.getTime()) return new Date(minimum);
  if (date.getTime() > maximum.getTime()) return new Date(maximum);
  return date;
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/**
 * The date a turn of one wheel shows: the other parts kept, the day cut to the month's last, the time
 * of day of `from` kept, and the result held inside the range.
 */
export function withDateParts(
  from: Date,
  parts: { year?: number; monthIndex?: number; day?: number },
  range: DateWheelRange,
): Date {
  const year = parts.year ?? from.getFullYear();
  const monthIndex = parts.monthIndex ?? from.getMonth();
  const day = Math.min(parts.day ?? from.getDate(), daysInMonth(year, monthIndex));
  const next = new Date(from);
  next.setFullYear(year, monthIndex, day);
  return clampToRange(next, range);
}

/** The years the wheel lists, earliest first. */
export function wheelYears(range: DateWheelRange): number[] {
  const first = range.minimum.getFullYear();
  return Array.from({ length: range.maximum.getFullYear() - first + 1 }, (_, i) => first + i);
}
