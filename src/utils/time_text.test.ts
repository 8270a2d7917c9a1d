/**
 * @jest-environment ./jest/device_zone_environment.js
 */
import { parseDateTime, relativeText, timeText, type TimeTextLocale } from '@/utils/time_text';

/**
 * `declare` emits no code, so a global of this name must exist when the zone tests run; otherwise
 * their first line throws.
 */
declare function setDeviceZone(zone: string): void;

/** The server's wall-clock texts, as it sends them (no zone: China Standard Time). */
function at(text: string): Date {
  // Goes through the parser under test, so a fixture without a zone is read as server time
  // whatever the device zone. The throw makes a mistyped fixture stop the test instead of passing
  // undefined on.
  const t = parseDateTime(text);
  if (!t) throw new Error(`bad fixture ${text}`);
  return t;
}

describe('timeText', () => {
  const NOW = '2024-06-15 12:00:00';

  // The rows sit on both sides of each threshold. At 59 min 30 s the distance is still under an
  // hour, so 59.5 rounds to "60分钟前", while a full 60 minutes falls through to "1小时前". At 90
  // seconds the one-minute branch no longer applies and 1.5 rounds up to 2. Future moments skip
  // the yesterday, year and "刚刚" branches, which is why 10 seconds ahead already reads "1分钟后".
  it.each<[string, string, string, TimeTextLocale]>([
    // rule 1: the calendar day before today, also across a year's end
    ['yesterday morning', '2024-06-14 08:05:00', '昨天 08:05', 'zh'],
    ['yesterday late, only 12.5 hours ago', '2024-06-14 23:30:00', '昨天 23:30', 'zh'],
    // rule 2: an earlier calendar year
    ['an earlier year', '2023-02-03 04:05:06', '2023-02-03 04:05', 'zh'],
    // rule 3
    ['29 seconds ago', '2024-06-15 11:59:31', '刚刚', 'zh'],
    ['now', '2024-06-15 12:00:00', '刚刚', 'zh'],
    // rule 4
    ['30 seconds ago', '2024-06-15 11:59:30', '1分钟前', 'zh'],
    ['89 seconds ago', '2024-06-15 11:58:31', '1分钟前', 'zh'],
    ['10 seconds ahead', '2024-06-15 12:00:10', '1分钟后', 'zh'],
    // rule 5: minutes rounded, halves upward
    ['90 seconds ago', '2024-06-15 11:58:30', '2分钟前', 'zh'],
    ['2 min 29 s ago', '2024-06-15 11:57:31', '2分钟前', 'zh'],
    ['59 min 29 s ago', '2024-06-15 11:00:31', '59分钟前', 'zh'],
    ['59 min 30 s ago', '2024-06-15 11:00:30', '60分钟前', 'zh'],
    ['5 minutes ahead', '2024-06-15 12:05:00', '5分钟后', 'zh'],
    // rule 6
    ['60 minutes ago', '2024-06-15 11:00:00', '1小时前', 'zh'],
    ['89 minutes ago', '2024-06-15 10:31:00', '1小时前', 'zh'],
    // rule 7: hours rounded, halves upward
    ['90 minutes ago', '2024-06-15 10:30:00', '2小时前', 'zh'],
    ['2 h 29 min ago', '2024-06-15 09:31:00', '2小时前', 'zh'],
    ['2 h 30 min ago', '2024-06-15 09:30:00', '3小时前', 'zh'],
    ['11 hours ahead', '2024-06-15 23:00:00', '11小时后', 'zh'],
    // rule 8, ahead: d, but 2 when d is 1
    ['a day ahead', '2024-06-16 12:00:00', '2天后', 'zh'],
    ['two days ahead', '2024-06-17 12:00:00', '2天后', 'zh'],
    ['five days ahead', '2024-06-20 13:00:00', '5天后', 'zh'],
    // rule 8, past
    ['two days back, "zh"', '2024-06-13 12:00:00', '06-13 12:00', 'zh'],
    ['two days back, "zh_normal"', '2024-06-13 12:00:00', '2天前', 'zh_normal'],
    ['three days back', '2024-06-12 09:15:00', '06-12 09:15', 'zh'],
    ['three days back, "zh_normal"', '2024-06-12 09:15:00', '06-12 09:15', 'zh_normal'],
    ['a "T" between date and time', '2024-06-15T11:55:00', '5分钟前', 'zh'],
  ])('%s', (_name, text, expected, locale) => {
    expect(timeText(text, locale, at(NOW))).toBe(expected);
  });

  // These rows pin the order of the branches. 31 December seen from 1 January is yesterday, which
  // is tested before the earlier year. 30 December is two calendar days back, so the year branch
  // takes it. In the last row 26 hours is 1.08 days, which rounds to 1, yet the calendar days
  // differ by two; the result is "2天前" even for "zh".
  it.each([
    ['just after midnight, the evening before', '2024-01-01 00:10:00', '2023-12-31 22:00:00', '昨天 22:00'],
    ['new year, last year but not yesterday', '2024-01-01 00:10:00', '2023-12-30 22:00:00', '2023-12-30 22:00'],
    ['a day past, 26 hours but not yesterday', '2024-06-15 01:00:00', '2024-06-13 23:00:00', '2天前'],
  ])('%s', (_name, now, text, expected) => {
    expect(timeText(text, 'zh', at(now))).toBe(expected);
  });

  it('reads the device clock when no moment is given', () => {
    // The default for `now` is evaluated on each call, so freezing the clock before calling is
    // enough. The `finally` gives later tests the real clock back even when the expectation fails.
    jest.useFakeTimers({ now: at(NOW) });
    try {
      expect(timeText('2024-06-15 11:57:00')).toBe('3分钟前');
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes a zone when the text has one', () => {
    // Both texts name the same instant: 19:50 at +08:00 is 11:50 UTC, ten minutes before this
    // moment.
    const now = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));
    expect(relativeText(parseDateTime('2024-06-15T11:50:00Z')!, now)).toBe('10分钟前');
    expect(relativeText(parseDateTime('2024-06-15T19:50:00+08:00')!, now)).toBe('10分钟前');
  });

  // The month 13 and 30 February rows match the date pattern and are turned down only by the range
  // checks, so the text comes back unchanged. Blank text gives an empty string.
  it.each([
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
    ['明天下午', '明天下午'],
    ['2024-13-01 10:00:00', '2024-13-01 10:00:00'],
    ['2024-02-30', '2024-02-30'],
  ])('shows %p as %p', (text, expected) => {
    expect(timeText(text as string | undefined, 'zh', at(NOW))).toBe(expected);
  });
});

describe('timeText in any device zone', () => {
  // The device zones: UTC, China Standard Time, and UTC−5 (UTC−4 in summer).
  const ZONES: [string, number][] = [
    ['UTC', 0],
    ['Asia/Shanghai', -480],
    ['America/New_York', 240],
  ];
  // 12:00 China time is 04:00 UTC and midnight in New York (summer): the device's calendar day differs from the
  // server's in two of the three zones.
  const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
  // Each expectation is worked out against 12:00 server time. 00:30 is 11.5 hours back and rounds
  // to 12. The last row, 20:00 UTC on the 14th, is 04:00 on the 15th in China, so it reads as
  // hours and not as yesterday.
  const CASES: [string, string][] = [
    ['2024-06-15 11:57:00', '3分钟前'],
    ['2024-06-15 11:59:50', '刚刚'],
    ['2024-06-15 04:00:00', '8小时前'],
    ['2024-06-15 19:00:00', '7小时后'],
    ['2024-06-15 00:30:00', '12小时前'],
    ['2024-06-14 23:30:00', '昨天 23:30'],
    ['2024-06-14 08:05:00', '昨天 08:05'],
    ['2024-06-12 09:15:00', '06-12 09:15'],
    ['2023-12-31 23:59:00', '2023-12-31 23:59'],
    ['2024-06-14T20:00:00Z', '8小时前'],
  ];

  it.each(ZONES)('reads server times as China time on a device in %s', (zone, offsetInJune) => {
    // The zone must be set before any local-time call. `getTimezoneOffset` counts minutes west of
    // UTC as positive, hence -480 for Shanghai and 240 for New York in summer.
    setDeviceZone(zone);
    // the runtime really took the device zone
    expect(new Date(NOW).getTimezoneOffset()).toBe(offsetInJune);
    for (const [text, expected] of CASES) {
      // Pairing the text with its result makes a failure show which case broke, since the loop
      // runs all of them inside one test.
      expect([text, timeText(text, 'zh', new Date(NOW))]).toEqual([text, expected]);
    }
  });

  it.each(ZONES)('counts fresh server times from the device clock in %s', (zone) => {
    setDeviceZone(zone);
    // Here `now` is left out, so the result depends on the faked clock: 11:57 server time is 03:57
    // UTC, three minutes before `NOW`.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(timeText('2024-06-15 11:57:00')).toBe('3分钟前');
      expect(timeText('2024-06-15 12:00:00', 'zh_normal')).toBe('刚刚');
    } finally {
      jest.useRealTimers();
    }
  });
});
