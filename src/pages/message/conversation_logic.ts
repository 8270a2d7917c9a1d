import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import { RefreshController } from '@/common/refresh/refresh_controller';
import { GetxController } from '@/core/controller';
import type { ImConversation, ImMessage } from '@/platform/im';
import { openChatMessage } from '@/pages/message/chat_message_page/chat_message_route';
import { PeerProfiles } from '@/pages/message/peer_profiles';
import { ChatUtils } from '@/utils/chat_utils';
import { debugPrint } from '@/utils/debug_print';
import { relativeText } from '@/utils/time_text';

/** The conversation list's own listener of changed conversations (the chat listener keeps "TEVRIN_CHAT"). */
export const CONVERSATION_LISTENER_ID = 'TEVRIN_CONVERSATIONS';

/**
 * The "消息" slot: the user's conversations. It also keeps the app's chat listener registered
 * for as long as the main page lives (added on init, removed on close, as at sign-out).
 */
export class ConversationLogic extends GetxController {
  readonly refreshController = new RefreshController();
  /** The conversations shown, the latest first. */
  conversations: ImConversation[] = [];
  /** Whether a first load has ended (before it, an empty list is still loading, not empty). */
  loaded = false;
  /**
   * What each row shows of its conversation (its last message, that message's time as shown, its unread count), by
   * conversation id: a reload changes only the entries of the conversations that changed, so only their
   * rows draw again (opening a chat marks one conversation read, and the other rows stay as they are).
   */
  private readonly rowStates: ObservableMap<string, string> = observable.map({}, { deep: false });
  /** The rows' peers (nickname and avatar), asked for once each while the list lives. */
  readonly peers: PeerProfiles;
  private stopListening: () => void = () => undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly chat: ChatUtils = ChatUtils.instance) {
    super();
    this.peers = new PeerProfiles((userIds) => chat.getPeers(userIds));
    makeObservable<ConversationLogic, 'setConversations'>(this, {
      conversations: observable.ref,
      loaded: observable,
      setConversations: action,
    });
  }

  override onInit(): void {
    this.chat.addChatListener();
    this.stopListening = this.chat.onConversationsChanged(CONVERSATION_LISTENER_ID, () => this.detach(this.reload()));
  }

  /** The pull-down runs once by itself when the list first shows. */
  override onReady(): void {
    this.refreshController.setHeaderState('refreshing');
    this.detach(this.getChatList());
  }

  override onClose(): void {
    this.stopListening();
    this.chat.removeEvent();
  }

  /**
   * The pull-down: the client's conversations (after asking the service for news, and right after a
   * sign-in for the history), then the header ends. The rows ask for their peers again.
   */
  async getChatList(): Promise<void> {
    this.peers.refresh();
    try {
      await this.chat.syncNow();
    } catch (error) {
      debugPrint(`conversations sync failed: ${String(error)}`);
    }
    await this.reload();
    this.refreshController.refreshCompleted();
  }

  /** Reads the client's conversations again (one reload at a time; a second asks for one more). */
  private async reload(): Promise<void> {
    if (this.loading) return this.loading;
    this.loading = Promise.resolve().then(() => {
      this.loading = undefined;
      this.setConversations(this.chat.loadAllConversations());
    });
    return this.loading;
  }

  private setConversations(list: ImConversation[]): void {
    this.conversations = list;
    this.loaded = true;
    for (const conversation of list) {
      const state = rowStateOf(conversation);
      if (this.rowStates.get(conversation.id) !== state) this.rowStates.set(conversation.id, state);
    }
  }

  /** The row's state of that conversation (see `rowStates`); a row that reads it draws again when it changes. */
  rowState(conversationId: string): string | undefined {
    return this.rowStates.get(conversationId);
  }

  /**
   * A tap on a conversation: the peer's nickname (the one its row shows, else asked for), then the
   * conversation marked read, then the chat. Coming back shows the list as it is then.
   */
  async openConversation(conversation: ImConversation): Promise<void> {
    const shown = this.peers.answerOf(conversation.id);
    const name = shown.state === 'done' ? shown.profile.nickName : await this.chat.getNickName(conversation.id);
    if (this.isClosed) return;
    conversation.markAllMessagesAsRead();
    await this.reload();
    await openChatMessage({ conversation, name, orderId: '', taskId: '', type: 2, categoryName: '' });
    if (!this.isClosed) await this.reload();
  }
}

/** The time a row shows for its conversation's latest message: the relative text of the feed. */
export function latestTimeOf(conversation: ImConversation): string {
  return timeTextOf(conversation.latestMessage());
}

function timeTextOf(message: ImMessage | undefined): string {
  const time = message ? message.serverTime || message.localTime : 0;
  return time ? relativeText(new Date(time), new Date()) : '';
}

// The time goes in as the row shows it, so a reload still moves "刚刚" on to "5分钟前" in every row.
function rowStateOf(conversation: ImConversation): string {
  const latest = conversation.latestMessage();
  return JSON.stringify([latest?.msgId, latest?.localMsgId, latest?.body.content, timeTextOf(latest), conversation.unreadCount()]);
}
