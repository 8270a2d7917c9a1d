import { registerControl } from '@/platform/control';
import { DemoWechatClient } from '@/platform/wechat/demo_wechat_client';
import type { WechatClient } from '@/platform/wechat/wechat_client';

export * from '@/platform/wechat/wechat_client';

const client = new DemoWechatClient();
registerControl('wechat', client.control);

/** The app's WeChat client. */
export const wechatClient: WechatClient & { setPayConfirmer: DemoWechatClient['setPayConfirmer'] } = client;
