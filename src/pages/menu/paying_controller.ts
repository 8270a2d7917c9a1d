import { action, makeObservable, observable } from 'mobx';

import { PaymentCore, type BodyPaymentRequest, type PaymentRequest } from '@/common/payment/payment_core';
import { defaultPaymentPorts, type PaymentAccount } from '@/common/payment/payment_ports';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import type { PayBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { openAssignResult } from '@/pages/menu/cooperation/assign_result/assign_result_route';

/** What the paying screens write before each WeChat payment response in the debug log. */
export const PAY_RESPONSE_LOG = 'initState:pay----------';

/** Where a "/releasePay" payment's success leads when its request names no `onPaid` of its own. */
const paymentRoads = {
  backToMain: () => Nav.until('/main_page'),
  assignResult: (parameters: Parameters<typeof openAssignResult>[0]) => void openAssignResult(parameters),
};

/**
 * Base of the paying screens' controllers: the chosen pay method's row (`payIndex`, observed),
 * what a payment needs of the screen (the three server calls, forwarded to the service facade,
 * and the signed-in user's pay password flag and wallet) and the screen's payment core over them.
 */
export abstract class PayingController extends GetxController implements PaymentAccount {
  /** The chosen pay method's row: 0 WeChat Pay, 1 Alipay, 2 the wallet balance where the screen offers it. */
  payIndex = 0;

  constructor() {
    super();
    makeObservable(this, { payIndex: observable, setPayIndex: action });
  }

  setPayIndex(index: number): void {
    this.payIndex = index;
  }

  pay(body: PayBody) {
    return apiService.pay(body);
  }

  verifyPayPw(payPass: string) {
    return apiService.verifyPayPw(payPass);
  }

  uploadFile(path: string) {
    return apiService.uploadFile(path);
  }

  hasPayPassword(): boolean {
    return appController.userInfo?.setPayPassword === true;
  }

  /** The wallet balance in yuan, undefined while the wallet is not loaded (the balance row shows it). */
  balance(): number | undefined {
    return appController.walletInfo?.balance;
  }

  /** Reloads the wallet; signed out (a payment's outcome that arrived after a sign-out) it asks for nothing. */
  updateWallet(): Promise<void> {
    return appController.updateSignedInWallet();
  }

  /** A payment core over the app's own ports and this screen, whose successes take the roads of "/releasePay" (or the request's own `onPaid`). */
  protected paymentCore(request: PaymentRequest | BodyPaymentRequest): PaymentCore {
    return new PaymentCore(request, defaultPaymentPorts(this), paymentRoads);
  }
}
