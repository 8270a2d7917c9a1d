import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import type { WalletEntity } from '@/model/wallet_entity';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { maskPhone } from '@/utils/mask_phone';

/**
 * Reloads the app's copy of the wallet (from `reply` when a request is already on its way), then hands it to
 * `keep`. A failed load has been toasted by the client and changes nothing.
 */
export async function loadWallet(keep: (wallet: WalletEntity) => void, reply?: Promise<WalletEntity | undefined>): Promise<void> {
  await request(async () => {
    await appController.updateWallet(reply);
    const wallet = appController.walletInfo;
    if (wallet) keep(wallet);
  });
}

/** The signed-in user's phone as the withdrawal accounts show it, masked. */
export function accountPhoneText(): string {
  return maskPhone(appController.userInfo?.phone);
}

/**
 * A wallet screen's controller: the wallet as it was last loaded for this screen (not
 * whatever the app's copy has become since). It loads when the screen opens; a failed
 * load keeps what was shown.
 */
export abstract class WalletScreenLogic extends GetxController {
  wallet: WalletEntity | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { wallet: observable.ref, setWallet: action });
  }

  override async onInit(): Promise<void> {
    await this.loadFirst();
  }

  /** The load as the screen opens: a new request. */
  protected loadFirst(): Promise<void> {
    return this.updateWallet();
  }

  /** The signed-in user's nickname. */
  get nickName(): string {
    return appController.userInfo?.nickName ?? '';
  }

  /** The signed-in user's phone, masked, as the withdrawal accounts show it. */
  get accountPhone(): string {
    return accountPhoneText();
  }

  /** Loads the wallet for this screen; `reply`, when given, is a wallet request already on its way. */
  updateWallet(reply?: Promise<WalletEntity | undefined>): Promise<void> {
    return loadWallet((wallet) => this.setWallet(wallet), reply);
  }

  setWallet(wallet: WalletEntity): void {
    this.wallet = wallet;
  }
}
