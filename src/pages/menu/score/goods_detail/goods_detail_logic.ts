import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { GoodsDetailEntity } from '@/model/goods_detail_entity';
import { GoodsItemEntity } from '@/model/goods_item_entity';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { openExchangeConfirm } from '@/pages/menu/score/exchange_confirm/exchange_confirm_route';
import { priceText } from '@/pages/menu/score/mall_texts';
import { wechatReady } from '@/pages/menu/score/score_logic';
import { wechatClient, type WechatClient } from '@/platform/wechat';
import { debugPrint } from '@/utils/debug_print';
import { PermissionPrompts, PickerUtil, PosterKey } from '@/widget/picker_util';

/** The carousel's step. */
export const CAROUSEL_INTERVAL_MS = 3000;

/** "/goodsDetail": one goods item, its poster to share or save, and the way to the exchange. */
export class GoodsDetailLogic extends GetxController {
  readonly goodsItem: GoodsItemEntity;
  detail: GoodsDetailEntity | undefined = undefined;
  /** The first load settled (either way). */
  loaded = false;
  readonly posterKey = new PosterKey();
  private readonly wechat: WechatClient;

  constructor(goodsItem: unknown, wechat: WechatClient = wechatClient) {
    super();
    this.goodsItem = goodsItem instanceof GoodsItemEntity ? goodsItem : new GoodsItemEntity();
    this.wechat = wechat;
    makeObservable(this, { detail: observable.ref, loaded: observable });
  }

  override async onInit(): Promise<void> {
    debugPrint(`onInit:${JSON.stringify(this.goodsItem.toJson())}`);
    await request(async () => {
      const detail = await this.alive(this.goodsDetail(this.goodsItem.goodsId));
      runInAction(() => {
        this.detail = detail ?? undefined;
      });
    });
    runInAction(() => {
      this.loaded = true;
    });
  }

  goodsDetail(goodsId: string) {
    return apiService.goodsDetail(goodsId);
  }

  get priceText(): string {
    return this.detail ? priceText(this.detail.integral, this.detail.money) : '';
  }

  /** The share icon: the poster sheet, only when there is a first picture for the poster. */
  openPoster(): void {
    const detail = this.detail;
    const picture = detail?.img[0];
    if (!detail || !picture) return;
    PickerUtil.shareSheet2(this.posterKey, PickerUtil.shareImgs2, picture, detail.name, this.priceText, (index) =>
      this.detach(() => this.onPosterChoice(index)),
    );
  }

  /** 0 sends the poster to a WeChat chat, 1 saves it to the gallery. */
  async onPosterChoice(index: number): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    if (index === 0) {
      if (!(await wechatReady(this.wechat))) return;
      const image = await this.posterKey.toImage();
      if (!image) return;
      await this.wechat.share({ kind: 'image', image, thumbnail: image, suffix: '.jpeg', title: detail.name, scene: 'session' });
      return;
    }
    if (!(await PickerUtil.requestPrompt(PermissionPrompts.photos))) return;
    const image = await this.posterKey.toImage();
    if (!image) return;
    const saved = await PickerUtil.saveImageToGallery(image);
    if (saved.isSuccess) showToast('保存成功');
  }

  /** "首页". */
  goHome(): void {
    Nav.until('/main_page');
  }

  /** "立即兑换": nothing until the detail has come; answers the opening for the tap guard. */
  exchange() {
    return this.detail ? openExchangeConfirm(this.detail) : undefined;
  }
}
