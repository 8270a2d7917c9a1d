/**
 * The short Chinese "how long ago / how long until" text that cards, comments, posts
 * and notices show for a date-time from the server, relative to the device clock.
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

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Reads a date-time text: the date, then the time after a blank or "T". A text without
 * a zone is local time. Answers undefined for anything that is not such a text.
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
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * MINUTE;
  return new Date(utc);
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "HH:mm" in local time. */
export function formatHm(t: Date): string {
  return `${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

/** "MM-dd HH:mm" in local time. */
export function formatMdHm(t: Date): string {
  return `${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${formatHm(t)}`;
}

/** "yyyy-MM-dd HH:mm" in local time. */
export function formatYmdHm(t: Date): string {
  return `${t.getFullYear()}-${formatMdHm(t)}`;
}

function isYesterday(t: Date, now: Date): boolean {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return (
    t.getFullYear() === yesterday.getFullYear() &&
    t.getMonth() === yesterday.getMonth() &&
    t.getDate() === yesterday.getDate()
  );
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
  if (past && t.getFullYear() < now.getFullYear()) return formatYmdHm(t);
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
