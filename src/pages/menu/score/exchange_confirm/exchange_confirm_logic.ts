import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { holdRouteOf } from '@/core/route_hold';
import { showToast } from '@/core/toast';
import type { AddressItemEntity } from '@/model/address_item_entity';
import { GoodsDetailEntity } from '@/model/goods_detail_entity';
import type { PayBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { openAddressList } from '@/pages/menu/address_list/address_list_route';
import { CommonDialog } from '@/widget/common_dialog';
import { TextController } from '@/widget/text_controller';

/** The most characters a remark keeps. */
export const REMARK_MAX = 50;

/** The default address of the list, or its first one; nothing for an empty list. */
export function defaultOrFirst(list: readonly AddressItemEntity[]): AddressItemEntity | undefined {
  return list.find((address) => address.defaultAddress) ?? list[0];
}

/**
 * "/exchangeConfirm": the delivery address, the goods, the cost and a remark; "立即兑换"
 * pays the points and the cash from the user's points and balance in one request.
 */
export class ExchangeConfirmLogic extends GetxController {
  readonly goods: GoodsDetailEntity;
  address: AddressItemEntity | undefined = undefined;
  readonly remarkController = new TextController();
  private running = false;

  constructor(goods: unknown) {
    super();
    this.goods = goods instanceof GoodsDetailEntity ? goods : new GoodsDetailEntity();
    makeObservable(this, { address: observable.ref });
  }

  override onInit(): void {
    this.getCurrent();
  }

  /** Whether the user has any address (the card offers "新增收货地址" while there is none). */
  get hasAddresses(): boolean {
    return appController.addressList.length > 0;
  }

  /** The default-or-first address of the app's current list. */
  getCurrent(): void {
    runInAction(() => {
      this.address = defaultOrFirst(appController.addressList);
    });
  }

  /** The arrow: the address list; a picked address is taken, none re-applies the default-or-first rule. */
  async changeAddress(): Promise<void> {
    const picked = await this.alive(openAddressList());
    if (picked) {
      runInAction(() => {
        this.address = picked;
      });
    } else this.getCurrent();
  }

  /** "新增收货地址": the address list, then the default-or-first address of the list as it is now. */
  async addAddress(): Promise<void> {
    await this.alive(openAddressList());
    this.getCurrent();
  }

  /** "立即兑换": the checks in order, then the confirmation; a tap while one runs is ignored. */
  async exchange(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (appController.integralCount < this.goods.integral) return void showToast('积分不足');
      // No wallet loaded yet: the balance is fetched before it is compared.
      if (!appController.walletInfo) {
        await request(() => this.alive(appController.updateWallet()));
        if (!appController.walletInfo) return;
      }
      if ((appController.walletInfo.balance ?? 0) < (this.goods.money ?? 0)) return void showToast('余额不足');
      const address = this.address;
      if (!address) return void showToast('请添加收货地址');
      const confirmed = await new Promise<boolean>((resolve) => {
        CommonDialog.show('确定要兑换吗', () => resolve(true), '提示', { onCancel: () => resolve(false) });
      });
      if (!confirmed) return;
      await this.pay(address);
    } finally {
      this.running = false;
    }
  }

  /** The body of the payment, in the order the server reads it. */
  payBody(address: AddressItemEntity): PayBody {
    const money = this.goods.money ?? 0;
    return {
      payType: 'BALANCE',
      accountType: 'INTEGRAL',
      money,
      goodsPayVO: {
        goodsId: this.goods.goodsId,
        integral: this.goods.integral,
        money,
        userAddressId: address.userAddressId,
        remark: Array.from(this.remarkController.text).slice(0, REMARK_MAX).join(''),
      },
    };
  }

  /**
   * POST "/pay", then the points and the wallet reloaded, "兑换成功" and back. Once the order is
   * sent the page stays until all of it has ended; when it went all the same (the user was signed
   * out meanwhile), the outcome still shows, with a wallet reload, and leads nowhere.
   */
  private async pay(address: AddressItemEntity): Promise<void> {
    const release = holdRouteOf(this);
    let paid = false;
    try {
      await request(async () => {
        await apiService.pay(this.payBody(address));
        paid = true;
      });
      if (this.isClosed) {
        await request(() => appController.updateSignedInWallet());
      } else if (paid) {
        // The order is placed: the reloads may fail (with their toast), the exchange stands.
        await request(() => appController.updateUserScore());
        await request(() => appController.updateWallet());
      }
    } finally {
      release();
    }
    if (!paid) return;
    showToast('兑换成功');
    if (!this.isClosed) Nav.back();
  }
}
