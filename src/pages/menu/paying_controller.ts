import { action, makeObservable, observable } from 'mobx';

import type { PaymentServer } from '@/common/payment/payment_ports';
import { GetxController } from '@/core/controller';
import type { PayBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';

/**
 * Base of the paying screens' controllers: the chosen pay method's row (`payIndex`, observed)
 * and the three server calls of a payment, forwarded to the service facade, which the
 * screen's payment core reaches through `defaultPaymentPorts(this)`.
 */
export abstract class PayingController extends GetxController implements PaymentServer {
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
}
