import { CustomPopView } from '@/common/custom_pop_view';
import { PaymentCore, type PaymentPorts, type PaymentRequest } from '@/common/payment/payment_core';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { createAlipayClient } from '@/platform/alipay';
import { wechatClient } from '@/platform/wechat';
import { debugPrint } from '@/utils/debug_print';

/** The app's own server, SDK layers, state, prompt and toasts, as the payment core uses them. */
export function defaultPaymentPorts(): PaymentPorts {
  return {
    pay: (body) => apiService.pay(body),
    verifyPayPw: (payPass) => apiService.verifyPayPw(payPass),
    uploadFile: (path) => apiService.uploadFile(path),
    wechat: wechatClient,
    alipay: createAlipayClient,
    hasPayPassword: () => appController.userInfo?.setPayPassword === true,
    balance: () => appController.walletInfo?.balance,
    updateWallet: () => appController.updateWallet(),
    askPayPassword: () => CustomPopView.askPayPassword(),
    toast: (text) => showToast(text),
    debug: (line) => debugPrint(line),
  };
}

/** A payment core over the app's own ports, whose successes take the roads of "/releasePay". */
export function createPaymentCore(request: PaymentRequest, ports: PaymentPorts = defaultPaymentPorts()): PaymentCore {
  return new PaymentCore(request, ports, {
    backToMain: () => Nav.until('/main_page'),
    assignResult: (parameters) => void Nav.to('/assignResult', { arguments: parameters }),
  });
}
