import { computed, makeObservable, observable, override, runInAction } from 'mobx';
import type { BillEntity } from '@/model/bill_entity';
import type { WalletEntity } from '@/model/wallet_entity';
import { WalletScreenLogic } from '@/pages/menu/wallet/wallet_load';
import { takeWalletReply } from '@/pages/menu/wallet/wallet_ahead';
import { openBillDetail } from '@/pages/menu/wallet/bill_detail/bill_detail_route';
import { openBillRecord } from '@/pages/menu/wallet/bill_record/bill_record_route';
import { openWalletBalance } from '@/pages/menu/wallet/wallet_balance/wallet_balance_route';
import { fixedMoney } from '@/utils/money_text';

/** The card's figures on the wallet screen: two decimals, "0.00" while no wallet is loaded. */
export function walletFigures(wallet: WalletEntity | undefined): {
  earnings: string;
  balance: string;
  /** The arrow after today's earnings, once a wallet is loaded. */
  arrow: 'assets/images/ic_up_sy.png' | 'assets/images/ic_down_sy.png' | undefined;
} {
  if (!wallet) return { earnings: '0.00', balance: '0.00', arrow: undefined };
  return {
    earnings: fixedMoney(wallet.dayEarnings),
    balance: fixedMoney(wallet.balance),
    arrow: (wallet.dayEarnings ?? 0) > 0 ? 'assets/images/ic_up_sy.png' : 'assets/images/ic_down_sy.png',
  };
}

const NO_BILLS: readonly BillEntity[] = [];

/**
 * "/wallet": the last loaded wallet and today's bills. It loads when it opens and again
 * each time the balance screen closes, whatever that screen's result; a failed load
 * (the client has toasted) keeps what was shown.
 */
export class WalletLogic extends WalletScreenLogic {
  /**
   * Whether the first load has ended, either way. Until then the day list shows nothing: its empty picture would
   * say there are no bills before the wallet has said so.
   */
  firstLoadEnded = false;

  constructor() {
    super();
    makeObservable(this, { dayBills: computed, firstLoadEnded: observable, setWallet: override });
  }

  override async onInit(): Promise<void> {
    try {
      await super.onInit();
    } finally {
      runInAction(() => (this.firstLoadEnded = true));
    }
  }

  /** The first load takes the wallet fetched as the quick menu opened, while it is still good. */
  protected override loadFirst(): Promise<void> {
    return this.updateWallet(takeWalletReply());
  }

  /** The wallet and its bills are drawn in one pass. */
  override setWallet(wallet: WalletEntity): void {
    super.setWallet(wallet);
    this.firstLoadEnded = true;
  }

  /** Today's bills of the loaded wallet. */
  get dayBills(): readonly BillEntity[] {
    return this.wallet?.dayUserAccountLogRes ?? NO_BILLS;
  }

  /** The balance arrow: the balance screen, then a reload once it closes. */
  async openBalance(): Promise<void> {
    await openWalletBalance();
    await this.updateWallet();
  }

  openBills(): Promise<unknown> {
    return openBillRecord();
  }

  openBill(bill: BillEntity): Promise<unknown> {
    return openBillDetail(bill);
  }
}
