import type { AlipayConfirmer } from '@/platform/alipay/alipay_client';
import type { PayConfirmer } from '@/platform/wechat/demo_wechat_client';

/**
 * The stand-in pay sheet of the demo WeChat and Alipay layers: where the real SDKs
 * would switch to their app, a sheet shows the pay order (amount and title, read from
 * the demo server) with "确认支付" and "取消", and settles the order on the server.
 * The layers install these confirmers when they are made; screens never do. The sheet
 * itself loads with the first payment, so it costs the first screen nothing.
 */
const loadSheet = () => import('@/platform/pay_sheet/pay_sheet');

/** WeChat Pay: errCode 0 when confirmed, -2 when cancelled, -1 when the order could not be settled. */
export const wechatPaySheet: PayConfirmer = async (payment) =>
  (await loadSheet()).settleWechat(payment.prepayId);

/** Alipay: "9000" when confirmed, "6001" when cancelled, "4000" when the order could not be settled. */
export const alipayPaySheet: AlipayConfirmer = async (orderText) => (await loadSheet()).settleAlipay(orderText);
