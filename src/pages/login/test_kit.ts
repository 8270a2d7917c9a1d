import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import { configureNetPort } from '@/net/port';
import { fakeServer, type FakeReply, type FakeRoutes } from '@/net/testing';
import { AppController } from '@/pages/app_controller';
import { KV_KEYS, KvStore, memoryBackend } from '@/platform/kv_store';
import { ChatUtils } from '@/utils/chat_utils';

/** A reply in the server's envelope. */
export function envelope(data: unknown, code = 200, msg = code === 200 ? '操作成功' : '服务器异常'): FakeReply {
  return { body: { code, msg, data, success: code === 200 } };
}


export const USER = { userId: 7, nickName: '林小满', userIcon: '/images/avatar/u7.png', phone: '13800138000' };
export const PLATES = [
  { categoryId: 1, categoryName: '跑腿' },
  { categoryId: 2, categoryName: '设计' },
];

export interface LaunchKitOptions {
  token?: string;
  agreed?: boolean;
  /** Routes of the fake server ("/path" or "METHOD /path") over the defaults below. */
  replies?: FakeRoutes;
}

/**
 * The shell for the launch and sign-in tests: an app controller over an in-memory
 * store, the real request client over a fake server, toasts on the real toast host,
 * and one ordered log of what happened: each request ("GET /user/getUser") and each
 * step the tests watch (navigation, chat, push alias).
 */
export async function setUpLaunchShell(options: LaunchKitOptions = {}) {
  const secure = memoryBackend(options.token === undefined ? {} : { [KV_KEYS.token]: options.token });
  const plain = memoryBackend(options.agreed === undefined ? {} : { [KV_KEYS.agreePrivacy]: String(options.agreed) });
  const store = new KvStore({ secure, plain });
  await store.open();
  const app = Get.put(new AppController(store), { permanent: true });
  const events: string[] = [];
  const replies: FakeRoutes = {
    '/user/login': envelope({ tokenValue: 'token-1' }),
    '/user/getUser': envelope(USER),
    '/category/mainCategory': envelope(PLATES),
    '/adv/ActiveAdvPage': envelope(null),
    '/common/sendSms': envelope(null),
    '/common/checkSms': envelope(null),
    '/user/notLogInEditUser': envelope(null),
    ...options.replies,
  };
  const net = fakeServer(replies, { token: '', onRequest: (request) => events.push(`${request.method} ${request.url}`) });
  const toasts: string[] = [];
  configureNetPort({
    ...net.port,
    token: () => app.authorization,
    showToast: (text) => {
      toasts.push(text);
      showToast(text);
    },
    replaceAllRoutes: (name) => {
      events.push(`offAll ${name}`);
    },
  });
  return { app, store, secure, plain, net, events, replies, toasts, chat: chatSpies(events) };
}

/** The same, with navigation watched instead of done: each opening is logged ("offAll /main_page"). */
export async function setUpLaunch(options: LaunchKitOptions = {}) {
  const shell = await setUpLaunchShell(options);
  const { events } = shell;
  const nav = {
    offAll: jest.spyOn(Nav, 'offAll').mockImplementation(async (name: string) => {
      events.push(`offAll ${name}`);
      return undefined;
    }),
    off: jest.spyOn(Nav, 'off').mockImplementation(async (name: string) => {
      events.push(`off ${name}`);
      return undefined;
    }),
    to: jest.spyOn(Nav, 'to').mockImplementation(async (name: string) => {
      events.push(`to ${name}`);
      return undefined;
    }),
    until: jest.spyOn(Nav, 'until').mockImplementation((name: string) => {
      events.push(`until ${name}`);
    }),
    current: jest.spyOn(Nav, 'current').mockReturnValue('/splash'),
  };
  return { ...shell, nav };
}

function chatSpies(events: string[]) {
  return {
    chain: jest.spyOn(ChatUtils.instance, 'startAccountChain').mockImplementation(async (userId: string) => {
      events.push(`chat chain ${userId}`);
    }),
    profile: jest.spyOn(ChatUtils.instance, 'setMessageUserInfo').mockImplementation(() => {
      events.push('chat profile');
    }),
  };
}

export type LaunchKit = Awaited<ReturnType<typeof setUpLaunch>>;

/** Lets pending promise callbacks run (a few rounds, for chains of awaits). */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
