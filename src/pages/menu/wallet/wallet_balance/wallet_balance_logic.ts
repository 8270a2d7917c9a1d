import type { WalletEntity } from '@/model/wallet_entity';
import { WalletScreenLogic } from '@/pages/menu/wallet/wallet_load';
import { openRecharge } from '@/pages/menu/wallet/recharge/recharge_route';
import { openWithdraw } from '@/pages/menu/wallet/withdraw/withdraw_route';
import { shortestMoney } from '@/utils/money_text';

/** "¥ " and the balance as its plain number text; "¥ 0.00" while no wallet is loaded. */
export function balanceText(wallet: WalletEntity | undefined): string {
  return `¥ ${wallet ? shortestMoney(wallet.balance) : '0.00'}`;
}

/**
 * "/wallet/balance": the last loaded wallet. It loads when it opens and again only after
 * a withdrawal was filed; a recharge's result is not awaited.
 */
export class WalletBalanceLogic extends WalletScreenLogic {
  /** "提现": the wallet reloads only when the withdrawal was filed. */
  async withdraw(): Promise<void> {
    const result = await openWithdraw();
    if (result === true) await this.updateWallet();
  }

  /** "充值": opens the recharge screen; its result changes nothing (the button rests while it is open). */
  async recharge(): Promise<void> {
    await openRecharge();
  }
}
