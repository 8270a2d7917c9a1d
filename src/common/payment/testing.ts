/** Fixtures of the payment tests. */

/** A WeChat order as "/pay" answers it for a WeChat payment. */
export const WX_ORDER = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'wx-prepay-1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1700000000',
  sign: 'S1',
};
