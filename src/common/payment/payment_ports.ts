import { AppState, type NativeEventSubscription } from 'react-native';

import { CustomPopView } from '@/common/custom_pop_view';
import { PaymentCore, type BodyPaymentRequest, type PaymentPorts, type PaymentRequest } from '@/common/payment/payment_core';
import { Nav } from '@/core/nav';
import { holdRouteOf } from '@/core/route_hold';
import { showToast } from '@/core/toast';
import { appController } from '@/pages/app_controller';
import { openAssignResult } from '@/pages/menu/cooperation/assign_result/assign_result_route';
import { createAlipayClient } from '@/platform/alipay';
import { wechatClient } from '@/platform/wechat';
import { debugPrint } from '@/utils/debug_print';

/** The three server calls of a payment; each paying screen's controller forwards them to the service facade. */
export type PaymentServer = Pick<PaymentPorts, 'pay' | 'verifyPayPw' | 'uploadFile'>;

/**
 * The app's own SDK layers, state, prompt and toasts, with the screen's server calls, as the payment core uses them.
 * `server` is the paying screen's controller: its route is the page a sent payment holds open.
 */
export function defaultPaymentPorts(server: PaymentServer): PaymentPorts {
  return {
    pay: (body) => server.pay(body),
    verifyPayPw: (payPass) => server.verifyPayPw(payPass),
    uploadFile: (path) => server.uploadFile(path),
    wechat: wechatClient,
    alipay: createAlipayClient,
    hasPayPassword: () => appController.userInfo?.setPayPassword === true,
    balance: () => appController.walletInfo?.balance,
    updateWallet: () => appController.updateSignedInWallet(),
    askPayPassword: () => CustomPopView.askPayPassword(),
    holdPage: () => holdRouteOf(server),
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

/** A payment core over the app's own ports, whose successes take the roads of "/releasePay" (or the request's own `onPaid`). */
export function createPaymentCore(request: PaymentRequest | BodyPaymentRequest, ports: PaymentPorts): PaymentCore {
  return new PaymentCore(request, ports, {
    backToMain: () => Nav.until('/main_page'),
    assignResult: (parameters) => void openAssignResult(parameters),
  });
}
