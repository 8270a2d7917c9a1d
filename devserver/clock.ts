/** Time texts as the real server writes them: "yyyy-MM-dd HH:mm:ss" in China Standard Time (UTC+8, no DST). */
export function shanghaiTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
