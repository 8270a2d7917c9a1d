import { action, makeObservable, observable } from 'mobx';
import { jpush } from '@/common/global';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { ControllerKeys, registerControllerKey } from '@/core/registry';
import type { MessageSettingEntity } from '@/model/message_setting_entity';
import type { WalletEntity } from '@/model/wallet_entity';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { fetchWalletAhead } from '@/pages/menu/wallet/wallet_ahead';
import { ChatUtils } from '@/utils/chat_utils';
import { debugPrint } from '@/utils/debug_print';

/** The bar slot of the "+" button: it opens the quick menu and never becomes the current page. */
export const MENU_SLOT = 2;

/**
 * The main page's state: the current tab, the quick menu, the unread-notice badge
 * and the loads of the signed-in user's wallet, points, addresses and notification
 * settings when the page opens. The push handler and the notice screens call it to
 * refresh the badge.
 */
export class MainLogic extends GetxController {
  /** The selected bar slot (0, 1, 3 or 4); the page shown is the same index. */
  index = 0;
  menuVisible = false;
  unread = 0;
  messageSetInfo: MessageSettingEntity | undefined = undefined;
  badgeOn = false;

  constructor() {
    super();
    makeObservable<MainLogic, 'setSettings' | 'setUnread'>(this, {
      index: observable,
      menuVisible: observable,
      unread: observable,
      messageSetInfo: observable.ref,
      badgeOn: observable,
      selectSlot: action,
      showMenu: action,
      hideMenu: action,
      setSettings: action,
      setUnread: action,
    });
  }

  /**
   * The wallet first, then (not awaited) the points and the addresses, then the
   * notification settings, then the unread count when the badge is switched on. A
   * failed or empty answer ends the loads at that step; the badge then stays hidden.
   */
  override async onInit(): Promise<void> {
    const wallet = await this.alive(appController.keepWallet(this.walletInfo()));
    if (!wallet) {
      debugPrint('MainLogic: no wallet, the start-up loads stop');
      return;
    }
    this.detach(appController.updateUserScore());
    this.detach(appController.updateAddress());
    const settings = await this.alive(this.getNotify());
    if (!settings) return;
    this.setSettings(settings);
    if (settings.numCornerMark) this.detach(this.updateUnReadCount());
  }

  walletInfo(): Promise<WalletEntity | undefined> {
    return apiService.walletInfo();
  }

  getNotify(): Promise<MessageSettingEntity | undefined> {
    return apiService.getNoticeInfo();
  }

  getUnreadCount(): Promise<number | undefined> {
    return apiService.getUnreadCount();
  }

  /** With the badge switched on, the badge takes the server's unread count (0 when absent). */
  async updateUnReadCount(): Promise<void> {
    if (this.messageSetInfo?.numCornerMark !== true) return;
    const count = await this.alive(this.getUnreadCount());
    this.setUnread(typeof count === 'number' ? count : 0);
  }

  /** Reloads the notification settings (after the message settings changed); the count is not reloaded. */
  async updateNotifySet(): Promise<void> {
    const settings = await this.alive(this.getNotify());
    if (settings) this.setSettings(settings);
  }

  /** Whether the badge shows a number now. */
  get badgeVisible(): boolean {
    return this.badgeOn && this.unread !== 0;
  }

  /** A tap on bar slot i: the "+" slot does nothing; another slot becomes the page shown. */
  selectSlot(i: number): void {
    debugPrint(`build:--------------index:${i}`);
    if (i === MENU_SLOT || i === this.index) return;
    this.index = i;
  }

  /**
   * The "+" button: shows the menu; it never hides it. The menu is the only way to the wallet, so the wallet
   * is fetched, quietly, as it opens.
   */
  showMenu(): void {
    if (!this.menuVisible) {
      this.menuVisible = true;
      fetchWalletAhead();
    }
    debugPrint(`build:showMenu---${this.menuVisible}---`);
  }

  hideMenu(): void {
    this.menuVisible = false;
  }

  private setSettings(settings: MessageSettingEntity): void {
    this.messageSetInfo = settings;
    this.badgeOn = settings.numCornerMark;
  }

  private setUnread(count: number): void {
    this.unread = count;
  }
}

registerControllerKey(ControllerKeys.mainLogic, MainLogic);

function logFailure(label: string): (error: unknown) => void {
  return (error) => debugPrint(`${label} failed: ${String(error)}`);
}

/**
 * Signs the user out, at once and also offline: starts removing the push alias and the
 * app controller's sign-out (the token leaves memory now and storage next, then the
 * chat service), removes the chat listeners, replaces all routes with "/login" and
 * forgets the account's values. Nothing is awaited: a failing step is only logged
 * and never holds up the sign-in page.
 */
export function signOut(): void {
  jpush.deleteAlias().catch(logFailure('deleteAlias'));
  appController.loginOut().catch(logFailure('loginOut'));
  ChatUtils.instance.removeEvent();
  void Nav.offAll('/login');
  appController.clearAccount();
}
