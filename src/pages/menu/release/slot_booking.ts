import { action, makeObservable, observable } from 'mobx';

import type { ActivityPeriodEntity } from '@/model/activity_period_entity';
import type { SlotPriceQuery } from '@/net/api_params';
import { debugPrint } from '@/utils/debug_print';

/** The price shown while no slot is chosen. */
export const NO_PRICE = '0.00';

/** The server calls behind one kind of slot (advert or top); both raise on a failure the client has toasted. */
export interface SlotRequests {
  /** The slots of a day ("yyyy-MM-dd"). */
  times(day: string): Promise<ActivityPeriodEntity[]>;
  /** The price of a slot, as the price row shows it. */
  price(slot: SlotPriceQuery): Promise<string>;
}

/** How many days the advert and top tabs offer, from today. */
export const BOOKABLE_DAYS = 10;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day as "yyyy-MM-dd" in the device's local time. */
export function formatDay(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The bookable days from today's midnight on, as "yyyy-MM-dd" (calendar days, also across a clock change). */
export function generateDays(now: Date = new Date(), count = BOOKABLE_DAYS): string[] {
  return Array.from({ length: count }, (_, i) => formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)));
}

/** "HH:mm" of a slot time, read with the standard date-time parser; the text itself when it cannot be read. */
export function slotClock(text: string): string {
  const match = /[ T](\d{1,2}):(\d{2})/.exec(text);
  if (match) return `${pad(Number(match[1]))}:${match[2]}`;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? text : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A slot as its rows show it: start "HH:mm" + "-" + end "HH:mm". */
export function slotText(slot: ActivityPeriodEntity): string {
  return `${slotClock(slot.startTime)}-${slotClock(slot.endTime)}`;
}

/** A day of the day column: "今天" for the first, "MM月dd日" for the others. */
export function dayLabel(day: string, index: number): string {
  if (index === 0) return '今天';
  const [, month = '', date = ''] = day.split('-');
  return `${month}月${date}日`;
}

/**
 * The choice of a day, a slot of it and the slot's price, shared by the advert and the top
 * tabs and drawn by the slot sheet.
 *
 * Replies may cross when the user taps quickly, so each day and slot request carries a
 * sequence number and only the reply of the latest tap is taken. A day becomes the chosen
 * one together with its slots, and a slot together with its price: a failed request keeps
 * the previous choice whole, so a payment can never carry one slot with another's price.
 */
export class SlotBooking {
  /** The bookable days, "yyyy-MM-dd", today first. */
  days: readonly string[] = [];
  dayIndex = 0;
  periods: ActivityPeriodEntity[] = [];
  periodIndex = -1;
  selectedPeriod: ActivityPeriodEntity | undefined = undefined;
  priceText = NO_PRICE;
  private daySequence = 0;
  private slotSequence = 0;

  constructor(
    private readonly requests: SlotRequests,
    /** Hears every change of the price text (the advert tab mirrors it into its price field). */
    private readonly onPrice: (text: string) => void = () => undefined,
  ) {
    makeObservable<SlotBooking, 'apply'>(this, {
      days: observable.ref,
      dayIndex: observable,
      periods: observable.ref,
      periodIndex: observable,
      selectedPeriod: observable.ref,
      priceText: observable,
      setDays: action,
      setPeriods: action,
      apply: action,
    });
  }

  setDays(days: readonly string[]): void {
    this.days = days;
  }

  setPeriods(periods: ActivityPeriodEntity[]): void {
    this.periods = periods;
  }

  /** A tab's start: the bookable days from today, then today's slots (a failure leaves the column empty). */
  async start(now: Date = new Date()): Promise<void> {
    this.setDays(generateDays(now));
    const day = this.days[0];
    if (day === undefined) return;
    const sequence = ++this.daySequence;
    const periods = await this.timesOf(day);
    if (periods && sequence === this.daySequence) this.setPeriods(periods);
  }

  /** A tap on a day: its slots load, then it is the chosen day with no slot and the price "0.00". */
  async chooseDay(index: number): Promise<void> {
    const day = this.days[index];
    if (day === undefined || index === this.dayIndex) return;
    const sequence = ++this.daySequence;
    const periods = await this.timesOf(day);
    if (!periods || sequence !== this.daySequence) return;
    // A price still on its way belongs to a slot of the day left behind.
    this.slotSequence += 1;
    this.apply({ dayIndex: index, periods, periodIndex: -1, selectedPeriod: undefined, priceText: NO_PRICE });
  }

  /** A tap on a slot: a booked one does nothing; a free one is chosen once its price has come. */
  async choosePeriod(index: number): Promise<void> {
    const slot = this.periods[index];
    if (slot === undefined || slot.allow) return;
    const sequence = ++this.slotSequence;
    let price: string;
    try {
      price = await this.requests.price({ startTime: slot.startTime, endTime: slot.endTime });
    } catch (error) {
      debugPrint(`price of ${slot.startTime} not loaded: ${String(error)}`);
      return;
    }
    if (sequence !== this.slotSequence || this.periods[index] !== slot) return;
    this.apply({ periodIndex: index, selectedPeriod: slot, priceText: price });
  }

  /** The slots of a day; undefined when they could not be loaded. */
  private async timesOf(day: string): Promise<ActivityPeriodEntity[] | undefined> {
    try {
      return await this.requests.times(day);
    } catch (error) {
      debugPrint(`slots of ${day} not loaded: ${String(error)}`);
      return undefined;
    }
  }

  private apply(change: Partial<Pick<SlotBooking, 'dayIndex' | 'periods' | 'periodIndex' | 'selectedPeriod' | 'priceText'>>): void {
    Object.assign(this, change);
    if (change.priceText !== undefined) this.onPrice(change.priceText);
  }
}
