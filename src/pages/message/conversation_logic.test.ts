/*
 * Runs the conversation list and chat controllers against an in-memory chat client. Each test
 * builds a new client and `ChatUtils`, puts a controller in the container, then drives it through
 * its own methods or by letting the client deliver a message to the registered handlers. The
 * controller and the test hold the same conversation objects, so what one changes the other can
 * assert on. Work the controllers start without handing back a promise is waited for with `flush`.
 */
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { resetShell } from '@/core/testing';
import {
  ImError,
  type ImChatEventHandler,
  type ImClient,
  type ImConversation,
  type ImMessage,
  type ImMessageEvent,
  type ImUserInfo,
} from '@/platform/im';
import { ChatMessageLogic } from '@/pages/message/chat_message_page/chat_message_logic';
import { ConversationLogic } from '@/pages/message/conversation_logic';
import { CHAT_LISTENER_ID, ChatUtils } from '@/utils/chat_utils';

/**
 * The user is 'me' throughout: a message from 'me' is filed under its recipient as sent, any other
 * under its sender as received, so ('10002', 'me', …) lands in conversation '10002'. `over` is
 * spread last and wins over these derived values.
 */
function message(from: string, to: string, content: string, over: Partial<ImMessage> = {}): ImMessage {
  return {
    msgId: `${from}-${content}`,
    localMsgId: '',
    localTime: 1,
    serverTime: 1,
    from,
    to,
    conversationId: from === 'me' ? to : from,
    direction: from === 'me' ? 'send' : 'receive',
    status: 'success',
    hasRead: false,
    body: { type: 'txt', content },
    ...over,
  };
}

class FakeConversation implements ImConversation {
  list: ImMessage[] = [];
  constructor(readonly id: string) {}
  messages() {
    return this.list;
  }
  latestMessage() {
    // An empty list gives index -1 and so undefined, the "no message yet" answer.
    return this.list[this.list.length - 1];
  }
  unreadCount() {
    // Sent messages carry `hasRead: false` too, so the direction check is what keeps them out of
    // the count.
    return this.list.filter((m) => m.direction === 'receive' && !m.hasRead).length;
  }
  async updateMessage(m: ImMessage) {
    // The match is by `localMsgId`, which `createTextMessage` fills in; received messages leave it
    // empty and are not told apart here.
    this.list = this.list.map((x) => (x.localMsgId === m.localMsgId ? m : x));
  }
  markAllMessagesAsRead() {
    // Makes copies, so a message object taken from the list earlier keeps its old `hasRead`.
    this.list = this.list.map((m) => ({ ...m, hasRead: true }));
  }
}

/** The client as these screens use it; it counts registrations and lets a test deliver messages. */
class FakeIm implements Partial<ImClient> {
  /**
   * Removing a listener leaves this log alone. A repeated registration under one id shows here,
   * while in the maps it would just replace the entry.
   */
  added: string[] = [];
  messageEvents = new Map<string, ImMessageEvent>();
  chatHandlers = new Map<string, ImChatEventHandler>();
  conversations = new Map<string, FakeConversation>();
  profiles: Record<string, ImUserInfo> = {};
  sendFails = false;
  addMessageEvent(id: string, e: ImMessageEvent) {
    this.added.push(`event ${id}`);
    this.messageEvents.set(id, e);
  }
  removeMessageEvent(id: string) {
    this.messageEvents.delete(id);
  }
  addChatEventHandler(id: string, h: ImChatEventHandler) {
    this.added.push(`handler ${id}`);
    this.chatHandlers.set(id, h);
  }
  removeChatEventHandler(id: string) {
    this.chatHandlers.delete(id);
  }
  loadAllConversations() {
    return [...this.conversations.values()];
  }
  getConversation(peer: string) {
    // A conversation is created on the first request and the same object is returned afterwards,
    // which lets a test watch the one its controller changes.
    let c = this.conversations.get(peer);
    if (!c) this.conversations.set(peer, (c = new FakeConversation(peer)));
    return c;
  }
  async fetchUserInfoById(ids: readonly string[]) {
    // Only the first id is looked at, and the whole request then rejects.
    if (ids[0] === 'broken') throw new ImError(2, 'network');
    // An id without a profile is left out of the answer, not mapped to undefined.
    return Object.fromEntries(ids.filter((id) => this.profiles[id]).map((id) => [id, this.profiles[id]]));
  }
  createTextMessage(to: string, content: string) {
    // The local id comes from the text, so two messages with the same text would count as one
    // message in `sendMessage`.
    return message('me', to, content, { localMsgId: `l-${content}`, status: 'created', serverTime: 0 });
  }
  async sendMessage(m: ImMessage) {
    const c = this.getConversation(m.conversationId);
    // A message sent again keeps its `localMsgId`, so it is not appended a second time; the update
    // below replaces it in place.
    if (!c.list.some((x) => x.localMsgId === m.localMsgId)) c.list = [...c.list, m];
    // A failed send resolves with status 'fail' and does not reject.
    const done = { ...m, status: this.sendFails ? ('fail' as const) : ('success' as const) };
    await c.updateMessage(done);
    return done;
  }
  receive(m: ImMessage) {
    // Stored before the handlers run, so a handler that reads the conversation already finds the
    // message there.
    this.getConversation(m.conversationId).list.push(m);
    this.chatHandlers.forEach((h) => h.onMessagesReceived?.([m]));
  }
}

function setUp() {
  const im = new FakeIm();
  const chat = new ChatUtils(im as unknown as ImClient, () => 'pw', () => undefined);
  return { im, chat };
}

/**
 * A zero timer fires after the pending promise callbacks, so chains of already settled promises
 * have run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  jest.restoreAllMocks();
  resetShell();
});

describe('the conversation list', () => {
  it('registers both "TEVRIN_CHAT" handlers once while it lives, and removes them on close (sign-out)', () => {
    const { im, chat } = setUp();
    const logic = Get.put(new ConversationLogic(chat));
    // The list also listens under an id of its own, so only the chat listener's entries are
    // compared, in the order they were added.
    expect(im.added.filter((a) => a.endsWith(CHAT_LISTENER_ID))).toEqual([`event ${CHAT_LISTENER_ID}`, `handler ${CHAT_LISTENER_ID}`]);
    Get.delete(ConversationLogic);
    expect(logic.isClosed).toBe(true);
    // No filter here: the list's own listener has to be gone as well.
    expect([...im.messageEvents.keys(), ...im.chatHandlers.keys()]).toEqual([]);
  });

  it('loads by itself once shown, and again when a message arrives', async () => {
    const { im, chat } = setUp();
    const logic = Get.put(new ConversationLogic(chat));
    await flush();
    expect(logic.conversations).toEqual([]);
    expect(logic.loaded).toBe(true);
    // Nothing is called on the controller; the listener added in `onInit` starts the reload, which
    // fills the list a microtask later, hence the flush.
    im.receive(message('10002', 'me', '在吗'));
    await flush();
    expect(logic.conversations.map((c) => c.id)).toEqual(['10002']);
  });

  it('a row tap fetches the nickname, marks the conversation read and opens the chat with the six keys', async () => {
    const { im, chat } = setUp();
    im.profiles['10002'] = { nickName: '张师傅' };
    im.receive(message('10002', 'me', '在吗'));
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() }));
    const logic = Get.put(new ConversationLogic(chat));
    const conversation = im.getConversation('10002');
    expect(conversation.unreadCount()).toBe(1);
    // No row is drawn, so nobody has asked for this peer and the name comes from
    // `chat.getNickName`.
    await logic.openConversation(conversation);
    expect(conversation.unreadCount()).toBe(0);
    expect(to).toHaveBeenCalledWith('/messagePage', {
      arguments: { conversation, name: '张师傅', orderId: '', taskId: '', type: 2, categoryName: '' },
    });
  });

  // All three cases end as 'done': a missing profile gives the default name, and a rejected
  // profile request gives an empty name, not a 'failed' answer.
  it.each([
    ['a profile with a nickname', '10002', { nickName: '张师傅' }, '张师傅'],
    ['no nickname', '10009', undefined, 'Good Day'],
    ['a service error', 'broken', undefined, ''],
  ])('names the row of %s', async (_case, peer, profile, name) => {
    const { im, chat } = setUp();
    if (profile) im.profiles[peer] = profile;
    const logic = Get.put(new ConversationLogic(chat));
    // Does by hand what a row does when it mounts.
    logic.peers.want(peer);
    await flush();
    expect(logic.peers.answerOf(peer)).toMatchObject({ state: 'done', profile: { nickName: name } });
  });
});

describe('the chat', () => {
  function openChat() {
    const { im, chat } = setUp();
    const conversation = im.getConversation('10002');
    const logic = Get.put(
      new ChatMessageLogic({ conversation, name: '张师傅', orderId: '', taskId: '', type: 2, categoryName: '' }, chat),
    );
    return { im, chat, conversation, logic };
  }

  it('sends one message per tap; an empty text sends nothing', async () => {
    const { conversation, logic } = openChat();
    await expect(logic.send('   ')).resolves.toBe(false);
    await expect(logic.send('明天上午九点可以吗')).resolves.toBe(true);
    // A single entry: the message joins the list when sent, then its copy with the final status
    // takes its place.
    expect(conversation.messages().map((m) => [m.body.content, m.status])).toEqual([['明天上午九点可以吗', 'success']]);
    expect(logic.isPeer(conversation.messages()[0])).toBe(false);
  });

  it('"发送" sends what the input holds and clears it; a blank input sends nothing and keeps what was typed', async () => {
    const { conversation, logic } = openChat();
    logic.inputController.setText('  ');
    await logic.sendInput();
    expect(conversation.messages()).toEqual([]);
    expect(logic.inputController.text).toBe('  ');
    logic.inputController.setText('明天上午九点可以吗');
    // Not awaited yet, because the input has to be empty before the send has ended.
    const sending = logic.sendInput();
    expect(logic.inputController.text).toBe('');
    await sending;
    expect(conversation.messages().map((m) => m.body.content)).toEqual(['明天上午九点可以吗']);
  });

  it('a failed message keeps its mark until it is sent again, as the same message', async () => {
    const { im, conversation, logic } = openChat();
    im.sendFails = true;
    await logic.send('你好');
    expect(conversation.messages().map((m) => m.status)).toEqual(['fail']);
    im.sendFails = false;
    await logic.resend(conversation.messages()[0]);
    expect(conversation.messages().map((m) => m.status)).toEqual(['success']);
  });

  it('a second tap on the mark while the message goes again sends it once', async () => {
    const { im, conversation, logic } = openChat();
    im.sendFails = true;
    await logic.send('你好');
    im.sendFails = false;
    const failed = conversation.messages()[0];
    // The spy still calls the real method, and it is set after the failing send so that only the
    // resends are counted.
    const send = jest.spyOn(im, 'sendMessage');
    // Both calls start before either ends and pass the same failed message, as a quick double tap
    // would.
    await Promise.all([logic.resend(failed), logic.resend(failed)]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(conversation.messages().map((m) => m.status)).toEqual(['success']);
  });

  it('shows a received message at once and reads it there; another peer\'s message changes nothing', () => {
    const { im, conversation, logic } = openChat();
    // Compared relatively, since the starting value does not matter.
    const before = logic.revision;
    im.receive(message('10006', 'me', '别的对话'));
    expect(logic.revision).toBe(before);
    // There is no flush before the checks: the handler runs inside `receive`, so the chat has to
    // update synchronously.
    im.receive(message('10002', 'me', '好的'));
    expect(logic.revision).toBe(before + 1);
    expect(logic.messages.map((m) => m.body.content)).toEqual(['好的']);
    expect(conversation.unreadCount()).toBe(0);
  });
});
