/*
 * Holds the after-sales form of one exchange order and sends it. `submit` validates the fields,
 * uploads the pictures through `uploadAll`, and posts the request only once every picture has an
 * address. The page writes into the two text controllers, the picture array and `goodsState`;
 * `submit` reads them when it is called.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/core/controller';
import { Loading } from '@/core/loading';
import { showToast } from '@/core/toast';
import { ExchangeDetailEntity } from '@/model/exchange_detail_entity';
import type { AfterSaleBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { backToScoreDetail } from '@/pages/menu/score/score_detail/score_detail_route';
import type { PickedImage } from '@/platform/media';
import { debugPrint } from '@/utils/debug_print';
import { TextController } from '@/widget/text_controller';

/** The goods' state: opened (0) or unopened (1). */
export const GOODS_STATE_OPTIONS = [
  { name: ' 已拆封', value: '0' },
  { name: '未拆封', value: '1' },
] as const;

/** The most voucher pictures. */
export const VOUCHER_MAX = 3;

/** "/afterService": the goods' state, the reason, the problem and up to three voucher pictures. */
export class AfterServiceLogic extends GetxController {
  readonly detail: ExchangeDetailEntity;
  readonly causeController = new TextController();
  readonly problemController = new TextController();
  /** The picked pictures, edited in place by the picture grid. */
  readonly voucherImages: PickedImage[] = [];
  /**
   * An index into `GOODS_STATE_OPTIONS`, not the option's `value`; `submit` translates it.
   */
  goodsState = 0;
  /**
   * Not observable, so the page does not redraw for it; it just blocks a second submit.
   */
  private submitting = false;

  constructor(detail: unknown) {
    super();
    // Route arguments arrive untyped, so anything but a real entity is replaced by an empty one
    // and the page can still render.
    this.detail = detail instanceof ExchangeDetailEntity ? detail : new ExchangeDetailEntity();
    makeObservable(this, { goodsState: observable });
  }

  chooseState(index: number): void {
    runInAction(() => {
      this.goodsState = index;
    });
  }

  afterSale(body: AfterSaleBody) {
    return apiService.afterSale(body);
  }

  /** "提交": the checks in order, then the uploads one after the other, then the request. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    // Both texts are read before the uploads, so typing during the wait does not alter the
    // request.
    const cause = this.causeController.text;
    const problem = this.problemController.text;
    if (cause === '') return void showToast('请填写退款原因');
    if (problem === '') return void showToast('请填写物品问题');
    if (this.voucherImages.length === 0) return void showToast('请选择凭证图片');
    // Set after the checks, so a refused form can be submitted again at once.
    this.submitting = true;
    Loading.show();
    try {
      // The copy fixes the selection, since the grid may edit the original array while uploads
      // run.
      const urls = await this.uploadAll([...this.voucherImages]);
      if (!urls) {
        Loading.dismiss();
        return;
      }
      // The chosen index becomes the option's number: index 1 has the value '1' and is sent as 1.
      // An index without an option is sent as 0.
      const body: AfterSaleBody = {
        goodsOrderId: String(this.detail.goodsOrderId),
        goodsId: String(this.detail.goods?.goodsId ?? 0),
        refundCause: cause,
        refundGoodsStatus: Number(GOODS_STATE_OPTIONS[this.goodsState]?.value ?? 0),
        problemDescription: problem,
        voucherImg: urls,
      };
      // The toast and the way back follow the awaited call, so a failed request reaches neither.
      await request(async () => {
        await this.alive(this.afterSale(body));
        showToast('提交成功');
        backToScoreDetail();
      });
    } finally {
      // Runs after the early return too, so a failed upload can be retried.
      this.submitting = false;
    }
  }

  /** The stored addresses in picking order; nothing as soon as one upload fails. */
  private async uploadAll(pictures: readonly PickedImage[]): Promise<string[] | undefined> {
    const urls: string[] = [];
    for (const picture of pictures) {
      try {
        const url = await this.alive(apiService.uploadFile(picture.uri));
        // An empty address counts as a failed upload.
        if (url === '') return undefined;
        urls.push(url);
      } catch (error) {
        debugPrint(`after-sales upload failed: ${String(error)}`);
        return undefined;
      }
    }
    return urls;
  }
}
