import { action, makeObservable, observable } from 'mobx';
import { PagingController } from '@/common/page_controller';
import type { BillEntity } from '@/model/bill_entity';
import type { BillsQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { openBillDetail } from '@/pages/menu/wallet/bill_detail/bill_detail_route';
import { BILL_KEEP_MS } from '@/pages/menu/wallet/widgets/wallet_texts';
import { debugPrint } from '@/utils/debug_print';
import { showDatePicker, wheelDateOf, ymText, type DatePickerOptions, type WheelDate } from '@/widget/wheel_picker';

/** The segments by `tabIndex`, with the `logType` each one asks for. */
export const BILL_TABS = ['全部', '支出', '收入'] as const;
const LOG_TYPES: readonly BillsQuery['logType'][] = [null, 'EXPEND', 'EARNING'];

/** The month picker's wheels: a year back to now, always opening on the current month. */
export function monthPickerOptions(now: Date): DatePickerOptions {
  return {
    mode: 'ym',
    initial: now,
    min: new Date(now.getTime() - BILL_KEEP_MS),
    max: now,
    suffixes: { year: ' 年', month: ' 月' },
  };
}

/**
 * "/billRecord": the bills of one month (`month`, "yyyy-MM") in one direction (`tabIndex`:
 * all, spent, received), page by page. A segment and a month are chosen independently;
 * either reloads from page 1.
 */
export class BillRecordLogic extends PagingController<BillEntity> {
  tabIndex = 0;
  month: string;

  constructor(
    private readonly clock: () => Date = () => new Date(),
    private readonly pickMonth: (options: DatePickerOptions) => Promise<WheelDate | undefined> = showDatePicker,
  ) {
    super();
    this.month = ymText(wheelDateOf(clock()));
    makeObservable(this, { tabIndex: observable, month: observable, selectTab: action, setMonth: action });
  }

  async loadData(): Promise<BillEntity[] | undefined> {
    const query: BillsQuery = {
      size: this.pageLimit,
      current: this.pageIndex,
      month: this.month,
      logType: LOG_TYPES[this.tabIndex] ?? null,
    };
    this.params = query;
    const page = await apiService.getBills(query, { cancelToken: this.cancelToken });
    return page.records;
  }

  /** A segment tap: the direction changes, the month stays, the list reloads from page 1. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.detach(this.refreshData());
  }

  setMonth(month: string): void {
    this.month = month;
  }

  /** The month selector: a confirmed month reloads from page 1 with the direction kept; cancelling changes nothing. */
  async chooseMonth(): Promise<void> {
    const picked = await this.alive(this.pickMonth(monthPickerOptions(this.clock())));
    if (!picked) return;
    const month = ymText(picked);
    debugPrint(`build:${month}`);
    this.setMonth(month);
    await this.refreshData();
  }

  openBill(bill: BillEntity): Promise<unknown> {
    return openBillDetail(bill);
  }
}
