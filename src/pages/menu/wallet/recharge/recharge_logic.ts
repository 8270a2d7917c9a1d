import { AMOUNT_FORMATTERS } from '@/common/limit_place_formatter';
import { PAY_ALIPAY, PAY_WECHAT, type BodyPaymentRequest, type PaymentCore } from '@/common/payment/payment_core';
import { PAY_RESPONSE_LOG, PayingController } from '@/pages/menu/paying_controller';
import { showToast } from '@/core/toast';
import type { PayBody, PayType } from '@/net/api_params';
import { closeRecharge } from '@/pages/menu/wallet/recharge/recharge_route';
import { TextController } from '@/widget/text_controller';

/** The amount field's filters, in order: only digits and points pass, then a money amount of at most two decimals. */
export const RECHARGE_AMOUNT_FORMATTERS = AMOUNT_FORMATTERS;

export const RechargeTexts = {
  noAmount: '请输入充值金额',
  paid: '充值成功',
  failed: '充值失败',
} as const;

/** The top-up order's body: its keys in this order, the amount as typed. */
export function topUpBody(payType: PayType, money: string): PayBody | undefined {
  if (payType === 'BALANCE') return undefined;
  return { accountType: 'TOP_UP', payType, money };
}

/**
 * "/wallet/recharge": the amount, the channel (`payIndex`: 0 WeChat Pay, 1 Alipay) and the
 * payment core that runs each attempt. The core's WeChat subscriber is this screen's own
 * response listener: added in `onInit`, exactly it removed in `onClose`, acting only on
 * the payment this screen started. "充值成功" shows only when the payment layer reports
 * the order paid; the screen then closes with `true`.
 */
export class RechargeLogic extends PayingController {
  readonly amountController = new TextController();
  readonly core: PaymentCore;
  /** The amount of the attempt that runs (taken when "确定充值" was tapped). */
  private submitted = '';

  private readonly close: () => void;

  /** `makeCore` and `close` stand in for the app's payment core and the route's close in tests. */
  constructor(makeCore?: (request: BodyPaymentRequest) => PaymentCore, close: () => void = closeRecharge) {
    super();
    this.close = close;
    const make = makeCore ?? ((request: BodyPaymentRequest) => this.paymentCore(request));
    this.core = make({
      body: (payType) => topUpBody(payType, this.submitted),
      onPaid: () => this.close(),
      texts: { paid: RechargeTexts.paid, failed: RechargeTexts.failed },
      responseLog: PAY_RESPONSE_LOG,
    });
  }

  override onInit(): void {
    this.core.attach();
  }

  override onClose(): void {
    this.core.dispose();
  }

  /** "确定充值": one top-up per submission; taps while an attempt runs are dropped. */
  async recharge(): Promise<void> {
    if (this.core.busy) return;
    const money = this.amountController.text;
    if (money === '') {
      showToast(RechargeTexts.noAmount);
      return;
    }
    this.submitted = money;
    await this.core.pay(this.payIndex === 0 ? PAY_WECHAT : PAY_ALIPAY);
  }
}
