/** @jest-environment node */
import { createApp, type DevApp } from '../../../devserver/app';
import { ImError, ImErrorCode, type ImMessage, type ImOptions } from '@/platform/im/im_client';
import { ServerImClient } from '@/platform/im/server_im_client';

/**
 * The client splits this key at the "#" into two path segments, and several tests below spell out
 * the resulting path when they read the server's log or call it directly, so a new key means new
 * paths there too.
 */
const APP_KEY = '5870462753804617#qorvexnovalun';
/**
 * The same value goes to createApp as imPassword, which is why a sign-up of a seeded account with
 * this password succeeds and one with another password is refused.
 */
const PASSWORD = 'shared-482905';

const OPTIONS = { appKey: APP_KEY, pushConfig: {} } as unknown as ImOptions;
/** One of the demo server's pictures, as its replies name it. */
const AVATAR = 'http://127.0.0.1/images/avatar/u10003.png';

/**
 * Replaced before each test; the clients read the variable at the moment of a request, so they
 * talk to the app of the running test.
 */
let app: DevApp;
let serverLog: string[];

/**
 * Clients made here share nothing but the app, so two of them act as two devices. Their requests
 * go straight to the app's request method, and the one-minute interval leaves fetching to explicit
 * syncNow calls.
 */
function client(): ServerImClient {
  return new ServerImClient({
    serviceUrl: () => 'http://127.0.0.1/server/im',
    fetch: (url, init) => Promise.resolve(app.request(url, init)),
    pollIntervalMs: 60_000,
  });
}

/** A new client signed in to the account, which it creates first unless it exists; its history fetched. */
async function signedIn(userId: string, { exists = false } = {}): Promise<ServerImClient> {
  // The order matters: syncNow returns without fetching unless the callbacks are started and a
  // session exists. Once it has run, the history counts as restored, so a message that arrives
  // later is reported as news.
  const c = client();
  await c.init(OPTIONS);
  await c.startCallback();
  if (!exists) await c.createAccount(userId, PASSWORD);
  await c.loginWithPassword(userId, PASSWORD);
  await c.syncNow();
  return c;
}

/**
 * Turns an expected rejection into a code and description pair that toEqual can compare. An error
 * that is not an ImError is rethrown, so a programming mistake is not taken for the service's
 * refusal.
 */
async function failure(work: Promise<unknown>): Promise<[number, string]> {
  try {
    await work;
  } catch (error) {
    if (error instanceof ImError) return [error.code, error.description];
    throw error;
  }
  // Stands after the try block, because inside it the catch above would handle this error as well.
  throw new Error('expected a failure');
}

beforeEach(() => {
  // Polls are set with setTimeout, so under fake timers they run only when a test advances the
  // clock and cannot fetch a message between two assertions.
  jest.useFakeTimers();
  serverLog = [];
  // A new app per test is what lets each of them sign up 10003 again without meeting
  // USER_ALREADY_EXISTS.
  app = createApp({ test: true, log: (line) => serverLog.push(line), imPassword: PASSWORD });
});

afterEach(() => jest.useRealTimers());

describe('the IM account on the demo service', () => {
  it('creates an account once, signs in with its password only, and writes the profile', async () => {
    const c = client();
    // Fails while the address is being built, which needs the app key from init, so no request is
    // sent.
    expect(await failure(c.createAccount('10003', PASSWORD))).toEqual([ImErrorCode.NOT_INITIALISED, 'The SDK is not initialised']);
    await c.init(OPTIONS);
    await c.createAccount('10003', PASSWORD);
    expect(await failure(c.createAccount('10003', PASSWORD))).toEqual([ImErrorCode.USER_ALREADY_EXISTS, 'User already exist']);
    // Signing up opens no session: the account exists by now, yet the profile update is refused
    // until loginWithPassword has succeeded.
    expect(await failure(c.updateOwnUserInfo({ nickName: '林小满' }))).toEqual([
      ImErrorCode.NOT_SIGNED_IN,
      'User is not logged in',
    ]);
    expect(await failure(c.loginWithPassword('10003', 'wrong'))).toEqual([
      ImErrorCode.AUTHENTICATION_FAILED,
      'Username or password is wrong',
    ]);
    // An unknown account and a wrong password give different codes, so a caller can tell when a
    // sign-up is needed.
    expect(await failure(c.loginWithPassword('10004', PASSWORD))).toEqual([ImErrorCode.USER_NOT_FOUND, 'User does not exist']);
    await c.loginWithPassword('10003', PASSWORD);
    expect(c.currentUserId()).toBe('10003');
    await c.updateOwnUserInfo({ nickName: '林小满', avatarUrl: AVATAR });
    const other = await signedIn('10004');
    // The unknown id 99 is simply missing from the result; it neither fails the call nor yields an
    // empty profile.
    expect(await other.fetchUserInfoById(['10003', '99'])).toEqual({ '10003': { nickName: '林小满', avatarUrl: AVATAR } });
    // An empty avatar clears the stored one; a field left out keeps its value.
    await c.updateOwnUserInfo({ avatarUrl: '' });
    // The cleared avatar has to come back as an empty text: the client copies only strings from a
    // profile, so a null would leave avatarUrl out and fail this comparison.
    expect(await other.fetchUserInfoById(['10003'])).toEqual({ '10003': { nickName: '林小满', avatarUrl: '' } });
    await c.logout(true);
    expect(c.currentUserId()).toBeUndefined();
    expect(await failure(c.updateOwnUserInfo({ nickName: 'x' }))).toEqual([ImErrorCode.NOT_SIGNED_IN, 'User is not logged in']);
  });

  it('keeps the shared password out of the server’s request log and log lines', async () => {
    await signedIn('10003');
    const logged = JSON.stringify(app.deps.control.logged());
    // Shows first that the sign-in request was logged at all; without it the checks for the
    // missing password would also pass on an empty log.
    expect(logged).toContain('/server/im/5870462753804617/qorvexnovalun/token');
    expect(logged).not.toContain(PASSWORD);
    expect(serverLog.join('\n')).not.toContain(PASSWORD);
  });

  it('keeps accounts of one app key apart from another’s, and forgets them on a reset', async () => {
    await signedIn('10003');
    const elsewhere = client();
    // Same user name under another key, hence another path: the sign-up succeeds although 10003 is
    // already taken under APP_KEY.
    await elsewhere.init({ ...OPTIONS, appKey: '1#other' });
    await expect(elsewhere.createAccount('10003', PASSWORD)).resolves.toBeUndefined();
    app.deps.store.reset();
    const fresh = client();
    await fresh.init(OPTIONS);
    await expect(fresh.createAccount('10003', PASSWORD)).resolves.toBeUndefined();
  });
});

describe('messages between two users', () => {
  it('sends from the signed-in account and delivers to the peer at its next fetch', async () => {
    // Both clients have finished their first fetch before anything is sent. Otherwise B would
    // receive the message as restored history, and onMessagesReceived would stay silent.
    const a = await signedIn('10003');
    const b = await signedIn('10004');
    const sent: ImMessage[] = [];
    const received: ImMessage[][] = [];
    a.addMessageEvent('T', { onSuccess: (_id, m) => sent.push(m) });
    b.addChatEventHandler('T', { onMessagesReceived: (list) => received.push(list) });

    const answered = await a.sendMessage(a.createTextMessage('10004', '你好，任务还在吗？'));
    expect(answered).toMatchObject({ status: 'success', from: '10003', to: '10004', conversationId: '10004', direction: 'send' });
    // A new message carries its local id in both fields; a successful send replaces msgId with the
    // service's id and keeps localMsgId.
    expect(answered.msgId).not.toBe(answered.localMsgId);
    expect(sent).toEqual([answered]);
    expect(a.getConversation('10004')?.messages()).toEqual([answered]);

    await b.syncNow();
    expect(received).toHaveLength(1);
    // Each side files the message under the other account: conversationId is 10004 for the sender
    // and 10003 for the receiver.
    expect(received[0][0]).toMatchObject({ from: '10003', conversationId: '10003', direction: 'receive', body: { content: '你好，任务还在吗？' } });
    expect(b.getConversation('10003')?.unreadCount()).toBe(1);
    // A's own copy comes back in its fetch and is not stored twice.
    await a.syncNow();
    expect(a.getConversation('10004')?.messages()).toHaveLength(1);
  });

  it('restores the history at sign-in with what is still unread, announcing the conversations, not news', async () => {
    const a = await signedIn('10003');
    await signedIn('10004');
    await a.sendMessage(a.createTextMessage('10004', '第一条'));
    // Built by hand instead of with signedIn, because the handler must be registered before the
    // first fetch, whose single announcement is what this test records.
    const again = client();
    await again.init(OPTIONS);
    await again.startCallback();
    const heard: string[] = [];
    again.addChatEventHandler('T', {
      onMessagesReceived: (list) => heard.push(`news ${list.length}`),
      onConversationsUpdate: () => heard.push(`conversations ${again.loadAllConversations().map((c) => c.id)}`),
    });
    await again.loginWithPassword('10004', PASSWORD);
    await again.syncNow();
    expect(heard).toEqual(['conversations 10003']);
    expect(again.getConversation('10003')?.unreadCount()).toBe(1);
    // Later fetches tell of news only.
    await again.syncNow();
    expect(heard).toHaveLength(1);
  });

  it('keeps what was read on the service, so the next sign-in shows only what came since as unread', async () => {
    const a = await signedIn('10003');
    const b = await signedIn('10004');
    await a.sendMessage(a.createTextMessage('10004', '第一条'));
    await a.sendMessage(a.createTextMessage('10004', '第二条'));
    await b.syncNow();
    b.getConversation('10003')?.markAllMessagesAsRead();
    // The read mark is sent without being awaited. Advancing by zero milliseconds lets the pending
    // promises settle, so the mark has reached the service before the next sign-in asks for the
    // history.
    await jest.advanceTimersByTimeAsync(0);
    await a.sendMessage(a.createTextMessage('10004', '第三条'));

    const again = await signedIn('10004', { exists: true });
    const conversation = again.getConversation('10003');
    expect(conversation?.messages().map((m) => [m.body.content, m.hasRead])).toEqual([
      ['第一条', true],
      ['第二条', true],
      ['第三条', false],
    ]);
    // The sender's own copies are never unread.
    expect((await signedIn('10003', { exists: true })).getConversation('10004')?.unreadCount()).toBe(0);
    // Reading twice, or with nothing unread, marks nothing more.
    conversation?.markAllMessagesAsRead();
    conversation?.markAllMessagesAsRead();
    await jest.advanceTimersByTimeAsync(0);
    // Three calls of markAllMessagesAsRead lead to two requests: one from B, naming the second
    // message and thereby covering the first, and one from the new client, naming the third. The
    // repeated call finds nothing unread and sends nothing.
    const marks = app.deps.control.logged().filter((r) => r.path.endsWith('/conversations/read'));
    expect(marks.map((r) => r.body)).toEqual([
      { peer: '10003', msgId: expect.any(String) },
      { peer: '10003', msgId: conversation?.messages()[2].msgId },
    ]);
    expect((await signedIn('10004', { exists: true })).getConversation('10003')?.unreadCount()).toBe(0);
  });

  it('drops the conversations of an account that signs out, and restores those of the next one', async () => {
    const a = await signedIn('10003');
    await signedIn('10004');
    await a.sendMessage(a.createTextMessage('10004', '你好'));
    const heard: string[][] = [];
    a.addChatEventHandler('T', { onConversationsUpdate: () => heard.push(a.loadAllConversations().map((c) => c.id)) });
    await a.logout(false);
    // The conversations are cleared before the handlers are called, so the list read inside the
    // handler is already empty.
    expect(heard).toEqual([[]]);
    await a.createAccount('10005', PASSWORD);
    await a.loginWithPassword('10005', PASSWORD);
    await a.syncNow();
    // The second empty entry comes from the first fetch of 10005, which announces even an empty
    // history. The sign-in itself adds none, as there were no conversations left to drop.
    expect(heard).toEqual([[], []]);
    await a.logout(false);
    await a.loginWithPassword('10004', PASSWORD);
    await a.syncNow();
    expect(heard.at(-1)).toEqual(['10003']);
  });

  it('takes the sender from the sign-in, never from the request', async () => {
    await signedIn('10003');
    const b = await signedIn('10004');
    // Reaches into the private session for the token, since the client offers no way to send a
    // body with a sender of its own choosing.
    const token = (b as unknown as { session: { accessToken: string } }).session.accessToken;
    const res = await app.request('/server/im/5870462753804617/qorvexnovalun/messages', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ from: '10003', to: '10003', body: { type: 'txt', content: '冒名' } }),
    });
    expect(((await res.json()) as { data: { from: string } }).data.from).toBe('10004');
  });

  it('takes a read mark only for a message the peer sent to the signed-in account', async () => {
    const a = await signedIn('10003');
    const b = await signedIn('10004');
    const sent = await a.sendMessage(a.createTextMessage('10004', '你好'));
    // Posts the mark directly and answers the envelope's code, because the client logs a refused
    // mark instead of passing the failure to its caller.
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
    expect(await mark(a, { peer: '10004', msgId: sent.msgId })).toBe(ImErrorCode.MESSAGE_INVALID);
    expect(await mark(b, { peer: '10005', msgId: sent.msgId })).toBe(ImErrorCode.MESSAGE_INVALID);
    expect(await mark(b, { peer: '10003', msgId: sent.msgId })).toBe(200);
  });

  it('reports a failed send through the status and the error callback', async () => {
    const a = await signedIn('10003');
    const errors: number[] = [];
    a.addMessageEvent('T', { onError: (_id, _m, e) => errors.push(e.code) });
    // A refusal by the service does not reject the promise, so callers have to look at the status
    // of the answered message.
    const answered = await a.sendMessage(a.createTextMessage('no-such-user', '在吗'));
    expect(answered.status).toBe('fail');
    expect(errors).toEqual([ImErrorCode.USER_NOT_FOUND]);
    a.removeMessageEvent('T');
    await a.sendMessage(a.createTextMessage('no-such-user', '在吗'));
    expect(errors).toHaveLength(1);
  });
});

describe('the seeded accounts', () => {
  it("have profiles and the password account's two chats, take the shared password only, and a reset seeds them again", async () => {
    const me = await signedIn('10001');
    // The order is part of the expectation: conversations come newest first by their latest
    // message, so 10006 precedes 10002.
    expect(me.loadAllConversations().map((c) => [c.id, c.unreadCount()])).toEqual([
      ['10006', 1],
      ['10002', 0],
    ]);
    expect(me.getConversation('10002')?.messages().map((m) => m.direction)).toEqual(['send', 'receive']);
    const profiles = await me.fetchUserInfoById(['10002', '10006']);
    expect(profiles['10002']).toEqual({ nickName: '张师傅', avatarUrl: 'http://127.0.0.1/images/avatar/u10002.png' });
    expect(profiles['10006']?.nickName).toBe('刘跑腿');

    // Signed up, a seeded account is like any other: a second sign-up is refused, another password too.
    const other = client();
    await other.init(OPTIONS);
    expect(await failure(other.createAccount('10001', PASSWORD))).toEqual([ImErrorCode.USER_ALREADY_EXISTS, 'User already exist']);
    // The same wrong password gives INVALID_PASSWORD at a sign-up and AUTHENTICATION_FAILED at a
    // sign-in.
    expect(await failure(other.createAccount('10002', 'another'))).toEqual([ImErrorCode.INVALID_PASSWORD, 'Invalid password']);
    expect((await failure(other.loginWithPassword('10001', 'another')))[0]).toBe(ImErrorCode.AUTHENTICATION_FAILED);
    // Before its sign-up a seeded account takes no sign-in at all.
    expect((await failure(other.loginWithPassword('10002', PASSWORD)))[0]).toBe(ImErrorCode.USER_NOT_FOUND);

    // Adds a third message to the seeded two, so that the count of two after the reset shows it is
    // gone. The reset also undoes the sign-up, which is why signedIn can create 10001 again.
    await me.sendMessage(me.createTextMessage('10002', '明天上午九点可以吗'));
    await app.request('http://127.0.0.1/__dev/reset', { method: 'POST' });
    const again = await signedIn('10001');
    expect(again.getConversation('10002')?.messages().map((m) => m.body.content)).toHaveLength(2);
  });
});
