/*
 * Renders the conversation page over a client with fixed conversations, to check which profile
 * requests go out and which rows draw again. The controller is put in the container before the
 * page renders, so the page uses that one and the test can reach it. `listClient` records each
 * profile request, and the tests compare that record before and after a remount or a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { renderWithShell, resetShell } from '@/core/testing';
import type { ImClient, ImConversation, ImMessage, ImUserInfo } from '@/platform/im';
import { ConversationLogic } from '@/pages/message/conversation_logic';
import { ConversationPage } from '@/pages/message/conversation_view';
import { ChatUtils } from '@/utils/chat_utils';

/** A conversation holding one received message. */
function conversationWith(peer: string, text: string): ImConversation {
  const message: ImMessage = {
    msgId: `m-${peer}`,
    localMsgId: '',
    localTime: 1,
    serverTime: 1,
    from: peer,
    to: 'me',
    conversationId: peer,
    direction: 'receive',
    status: 'success',
    hasRead: true,
    body: { type: 'txt', content: text },
  };
  // A plain object without state: marking it read does nothing and the count stays 0, unless a
  // test replaces those methods.
  return {
    id: peer,
    messages: () => [message],
    latestMessage: () => message,
    unreadCount: () => 0,
    updateMessage: async () => undefined,
    markAllMessagesAsRead: () => undefined,
  };
}

/** The client as the list reads it: its conversations, the peers' profiles (each request kept), the listeners. */
function listClient(peers: readonly [string, ImUserInfo][]) {
  const profiles = Object.fromEntries(peers);
  // Built once, so each load returns the same objects and a test can change one in place or
  // compare it by identity.
  const conversations = peers.map(([peer, profile]) => conversationWith(peer, `${profile.nickName}的消息`));
  const requests: string[][] = [];
  const client: Partial<ImClient> = {
    loadAllConversations: () => conversations,
    fetchUserInfoById: async (ids) => {
      // Copied, so the record cannot change if the caller reuses its array.
      requests.push([...ids]);
      return Object.fromEntries(ids.map((id) => [id, profiles[id]]));
    },
    addMessageEvent: () => undefined,
    removeMessageEvent: () => undefined,
    addChatEventHandler: () => undefined,
    removeChatEventHandler: () => undefined,
  };
  // The cast covers a partial client: only the methods listed above exist, and calling another
  // would throw.
  return { client: client as ImClient, requests, conversations };
}

/** The conversations in the list's order, the latest first. */
const PEERS: [string, ImUserInfo][] = [
  ['10002', { nickName: '张师傅' }],
  ['10006', { nickName: '刘跑腿' }],
  ['10003', { nickName: '王阿姨' }],
];

/**
 * Waits for the name in the last row. The text match is on the whole string, so the row's message
 * '王阿姨的消息' does not satisfy it; the name appears only after the profile request was answered.
 */
async function showList() {
  const im = listClient(PEERS);
  Get.put(new ConversationLogic(new ChatUtils(im.client, () => 'pw', () => undefined)));
  const view = renderWithShell(<ConversationPage />);
  expect(await screen.findByText('王阿姨')).toBeTruthy();
  return { ...im, view };
}

afterEach(() => {
  jest.restoreAllMocks();
  resetShell();
});

describe('the conversation list', () => {
  it('asks for the peers of the rows it draws in one request, and rows that mount again ask for nothing', async () => {
    const { requests, view } = await showList();
    // One inner array means one request, with the ids in row order.
    expect(requests).toEqual([['10002', '10006', '10003']]);
    // The list unmounts and mounts again while its controller lives (the main page keeps it).
    view.unmount();
    renderWithShell(<ConversationPage />);
    // Read without waiting: the controller kept its answers, so the name is there on the first
    // draw.
    expect(screen.getByTestId('conversation-name-0')).toHaveTextContent('张师傅');
    // Gives a request that a remounted row might start the time to go out before the count is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(requests).toHaveLength(1);
  });

  it('opens the chat with the name its row shows, without asking for the peer again', async () => {
    const { requests, conversations } = await showList();
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() }));
    await act(async () => {
      fireEvent.press(screen.getByText('刘跑腿'));
    });
    // The name comes from the answer the row already has, so `openConversation` skips
    // `getNickName` and the request count stays at one.
    expect(to).toHaveBeenCalledWith('/messagePage', {
      arguments: { conversation: conversations[1], name: '刘跑腿', orderId: '', taskId: '', type: 2, categoryName: '' },
    });
    expect(requests).toHaveLength(1);
  });

  it('opening a chat draws again only the row of the conversation it marks read', async () => {
    const im = listClient(PEERS);
    let unread = 2;
    // Replaced before the first load. Marking it read takes the count from 2 to 0, which changes
    // that conversation's row state and no other.
    Object.assign(im.conversations[1], { unreadCount: () => unread, markAllMessagesAsRead: () => void (unread = 0) });
    const logic = Get.put(new ConversationLogic(new ChatUtils(im.client, () => 'pw', () => undefined)));
    renderWithShell(<ConversationPage />);
    expect(await screen.findByTestId('conversation-unread-1')).toHaveTextContent('2');
    // Each row asks the list for its peer as it draws.
    const drawn = jest.spyOn(logic.peers, 'answerOf');
    jest.spyOn(Nav, 'to').mockImplementation(() => Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() }));
    await act(async () => {
      fireEvent.press(screen.getByText('刘跑腿'));
    });
    expect(screen.queryByTestId('conversation-unread-1')).toBeNull();
    // The opened peer is left out because its row draws again and `openConversation` asks for its
    // answer too.
    expect(drawn.mock.calls.filter(([peer]) => peer !== '10006')).toEqual([]);
    expect(drawn.mock.calls.length).toBeGreaterThan(0);
  });
});
