import { waitFor } from '@testing-library/react-native';
import { when } from 'mobx';
import { createApp, type DevApp } from '../../../devserver/app';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { resetShell } from '@/core/testing';
import { ServerImClient } from '@/platform/im/server_im_client';
import { ConversationLogic } from '@/pages/message/conversation_logic';
import { chatOptions, ChatUtils } from '@/utils/chat_utils';

/**
 * The conversation list over the demo chat service, through sign-outs and sign-ins: the seeded password account
 * (10001) has a read chat with 张师傅 (10002) and one unread line from 刘跑腿 (10006).
 */

const PASSWORD = 'shared-482905';
const LATENCY_MS = 20;
const READ_PATH = `/server/im/${chatOptions().appKey.replace('#', '/')}/conversations/read`;

let app: DevApp;
let im: ServerImClient;
let chat: ChatUtils;

beforeEach(async () => {
  app = createApp({ test: true, imPassword: PASSWORD });
  im = new ServerImClient({
    serviceUrl: () => 'http://127.0.0.1/server/im',
    // Each answer takes a moment, as over a network: the list is built before the chat sign-in has ended.
    fetch: async (url, init) => {
      await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
      return app.request(url, init);
    },
    pollIntervalMs: 60_000,
  });
  chat = new ChatUtils(im, () => PASSWORD, () => undefined);
  await im.init(chatOptions());
  await im.startCallback();
});

afterEach(async () => {
  jest.restoreAllMocks();
  resetShell();
  if (im.currentUserId() !== undefined) await im.logout(false);
});

/** The list as shown: each conversation with its unread count. */
function shown(logic: ConversationLogic): [string, number][] {
  return logic.conversations.map((c) => [c.id, c.unreadCount()]);
}

/**
 * A sign-in as the app makes it: the account chain started, not awaited, and the main page's list built at once.
 * `first` is the list as it first showed once loaded (never an empty list before the history came).
 */
function signInAndOpenList(userId: string): { logic: ConversationLogic; first: () => [string, number][] | undefined } {
  void chat.startAccountChain(userId);
  const logic = Get.put(new ConversationLogic(chat));
  let first: [string, number][] | undefined;
  when(
    () => logic.loaded,
    () => (first = shown(logic)),
  );
  return { logic, first: () => first };
}

describe('"消息" after a sign-in', () => {
  it('shows the conversations with their unread counts once the history arrived, again after signing out and in', async () => {
    const seeded: [string, number][] = [
      ['10006', 1],
      ['10002', 0],
    ];
    let list = signInAndOpenList('10001');
    await waitFor(() => expect(shown(list.logic)).toEqual(seeded));
    expect(list.first()).toEqual(seeded);
    expect(list.logic.refreshController.headerState).not.toBe('refreshing');

    // "退出账号", then the same account again in the same session.
    Get.delete(ConversationLogic);
    await chat.signOut();
    list = signInAndOpenList('10001');
    await waitFor(() => expect(shown(list.logic)).toEqual(seeded));
    expect(list.first()).toEqual(seeded);

    // Opened (so read) here, read at the next sign-in too.
    jest.spyOn(Nav, 'to').mockImplementation(() => Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() }));
    await list.logic.openConversation(list.logic.conversations[0]);
    await waitFor(() => expect(app.deps.control.logged({ path: READ_PATH }).map((r) => r.code)).toEqual([200]));
    Get.delete(ConversationLogic);
    await chat.signOut();
    list = signInAndOpenList('10001');
    await waitFor(() => expect(list.first()).toEqual([['10006', 0], ['10002', 0]]));
  });

  it('shows only the new account’s conversations when the account changed', async () => {
    const { logic } = signInAndOpenList('10001');
    await waitFor(() => expect(shown(logic)).toHaveLength(2));
    // A sign-in as 张师傅 while the chat service still holds the old account (an expired sign-in).
    void chat.startAccountChain('10002');
    await waitFor(() => expect(shown(logic)).toEqual([['10001', 0]]));
  });
});
