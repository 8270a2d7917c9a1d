import { registerControl } from '@/platform/control';
import { wechatPaySheet } from '@/platform/pay_sheet';
import { DemoWechatClient } from '@/platform/wechat/demo_wechat_client';
import type { WechatClient } from '@/platform/wechat/wechat_client';

export * from '@/platform/wechat/wechat_client';

const client = new DemoWechatClient();
// Stand-in payments are settled in the demo pay sheet (tests and scenarios may replace it through the control).
client.setPayConfirmer(wechatPaySheet);
registerControl('wechat', client.control);

/** The app's WeChat client. */
export const wechatClient: WechatClient = client;
