/*
 * Checks the column maths of the date wheels with tables of plain values, no view being mounted.
 * Where a check needs bounds, `boundsFor` turns two local Dates into them, and they are then
 * handed to `clampWheel`, `turnColumn` or `columnValues`. Several cases can share one bounds
 * object because these functions return new values and leave their arguments unchanged.
 */
import {
  boundsFor,
  clampWheel,
  columnValues,
  daysInMonth,
  turnColumn,
  ymText,
  ymdText,
  type WheelDate,
} from '@/widget/wheel_picker/wheel_columns';

/**
 * Hour and minute default to 0, the same filler `truncate` uses for columns a mode lacks, so
 * whole-object comparisons hold in the shorter modes.
 */
const d = (year: number, month: number, day: number, hour = 0, minute = 0): WheelDate => ({ year, month, day, hour, minute });
/**
 * Takes months from 1 like `d`; the Date constructor counts them from 0, hence the subtraction.
 * Building and reading both use local time, so the results don't depend on the machine's time
 * zone.
 */
const at = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour, 0, 0);

// The century rows matter: 1900 divides by 100 but not by 400, so it has 28 days in February,
// while 2000 has 29.
describe('days per month', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('turning a column keeps the value valid', () => {
  const wide = boundsFor('ymd', at(1970, 1, 1), at(2030, 12, 31));

  // The turn first yields an impossible date, such as 31 February 2024, which `clampWheel` cuts to
  // min(31, 29) = 29 before it looks at the bounds.
  it.each([
    ['31 Jan → February of a leap year', d(2024, 1, 31), 'month', 2, d(2024, 2, 29)],
    ['31 Jan → February of a common year', d(2023, 1, 31), 'month', 2, d(2023, 2, 28)],
    ['29 Feb 2024 → year 2025', d(2024, 2, 29), 'year', 2025, d(2025, 2, 28)],
    ['a plain day change', d(2024, 3, 5), 'day', 20, d(2024, 3, 20)],
  ] as const)('%s', (_name, from, column, to, expected) => {
    expect(turnColumn(from, column, to, 'ymd', wide)).toEqual(expected);
  });

  it.each([
    ['before the minimum → the minimum', d(1960, 5, 5), d(1970, 1, 1)],
    ['after the maximum → the maximum', d(2031, 1, 1), d(2030, 12, 31)],
    ['inside → unchanged', d(1990, 3, 5), d(1990, 3, 5)],
  ])('%s', (_name, value, expected) => {
    expect(clampWheel(value, 'ymd', wide)).toEqual(expected);
  });
});

describe('column ranges narrow on the bounds', () => {
  // A wheel from 1974-06-27 to 2024-06-15.
  const bounds = boundsFor('ymd', at(1974, 6, 27), at(2024, 6, 15));

  // A column narrows when the columns to its left equal the bound's. For June 1974 the year and
  // month match the minimum, so days start at 27 and still run to 30.
  it.each([
    ['years', 'year', d(2000, 1, 1), [1974, 2024]],
    ['months in the last year', 'month', d(2024, 3, 1), [1, 6]],
    ['days in the last month', 'day', d(2024, 6, 1), [1, 15]],
    ['months in the first year', 'month', d(1974, 8, 1), [6, 12]],
    ['days in the first month', 'day', d(1974, 6, 30), [27, 30]],
    ['days of an inner month', 'day', d(2000, 2, 1), [1, 29]],
  ] as const)('%s', (_name, column, value, [first, last]) => {
    const values = columnValues(column, value, bounds);
    expect([values[0], values[values.length - 1]]).toEqual([first, last]);
    // With both ends already checked, the length catches a skipped or repeated value between them.
    expect(values).toHaveLength(last - first + 1);
  });

  it('a year-month wheel counts only its columns: the minimum month stays offered', () => {
    const ym = boundsFor('ym', at(2023, 5, 20), at(2024, 2, 10));
    // The 20th becomes day 1, which is also the day a clamped year-month value carries, so May
    // 2023 equals the minimum instead of falling before it.
    expect(ym.min).toEqual(d(2023, 5, 1));
    expect(columnValues('month', d(2023, 5, 1), ym)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(columnValues('month', d(2024, 1, 1), ym)).toEqual([1, 2]);
  });

  it('hours narrow on the day of a bound', () => {
    const ymdh = boundsFor('ymdh', at(2024, 6, 15, 9), at(2024, 6, 20, 18));
    expect(columnValues('hour', d(2024, 6, 15, 12), ymdh)[0]).toBe(9);
    expect(columnValues('hour', d(2024, 6, 16, 12), ymdh)).toHaveLength(24);
    expect(columnValues('hour', d(2024, 6, 20, 12), ymdh).at(-1)).toBe(18);
  });
});

it.each([
  [d(1990, 3, 5), '1990-03-05', '1990-03'],
  [d(2024, 11, 30), '2024-11-30', '2024-11'],
])('texts of %o', (value, ymd, ym) => {
  expect(ymdText(value)).toBe(ymd);
  expect(ymText(value)).toBe(ym);
});

describe('year-month-day-hour-minute wheels (timed publication)', () => {
  // From the current minute (seconds dropped) to the last minute of 2100.
  const bounds = boundsFor('ymdhm', new Date(2026, 11, 26, 19, 25, 0), new Date(2100, 11, 31, 23, 59, 0));

  // The first differing column decides: 8:40 is before 19:25 by its hour, though 40 exceeds 25,
  // and the whole minimum is returned. The February row is already valid after `turnColumn`, so
  // clamping again must not change it.
  it.each([
    ['before the minimum → the minimum', d(2026, 12, 26, 19, 2), d(2026, 12, 26, 19, 25)],
    ['an earlier hour of the first day → the minimum', d(2026, 12, 26, 8, 40), d(2026, 12, 26, 19, 25)],
    ['after the maximum → the maximum', d(2101, 1, 1, 0, 0), d(2100, 12, 31, 23, 59)],
    ['31 Jan → February 2028 lands on the 29th', turnColumn(d(2028, 1, 31, 10, 30), 'month', 2, 'ymdhm', bounds), d(2028, 2, 29, 10, 30)],
  ])('%s', (_name, value, expected) => {
    expect(clampWheel(value, 'ymdhm', bounds)).toEqual(expected);
  });

  it('minutes narrow on the minimum hour only; the years reach 2100', () => {
    // At 19:30 the hour equals the minimum's, so minutes start at 25; at 20:00 it differs and all
    // 60 are offered.
    expect(columnValues('minute', d(2026, 12, 26, 19, 30), bounds)[0]).toBe(25);
    expect(columnValues('minute', d(2026, 12, 26, 20, 0), bounds)).toHaveLength(60);
    expect(columnValues('year', d(2030, 1, 1), bounds).at(-1)).toBe(2100);
  });
});

it.each([
  ['ym', '2025-03'],
  ['y', '2025'],
] as const)('a %s wheel answers %p', (mode, text) => {
  const bounds = boundsFor(mode, new Date(2000, 0, 1), new Date(2030, 11, 31));
  const value = clampWheel(d(2025, 3, 17, 9, 45), mode, bounds);
  expect(mode === 'ym' ? ymText(value) : String(value.year)).toBe(text);
  // Columns outside the mode are reset: 17 March 9:45 becomes 1 March 0:00 for 'ym' and 1 January
  // 0:00 for 'y'.
  expect(value).toEqual(mode === 'ym' ? d(2025, 3, 1) : d(2025, 1, 1));
});
