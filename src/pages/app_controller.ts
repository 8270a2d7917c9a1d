import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get, lazyGlobal } from '@/core/container';
import { GetxController } from '@/core/controller';
import { ControllerKeys, registerControllerKey } from '@/core/registry';
import type { AddressItemEntity } from '@/model/address_item_entity';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import type { UserEntity } from '@/model/user_entity';
import type { UserScoreEntity } from '@/model/user_score_entity';
import type { WalletEntity } from '@/model/wallet_entity';
import { apiService } from '@/net/api_service';
import { ApiException } from '@/net/exception';
import { KV_KEYS, kvStore, type KvStore } from '@/platform/kv_store';
import { ChatUtils } from '@/utils/chat_utils';
import { debugPrint } from '@/utils/debug_print';

/** A reply that carried nothing usable: the operation fails and the field keeps its value. */
function noRecord(what: string): ApiException {
  return new ApiException(-1, `没有${what}`);
}

/**
 * The signed-in state kept in memory for the whole run: the token, the user, the
 * plates, the wallet, the addresses, the points and my page's counters. Only the
 * token is persisted ("token" in the key-value store).
 */
export class AppController extends GetxController {
  /** The sign-in token sent as the Authorization header; "" when signed out. */
  authorization = '';
  /** Unset until the first load (the roads to the main page load it). */
  userInfo: UserEntity | undefined = undefined;
  /** The task categories; unset until the splash or a sign-in has loaded them. */
  plates: PlateInfoEntity[] | undefined = undefined;
  /** Unset until the main page has loaded it. */
  walletInfo: WalletEntity | undefined = undefined;
  addressList: AddressItemEntity[] = [];
  /** Titles of my page's two tabs. */
  readonly meTabTitles: readonly string[] = ['个人动态', '点赞'];
  myFocusCount = 0;
  myFanCount = 0;
  publishCount = 0;
  orderCount = 0;
  integralCount = 0;
  /** The wallet loads begun so far, and which of them brought the wallet held (loads count from 1). */
  private walletLoads = 0;
  private walletLoad = 0;

  constructor(private readonly store: KvStore = kvStore) {
    super();
    makeObservable<AppController, 'setAuthorization'>(this, {
      authorization: observable,
      userInfo: observable.ref,
      plates: observable.ref,
      walletInfo: observable.ref,
      addressList: observable.ref,
      myFocusCount: observable,
      myFanCount: observable,
      publishCount: observable,
      orderCount: observable,
      integralCount: observable,
      setAuthorization: action,
      setUserInfo: action,
      setPlates: action,
      setWalletInfo: action,
      setCounters: action,
      clearAccount: action,
    });
  }

  override onInit(): void {
    debugPrint('----------------AppController初始化onInit');
  }

  override onReady(): void {
    debugPrint('------------AppController加载完成onReady');
  }

  /** Keeps the token: in memory at once (the next request carries it), then in storage. */
  async updateToken(token: string): Promise<void> {
    this.setAuthorization(token);
    await this.store.setString(KV_KEYS.token, token);
  }

  /** Restores the token into memory only (the splash: it is already stored). */
  setAuthorization(token: string): void {
    this.authorization = token;
  }

  setUserInfo(user: UserEntity | undefined): void {
    this.userInfo = user;
  }

  setPlates(plates: PlateInfoEntity[] | undefined): void {
    this.plates = plates;
  }

  setWalletInfo(wallet: WalletEntity | undefined): void {
    this.walletInfo = wallet;
  }

  /** My page's four counters. */
  setCounters(counters: { myFocusCount?: number; myFanCount?: number; publishCount?: number; orderCount?: number }): void {
    if (counters.myFocusCount !== undefined) this.myFocusCount = counters.myFocusCount;
    if (counters.myFanCount !== undefined) this.myFanCount = counters.myFanCount;
    if (counters.publishCount !== undefined) this.publishCount = counters.publishCount;
    if (counters.orderCount !== undefined) this.orderCount = counters.orderCount;
  }

  /**
   * Forgets the signed-in account's own values (user, wallet, addresses, points,
   * counters), so that the next account never sees them. The plates are not the
   * user's and stay.
   */
  clearAccount(): void {
    // A wallet load still on its way belongs to the account that went.
    this.walletLoad = this.walletLoads;
    this.userInfo = undefined;
    this.walletInfo = undefined;
    this.addressList = [];
    this.integralCount = 0;
    this.myFocusCount = 0;
    this.myFanCount = 0;
    this.publishCount = 0;
    this.orderCount = 0;
  }

  getUserInfo(): Promise<UserEntity | undefined> {
    return apiService.getUserInfo();
  }

  async updateUser(): Promise<void> {
    const user = await this.getUserInfo();
    if (!user) throw noRecord('用户');
    this.setUserInfo(user);
    ChatUtils.instance.setMessageUserInfo();
  }

  getUserScore(): Promise<UserScoreEntity | undefined> {
    return apiService.userScore();
  }

  async updateUserScore(): Promise<void> {
    const score = await this.getUserScore();
    if (!score || typeof score.integralCount !== 'number') throw noRecord('积分');
    runInAction(() => {
      this.integralCount = score.integralCount;
    });
  }

  /**
   * Stores the wallet `load` answers unless the wallet held came from a load begun later (or the
   * account was cleared since), so replies that cross never put an older wallet over a newer one.
   * Answers the reply's wallet either way.
   */
  async keepWallet(load: Promise<WalletEntity | undefined>): Promise<WalletEntity | undefined> {
    const turn = ++this.walletLoads;
    const wallet = await load;
    if (wallet && turn > this.walletLoad) {
      this.walletLoad = turn;
      this.setWalletInfo(wallet);
    }
    return wallet;
  }

  /** Reloads the wallet; `reply`, when given, is a wallet request already on its way. */
  async updateWallet(reply: Promise<WalletEntity | undefined> = apiService.walletInfo()): Promise<void> {
    const wallet = await this.keepWallet(reply);
    if (!wallet) throw noRecord('钱包');
  }

  /**
   * Reloads the wallet while someone is signed in; signed out there is no wallet and nothing is
   * asked (a payment's outcome may come after its page went with a sign-out).
   */
  async updateSignedInWallet(): Promise<void> {
    if (this.authorization !== '') await this.updateWallet();
  }

  async updateAddress(): Promise<void> {
    const list = (await apiService.addressList()).records;
    if (!list) throw noRecord('地址');
    runInAction(() => {
      this.addressList = list;
    });
  }

  /**
   * Back to signed out: clears the token in memory and in storage (only that key), then
   * starts signing out of the instant-messaging service. The account's other values
   * go with `clearAccount`.
   */
  async loginOut(): Promise<void> {
    this.setAuthorization('');
    await this.store.remove(KV_KEYS.token);
    this.detach(ChatUtils.instance.signOut());
  }
}

registerControllerKey(ControllerKeys.appController, AppController);

/** The app controller, registered by the application root before the first route opens. */
export const appController: AppController = lazyGlobal(() => Get.find(AppController));
