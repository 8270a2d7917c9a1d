/** Time texts as the real server writes them: "yyyy-MM-dd HH:mm:ss" in China Standard Time (UTC+8, no DST). */
export function shanghaiTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const OFFSET = 8 * HOUR;

/** The day "yyyy-MM-dd" in China Standard Time. */
export function shanghaiDay(ms: number): string {
  return shanghaiTime(ms).slice(0, 10);
}

/** The month "yyyy-MM" in China Standard Time. */
export function shanghaiMonth(ms: number): string {
  return shanghaiTime(ms).slice(0, 7);
}

/** Midnight (China Standard Time) of the day `ms` falls in, as a moment. */
export function startOfShanghaiDay(ms: number): number {
  return Math.floor((ms + OFFSET) / DAY) * DAY - OFFSET;
}

/**
 * A time text of the server's form, also without seconds ("yyyy-MM-dd HH:mm") or as a bare day, read as China
 * Standard Time; undefined for anything else or an impossible date.
 */
export function parseShanghai(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET;
  // Reject dates that rolled over (2024-02-30) and times out of range.
  if (shanghaiTime(ms) !== `${m[1]}-${m[2]}-${m[3]} ${m[4] ?? '00'}:${m[5] ?? '00'}:${m[6] ?? '00'}`) return undefined;
  return ms;
}

/** A compact stamp "yyyyMMddHHmmss" for order numbers. */
export function stamp(ms: number): string {
  return shanghaiTime(ms).replace(/\D/g, '');
}
