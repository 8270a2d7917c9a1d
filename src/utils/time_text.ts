import { config } from '@/config';

/**
 * The short Chinese "how long ago / how long until" text that cards, comments, posts
 * and notices show for a date-time from the server, relative to the device clock.
 *
 * The server writes its times without a zone, in its own zone (`config.serverUtcOffsetMinutes`).
 * Texts are read, and times and calendar days shown, in that zone, never in the device's: a
 * phone or browser set to another zone shows the same texts.
 *
 * Two variants differ only for a past moment about two days back: "zh" (cards, posts,
 * notices) shows the date then, "zh_normal" (comments) keeps "2天前".
 */
export type TimeTextLocale = 'zh' | 'zh_normal';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "2024-03-05 08:30:00", "2024-03-05T08:30", "2024/3/5", with an optional zone ("Z", "+08:00", "+0800"). */
const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The server zone's distance from UTC, in milliseconds. */
function serverOffset(): number {
  return config.serverUtcOffsetMinutes * MINUTE;
}

/** The server's wall clock at moment `t`, to be read with the `getUTC…` methods. */
function wallClock(t: Date): Date {
  return new Date(t.getTime() + serverOffset());
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC of a zone suffix ("Z", "+08:00", "-0500"); no suffix is the server's zone. */
function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined) return config.serverUtcOffsetMinutes;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Reads a date-time text: the date, then the time after a blank or "T". A text without
 * a zone is the server's time. Answers undefined for anything that is not such a text.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(hh);
  const minute = Number(mm);
  const second = Number(ss);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis) - zoneOffsetMinutes(zone) * MINUTE;
  return Number.isNaN(utc) ? undefined : new Date(utc);
}

/** A non-negative whole number in at least two digits ("07"). */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "HH:mm" in the server's zone. */
export function formatHm(t: Date): string {
  const wall = wallClock(t);
  return `${twoDigits(wall.getUTCHours())}:${twoDigits(wall.getUTCMinutes())}`;
}

/** "MM-dd HH:mm" in the server's zone. */
export function formatMdHm(t: Date): string {
  const wall = wallClock(t);
  return `${twoDigits(wall.getUTCMonth() + 1)}-${twoDigits(wall.getUTCDate())} ${formatHm(t)}`;
}

/** "yyyy-MM-dd HH:mm" in the server's zone. */
export function formatYmdHm(t: Date): string {
  return `${wallClock(t).getUTCFullYear()}-${formatMdHm(t)}`;
}

/** The calendar day of a moment in the server's zone, as a count of days since 1970-01-01. */
function dayNumber(t: Date): number {
  return Math.floor(wallClock(t).getTime() / DAY);
}

function yearOf(t: Date): number {
  return wallClock(t).getUTCFullYear();
}

function isYesterday(t: Date, now: Date): boolean {
  return dayNumber(t) === dayNumber(now) - 1;
}

/** Rounds to the nearest whole number, halves upward. */
function round(value: number): number {
  return Math.floor(value + 0.5);
}

/** The relative text of a moment, against `now`. */
export function relativeText(t: Date, now: Date, locale: TimeTextLocale = 'zh'): string {
  const diff = now.getTime() - t.getTime();
  const past = diff >= 0;
  const distance = Math.abs(diff);
  const suffix = past ? '前' : '后';

  if (past && isYesterday(t, now)) return `昨天 ${formatHm(t)}`;
  if (past && yearOf(t) < yearOf(now)) return formatYmdHm(t);
  if (past && distance < 30 * SECOND) return '刚刚';
  if (distance < 90 * SECOND) return `1分钟${suffix}`;
  if (distance < HOUR) return `${round(distance / MINUTE)}分钟${suffix}`;
  if (distance < 90 * MINUTE) return `1小时${suffix}`;
  if (distance < DAY) return `${round(distance / HOUR)}小时${suffix}`;

  const days = round(distance / DAY);
  if (!past) return `${days === 1 ? 2 : days}天${suffix}`;
  if (days === 1) return `2天${suffix}`;
  if (days === 2) return locale === 'zh_normal' ? `2天${suffix}` : formatMdHm(t);
  return formatMdHm(t);
}

/**
 * The relative text of a date-time text from the server. An empty or absent text reads
 * as empty; a text that is no date-time is shown as it came.
 */
export function timeText(text: string | null | undefined, locale: TimeTextLocale = 'zh', now: Date = new Date()): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const t = parseDateTime(text);
  if (!t) return text;
  return relativeText(t, now, locale);
}
