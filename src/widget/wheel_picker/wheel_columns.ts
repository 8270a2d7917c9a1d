/**
 * The column maths of the date wheels, free of any view: which columns a mode shows,
 * which values each column offers between the bounds, and how a turned column moves
 * the whole value (a 31st that becomes February lands on the month's last day; a value
 * outside the bounds lands on the nearest bound).
 *
 * Months are 1 to 12 and days 1 to 31 here, as the wheels show them (not JavaScript's
 * 0-based months). Every date is a calendar date of the device's local time.
 */

/** One moment as the wheels show it; the columns a mode lacks are ignored (and kept at 0 in answers). */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The columns of each mode, in their order from the left. */
export const WHEEL_MODES = {
  /** Year, month, day, hour, minute. */
  ymdhm: ['year', 'month', 'day', 'hour', 'minute'],
  /** Year, month, day, hour. */
  ymdh: ['year', 'month', 'day', 'hour'],
  ymd: ['year', 'month', 'day'],
  ym: ['year', 'month'],
  y: ['year'],
} as const satisfies Record<string, readonly (keyof WheelDate)[]>;

export type WheelMode = keyof typeof WHEEL_MODES;
export type WheelColumn = (typeof WHEEL_MODES)[WheelMode][number];

export function columnsOf(mode: WheelMode): readonly WheelColumn[] {
  return WHEEL_MODES[mode];
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of `month` (1 to 12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

/** The local date and time of `date` as wheel values. */
export function wheelDateOf(date: Date): WheelDate {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/** The local `Date` of wheel values (seconds 0). */
export function dateOfWheel(value: WheelDate): Date {
  return new Date(value.year, value.month - 1, value.day, value.hour, value.minute, 0, 0);
}

/** `value` with the columns the mode lacks set to their first value (day 1, hour 0…). */
export function truncate(value: WheelDate, mode: WheelMode): WheelDate {
  const kept = new Set<keyof WheelDate>(columnsOf(mode));
  return {
    year: value.year,
    month: kept.has('month') ? value.month : 1,
    day: kept.has('day') ? value.day : 1,
    hour: kept.has('hour') ? value.hour : 0,
    minute: kept.has('minute') ? value.minute : 0,
  };
}

const ORDER: readonly (keyof WheelDate)[] = ['year', 'month', 'day', 'hour', 'minute'];

/** Negative, 0 or positive as `a` lies before, on or after `b`. */
export function compareWheel(a: WheelDate, b: WheelDate): number {
  for (const key of ORDER) {
    if (a[key] !== b[key]) return a[key] - b[key];
  }
  return 0;
}

/** The bounds of a wheel, both included, in the wheel's own mode. */
export interface WheelBounds {
  min: WheelDate;
  max: WheelDate;
}

/**
 * The bounds for a mode: each truncated to the mode's columns, so that a year-month
 * wheel whose minimum is the 20th still offers that month. A minimum after the maximum
 * is taken as the maximum (the wheel then offers the one value).
 */
export function boundsFor(mode: WheelMode, min: Date, max: Date): WheelBounds {
  const upper = truncate(wheelDateOf(max), mode);
  const lower = truncate(wheelDateOf(min), mode);
  return { min: compareWheel(lower, upper) > 0 ? upper : lower, max: upper };
}

/**
 * `value` made valid: the day cut to the month's length, then the whole moment moved
 * to the nearest bound when it lies outside them.
 */
export function clampWheel(value: WheelDate, mode: WheelMode, bounds: WheelBounds): WheelDate {
  const cut = truncate(value, mode);
  const month = Math.min(Math.max(cut.month, 1), 12);
  const fixed: WheelDate = { ...cut, month, day: Math.min(Math.max(cut.day, 1), daysInMonth(cut.year, month)) };
  if (compareWheel(fixed, bounds.min) < 0) return { ...bounds.min };
  if (compareWheel(fixed, bounds.max) > 0) return { ...bounds.max };
  return fixed;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v += 1) out.push(v);
  return out;
}

/** Whether every column left of `column` holds its bound's value (so `column` is bounded too). */
function onBound(value: WheelDate, bound: WheelDate, column: keyof WheelDate): boolean {
  for (const key of ORDER) {
    if (key === column) return true;
    if (value[key] !== bound[key]) return false;
  }
  return true;
}

/**
 * The values `column` offers for `value` (which must be valid, see `clampWheel`): its
 * full range, narrowed at either end when the columns before it sit on a bound.
 */
export function columnValues(column: WheelColumn, value: WheelDate, bounds: WheelBounds): number[] {
  const full: Record<WheelColumn, [number, number]> = {
    year: [bounds.min.year, bounds.max.year],
    month: [1, 12],
    day: [1, daysInMonth(value.year, value.month)],
    hour: [0, 23],
    minute: [0, 59],
  };
  let [from, to] = full[column];
  if (column !== 'year') {
    if (onBound(value, bounds.min, column)) from = Math.max(from, bounds.min[column]);
    if (onBound(value, bounds.max, column)) to = Math.min(to, bounds.max[column]);
  }
  return range(from, to);
}

/** The new valid value after the user turned `column` to `to`. */
export function turnColumn(
  value: WheelDate,
  column: WheelColumn,
  to: number,
  mode: WheelMode,
  bounds: WheelBounds,
): WheelDate {
  return clampWheel({ ...value, [column]: to }, mode, bounds);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "yyyy-MM-dd" of a wheel date. */
export function ymdText(value: WheelDate): string {
  return `${value.year}-${twoDigits(value.month)}-${twoDigits(value.day)}`;
}

/** "yyyy-MM" of a wheel date. */
export function ymText(value: WheelDate): string {
  return `${value.year}-${twoDigits(value.month)}`;
}

/** "HH:mm" of a wheel date. */
export function hmText(value: WheelDate): string {
  return `${twoDigits(value.hour)}:${twoDigits(value.minute)}`;
}
