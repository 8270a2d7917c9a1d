import { AppState, type NativeEventSubscription } from 'react-native';

import { CustomPopView } from '@/common/custom_pop_view';
import type { PaymentPorts } from '@/common/payment/payment_core';
import { holdRouteOf } from '@/core/route_hold';
import { showToast } from '@/core/toast';
import { createAlipayClient } from '@/platform/alipay';
import { wechatClient } from '@/platform/wechat';
import { debugPrint } from '@/utils/debug_print';

/**
 * What the paying screen's controller brings to a payment: the three server calls (forwarded to the service
 * facade) and the signed-in user's pay password flag and wallet, which the screens' layer holds.
 */
export type PaymentAccount = Pick<PaymentPorts, 'pay' | 'verifyPayPw' | 'uploadFile' | 'hasPayPassword' | 'balance' | 'updateWallet'>;

/**
 * The app's own SDK layers, prompt and toasts, with the paying screen's calls and account, as the payment core uses
 * them. `account` is the paying screen's controller: its route is the page a sent payment holds open.
 */
export function defaultPaymentPorts(account: PaymentAccount): PaymentPorts {
  return {
    pay: (body) => account.pay(body),
    verifyPayPw: (payPass) => account.verifyPayPw(payPass),
    uploadFile: (path) => account.uploadFile(path),
    wechat: wechatClient,
    alipay: createAlipayClient,
    hasPayPassword: () => account.hasPayPassword(),
    balance: () => account.balance(),
    updateWallet: () => account.updateWallet(),
    askPayPassword: () => CustomPopView.askPayPassword(),
    holdPage: () => holdRouteOf(account),
    watchForeground: (listener) => {
      // Undefined where the platform cannot tell (a browser without page visibility).
      const subscription = AppState.addEventListener('change', (state) => listener(state === 'active')) as
        | NativeEventSubscription
        | undefined;
      return () => subscription?.remove();
    },
    toast: (text) => showToast(text),
    debug: (line) => debugPrint(line),
  };
}
