import { DAY, parseShanghai, shanghaiDay, shanghaiTime, startOfShanghaiDay } from './clock';
import { Code } from './envelope';
import { ParamError } from './params';
import type { BookingRow } from './rows';

/**
 * The bookable time slots of a day. Advert slots: 20 minutes at the top of every hour, 50 yuan from 8:00 to
 * 20:00 and 40 yuan otherwise. Top slots (a task pinned to the top of the feed): 10 minutes every half hour from
 * 8:00 to 21:30, 10 yuan each. A slot that has begun, or that someone booked, is taken.
 */

export interface Slot {
  startTime: string;
  endTime: string;
  price: number;
}

/** How many days ahead (today included) slots can be booked. */
export const BOOKABLE_DAYS = 10;

function slot(dayStart: number, minuteOfDay: number, length: number, price: number): Slot {
  const start = dayStart + minuteOfDay * 60_000;
  return { startTime: shanghaiTime(start), endTime: shanghaiTime(start + length * 60_000), price };
}

export function advertSlots(day: number): Slot[] {
  return Array.from({ length: 24 }, (_, h) => slot(day, h * 60, 20, h >= 8 && h < 20 ? 50 : 40));
}

export function topSlots(day: number): Slot[] {
  return Array.from({ length: 28 }, (_, i) => slot(day, 8 * 60 + i * 30, 10, 10));
}

/** The day named by a "yyyy-MM-dd" text, as the moment of its midnight; only today and the next nine days. */
export function bookableDay(text: string, now: number, key = 'time'): number {
  const ms = /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseShanghai(text) : undefined;
  if (ms === undefined) throw new ParamError(`参数 ${key} 必须是 yyyy-MM-dd 格式的日期：${text}`);
  const today = startOfShanghaiDay(now);
  if (ms < today || ms >= today + BOOKABLE_DAYS * DAY) {
    throw new ParamError(`只能预约 ${shanghaiDay(today)} 起十天内的时段`);
  }
  return ms;
}

export function isTaken(slot: Slot, bookings: readonly BookingRow[], now: number): boolean {
  return (parseShanghai(slot.startTime) ?? 0) <= now || bookings.some((b) => b.startTime === slot.startTime);
}

/** The slot of the grid with exactly these times; a ParamError (404) otherwise. */
export function findSlot(grid: (day: number) => Slot[], startTime: string, endTime: string): Slot {
  const start = parseShanghai(startTime);
  const end = parseShanghai(endTime);
  if (start === undefined) throw new ParamError(`参数 startTime 不是有效的时间：${startTime}`);
  if (end === undefined) throw new ParamError(`参数 endTime 不是有效的时间：${endTime}`);
  const found = grid(startOfShanghaiDay(start)).find(
    (s) => parseShanghai(s.startTime) === start && parseShanghai(s.endTime) === end,
  );
  if (!found) throw new ParamError('时段不存在', Code.NOT_FOUND);
  return found;
}
