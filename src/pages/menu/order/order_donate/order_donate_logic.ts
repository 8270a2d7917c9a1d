import type { BodyPaymentRequest, PaymentCore } from '@/common/payment/payment_core';
import { PAY_RESPONSE_LOG, PayingController } from '@/pages/menu/paying_controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';
import type { PayBody, PayType } from '@/net/api_params';
import { appController } from '@/pages/app_controller';
import { debugPrint } from '@/utils/debug_print';
import { TextController } from '@/widget/text_controller';

export const EMPTY_AMOUNT = '请输入打赏金额';

/** The taker card when it names the taker to tip (a user id text), else undefined. */
export function checkTaker(value: unknown): PublishOrderDetailOrderList | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const userId = (value as { userId?: unknown }).userId;
  return typeof userId === 'string' && userId !== '' ? (value as PublishOrderDetailOrderList) : undefined;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
  } catch {
    return String(value);
  }
}

/**
 * "/donateOrder": the publisher tips the taker of an ended order. The amount field, the
 * chosen pay method and one payment core whose body is the tip's own (SEND_GIFTS to the
 * taker); a success goes back to the detail, which does not reload. While the page is open
 * the core writes each WeChat payment response to the debug log.
 */
export class OrderDonateLogic extends PayingController {
  /** The taker to tip; undefined when the page was opened without one (it then pays nothing). */
  readonly orderItem: PublishOrderDetailOrderList | undefined;
  readonly amountController = new TextController();
  readonly core: PaymentCore | undefined;

  constructor(args: unknown, makeCore?: (request: BodyPaymentRequest) => PaymentCore) {
    super();
    // Made after super(), not as a parameter default: a default reading `this` in a derived class crashes the
    // phones' bytecode compiler.
    const make = makeCore ?? ((request: BodyPaymentRequest) => this.paymentCore(request));
    this.orderItem = checkTaker(args);
    const taker = this.orderItem;
    const amount = this.amountController;
    this.core = taker
      ? make({
          body: (payType: PayType): PayBody => ({
            payType,
            accountType: 'SEND_GIFTS',
            money: amount.text,
            sendGiftsUserId: taker.userId,
          }),
          onPaid: () => Nav.back(),
          responseLog: PAY_RESPONSE_LOG,
        })
      : undefined;
  }

  override onInit(): void {
    debugPrint(`OrderDonateLogic接收的参数:${describe(this.orderItem)}`);
    this.core?.attach();
    // The balance row shows the wallet; the main page loads it, a direct opening loads it here.
    if (appController.walletInfo === undefined) this.detach(appController.updateWallet());
  }

  override onClose(): void {
    this.core?.dispose();
  }

  /** "立即支付": an empty amount is named first; then one attempt with the chosen method (dropped while one runs). */
  releasePay(): Promise<void> {
    if (this.amountController.text === '') {
      showToast(EMPTY_AMOUNT);
      return Promise.resolve();
    }
    return this.core ? this.core.pay(this.payIndex) : Promise.resolve();
  }
}
