/*
 * Exercises `ChatUtils` against an in-memory IM client: the account calls, the two listeners and
 * the lookup of other users' nicknames and avatars. Each test gets a new `FakeIm` with a
 * `ChatUtils` built over it, and reads the outcome from the fake's ordered call list, its listener
 * maps or the captured debug lines. Tests that need a signed-in user or an open chat put a
 * controller into the shared container first. The container, the controller key and the debug sink
 * outlive a single test, so the teardown undoes all three.
 */
import { Get } from '@/core/container';
import { GetxController } from '@/core/controller';
import { ControllerKeys, registerControllerKey, unregisterControllerKey } from '@/core/registry';
import { resetShell } from '@/core/testing';
import { UserEntity } from '@/model/user_entity';
import { AppController } from '@/pages/app_controller';
import {
  ImError,
  ImErrorCode,
  type ImChatEventHandler,
  type ImClient,
  type ImConversation,
  type ImMessage,
  type ImMessageEvent,
  type ImOptions,
  type ImUserInfo,
} from '@/platform/im';
import { KvStore, memoryBackend } from '@/platform/kv_store';
import { CHAT_LISTENER_ID, chatOptions, ChatUtils, DEFAULT_AVATAR, DEFAULT_NICK_NAME } from '@/utils/chat_utils';
import { setDebugSink } from '@/utils/debug_print';

const PASSWORD = 'pw-482905';

/**
 * Hands out a promise together with its resolver, so a test decides when a held call goes on. The
 * `!` on `resolve` holds because the Promise constructor runs its executor synchronously, before
 * the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** An IM client that records its calls; each account call can be held open by the test. */
class FakeIm implements ImClient {
  calls: string[] = [];
  /**
   * The account signed in: set only when a login succeeds, cleared by `logout`. Tests also write
   * it directly to set up or drop a session without adding entries to `calls`.
   */
  current: string | undefined;
  profiles: Record<string, ImUserInfo> = {};
  /**
   * An error set here is thrown after the matching hold is released and before the "done" entry,
   * so a failed account call leaves only its opening entry in `calls`.
   */
  failWith: Partial<Record<'createAccount' | 'loginWithPassword' | 'fetch', Error>> = {};
  hold: Partial<Record<'createAccount' | 'loginWithPassword', Promise<void>>> = {};
  messageEvents = new Map<string, ImMessageEvent>();
  chatHandlers = new Map<string, ImChatEventHandler>();
  options: ImOptions | undefined;

  async init(options: ImOptions) {
    this.options = options;
    this.calls.push('init');
  }
  async startCallback() {
    this.calls.push('startCallback');
  }
  async createAccount(userId: string, password: string) {
    // Records which password arrived as a label, so expectations can tell the configured one from
    // another without the text itself. The entry is pushed before the first await, so it is
    // visible as soon as the call is made.
    this.calls.push(`createAccount ${userId} ${password === PASSWORD ? 'configured password' : 'other password'}`);
    // With no hold set this awaits undefined, which costs one microtask and then goes on.
    await this.hold.createAccount;
    if (this.failWith.createAccount) throw this.failWith.createAccount;
    this.calls.push('createAccount done');
  }
  async loginWithPassword(userId: string, password: string) {
    this.calls.push(`login ${userId} ${password === PASSWORD ? 'configured password' : 'other password'}`);
    await this.hold.loginWithPassword;
    if (this.failWith.loginWithPassword) throw this.failWith.loginWithPassword;
    this.current = userId;
    this.calls.push('login done');
  }
  async logout(unbind: boolean) {
    this.calls.push(`logout ${unbind}`);
    this.current = undefined;
  }
  currentUserId() {
    return this.current;
  }
  async updateOwnUserInfo(info: ImUserInfo) {
    this.calls.push(`profile ${JSON.stringify(info)}`);
  }
  async fetchUserInfoById(ids: readonly string[]) {
    if (this.failWith.fetch) throw this.failWith.fetch;
    // Ids without a stored profile are left out of the answer. An empty profile object is truthy,
    // so it is kept: with `{ '10': {} }` stored, asking for 10 and 11 answers only 10.
    return Object.fromEntries(ids.filter((id) => this.profiles[id]).map((id) => [id, this.profiles[id]]));
  }
  createTextMessage(): ImMessage {
    // Throws, so a test that unexpectedly reaches message creation fails instead of passing on a
    // made-up message.
    throw new Error('not used');
  }
  async sendMessage(message: ImMessage) {
    return message;
  }
  getConversation() {
    return undefined;
  }
  loadAllConversations() {
    return [];
  }
  addMessageEvent(id: string, event: ImMessageEvent) {
    // A map keyed by id gives the replacing behaviour the listener tests rely on: registering
    // twice under one id leaves one entry, the later one.
    this.messageEvents.set(id, event);
  }
  removeMessageEvent(id: string) {
    this.messageEvents.delete(id);
  }
  addChatEventHandler(id: string, handler: ImChatEventHandler) {
    this.chatHandlers.set(id, handler);
  }
  removeChatEventHandler(id: string) {
    this.chatHandlers.delete(id);
  }
}

/** Stands in for the chat screen's controller, which comes with the chat screens. */
class OpenChatLogic extends GetxController {
  constructor(readonly conversation: ImConversation | undefined) {
    super();
  }
}

/**
 * Builds a conversation whose `updateMessage` appends to the returned `updated` array, so a test
 * can count the messages handed to it.
 */
function conversation(id: string) {
  const updated: ImMessage[] = [];
  const value: ImConversation = {
    id,
    messages: () => [],
    latestMessage: () => undefined,
    unreadCount: () => 0,
    updateMessage: async (m) => void updated.push(m),
    markAllMessagesAsRead: () => {},
  };
  return { value, updated };
}

function message(conversationId: string): ImMessage {
  return {
    msgId: 'srv-1',
    localMsgId: 'local-1',
    localTime: 1,
    serverTime: 2,
    from: '7',
    to: conversationId,
    conversationId,
    direction: 'send',
    status: 'success',
    hasRead: true,
    body: { type: 'txt', content: '你好' },
  };
}

let im: FakeIm;
let chat: ChatUtils;
let lines: string[];
let restoreSink: () => void;

/**
 * Puts an app controller holding the given user into the container; fields not given keep the
 * `UserEntity` defaults. The store is backed by memory on both sides, so nothing persists between
 * tests.
 */
function signedInUser(fields: Partial<UserEntity>) {
  const app = Get.put(new AppController(new KvStore({ secure: memoryBackend(), plain: memoryBackend() })), {
    permanent: true,
  });
  app.setUserInfo(Object.assign(new UserEntity(), fields));
}

beforeEach(() => {
  im = new FakeIm();
  chat = new ChatUtils(im, () => PASSWORD);
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
});

afterEach(() => {
  // `setDebugSink` returned this function when the test's sink was installed; calling it puts the
  // former sink back, so later output no longer lands in this test's `lines`.
  restoreSink();
  unregisterControllerKey(ControllerKeys.chatMessageLogic);
  resetShell();
});

describe('ChatUtils account', () => {
  it('initialises the client with the app key and no vendor push, then starts the callbacks', async () => {
    await chat.init();
    expect(im.calls).toEqual(['init', 'startCallback']);
    expect(im.options).toEqual(chatOptions());
    expect(im.options?.appKey).toBe('5870462753804617#qorvexnovalun');
    // Checks every push setting by value rather than by name, so a setting switched on or filled
    // in fails here whatever it is called.
    expect(Object.entries(im.options?.pushConfig ?? {}).every(([, v]) => v === false || v === '')).toBe(true);
  });

  it('runs sign-up, then sign-in, then the profile, each link after the one before has finished', async () => {
    signedInUser({ userId: 7, nickName: '林小满', userIcon: 'http://x/a.png' });
    const signUp = deferred();
    const signIn = deferred();
    im.hold = { createAccount: signUp.promise, loginWithPassword: signIn.promise };
    const chain = chat.startAccountChain('7');
    await Promise.resolve();
    expect(im.calls).toEqual(['createAccount 7 configured password']);
    signUp.resolve();
    // A timer turn lets all pending microtasks run, so the check does not depend on how many
    // awaits lie between the end of sign-up and the start of sign-in.
    await new Promise((r) => setTimeout(r, 0));
    expect(im.calls.at(-1)).toBe('login 7 configured password');
    signIn.resolve();
    await chain;
    expect(im.calls).toEqual([
      'createAccount 7 configured password',
      'createAccount done',
      'login 7 configured password',
      'login done',
      'profile {"nickName":"林小满","avatarUrl":"http://x/a.png"}',
    ]);
  });

  it('logs an account that exists and signs in all the same; the password is never logged', async () => {
    signedInUser({ userId: 7, nickName: '' });
    im.failWith.createAccount = new ImError(ImErrorCode.USER_ALREADY_EXISTS, 'User already exist');
    await chat.startAccountChain('7');
    expect(lines).toContain('User already exist');
    expect(im.calls).toContain('login 7 configured password');
    // A user without a nickname appears under the id; an empty avatar is written empty.
    expect(im.calls.at(-1)).toBe('profile {"nickName":"7","avatarUrl":""}');
    im.failWith.loginWithPassword = new ImError(ImErrorCode.AUTHENTICATION_FAILED, 'Username or password is wrong');
    // The chain above left account 7 signed in, and signing in again as the current account makes
    // no login call. Dropping the session makes the next call reach the failing login.
    im.current = undefined;
    await chat.signIn('7');
    expect(lines).toContain('Username or password is wrong');
    expect(lines.join('\n')).not.toContain(PASSWORD);
  });

  it('clears the chat avatar when the user removed their picture', async () => {
    signedInUser({ userId: 7, nickName: '林小满', userIcon: 'http://x/a.png' });
    chat.setMessageUserInfo();
    Get.find(AppController).setUserInfo(Object.assign(new UserEntity(), { userId: 7, nickName: '林小满', userIcon: '' }));
    chat.setMessageUserInfo();
    expect(im.calls).toEqual([
      'profile {"nickName":"林小满","avatarUrl":"http://x/a.png"}',
      'profile {"nickName":"林小满","avatarUrl":""}',
    ]);
  });

  it('attempts nothing for an empty user id', async () => {
    await chat.signUp('');
    await chat.signIn('');
    expect(im.calls).toEqual([]);
  });

  it('passes errors of other kinds to the caller', async () => {
    im.failWith.createAccount = new TypeError('boom');
    // Contrast with the `ImError` cases above, which are logged and let the call resolve: a plain
    // `TypeError` has to reject.
    await expect(chat.signUp('7')).rejects.toThrow('boom');
  });

  it('signs out of another account still signed in before signing in', async () => {
    im.current = '3';
    await chat.signIn('7');
    expect(im.calls).toEqual(['logout false', 'login 7 configured password', 'login done']);
    await chat.signIn('7');
    // Still the three entries from the first sign-in: account 7 is now current, so the repeat
    // causes neither a logout nor a login.
    expect(im.calls).toHaveLength(3);
  });
});

describe('ChatUtils listeners', () => {
  it('registers both listeners under "TEVRIN_CHAT"; a second call replaces them', () => {
    chat.addChatListener();
    const first = im.messageEvents.get(CHAT_LISTENER_ID);
    chat.addChatListener();
    expect([...im.messageEvents.keys()]).toEqual([CHAT_LISTENER_ID]);
    expect([...im.chatHandlers.keys()]).toEqual([CHAT_LISTENER_ID]);
    // The key lists would look the same if the second call had done nothing; a different object
    // under the id shows that the registration was really replaced.
    expect(im.messageEvents.get(CHAT_LISTENER_ID)).not.toBe(first);
    im.chatHandlers.get(CHAT_LISTENER_ID)?.onMessagesReceived?.([message('7')]);
    expect(lines.at(-1)).toMatch(/^new message:/);
  });

  // With conversation 9 open, a sent message of 9 reaches `updateMessage` once, while a message of
  // 5 leaves `updated` empty.
  it.each([
    ['the open chat’s conversation', '9', '9', 1],
    ['another conversation', '9', '5', 0],
  ])('hands a sent message of %s to the open chat (%s open, message of %s)', async (_name, open, of, expected) => {
    const target = conversation(open);
    registerControllerKey(ControllerKeys.chatMessageLogic, OpenChatLogic);
    Get.put(new OpenChatLogic(target.value), { permanent: true });
    chat.addChatListener();
    im.messageEvents.get(CHAT_LISTENER_ID)?.onSuccess?.('local-1', message(of));
    // Gives work queued by the event handler one microtask turn before the updates are counted.
    await Promise.resolve();
    expect(target.updated).toHaveLength(expected);
  });

  // Covers two separate gaps: first no controller is registered or put at all, then one is present
  // but its `conversation` is undefined.
  it('skips a sent message when no chat is open, or the open chat has no conversation', async () => {
    chat.addChatListener();
    expect(() => im.messageEvents.get(CHAT_LISTENER_ID)?.onSuccess?.('l', message('9'))).not.toThrow();
    registerControllerKey(ControllerKeys.chatMessageLogic, OpenChatLogic);
    Get.put(new OpenChatLogic(undefined), { permanent: true });
    expect(() => im.messageEvents.get(CHAT_LISTENER_ID)?.onSuccess?.('l', message('9'))).not.toThrow();
  });

  it('removes both registrations', () => {
    chat.addChatListener();
    chat.removeEvent();
    expect(im.messageEvents.size + im.chatHandlers.size).toBe(0);
  });
});

describe('ChatUtils peers', () => {
  it.each([
    ['a full profile', { nickName: '阿青', avatarUrl: 'http://x/q.png' }, '阿青', 'http://x/q.png'],
    ['an empty profile', {}, DEFAULT_NICK_NAME, DEFAULT_AVATAR],
    ['no profile', undefined, DEFAULT_NICK_NAME, DEFAULT_AVATAR],
  ])('answers the nickname and avatar of %s', async (_name, profile, nickName, avatar) => {
    // The "no profile" row stores nothing, so the fake leaves the id out of its answer; the "empty
    // profile" row stores `{}`. Both must end in the same defaults.
    if (profile) im.profiles['9'] = profile;
    expect(await chat.getNickName('9')).toBe(nickName);
    expect(await chat.getAvatar('9')).toBe(avatar);
  });

  it('asks the service once for a nickname and an avatar asked together, and again for a later ask', async () => {
    im.profiles['9'] = { nickName: '阿青', avatarUrl: 'http://x/q.png' };
    const fetch = jest.spyOn(im, 'fetchUserInfoById');
    // Both lookups start before either is awaited, which is what lets them share one request. The
    // spy still calls the fake's own method, so real answers come back.
    await expect(Promise.all([chat.getNickName('9'), chat.getAvatar('9')])).resolves.toEqual(['阿青', 'http://x/q.png']);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Changing the stored profile after the shared request has finished shows that its answer is
    // not reused: the later ask returns the new nickname and brings the count to 2.
    im.profiles['9'] = { nickName: '阿青青' };
    await expect(chat.getNickName('9')).resolves.toBe('阿青青');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // A failed request is kept distinct from a missing profile, which yields the default nickname
  // and avatar instead.
  it('answers "" when the service fails', async () => {
    im.failWith.fetch = new ImError(ImErrorCode.NETWORK, 'Network error');
    expect(await chat.getNickName('9')).toBe('');
    expect(await chat.getAvatar('9')).toBe('');
  });

  it('answers several peers in one request, each as asked alone; "" for every one when the service fails', async () => {
    im.profiles['9'] = { nickName: '阿青', avatarUrl: 'http://x/q.png' };
    im.profiles['10'] = {};
    const fetch = jest.spyOn(im, 'fetchUserInfoById');
    expect(await chat.getPeers(['9', '10', '11'])).toEqual(
      new Map([
        ['9', { nickName: '阿青', avatar: 'http://x/q.png' }],
        ['10', { nickName: DEFAULT_NICK_NAME, avatar: DEFAULT_AVATAR }],
        ['11', { nickName: DEFAULT_NICK_NAME, avatar: DEFAULT_AVATAR }],
      ]),
    );
    // The nesting reads as one call, with one argument, holding all three ids in the order asked.
    expect(fetch.mock.calls).toEqual([[['9', '10', '11']]]);
    im.failWith.fetch = new ImError(ImErrorCode.NETWORK, 'Network error');
    expect(await chat.getPeers(['9'])).toEqual(new Map([['9', { nickName: '', avatar: '' }]]));
  });
});
