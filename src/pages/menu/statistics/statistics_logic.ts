import { action, makeObservable, observable } from 'mobx';

import { type ArgbColor, cssColor, withOpacity } from '@/app/theme/color_constant';
import { GetxController } from '@/core/controller';
import type { StatisticsEntity } from '@/model/statistics_entity';
import type { StatisticsQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { debugPrint } from '@/utils/debug_print';
import { fixedMoney } from '@/utils/money_text';
import { twoDigits } from '@/utils/time_text';
import type { RingSlice } from '@/widget/chart/ring_geometry';
import { type DatePickerOptions, showDatePicker, type WheelDate } from '@/widget/wheel_picker';

/** 1 a month, 0 a year. */
export type StatisticsType = StatisticsQuery['type'];

const BASE_COLORS: readonly ArgbColor[] = [0xff3375f5, 0xff37c7d9, 0xff01c391, 0xfffec000, 0xffff3e41, 0xffa160ff];

/** The twelve slice colours: six opaque, then the same six at opacity 0.7. */
export const PIE_COLORS: readonly ArgbColor[] = [...BASE_COLORS, ...BASE_COLORS.map((c) => withOpacity(c, 0.7))];

/** The colour of slice `index`; past the twelfth the palette starts again. */
export function pieColor(index: number): ArgbColor {
  return PIE_COLORS[index % PIE_COLORS.length] as ArgbColor;
}

/** How far back the period picker goes: 3650 days. */
export const PICKER_SPAN_MS = 315_360_000_000;

/** "yyyy-MM" of a moment, in the phone's time. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}`;
}

/** The date sent for a period: the month as it is, a year followed by "-01". */
export function sentDate(type: StatisticsType, date: string): string {
  return type === 1 ? date : `${date}-01`;
}

/** "¥ " with two decimals (0 for an amount that is not a number). */
export function yuan(value: number): string {
  return `¥ ${fixedMoney(value)}`;
}

/**
 * "/statistics": the signed-in user's income and spending for a month or a year. A new mode
 * or period is taken only once its load succeeded, so the screen, its buttons and its
 * selector always speak of the same period.
 */
export class StatisticsLogic extends GetxController {
  type: StatisticsType = 1;
  /** "yyyy-MM" in month mode, "yyyy" in year mode. */
  date: string;
  statisticsInfo: StatisticsEntity | undefined = undefined;
  pieList: RingSlice[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.date = monthOf(now());
    makeObservable<StatisticsLogic, 'apply'>(this, {
      type: observable,
      date: observable,
      statisticsInfo: observable.ref,
      pieList: observable.ref,
      apply: action,
    });
  }

  override async onInit(): Promise<void> {
    debugPrint(`onInit:-----------${this.date}`);
    await this.load(this.type, this.date);
  }

  /** Loads one period; its mode, period and figures are kept only when the reply came. */
  async load(type: StatisticsType, date: string): Promise<void> {
    await request(async () => {
      const info = await this.alive(apiService.statistics({ type, date: sentDate(type, date) }));
      if (info) this.apply(type, date, info);
    });
  }

  private apply(type: StatisticsType, date: string, info: StatisticsEntity): void {
    this.type = type;
    this.date = date;
    this.statisticsInfo = info;
    this.pieList = info.incomeAndExpenditureData.map((row, i) => ({ value: Math.abs(row.money), color: cssColor(pieColor(i)) }));
  }

  /** "月数据": the current month (nothing in month mode). */
  selectMonth(): Promise<void> {
    if (this.type === 1) return Promise.resolve();
    return this.load(1, monthOf(this.now()));
  }

  /** "年数据": the current year (nothing in year mode). */
  selectYear(): Promise<void> {
    if (this.type === 0) return Promise.resolve();
    return this.load(0, String(this.now().getFullYear()));
  }

  /** The period selector: the mode's wheel over the last 3650 days, opening at today. */
  async pickPeriod(pick: (options: DatePickerOptions) => Promise<WheelDate | undefined> = showDatePicker): Promise<void> {
    const now = this.now();
    const type = this.type;
    const picked = await this.alive(
      pick({
        mode: type === 1 ? 'ym' : 'y',
        initial: now,
        min: new Date(now.getTime() - PICKER_SPAN_MS),
        max: now,
        suffixes: { year: ' 年', month: ' 月' },
      }),
    );
    if (!picked) return;
    const date = type === 1 ? `${picked.year}-${twoDigits(picked.month)}` : String(picked.year);
    debugPrint(`build:${date}`);
    await this.load(type, date);
  }
}
