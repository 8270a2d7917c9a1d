import { twoDigits } from '@/utils/time_text';

/** The seconds of `nextUpdateTime` when it is a positive whole number, else undefined (no countdown runs). */
export function countdownSeconds(nextUpdateTime: string | undefined): number | undefined {
  if (nextUpdateTime === undefined || !/^\s*\d+\s*$/.test(nextUpdateTime)) return undefined;
  const seconds = Number(nextUpdateTime);
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : undefined;
}

/** HH时MM分SS秒, the hours not capped (a whole day reads 24时). */
export function countdownText(remaining: number): string {
  const r = Math.max(0, Math.floor(remaining));
  const hours = Math.floor(r / 3600);
  const minutes = Math.floor((r % 3600) / 60);
  const seconds = (r % 3600) % 60;
  return `${twoDigits(hours)}时${twoDigits(minutes)}分${twoDigits(seconds)}秒`;
}
