import { DemoAlipayClient, DemoAlipayState } from '@/platform/alipay/demo_alipay_client';
import type { AlipayClient } from '@/platform/alipay/alipay_client';
import { registerControl } from '@/platform/control';
import { alipayPaySheet } from '@/platform/pay_sheet';

export * from '@/platform/alipay/alipay_client';

const state = new DemoAlipayState();
state.confirmer = alipayPaySheet;
registerControl('alipay', state.control);

/** A new Alipay client: one per payment, as the SDK wants it. */
export function createAlipayClient(): AlipayClient {
  return new DemoAlipayClient(state);
}
