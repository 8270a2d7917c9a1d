import { action, makeObservable, observable } from 'mobx';

import { PagingController } from '@/common/page_controller';
import { showToast } from '@/core/toast';
import type { ActivityPeriodEntity } from '@/model/activity_period_entity';
import type { ApiResponse } from '@/model/api_response/api_response';
import type { PagingData } from '@/model/api_response/paging_data';
import type { TopTaskEntity } from '@/model/top_task_entity';
import type { PageQuery, PaymentMap, PeriodQuery, SlotPriceQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { SlotTimes } from '@/net/replies';
import { editRecord } from '@/model/record_revision';
import type { ReleasePayments } from '@/pages/menu/release/release_logic';
import { SlotBooking } from '@/pages/menu/release/slot_booking';
import { fixedDecimals } from '@/utils/money_text';

/** How many of a task's characters its row shows. */
export const TOP_TASK_TEXT_LENGTH = 6;

/** A pinnable task's row: plate, the first six characters of the text and the reward with 2 decimals. */
export function topTaskText(task: TopTaskEntity): string {
  const content = [...task.taskContent].slice(0, TOP_TASK_TEXT_LENGTH).join('');
  return `${task.categoryName}-${content}-${fixedDecimals(Number(task.taskMoney), 2)}`;
}

/** The requests of the top tab, as its controller carries them. */
export interface TopTaskRequests {
  taskTopList(query: PageQuery, cancelToken: AbortSignal): Promise<PagingData<TopTaskEntity>>;
  getTopPeriod(body: PeriodQuery): Promise<ApiResponse<SlotTimes>>;
  topPrice(body: SlotPriceQuery): Promise<number | undefined>;
}

const defaultRequests: TopTaskRequests = {
  taskTopList: (query, cancelToken) => apiService.taskTopList(query, { cancelToken }),
  getTopPeriod: (body) => apiService.getTopPeriod(body),
  topPrice: (body) => apiService.topPrice(body),
};

/**
 * The top tab of the publish screen: the user's pinnable tasks (pages of 20), the ticked
 * one, and the day, slot and price of the pin. Put by the tab's first build in the publish
 * screen's scope, so it goes when that screen closes.
 */
export class TopTaskLogic extends PagingController<TopTaskEntity> {
  /** The ticked task's index in the loaded rows; -1 = none. */
  taskIndex = -1;
  readonly booking: SlotBooking;

  constructor(
    private readonly screen: ReleasePayments,
    private readonly requests: TopTaskRequests = defaultRequests,
  ) {
    super();
    this.booking = new SlotBooking({
      times: (day) => this.getTimes(day),
      price: async (slot) => fixedDecimals(await this.topPrice(slot), 2),
    });
    makeObservable(this, { taskIndex: observable, tick: action });
  }

  override get pageLimit(): number {
    return 20;
  }

  override async onInit(): Promise<void> {
    await this.booking.start();
  }

  async loadData(): Promise<TopTaskEntity[] | undefined> {
    const query: PageQuery = { size: this.pageLimit, current: this.pageIndex };
    this.params = query;
    const page = await this.requests.taskTopList(query, this.cancelToken);
    return page.records;
  }

  /** The top slots of a day; raises when they could not be loaded (the client has toasted). */
  async getTimes(day: string): Promise<ActivityPeriodEntity[]> {
    const reply = await this.alive(this.requests.getTopPeriod({ time: day }));
    return reply.data?.times ?? [];
  }

  /** The price of a top slot; raises when the reply holds no number. */
  async topPrice(slot: SlotPriceQuery): Promise<number> {
    const price = await this.alive(this.requests.topPrice(slot));
    if (typeof price !== 'number' || !Number.isFinite(price)) throw new Error('the top price reply has no price');
    return price;
  }

  /** The ticked task, if any. */
  get ticked(): TopTaskEntity | undefined {
    return this.taskIndex < 0 ? undefined : this.items[this.taskIndex];
  }

  /** A tap on a row: it becomes the ticked task, the only one marked. */
  tick(index: number): void {
    this.taskIndex = index;
    const task = this.items[index];
    if (!task || task.selected) return;
    this.items.forEach((row) => {
      if (row.selected && row !== task) editRecord(row, (r) => (r.selected = false));
    });
    editRecord(task, (r) => (r.selected = true));
    this.setItems([...this.items]);
  }

  /** "确认": the pin sheet opens only while a task is ticked. */
  confirm(openSheet: () => Promise<void>): Promise<void> | undefined {
    if (!this.ticked) return undefined;
    return openSheet();
  }

  /** The pin's payment map: the ticked task, the chosen slot as received and the price text. */
  topPayment(task: TopTaskEntity, slot: ActivityPeriodEntity): Extract<PaymentMap, { accountType: 'TASK_TOP' }> {
    const money = this.booking.priceText;
    return {
      accountType: 'TASK_TOP',
      money,
      taskTopReq: {
        taskId: task.taskId,
        categoryId: task.categoryId,
        startTopDataTime: slot.startTime,
        endTopDataTime: slot.endTime,
        money,
      },
    };
  }

  /** "发起置顶": without a slot a toast; otherwise the payment page ("2"). The sheets stay below it. */
  async startTop(): Promise<void> {
    const task = this.ticked;
    const slot = this.booking.selectedPeriod;
    if (!task) return;
    if (!slot) {
      showToast('请选择时间');
      return;
    }
    await this.screen.openPayment(this.topPayment(task, slot));
  }
}
