/*
 * Turns the messaging calls of the app into HTTP requests to the demo service and keeps the
 * signed-in account's conversations in memory. Requests pass through one method that unwraps the
 * reply envelope, and reply data is checked before it is used. A sent message is stored at once
 * and updated when the reply comes; messages from others arrive through a chain of timed fetches
 * that continues from a shared cursor. Fetching needs init, a sign-in and started callbacks, the
 * last two in either order. Ending a session resets conversations, cursor and timer together, and
 * work still under way stops when it sees that the session object has changed.
 */
import { base64Utf8 } from '@/platform/im/base64';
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
} from '@/platform/im/im_client';
import type {
  ImWireMessage,
  ImWireMessagePage,
  ImWireProfile,
  ImWireProfileUpdate,
  ImWireReadMark,
  ImWireSend,
  ImWireSession,
} from '@/platform/im/im_wire';

/** The part of `fetch` the client uses; tests hand in the demo server's own `request`. */
export type ImFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; json(): Promise<unknown> }>;

/**
 * The address is a function, called for each request, so a changed address takes effect without a
 * new client.
 */
export interface ServerImClientOptions {
  /** Address of the service, without the app key: "http://host:port/server/im". */
  serviceUrl: () => string;
  fetch?: ImFetch;
  /** How often a signed-in client asks for new messages (default 2 s). */
  pollIntervalMs?: number;
  /** Where the client writes what goes wrong in the background (polling). */
  log?: (line: string) => void;
}

/**
 * Compared by identity, not by content: each sign-in makes a new object, so work begun under an
 * earlier one can tell that it is outdated even if the same account signed in again.
 */
interface Session {
  userName: string;
  accessToken: string;
}

/** A message of the service as this client keeps it (the cursor is tracked per fetch). */
type WireMessage = Omit<ImWireMessage, 'cursor'>;

/** The reply's fields, checked one by one: the service's reply is outside input. */
type Unchecked<T> = { [K in keyof T]?: unknown };

const DEFAULT_POLL_MS = 2000;

/**
 * Shared by all clients of the process, so two ids made in the same millisecond still differ,
 * ending for example in -1 and -2.
 */
let localCounter = 0;

function newLocalId(): string {
  localCounter += 1;
  return `local-${Date.now().toString(36)}-${localCounter}`;
}

/**
 * Arrays and null are ruled out explicitly, because typeof gives "object" for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Ids, accounts and a text body are required, and without them the message is dropped. Local id,
 * times and read flag have fallbacks: an empty text, 0 and unread.
 */
function asWireMessage(raw: unknown): WireMessage | undefined {
  if (!isRecord(raw)) return undefined;
  const value: Unchecked<ImWireMessage> = raw;
  const body = value.body;
  if (
    typeof value.msgId !== 'string' ||
    typeof value.from !== 'string' ||
    typeof value.to !== 'string' ||
    !isRecord(body) ||
    body.type !== 'txt' ||
    typeof body.content !== 'string'
  ) {
    return undefined;
  }
  return {
    msgId: value.msgId,
    from: value.from,
    to: value.to,
    localMsgId: typeof value.localMsgId === 'string' ? value.localMsgId : '',
    localTime: typeof value.localTime === 'number' ? value.localTime : 0,
    serverTime: typeof value.serverTime === 'number' ? value.serverTime : 0,
    body: { type: 'txt', content: body.content },
    read: value.read === true,
  };
}

/**
 * The list is replaced on each change and never altered in place, so an array handed out by
 * messages() stays as it was when the caller got it.
 */
class Conversation implements ImConversation {
  private list: ImMessage[] = [];

  constructor(
    readonly id: string,
    /** Tells the service that the user has read the peer's messages up to this one. */
    private readonly markRead: (peer: string, lastRead: ImMessage) => void,
  ) {}

  messages(): readonly ImMessage[] {
    return this.list;
  }

  latestMessage(): ImMessage | undefined {
    return this.list[this.list.length - 1];
  }

  unreadCount(): number {
    return this.list.filter((m) => m.direction === 'receive' && !m.hasRead).length;
  }

  /** The stored message with that service id or local id. */
  find(id: string): ImMessage | undefined {
    // Messages fetched without a local id hold an empty text there; the check keeps those from
    // matching each other.
    return this.list.find((m) => m.msgId === id || (m.localMsgId !== '' && m.localMsgId === id));
  }

  /**
   * Sorted by time, oldest first: with messages at 10 and 30, one at 20 lands between them. The
   * sort is stable, so equal times keep their order of insertion.
   */
  insert(message: ImMessage): void {
    this.list = [...this.list, message].sort((a, b) => timeOf(a) - timeOf(b));
  }

  async updateMessage(message: ImMessage): Promise<void> {
    // Both ids are tried because a successful send changes msgId: the stored copy still has the
    // local one, and only localMsgId connects the two.
    const index = this.list.findIndex(
      (m) => m.msgId === message.msgId || (message.localMsgId !== '' && m.localMsgId === message.localMsgId),
    );
    if (index < 0) return;
    const next = [...this.list];
    // Stores a copy, so later assignments to the caller's object do not reach the list.
    next[index] = { ...message };
    this.list = next;
  }

  /** Marks every message read, here and on the service (which keeps it for the next sign-in). */
  markAllMessagesAsRead(): void {
    // One id is enough for the service, as a mark covers the peer's messages up to it. With the
    // second and third message unread, the third is named. Own messages are skipped, since the
    // peer did not send them.
    const lastUnread = this.list.findLast((m) => m.direction === 'receive' && !m.hasRead);
    if (!lastUnread) return;
    this.list = this.list.map((m) => (m.hasRead ? m : { ...m, hasRead: true }));
    this.markRead(this.id, lastUnread);
  }
}

/**
 * serverTime is 0 until the service has answered, and then the local clock decides the order.
 */
function timeOf(message: ImMessage): number {
  return message.serverTime || message.localTime;
}

/**
 * The instant-messaging client where the vendor SDK cannot run (the web, Expo Go, Jest): it speaks to the
 * demo server's IM service. Accounts, sign-in and profiles live on the server; messages are sent there and
 * fetched by polling while a user is signed in and the callbacks run, so two sessions can chat. Credentials
 * travel only in the Authorization header.
 */
export class ServerImClient implements ImClient {
  private options: ImOptions | undefined;
  /**
   * Stays set across sign-outs, so the next sign-in starts polling without another startCallback.
   */
  private callbacksStarted = false;
  private session: Session | undefined;
  private readonly conversations = new Map<string, Conversation>();
  private readonly messageEvents = new Map<string, ImMessageEvent>();
  private readonly chatHandlers = new Map<string, ImChatEventHandler>();
  /**
   * Position of the last page taken in, sent as "after" with the next fetch; 0 asks for the
   * history from its start.
   */
  private cursor = 0;
  /** Whether the history of the signed-in account has been fetched since the sign-in. */
  private synced = false;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The fetch under way, if there is one. Callers of syncNow share it, so two fetches cannot use
   * the same cursor side by side.
   */
  private polling: Promise<void> | undefined;

  constructor(private readonly settings: ServerImClientOptions) {}

  private get fetcher(): ImFetch {
    // The global fetch is wrapped because this getter's result is called as a method of the
    // client, and browsers reject a fetch whose "this" is some other object.
    return this.settings.fetch ?? ((url, init) => fetch(url, init));
  }

  private log(line: string): void {
    this.settings.log?.(line);
  }

  private requireInit(): ImOptions {
    if (!this.options) throw new ImError(ImErrorCode.NOT_INITIALISED, 'The SDK is not initialised');
    return this.options;
  }

  /**
   * Checks init first, so a client that was never initialised reports that rather than a missing
   * sign-in.
   */
  private requireSession(): Session {
    this.requireInit();
    if (!this.session) throw new ImError(ImErrorCode.NOT_SIGNED_IN, 'User is not logged in');
    return this.session;
  }

  /**
   * With the key "org1#app1" the path "/users" becomes "<service address>/org1/app1/users". The
   * "#" must not stay in the address, where it would begin a fragment that is not sent.
   */
  private url(path: string): string {
    const [org, app] = this.requireInit().appKey.split('#');
    if (!org || !app) throw new ImError(ImErrorCode.GENERAL, 'The app key must be "org#app"');
    return `${this.settings.serviceUrl()}/${encodeURIComponent(org)}/${encodeURIComponent(app)}${path}`;
  }

  /** One call of the service; answers the envelope's data or fails with the service's error. */
  private async call(
    method: string,
    path: string,
    authorization: string,
    body?: unknown,
  ): Promise<unknown> {
    // Built outside the try block, so a missing init or a malformed key keeps its own code instead
    // of being reported as a network error.
    const url = this.url(path);
    const headers: Record<string, string> = { Authorization: authorization, Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    let reply: { status: number; json(): Promise<unknown> };
    let parsed: unknown;
    // A body that is not JSON ends up in the same catch as a failed connection, so both are
    // reported as NETWORK.
    try {
      reply = await this.fetcher(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
      parsed = await reply.json();
    } catch (error) {
      throw new ImError(ImErrorCode.NETWORK, `Network error: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!isRecord(parsed) || typeof parsed.code !== 'number') {
      throw new ImError(ImErrorCode.GENERAL, `Unexpected reply (HTTP ${reply.status})`);
    }
    // The envelope's code decides, not the HTTP status, because the service answers its own
    // failures with HTTP 200. The code is passed on unchanged, so callers can compare it with
    // ImErrorCode.
    if (parsed.code !== 200) {
      throw new ImError(parsed.code, typeof parsed.msg === 'string' ? parsed.msg : 'Request failed');
    }
    return parsed.data;
  }

  private basic(userId: string, password: string): string {
    // In Basic credentials the first colon ends the user name, so a password may contain colons
    // but a user id may not.
    return `Basic ${base64Utf8(`${userId}:${password}`)}`;
  }

  private bearer(session: Session): string {
    return `Bearer ${session.accessToken}`;
  }

  async init(options: ImOptions): Promise<void> {
    // Copies the options and their pushConfig, so later assignments to the caller's objects have
    // no effect here.
    this.options = { ...options, pushConfig: { ...options.pushConfig } };
  }

  async startCallback(): Promise<void> {
    this.requireInit();
    this.callbacksStarted = true;
    // Does nothing while nobody is signed in; loginWithPassword then schedules the first poll
    // itself.
    this.schedulePoll(0);
  }

  async createAccount(userId: string, password: string): Promise<void> {
    await this.call('POST', '/users', this.basic(userId, password));
  }

  async loginWithPassword(userId: string, password: string): Promise<void> {
    const reply = await this.call('POST', '/token', this.basic(userId, password));
    const data: Unchecked<ImWireSession> | undefined = isRecord(reply) ? reply : undefined;
    if (!data || typeof data.accessToken !== 'string') {
      throw new ImError(ImErrorCode.GENERAL, 'The service answered no token');
    }
    // The old session ends only now that a token has arrived, so a failed sign-in leaves the
    // current user signed in. Ending it also resets the cursor, without which the new account's
    // history would be fetched from the old account's position.
    this.endSession();
    this.session = { userName: userId, accessToken: data.accessToken };
    this.schedulePoll(0);
  }

  async logout(_unbindDeviceToken: boolean): Promise<void> {
    // Held in a local variable because endSession clears the field, while the request below still
    // needs the token.
    const session = this.requireSession();
    this.endSession();
    try {
      await this.call('DELETE', '/token', this.bearer(session));
    } catch (error) {
      // The local session is gone either way; the server forgets the token with its next restart.
      if (!(error instanceof ImError) || error.code !== ImErrorCode.NOT_SIGNED_IN) throw error;
    }
  }

  currentUserId(): string | undefined {
    return this.session?.userName;
  }

  async updateOwnUserInfo(info: ImUserInfo): Promise<void> {
    const session = this.requireSession();
    // Fields left undefined are not sent and keep their value on the service; an empty text is
    // sent and clears the field.
    const body: ImWireProfileUpdate = {};
    if (info.nickName !== undefined) body.nickName = info.nickName;
    if (info.avatarUrl !== undefined) body.avatarUrl = info.avatarUrl;
    await this.call('PUT', '/users/me/metadata', this.bearer(session), body);
  }

  async fetchUserInfoById(userIds: readonly string[]): Promise<Record<string, ImUserInfo>> {
    const session = this.requireSession();
    // Ids are encoded before joining, so a comma inside an id becomes %2C and cannot be read as a
    // separator.
    const ids = userIds.map((id) => encodeURIComponent(id)).join(',');
    const data = await this.call('GET', `/users/metadata?ids=${ids}`, this.bearer(session));
    const profiles: Record<string, ImUserInfo> = {};
    if (!isRecord(data)) return profiles;
    for (const [id, raw] of Object.entries(data)) {
      if (!isRecord(raw)) continue;
      const value: Unchecked<ImWireProfile> = raw;
      const info: ImUserInfo = {};
      // A field that is null on the service is left out of the result instead of being passed on
      // as null.
      if (typeof value.nickName === 'string') info.nickName = value.nickName;
      if (typeof value.avatarUrl === 'string') info.avatarUrl = value.avatarUrl;
      profiles[id] = info;
    }
    return profiles;
  }

  /**
   * Only builds the message; nothing is stored or sent before sendMessage. The local id also
   * serves as msgId until the service assigns one.
   */
  createTextMessage(to: string, content: string): ImMessage {
    const from = this.requireSession().userName;
    const localMsgId = newLocalId();
    return {
      msgId: localMsgId,
      localMsgId,
      localTime: Date.now(),
      serverTime: 0,
      from,
      to,
      conversationId: to,
      direction: 'send',
      status: 'created',
      hasRead: true,
      body: { type: 'txt', content },
    };
  }

  /**
   * Rejects when nobody is signed in, but a refused or failed request is answered as a message
   * with status "fail".
   */
  async sendMessage(message: ImMessage): Promise<ImMessage> {
    const session = this.requireSession();
    const conversation = this.conversation(message.conversationId);
    let current: ImMessage = { ...message, status: 'progress' };
    // A message sent again after a failure is found by its local id and updated in place, so it
    // does not appear twice.
    if (conversation.find(message.localMsgId)) await conversation.updateMessage(current);
    else conversation.insert(current);
    this.messageEvents.forEach((event) => event.onProgress?.(message.localMsgId, 0));
    try {
      const data = asWireMessage(
        await this.call('POST', '/messages', this.bearer(session), {
          to: message.to,
          localMsgId: message.localMsgId,
          localTime: message.localTime,
          body: message.body,
        } satisfies ImWireSend),
      );
      if (!data) throw new ImError(ImErrorCode.GENERAL, 'The service answered no message');
      current = { ...current, msgId: data.msgId, serverTime: data.serverTime, status: 'success' };
      // The store is updated before the callbacks run, so a handler that reads the conversation
      // finds the final status and the service's id.
      await conversation.updateMessage(current);
      this.messageEvents.forEach((event) => event.onSuccess?.(message.localMsgId, { ...current }));
    } catch (error) {
      const failure = error instanceof ImError ? error : new ImError(ImErrorCode.GENERAL, String(error));
      current = { ...current, status: 'fail' };
      await conversation.updateMessage(current);
      this.messageEvents.forEach((event) => event.onError?.(message.localMsgId, { ...current }, failure));
    }
    return { ...current };
  }

  /**
   * By default an unknown peer gets an empty conversation, which loadAllConversations leaves out
   * until it holds a message.
   */
  getConversation(peerId: string, createIfNeed = true): ImConversation | undefined {
    if (!createIfNeed) return this.conversations.get(peerId);
    return this.conversation(peerId);
  }

  loadAllConversations(): ImConversation[] {
    // Empty conversations are filtered out before sorting, which is what makes the casts in the
    // comparison valid.
    return [...this.conversations.values()]
      .filter((c) => c.latestMessage() !== undefined)
      .sort((a, b) => timeOf(b.latestMessage() as ImMessage) - timeOf(a.latestMessage() as ImMessage));
  }

  /**
   * Registering again under the same identifier replaces the earlier event.
   */
  addMessageEvent(identifier: string, event: ImMessageEvent): void {
    this.messageEvents.set(identifier, event);
  }

  removeMessageEvent(identifier: string): void {
    this.messageEvents.delete(identifier);
  }

  addChatEventHandler(identifier: string, handler: ImChatEventHandler): void {
    this.chatHandlers.set(identifier, handler);
  }

  removeChatEventHandler(identifier: string): void {
    this.chatHandlers.delete(identifier);
  }

  /** Fetches what is new at once (the poll does it on its own every interval). */
  async syncNow(): Promise<void> {
    if (this.polling) return this.polling;
    const session = this.session;
    if (!session || !this.callbacksStarted) return;
    this.polling = this.fetchNew(session).finally(() => {
      this.polling = undefined;
    });
    return this.polling;
  }

  private conversation(peerId: string): Conversation {
    let conversation = this.conversations.get(peerId);
    if (!conversation) {
      conversation = new Conversation(peerId, (peer, lastRead) => this.sendReadMark(peer, lastRead));
      this.conversations.set(peerId, conversation);
    }
    return conversation;
  }

  /** Started, not awaited: the messages read here are read on screen whatever the service answers. */
  private sendReadMark(peer: string, lastRead: ImMessage): void {
    const session = this.session;
    if (!session) return;
    const mark: ImWireReadMark = { peer, msgId: lastRead.msgId };
    // The catch is needed because nobody awaits this promise: a failure would otherwise surface as
    // an unhandled rejection.
    this.call('POST', '/conversations/read', this.bearer(session), mark).catch((error: unknown) => {
      this.log(`im: marking messages read failed: ${error instanceof ImError ? error.description : String(error)}`);
    });
  }

  /** The conversations changed other than by new messages: every handler hears of it. */
  private announceConversations(): void {
    this.chatHandlers.forEach((handler) => handler.onConversationsUpdate?.());
  }

  private endSession(): void {
    // Noted before the map is cleared, so that handlers are told only if there was something to
    // drop.
    const had = this.conversations.size > 0;
    this.session = undefined;
    this.conversations.clear();
    this.cursor = 0;
    this.synced = false;
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
    if (had) this.announceConversations();
  }

  private schedulePoll(delay: number): void {
    if (!this.session || !this.callbacksStarted) return;
    // Replaces a waiting timer, so startCallback and a sign-in in close succession leave one chain
    // of polls, not two.
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    const session = this.session;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      if (this.session !== session) return;
      void this.syncNow().finally(() => {
        // The next poll is scheduled when this one has finished, so a slow reply delays the next
        // request instead of overlapping it. The checks end the chain after a sign-out and leave
        // alone a timer set in the meantime.
        if (this.session === session && this.pollTimer === undefined) {
          this.schedulePoll(this.settings.pollIntervalMs ?? DEFAULT_POLL_MS);
        }
      });
    }, delay);
  }

  private async fetchNew(session: Session): Promise<void> {
    let more = true;
    while (more && this.session === session) {
      let reply: unknown;
      try {
        reply = await this.call('GET', `/messages?after=${this.cursor}`, this.bearer(session));
      } catch (error) {
        const text = error instanceof ImError ? error.description : String(error);
        this.log(`im: fetching messages failed: ${text}`);
        // Resolves rather than rejects, so polling goes on. The cursor keeps the pages already
        // taken in, and the next fetch resumes after them; if the history was incomplete, it stays
        // unannounced until then.
        return;
      }
      // The user may have signed out or changed while the request ran; storing this page would put
      // one account's messages into another's conversations.
      if (this.session !== session || !isRecord(reply)) return;
      const data: Unchecked<ImWireMessagePage> = reply;
      const list = Array.isArray(data.messages) ? data.messages : [];
      const received: ImMessage[] = [];
      for (const raw of list) {
        const wire = asWireMessage(raw);
        if (wire) {
          const message = this.take(wire, session.userName);
          if (message) received.push(message);
        }
      }
      if (typeof data.cursor === 'number') this.cursor = data.cursor;
      more = data.more === true;
      // The first fetch after a sign-in restores the history (announced once it is complete); only later ones are news.
      if (this.synced && received.length > 0) {
        // Each handler gets its own copies, so assigning to a field of a message in one does not
        // affect another handler or the store.
        this.chatHandlers.forEach((handler) => handler.onMessagesReceived?.(received.map((m) => ({ ...m }))));
      }
    }
    if (this.session !== session || this.synced) return;
    // Set only when the last page is in, so a history of several pages leads to one announcement
    // and none of its messages count as news.
    this.synced = true;
    this.announceConversations();
  }

  /** Stores a fetched message; answers it when it is one that another user sent to this one. */
  private take(wire: WireMessage, me: string): ImMessage | undefined {
    const mine = wire.from === me;
    const peer = mine ? wire.to : wire.from;
    const conversation = this.conversation(peer);
    if (conversation.find(wire.msgId)) return undefined;
    // Catches the user's own message fetched before the reply to its send has arrived: the stored
    // copy then has no service id yet and can be recognised only by the local one.
    if (mine && wire.localMsgId && conversation.find(wire.localMsgId)) return undefined;
    const message: ImMessage = {
      msgId: wire.msgId,
      localMsgId: wire.localMsgId,
      localTime: wire.localTime,
      serverTime: wire.serverTime,
      from: wire.from,
      to: wire.to,
      conversationId: peer,
      direction: mine ? 'send' : 'receive',
      status: 'success',
      hasRead: mine || wire.read,
      body: wire.body,
    };
    conversation.insert(message);
    // An own message sent from another session is stored too, but is not answered, so it does not
    // count as received.
    return mine ? undefined : message;
  }

  /** What tests and the browser scenarios may look at (never a credential). */
  readonly control = {
    state: () => ({
      initialised: this.options !== undefined,
      appKey: this.options?.appKey ?? null,
      callbacksStarted: this.callbacksStarted,
      currentUser: this.session?.userName ?? null,
      conversations: [...this.conversations.keys()],
      messageEvents: [...this.messageEvents.keys()],
      chatHandlers: [...this.chatHandlers.keys()],
    }),
    syncNow: () => this.syncNow(),
  };
}
