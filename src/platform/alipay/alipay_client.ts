/** What the Alipay SDK answers for one payment; "9000" is success. */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

/** Alipay's result codes the app names: paid, and cancelled by the user. */
export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';

/**
 * The Alipay SDK as the app uses it. The app makes one instance per payment
 * (`createAlipayClient()`), asks whether the Alipay app is installed, then pays with
 * the order text the server signed.
 */
export interface AlipayClient {
  isInstalled(): Promise<boolean>;
  pay(orderText: string): Promise<AlipayResult>;
}

/** Decides how a stand-in payment ends, answering Alipay's result code. */
export type AlipayConfirmer = (orderText: string) => Promise<string>;
