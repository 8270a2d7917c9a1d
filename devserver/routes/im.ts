import { randomBytes, timingSafeEqual } from 'node:crypto';
import { type Area, type Ctx, type Deps, originOf } from '../context';
import { absolute } from '../entities';
import { DEMO_USER_ID } from '../seed';
import { fail, ok } from '../envelope';
import { Fields, jsonBody, optionalText, queryInt, queryText, requiredText } from '../params';
import { issuedPictures } from '../picture_addresses';
import type { Store } from '../store';
import {
  IM_SERVICE_CODES,
  type ImWireAccount,
  type ImWireMessage,
  type ImWireMessagePage,
  type ImWireProfile,
  type ImWireProfiles,
  type ImWireProfileUpdate,
  type ImWireReadMark,
  type ImWireSend,
  type ImWireSession,
} from '../../src/platform/im/im_wire';

/**
 * The instant-messaging service of the demo, under "/server/im/{org}/{app}" (the app key "org#app" names the
 * namespace, as the real service does). Accounts are named by the app's user ids; one-to-one text messages
 * travel between them, and each client polls for what is new, so two browser sessions can chat.
 *
 *   POST   /users                 sign up a user's account   Authorization: Basic base64(user id:password)
 *   POST   /token                 sign in → accessToken      Authorization: Basic base64(user id:password)
 *   DELETE /token                 sign out               Authorization: Bearer <accessToken>
 *   PUT    /users/me/metadata     {nickName?, avatarUrl?} of the signed-in account
 *   GET    /users/metadata?ids=1,2   the profiles of those accounts (unknown ids are left out)
 *   POST   /messages              {to, localMsgId, localTime, body: {type: "txt", content}} from the signed-in account
 *   GET    /messages?after=N      the signed-in account's messages (sent and received) after cursor N, each
 *                                 marked read or not for that account
 *   POST   /conversations/read    {peer, msgId}: the signed-in account has read what peer sent it up to msgId
 *
 * An account exists only for a registered user of the app, named by the user id, and takes only the one password
 * the app's accounts share (the configured chat password): nobody can make up accounts or claim a user's account
 * with a password of their own. An account takes sign-ins once it is signed up; its profile changes only through
 * its own sign-in. Every seeded user has a profile, and the password account has two chats (with 张师傅 and
 * 刘跑腿); a reset of the store seeds them again.
 *
 * What an account has read is kept here, so a client that signs in again (or on another device) shows the
 * same unread messages: the password account's chat with 张师傅 is read, the last line from 刘跑腿 is not.
 *
 * Credentials travel in the Authorization header only, which no log of this server writes: the accounts share
 * one configured password, so it must never show up in a request log. Failures answer HTTP 200 with the
 * service's own codes (src/platform/im/im_wire.ts, shared with the app's client) in the envelope.
 */

export const ImCode = IM_SERVICE_CODES;

const USER_NAME = /^[A-Za-z0-9_.-]{1,64}$/;
const MAX_TEXT = 5000;
const MAX_PAGE = 200;

interface Account {
  userName: string;
  /** Whether the app signed the account up; a seeded account has its profile before, but takes no sign-in. */
  signedUp: boolean;
  nickName?: string;
  /** An address, or a path of this server's pictures ("/images/…"), answered as an address on it. */
  avatarUrl?: string;
}

/** A message as kept: the wire shape, ordered by its sequence number instead of a cursor, read or not per reader. */
interface StoredMessage extends Omit<ImWireMessage, 'cursor' | 'read'> {
  seq: number;
}

interface Namespace {
  accounts: Map<string, Account>;
  messages: StoredMessage[];
  /** `readKey(reader, peer)` → the sequence number up to which the reader has read what the peer sent. */
  reads: Map<string, number>;
}

function readKey(reader: string, peer: string): string {
  return `${reader}\u0000${peer}`;
}

/** Whether `reader` has read the message: its own always, another's up to the mark of that conversation. */
function readBy(ns: Namespace, reader: string, m: StoredMessage): boolean {
  return m.from === reader || m.seq <= (ns.reads.get(readKey(reader, m.from)) ?? 0);
}

interface ImState {
  /** The store's seed at the time this state was made: a reset of the store rebuilds it, and this state follows. */
  seedUsers: unknown;
  namespaces: Map<string, Namespace>;
  /** accessToken → namespace key and account. */
  tokens: Map<string, { ns: string; userName: string }>;
  seq: number;
  /** Chats added in test mode after the seed (long lists for the benchmark): every namespace holds them. */
  added: AddedChat[];
}

/** A chat of the password account with a user of the store; each line says whether the account wrote it, and when. */
export interface AddedChat {
  peer: number;
  lines: readonly { mine: boolean; content: string; time: number }[];
}

const states = new WeakMap<Store, ImState>();

function stateOf(store: Store): ImState {
  let state = states.get(store);
  if (!state || state.seedUsers !== store.users) {
    state = { seedUsers: store.users, namespaces: new Map(), tokens: new Map(), seq: 0, added: [] };
    states.set(store, state);
  }
  return state;
}

/**
 * The seeded chats of the password account: peer, then the lines (true: the account wrote it), oldest first,
 * and how many of the peer's last lines the account has not read yet (the peer has read all of them).
 */
const SEED_CHATS: readonly { peer: number; minutesAgo: number; lines: readonly [boolean, string][]; unread: number }[] = [
  {
    peer: 10002,
    minutesAgo: 90,
    unread: 0,
    lines: [
      [true, '张师傅您好，客厅空调不制冷，您什么时候方便上门看看？'],
      [false, '您好，我明天有空，您定个时间吧'],
    ],
  },
  {
    peer: 10006,
    minutesAgo: 30,
    unread: 1,
    lines: [
      [false, '回单已经取到了，现在给您送过去'],
      [true, '辛苦了，送到前台就行'],
      [false, '好的，大约二十分钟到'],
    ],
  },
];

/** Writes a chat's lines into a namespace, the peer's account (with the user's profile) made when it has none. */
function writeChat(store: Store, state: ImState, ns: Namespace, chat: AddedChat, unread = 0): void {
  const peer = String(chat.peer);
  if (!ns.accounts.has(peer)) {
    const user = store.userById(chat.peer);
    if (!user) return;
    ns.accounts.set(peer, { userName: peer, signedUp: false, nickName: user.nickName, avatarUrl: user.userIcon });
  }
  const me = String(DEMO_USER_ID);
  // The peer has read every line; the password account all but the peer's last `unread` ones.
  const seqs: { mine: number[]; theirs: number[] } = { mine: [], theirs: [] };
  for (const { mine, content, time } of chat.lines) {
    state.seq += 1;
    (mine ? seqs.mine : seqs.theirs).push(state.seq);
    ns.messages.push({
      seq: state.seq,
      msgId: `${time}${String(state.seq).padStart(6, '0')}`,
      from: mine ? me : peer,
      to: mine ? peer : me,
      localMsgId: `seed-${state.seq}`,
      localTime: time,
      serverTime: time,
      body: { type: 'txt', content },
    });
  }
  ns.reads.set(readKey(peer, me), seqs.mine.at(-1) ?? 0);
  ns.reads.set(readKey(me, peer), seqs.theirs.at(-1 - unread) ?? 0);
}

/**
 * A namespace as seeded: an account with a profile (nickname, avatar) for every seeded user, not signed up yet,
 * and the chats of the password account (those added in test mode after them).
 */
function seededNamespace(store: Store, state: ImState): Namespace {
  const ns: Namespace = { accounts: new Map(), messages: [], reads: new Map() };
  for (const user of store.users) {
    const userName = String(user.userId);
    ns.accounts.set(userName, { userName, signedUp: false, nickName: user.nickName, avatarUrl: user.userIcon });
  }
  for (const chat of SEED_CHATS) {
    const lines = chat.lines.map(([mine, content], i) => ({ mine, content, time: store.now() - (chat.minutesAgo - i * 2) * 60_000 }));
    writeChat(store, state, ns, { peer: chat.peer, lines }, chat.unread);
  }
  for (const chat of state.added) writeChat(store, state, ns, chat);
  return ns;
}

/**
 * Test mode: more chats of the password account (the benchmark's long conversation list and long chat), in
 * every namespace made so far and in those made later.
 */
export function addChats(store: Store, chats: readonly AddedChat[]): void {
  const state = stateOf(store);
  state.added.push(...chats);
  for (const ns of state.namespaces.values()) for (const chat of chats) writeChat(store, state, ns, chat);
}

/** How many lines the password account has with each peer, as seeded and added (test mode). */
export function chatLines(store: Store): Map<number, number> {
  const lines = new Map<number, number>();
  for (const chat of [...SEED_CHATS, ...stateOf(store).added]) lines.set(chat.peer, (lines.get(chat.peer) ?? 0) + chat.lines.length);
  return lines;
}

function namespaceOf(store: Store, state: ImState, key: string): Namespace {
  let ns = state.namespaces.get(key);
  if (!ns) {
    ns = seededNamespace(store, state);
    state.namespaces.set(key, ns);
  }
  return ns;
}

class ImFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function basicCredentials(c: Ctx): { userName: string; password: string } {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Basic\s+(\S+)$/i.exec(header.trim());
  if (!match) throw new ImFailure(ImCode.AUTHENTICATION_FAILED, 'Missing credentials');
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) throw new ImFailure(ImCode.AUTHENTICATION_FAILED, 'Malformed credentials');
  const userName = decoded.slice(0, colon);
  const password = decoded.slice(colon + 1);
  if (!USER_NAME.test(userName)) throw new ImFailure(ImCode.INVALID_USER_NAME, 'Invalid user name');
  if (!password) throw new ImFailure(ImCode.INVALID_PASSWORD, 'Invalid password');
  return { userName, password };
}

function samePassword(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The message as answered to `reader`. */
function publicMessage(ns: Namespace, m: StoredMessage, reader: string): ImWireMessage {
  return {
    msgId: m.msgId,
    from: m.from,
    to: m.to,
    localMsgId: m.localMsgId,
    localTime: m.localTime,
    serverTime: m.serverTime,
    body: m.body,
    cursor: m.seq,
    read: readBy(ns, reader, m),
  };
}

export const imArea: Area = (api, deps: Deps) => {
  const { store, log, imPassword } = deps;

  const handle =
    (work: (c: Ctx, ns: Namespace, state: ImState, nsKey: string) => Promise<Response> | Response) =>
    async (c: Ctx) => {
      const nsKey = `${c.req.param('org')}#${c.req.param('app')}`;
      const state = stateOf(store);
      try {
        return await work(c, namespaceOf(store, state, nsKey), state, nsKey);
      } catch (error) {
        if (error instanceof ImFailure) return c.json(fail(error.code, error.message));
        throw error;
      }
    };

  /** The signed-in account of a Bearer request. */
  function signedInAccount(c: Ctx, ns: Namespace, state: ImState, nsKey: string): Account {
    const match = /^Bearer\s+(\S+)$/i.exec((c.req.header('Authorization') ?? '').trim());
    const session = match ? state.tokens.get(match[1]) : undefined;
    const account = session && session.ns === nsKey ? ns.accounts.get(session.userName) : undefined;
    if (!account) throw new ImFailure(ImCode.NOT_SIGNED_IN, 'User is not logged in');
    return account;
  }

  api.post(
    '/im/:org/:app/users',
    handle((c, ns) => {
      const { userName, password } = basicCredentials(c);
      if (!/^\d{1,15}$/.test(userName) || !store.userById(Number(userName))) {
        throw new ImFailure(ImCode.INVALID_USER_NAME, 'No user of the app has this id');
      }
      if (!samePassword(imPassword, password)) throw new ImFailure(ImCode.INVALID_PASSWORD, 'Invalid password');
      const account = ns.accounts.get(userName);
      if (account?.signedUp) throw new ImFailure(ImCode.USER_ALREADY_EXISTS, 'User already exist');
      if (account) account.signedUp = true;
      else ns.accounts.set(userName, { userName, signedUp: true });
      log(`im: account ${userName} signed up`);
      return c.json(ok<ImWireAccount>({ userName }));
    }),
  );

  api.post(
    '/im/:org/:app/token',
    handle((c, ns, state, nsKey) => {
      const { userName, password } = basicCredentials(c);
      if (!ns.accounts.get(userName)?.signedUp) throw new ImFailure(ImCode.USER_NOT_FOUND, 'User does not exist');
      if (!samePassword(imPassword, password)) {
        throw new ImFailure(ImCode.AUTHENTICATION_FAILED, 'Username or password is wrong');
      }
      const accessToken = randomBytes(16).toString('hex');
      state.tokens.set(accessToken, { ns: nsKey, userName });
      log(`im: ${userName} signed in`);
      return c.json(ok<ImWireSession>({ userName, accessToken }));
    }),
  );

  api.delete(
    '/im/:org/:app/token',
    handle((c, ns, state, nsKey) => {
      const account = signedInAccount(c, ns, state, nsKey);
      const token = /^Bearer\s+(\S+)$/i.exec((c.req.header('Authorization') ?? '').trim())?.[1];
      if (token) state.tokens.delete(token);
      log(`im: ${account.userName} signed out`);
      return c.json(ok(null));
    }),
  );

  api.put(
    '/im/:org/:app/users/me/metadata',
    handle(async (c, ns, state, nsKey) => {
      const account = signedInAccount(c, ns, state, nsKey);
      const body = await jsonBody(c);
      const key = (name: keyof ImWireProfileUpdate) => name;
      const nickName = optionalText(body, key('nickName'));
      const avatarUrl = optionalText(body, key('avatarUrl'));
      // An empty avatar clears it; any other is one of this server's pictures.
      if (avatarUrl) new Fields(body).picture(key('avatarUrl'), issuedPictures(c, store), { max: 1024 });
      if (nickName !== undefined) account.nickName = nickName.slice(0, 64);
      if (avatarUrl !== undefined) account.avatarUrl = avatarUrl;
      return c.json(ok<ImWireProfile>({ nickName: account.nickName ?? null, avatarUrl: account.avatarUrl ?? null }));
    }),
  );

  api.get(
    '/im/:org/:app/users/metadata',
    handle((c, ns, state, nsKey) => {
      signedInAccount(c, ns, state, nsKey);
      const ids = (queryText(c, 'ids') ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
        .slice(0, 100);
      const profiles: ImWireProfiles = {};
      for (const id of ids) {
        const account = ns.accounts.get(id);
        if (account) {
          const avatarUrl = account.avatarUrl === undefined ? null : absolute(originOf(c), account.avatarUrl);
          profiles[id] = { nickName: account.nickName ?? null, avatarUrl };
        }
      }
      return c.json(ok(profiles));
    }),
  );

  api.post(
    '/im/:org/:app/messages',
    handle(async (c, ns, state, nsKey) => {
      const sender = signedInAccount(c, ns, state, nsKey);
      const body: { [K in keyof ImWireSend]?: unknown } = await jsonBody(c);
      const to = requiredText(body, 'to');
      // A peer that has no account yet but is a user of the app can still be written to.
      if (!ns.accounts.has(to) && !(/^\d+$/.test(to) && store.userById(Number(to)))) {
        throw new ImFailure(ImCode.USER_NOT_FOUND, 'User does not exist');
      }
      if (to === sender.userName) throw new ImFailure(ImCode.MESSAGE_INVALID, 'Cannot send a message to oneself');
      const payload = body.body as { [K in keyof ImWireSend['body']]?: unknown } | undefined;
      if (!payload || payload.type !== 'txt' || typeof payload.content !== 'string' || !payload.content) {
        throw new ImFailure(ImCode.MESSAGE_INVALID, 'Only non-empty text messages are supported');
      }
      if (payload.content.length > MAX_TEXT) throw new ImFailure(ImCode.MESSAGE_INVALID, 'Message too long');
      const localMsgId = optionalText(body, 'localMsgId') ?? '';
      const localTime = typeof body.localTime === 'number' ? body.localTime : store.now();
      state.seq += 1;
      const message: StoredMessage = {
        seq: state.seq,
        msgId: `${store.now()}${String(state.seq).padStart(6, '0')}`,
        from: sender.userName,
        to,
        localMsgId: localMsgId.slice(0, 64),
        localTime,
        serverTime: store.now(),
        body: { type: 'txt', content: payload.content },
      };
      ns.messages.push(message);
      return c.json(ok(publicMessage(ns, message, sender.userName)));
    }),
  );

  api.get(
    '/im/:org/:app/messages',
    handle((c, ns, state, nsKey) => {
      const me = signedInAccount(c, ns, state, nsKey);
      const after = queryInt(c, 'after', { fallback: 0, min: 0 }) ?? 0;
      const mine = ns.messages.filter((m) => m.seq > after && (m.from === me.userName || m.to === me.userName));
      const pageOf = mine.slice(0, MAX_PAGE);
      const cursor = pageOf.length > 0 ? pageOf[pageOf.length - 1].seq : after;
      const page: ImWireMessagePage = {
        messages: pageOf.map((m) => publicMessage(ns, m, me.userName)),
        cursor,
        more: mine.length > pageOf.length,
      };
      return c.json(ok(page));
    }),
  );

  api.post(
    '/im/:org/:app/conversations/read',
    handle(async (c, ns, state, nsKey) => {
      const me = signedInAccount(c, ns, state, nsKey);
      const body: { [K in keyof ImWireReadMark]?: unknown } = await jsonBody(c);
      const peer = requiredText(body, 'peer');
      const msgId = requiredText(body, 'msgId');
      const message = ns.messages.find((m) => m.msgId === msgId && m.from === peer && m.to === me.userName);
      if (!message) throw new ImFailure(ImCode.MESSAGE_INVALID, 'No such message from that user');
      const key = readKey(me.userName, peer);
      // A late mark never takes back what a later one said was read.
      ns.reads.set(key, Math.max(ns.reads.get(key) ?? 0, message.seq));
      return c.json(ok(null));
    }),
  );
};
