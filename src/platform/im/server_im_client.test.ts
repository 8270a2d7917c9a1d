/** @jest-environment node */
import { createApp, type DevApp } from '../../../devserver/app';
import { ImError, ImErrorCode, type ImMessage, type ImOptions } from '@/platform/im/im_client';
import { ServerImClient } from '@/platform/im/server_im_client';

const APP_KEY = '5870462753804617#qorvexnovalun';
const PASSWORD = 'shared-482905';

const OPTIONS = { appKey: APP_KEY, pushConfig: {} } as unknown as ImOptions;

let app: DevApp;
let serverLog: string[];

function client(): ServerImClient {
  return new ServerImClient({
    serviceUrl: () => 'http://127.0.0.1/server/im',
    fetch: (url, init) => Promise.resolve(app.request(url, init)),
    pollIntervalMs: 60_000,
  });
}

/** A new client signed in to the account, which it creates first unless it exists; its history fetched. */
async function signedIn(userId: string, { exists = false } = {}): Promise<ServerImClient> {
  const c = client();
  await c.init(OPTIONS);
  await c.startCallback();
  if (!exists) await c.createAccount(userId, PASSWORD);
  await c.loginWithPassword(userId, PASSWORD);
  await c.syncNow();
  return c;
}

async function failure(work: Promise<unknown>): Promise<[number, string]> {
  try {
    await work;
  } catch (error) {
    if (error instanceof ImError) return [error.code, error.description];
    throw error;
  }
  throw new Error('expected a failure');
}

beforeEach(() => {
  jest.useFakeTimers();
  serverLog = [];
  app = createApp({ test: true, log: (line) => serverLog.push(line) });
});

afterEach(() => jest.useRealTimers());

describe('the IM account on the demo service', () => {
  it('creates an account once, signs in with its password only, and writes the profile', async () => {
    const c = client();
    expect(await failure(c.createAccount('7', PASSWORD))).toEqual([ImErrorCode.NOT_INITIALISED, 'The SDK is not initialised']);
    await c.init(OPTIONS);
    await c.createAccount('7', PASSWORD);
    expect(await failure(c.createAccount('7', PASSWORD))).toEqual([ImErrorCode.USER_ALREADY_EXISTS, 'User already exist']);
    expect(await failure(c.updateOwnUserInfo({ nickName: '林小满' }))).toEqual([
      ImErrorCode.NOT_SIGNED_IN,
      'User is not logged in',
    ]);
    expect(await failure(c.loginWithPassword('7', 'wrong'))).toEqual([
      ImErrorCode.AUTHENTICATION_FAILED,
      'Username or password is wrong',
    ]);
    expect(await failure(c.loginWithPassword('8', PASSWORD))).toEqual([ImErrorCode.USER_NOT_FOUND, 'User does not exist']);
    await c.loginWithPassword('7', PASSWORD);
    expect(c.currentUserId()).toBe('7');
    await c.updateOwnUserInfo({ nickName: '林小满', avatarUrl: 'http://x/a.png' });
    const other = await signedIn('8');
    expect(await other.fetchUserInfoById(['7', '99'])).toEqual({ '7': { nickName: '林小满', avatarUrl: 'http://x/a.png' } });
    // An empty avatar clears the stored one; a field left out keeps its value.
    await c.updateOwnUserInfo({ avatarUrl: '' });
    expect(await other.fetchUserInfoById(['7'])).toEqual({ '7': { nickName: '林小满', avatarUrl: '' } });
    await c.logout(true);
    expect(c.currentUserId()).toBeUndefined();
    expect(await failure(c.updateOwnUserInfo({ nickName: 'x' }))).toEqual([ImErrorCode.NOT_SIGNED_IN, 'User is not logged in']);
  });

  it('keeps the shared password out of the server’s request log and log lines', async () => {
    await signedIn('7');
    const logged = JSON.stringify(app.deps.control.logged());
    expect(logged).toContain('/server/im/5870462753804617/qorvexnovalun/token');
    expect(logged).not.toContain(PASSWORD);
    expect(serverLog.join('\n')).not.toContain(PASSWORD);
  });

  it('keeps accounts of one app key apart from another’s, and forgets them on a reset', async () => {
    await signedIn('7');
    const elsewhere = client();
    await elsewhere.init({ ...OPTIONS, appKey: '1#other' });
    await expect(elsewhere.createAccount('7', PASSWORD)).resolves.toBeUndefined();
    app.deps.store.reset();
    const fresh = client();
    await fresh.init(OPTIONS);
    await expect(fresh.createAccount('7', PASSWORD)).resolves.toBeUndefined();
  });
});

describe('messages between two users', () => {
  it('sends from the signed-in account and delivers to the peer at its next fetch', async () => {
    const a = await signedIn('7');
    const b = await signedIn('8');
    const sent: ImMessage[] = [];
    const received: ImMessage[][] = [];
    a.addMessageEvent('T', { onSuccess: (_id, m) => sent.push(m) });
    b.addChatEventHandler('T', { onMessagesReceived: (list) => received.push(list) });

    const answered = await a.sendMessage(a.createTextMessage('8', '你好，任务还在吗？'));
    expect(answered).toMatchObject({ status: 'success', from: '7', to: '8', conversationId: '8', direction: 'send' });
    expect(answered.msgId).not.toBe(answered.localMsgId);
    expect(sent).toEqual([answered]);
    expect(a.getConversation('8')?.messages()).toEqual([answered]);

    await b.syncNow();
    expect(received).toHaveLength(1);
    expect(received[0][0]).toMatchObject({ from: '7', conversationId: '7', direction: 'receive', body: { content: '你好，任务还在吗？' } });
    expect(b.getConversation('7')?.unreadCount()).toBe(1);
    // A's own copy comes back in its fetch and is not stored twice.
    await a.syncNow();
    expect(a.getConversation('8')?.messages()).toHaveLength(1);
  });

  it('restores the history at sign-in with what is still unread, announcing the conversations, not news', async () => {
    const a = await signedIn('7');
    await signedIn('8');
    await a.sendMessage(a.createTextMessage('8', '第一条'));
    const again = client();
    await again.init(OPTIONS);
    await again.startCallback();
    const heard: string[] = [];
    again.addChatEventHandler('T', {
      onMessagesReceived: (list) => heard.push(`news ${list.length}`),
      onConversationsUpdate: () => heard.push(`conversations ${again.loadAllConversations().map((c) => c.id)}`),
    });
    await again.loginWithPassword('8', PASSWORD);
    await again.syncNow();
    expect(heard).toEqual(['conversations 7']);
    expect(again.getConversation('7')?.unreadCount()).toBe(1);
    // Later fetches tell of news only.
    await again.syncNow();
    expect(heard).toHaveLength(1);
  });

  it('keeps what was read on the service, so the next sign-in shows only what came since as unread', async () => {
    const a = await signedIn('7');
    const b = await signedIn('8');
    await a.sendMessage(a.createTextMessage('8', '第一条'));
    await a.sendMessage(a.createTextMessage('8', '第二条'));
    await b.syncNow();
    b.getConversation('7')?.markAllMessagesAsRead();
    await jest.advanceTimersByTimeAsync(0);
    await a.sendMessage(a.createTextMessage('8', '第三条'));

    const again = await signedIn('8', { exists: true });
    const conversation = again.getConversation('7');
    expect(conversation?.messages().map((m) => [m.body.content, m.hasRead])).toEqual([
      ['第一条', true],
      ['第二条', true],
      ['第三条', false],
    ]);
    // The sender's own copies are never unread.
    expect((await signedIn('7', { exists: true })).getConversation('8')?.unreadCount()).toBe(0);
    // Reading twice, or with nothing unread, marks nothing more.
    conversation?.markAllMessagesAsRead();
    conversation?.markAllMessagesAsRead();
    await jest.advanceTimersByTimeAsync(0);
    const marks = app.deps.control.logged().filter((r) => r.path.endsWith('/conversations/read'));
    expect(marks.map((r) => r.body)).toEqual([
      { peer: '7', msgId: expect.any(String) },
      { peer: '7', msgId: conversation?.messages()[2].msgId },
    ]);
    expect((await signedIn('8', { exists: true })).getConversation('7')?.unreadCount()).toBe(0);
  });

  it('drops the conversations of an account that signs out, and restores those of the next one', async () => {
    const a = await signedIn('7');
    await signedIn('8');
    await a.sendMessage(a.createTextMessage('8', '你好'));
    const heard: string[][] = [];
    a.addChatEventHandler('T', { onConversationsUpdate: () => heard.push(a.loadAllConversations().map((c) => c.id)) });
    await a.logout(false);
    expect(heard).toEqual([[]]);
    await a.createAccount('9', PASSWORD);
    await a.loginWithPassword('9', PASSWORD);
    await a.syncNow();
    expect(heard).toEqual([[], []]);
    await a.logout(false);
    await a.loginWithPassword('8', PASSWORD);
    await a.syncNow();
    expect(heard.at(-1)).toEqual(['7']);
  });

  it('takes the sender from the sign-in, never from the request', async () => {
    await signedIn('7');
    const b = await signedIn('8');
    const token = (b as unknown as { session: { accessToken: string } }).session.accessToken;
    const res = await app.request('/server/im/5870462753804617/qorvexnovalun/messages', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ from: '7', to: '7', body: { type: 'txt', content: '冒名' } }),
    });
    expect(((await res.json()) as { data: { from: string } }).data.from).toBe('8');
  });

  it('takes a read mark only for a message the peer sent to the signed-in account', async () => {
    const a = await signedIn('7');
    const b = await signedIn('8');
    const sent = await a.sendMessage(a.createTextMessage('8', '你好'));
    const mark = async (who: ServerImClient, body: unknown) => {
      const token = (who as unknown as { session: { accessToken: string } }).session.accessToken;
      const res = await app.request('/server/im/5870462753804617/qorvexnovalun/conversations/read', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return ((await res.json()) as { code: number }).code;
    };
    // Its sender cannot mark it read for the receiver, nor can the receiver name another peer.
    expect(await mark(a, { peer: '8', msgId: sent.msgId })).toBe(ImErrorCode.MESSAGE_INVALID);
    expect(await mark(b, { peer: '9', msgId: sent.msgId })).toBe(ImErrorCode.MESSAGE_INVALID);
    expect(await mark(b, { peer: '7', msgId: sent.msgId })).toBe(200);
  });

  it('reports a failed send through the status and the error callback', async () => {
    const a = await signedIn('7');
    const errors: number[] = [];
    a.addMessageEvent('T', { onError: (_id, _m, e) => errors.push(e.code) });
    const answered = await a.sendMessage(a.createTextMessage('no-such-user', '在吗'));
    expect(answered.status).toBe('fail');
    expect(errors).toEqual([ImErrorCode.USER_NOT_FOUND]);
    a.removeMessageEvent('T');
    await a.sendMessage(a.createTextMessage('no-such-user', '在吗'));
    expect(errors).toHaveLength(1);
  });
});

describe('the seeded accounts', () => {
  it("have profiles and the password account's two chats; the first sign-up sets the password, a reset seeds again", async () => {
    const me = await signedIn('10001');
    expect(me.loadAllConversations().map((c) => [c.id, c.unreadCount()])).toEqual([
      ['10006', 1],
      ['10002', 0],
    ]);
    expect(me.getConversation('10002')?.messages().map((m) => m.direction)).toEqual(['send', 'receive']);
    const profiles = await me.fetchUserInfoById(['10002', '10006']);
    expect(profiles['10002']).toEqual({ nickName: '张师傅', avatarUrl: 'http://127.0.0.1/images/avatar/u10002.png' });
    expect(profiles['10006']?.nickName).toBe('刘跑腿');

    // Once signed up, a seeded account is like any other: a second sign-up is refused, a wrong password too.
    const other = client();
    await other.init(OPTIONS);
    expect(await failure(other.createAccount('10001', 'another'))).toEqual([ImErrorCode.USER_ALREADY_EXISTS, 'User already exist']);
    expect((await failure(other.loginWithPassword('10001', 'another')))[0]).toBe(ImErrorCode.AUTHENTICATION_FAILED);
    // Before its sign-up a seeded account takes no sign-in at all.
    expect((await failure(other.loginWithPassword('10002', PASSWORD)))[0]).toBe(ImErrorCode.AUTHENTICATION_FAILED);

    await me.sendMessage(me.createTextMessage('10002', '明天上午九点可以吗'));
    await app.request('http://127.0.0.1/__dev/reset', { method: 'POST' });
    const again = await signedIn('10001');
    expect(again.getConversation('10002')?.messages().map((m) => m.body.content)).toHaveLength(2);
  });
});
