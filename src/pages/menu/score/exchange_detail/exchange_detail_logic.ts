import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { ExchangeDetailEntity } from '@/model/exchange_detail_entity';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { openAfterService } from '@/pages/menu/score/after_service/after_service_route';

/** The status button: its text, and whether a tap confirms the receipt. */
export function statusButton(status: string): { text: '待发货' | '确认收货' | '已完成'; confirms: boolean } {
  if (status === '1') return { text: '确认收货', confirms: true };
  if (status === '2' || status === '3') return { text: '已完成', confirms: false };
  return { text: '待发货', confirms: false };
}

/** "/exchangeDetail": one exchange order, its receipt and the way to after-sales. */
export class ExchangeDetailLogic extends GetxController {
  readonly goodsOrderId: string;
  detail: ExchangeDetailEntity | undefined = undefined;
  loaded = false;
  private confirming = false;

  constructor(goodsOrderId: unknown) {
    super();
    this.goodsOrderId = typeof goodsOrderId === 'string' ? goodsOrderId : '';
    makeObservable(this, { detail: observable.ref, loaded: observable });
  }

  override async onInit(): Promise<void> {
    await request(async () => {
      const detail = await this.alive(apiService.exchangeDetail(this.goodsOrderId));
      runInAction(() => {
        this.detail = detail ?? undefined;
      });
    });
    runInAction(() => {
      this.loaded = true;
    });
  }

  judgeText(): string {
    return statusButton(this.detail?.status ?? '').text;
  }

  confirmReceive(goodsId: string, goodsOrderId: string) {
    return apiService.confirmReceive(goodsId, goodsOrderId);
  }

  /** The status button: only a shipped order ("1") is confirmed; a tap while it runs is ignored. */
  async onStatusTap(): Promise<void> {
    const detail = this.detail;
    if (!detail || !statusButton(detail.status).confirms || this.confirming) return;
    this.confirming = true;
    try {
      await request(async () => {
        await this.alive(this.confirmReceive(String(detail.goods?.goodsId ?? 0), String(detail.goodsOrderId)));
        showToast('确认收货成功');
        Nav.back();
      });
    } finally {
      this.confirming = false;
    }
  }

  /** "售后服务": offered for every status; answers the opening for the tap guard. */
  afterService() {
    return this.detail ? openAfterService(this.detail) : undefined;
  }
}
