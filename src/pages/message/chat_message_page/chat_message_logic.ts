import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import { ControllerKeys, registerControllerKey } from '@/core/registry';
import { appController } from '@/pages/app_controller';
import type { ImConversation, ImMessage } from '@/platform/im';
import type { ChatArguments } from '@/router/route_map';
import { ChatUtils } from '@/utils/chat_utils';
import { debugPrint } from '@/utils/debug_print';
import { TextController } from '@/widget/text_controller';

/** The open chat's own listener of received messages. */
export const CHAT_PAGE_LISTENER_ID = 'TEVRIN_CHAT_PAGE';

function argumentsText(args: ChatArguments | undefined): string {
  if (!args) return 'undefined';
  return `{conversation: ${args.conversation?.id ?? ''}, name: ${args.name}, orderId: ${args.orderId}, taskId: ${args.taskId}, type: ${args.type}, categoryName: ${args.categoryName}}`;
}

/**
 * "/messagePage": the chat with one peer. Messages come from the conversation the opener
 * fetched; the view re-reads them whenever `revision` moves (a send, its answer, a received
 * message). While it is open the chat listener keeps accepted copies of sent messages here.
 */
export class ChatMessageLogic extends GetxController {
  name = '';
  conversation: ImConversation | undefined = undefined;
  /** Raised whenever the conversation's messages changed. */
  revision = 0;
  /** The input row's text. */
  readonly inputController = new TextController();
  private stopListening: () => void = () => undefined;
  /** Local ids of failed messages being sent again. */
  private readonly resending = new Set<string>();

  constructor(
    readonly arguments_: ChatArguments | undefined,
    private readonly chat: ChatUtils = ChatUtils.instance,
  ) {
    super();
    makeObservable<ChatMessageLogic, 'bump'>(this, {
      name: observable,
      conversation: observable.ref,
      revision: observable,
      bump: action,
    });
    registerControllerKey(ControllerKeys.chatMessageLogic, ChatMessageLogic);
  }

  override onInit(): void {
    debugPrint(`onInit:----------ChatMessageLogic接收参数---${argumentsText(this.arguments_)}`);
    const args = this.arguments_;
    this.name = typeof args?.name === 'string' ? args.name : '';
    this.conversation = args?.conversation;
    const conversation = this.conversation;
    if (!conversation) return;
    conversation.markAllMessagesAsRead();
    this.stopListening = this.chat.onMessagesReceived(CHAT_PAGE_LISTENER_ID, (messages) => {
      if (!messages.some((m) => m.conversationId === conversation.id)) return;
      // Read as they arrive: the chat is on screen.
      conversation.markAllMessagesAsRead();
      this.bump();
    });
  }

  override onClose(): void {
    this.stopListening();
  }

  private bump(): void {
    this.revision += 1;
  }

  /** The messages shown, oldest first. */
  get messages(): readonly ImMessage[] {
    void this.revision;
    return this.conversation?.messages() ?? [];
  }

  /** The name above the user's own messages: the signed-in user's nickname. */
  get ownName(): string {
    return appController.userInfo?.nickName ?? '';
  }

  /** Whether the sender of a message is the peer (the conversation is named by the peer's id). */
  isPeer(message: ImMessage): boolean {
    return message.from === this.conversation?.id;
  }

  /**
   * One message with `text`: the trimmed-empty text sends nothing; otherwise the message goes
   * and shows at once (sending, then sent or failed). Answers whether a message went out.
   */
  async send(text: string): Promise<boolean> {
    const conversation = this.conversation;
    if (!conversation || text.trim() === '') return false;
    await this.track(this.chat.sendText(conversation, text), 'send');
    return true;
  }

  /**
   * "发送": the input's text goes as one message and the input is cleared at once; a
   * trimmed-empty text (or a chat without a conversation) sends nothing and keeps it.
   */
  async sendInput(): Promise<void> {
    const text = this.inputController.text;
    if (!this.conversation || text.trim() === '') return;
    this.inputController.clear();
    await this.send(text);
  }

  /**
   * A tap on a failed message's mark: the same message again. A second tap while it goes (the
   * mark is drawn from the message the row was given, so it may still show) sends nothing.
   */
  async resend(message: ImMessage): Promise<void> {
    if (message.status !== 'fail' || this.resending.has(message.localMsgId)) return;
    this.resending.add(message.localMsgId);
    try {
      await this.track(this.chat.resend(message), 'resend');
    } finally {
      this.resending.delete(message.localMsgId);
    }
  }

  /** Shows a message that is going at once and again with its answer; a failure stays on the message. */
  private async track(sending: Promise<ImMessage>, what: string): Promise<void> {
    this.bump();
    try {
      await sending;
    } catch (error) {
      debugPrint(`${what} failed: ${String(error)}`);
    }
    this.bump();
  }
}
