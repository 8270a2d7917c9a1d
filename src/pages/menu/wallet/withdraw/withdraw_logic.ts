import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import { showToast } from '@/core/toast';
import type { WithdrawBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { accountPhoneText } from '@/pages/menu/wallet/wallet_load';
import { closeWithdraw } from '@/pages/menu/wallet/withdraw/withdraw_route';
import { shortestMoney } from '@/utils/money_text';
import { TextController } from '@/widget/text_controller';

/** The five fixed lines of "温馨提示". */
export const WITHDRAW_TIPS = [
  '1.确认提现后无法撤回，请确保绑定的手机号正确',
  '2.提现收取5.0%的手续费,申请提现后4小时内到账',
  '3.提现统一处理时间为周一到周五（9:00-16:00）',
  '4.非处理时间提现资金无法到账，谢谢理解',
  '5.微信请确保开启手机号收款，否则会导致打款失败',
].join('\n');

/** The withdrawal's body: its keys in this order, the amount as typed. */
export function withdrawBody(accountIndex: number, money: string): WithdrawBody {
  return { payType: accountIndex === 0 ? 'WX' : 'ALI', withdrawalType: 'BALANCE', accountType: 'WITHDRAW_DEPOSIT', money };
}

/**
 * "/wallet/withdraw": the amount, the account (`accountIndex`: 0 WeChat, 1 Alipay) and the
 * available amount as it stood when the screen opened (no wallet held reads as 0). The
 * amount goes to the server as typed; the server judges it against the balance.
 */
export class WithdrawLogic extends GetxController {
  readonly amountController = new TextController();
  accountIndex = 0;
  /** The balance's plain number text, taken once. */
  readonly balanceText: string;
  private sending = false;

  constructor(private readonly close: () => void = closeWithdraw) {
    super();
    this.balanceText = shortestMoney(appController.walletInfo?.balance);
    makeObservable(this, { accountIndex: observable, setAccountIndex: action });
  }

  /** The signed-in user's phone, masked, as both accounts show it. */
  get accountPhone(): string {
    return accountPhoneText();
  }

  setAccountIndex(index: number): void {
    this.accountIndex = index;
  }

  /** "全部提现": the whole available amount, or "暂无可提现金额" when there is none. */
  withdrawAll(): void {
    if (!(Number(this.balanceText) > 0)) {
      showToast('暂无可提现金额');
      return;
    }
    this.amountController.setText(this.balanceText);
  }

  /** "申请提现": one request per submission; taps while it runs are dropped. */
  async withdrawals(): Promise<void> {
    if (this.sending) return;
    const money = this.amountController.text;
    if (money === '') {
      showToast('请输入提现金额');
      return;
    }
    this.sending = true;
    try {
      await request(async () => {
        await this.alive(apiService.withdraw(withdrawBody(this.accountIndex, money)));
        showToast('提现申请成功');
        this.close();
      });
    } finally {
      this.sending = false;
    }
  }
}
