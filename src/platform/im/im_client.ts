import { IM_SERVICE_CODES } from '@/platform/im/im_wire';

/** The vendor push channels the IM client could use; the app switches all of them off. */
export interface ImPushConfig {
  enableFCM: boolean;
  enableHWPush: boolean;
  enableMiPush: boolean;
  enableOppoPush: boolean;
  enableVivoPush: boolean;
  enableMeiZuPush: boolean;
  enableAPNs: boolean;
  fcmSenderId: string;
  miAppId: string;
  miAppKey: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  meiZuAppId: string;
  meiZuAppKey: string;
  apnsCertName: string;
}

export interface ImOptions {
  /** Organisation number, "#", application name. */
  appKey: string;
  autoLogin: boolean;
  debugModel: boolean;
  acceptInvitationAlways: boolean;
  autoAcceptGroupInvitation: boolean;
  deleteMessagesAsExitGroup: boolean;
  deleteMessagesAsExitChatRoom: boolean;
  enableDNSConfig: boolean;
  isAutoDownload: boolean;
  isChatRoomOwnerLeaveAllowed: boolean;
  requireAck: boolean;
  requireDeliveryAck: boolean;
  serverTransfer: boolean;
  sortMessageByServerTime: boolean;
  usingHttpsOnly: boolean;
  loadEmptyConversations: boolean;
  areaCode: number;
  pushConfig: ImPushConfig;
}

/** Codes of the service's own failures. */
export const ImErrorCode = {
  GENERAL: 1,
  NETWORK: 2,
  NOT_INITIALISED: 3,
  /** The codes the service itself answers. */
  ...IM_SERVICE_CODES,
} as const;

/** The IM service's own failure kind, with its code and description. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description);
    this.name = 'ImError';
  }
}

/** A profile of the service: what the conversation list shows for a peer. */
export interface ImUserInfo {
  nickName?: string;
  avatarUrl?: string;
}

export type ImMessageStatus = 'created' | 'progress' | 'success' | 'fail';

export interface ImTextBody {
  type: 'txt';
  content: string;
}

export type ImMessageBody = ImTextBody;

/** One message of a one-to-one conversation. */
export interface ImMessage {
  /** The local id until the service accepted the message, then the service's id. */
  msgId: string;
  /** The id the sending client gave the message. */
  localMsgId: string;
  localTime: number;
  /** 0 until the service accepted the message. */
  serverTime: number;
  from: string;
  to: string;
  /** The peer's account name: the conversation the message belongs to. */
  conversationId: string;
  direction: 'send' | 'receive';
  status: ImMessageStatus;
  hasRead: boolean;
  body: ImMessageBody;
}

/** The status callbacks of messages the user sends; `localMsgId` names the message. */
export interface ImMessageEvent {
  onSuccess?(localMsgId: string, message: ImMessage): void;
  onError?(localMsgId: string, message: ImMessage, error: ImError): void;
  onProgress?(localMsgId: string, progress: number): void;
}

export interface ImChatEventHandler {
  /** Messages that other users sent to the signed-in user. */
  onMessagesReceived?(messages: ImMessage[]): void;
  /**
   * The conversations changed other than by new messages: the history restored after a sign-in (with what
   * was left unread), or the conversations of an account that signed out dropped.
   */
  onConversationsUpdate?(): void;
}

/** A one-to-one conversation, named by the peer's account. */
export interface ImConversation {
  readonly id: string;
  messages(): readonly ImMessage[];
  latestMessage(): ImMessage | undefined;
  unreadCount(): number;
  /** Replaces the stored copy of that message (found by id) with this one. */
  updateMessage(message: ImMessage): Promise<void>;
  /** Marks every message read; the service keeps it, so the next sign-in finds them read. */
  markAllMessagesAsRead(): void;
}

/** The instant-messaging client as the app uses it. */
export interface ImClient {
  init(options: ImOptions): Promise<void>;
  /** Starts delivering the SDK's callbacks. */
  startCallback(): Promise<void>;
  createAccount(userId: string, password: string): Promise<void>;
  loginWithPassword(userId: string, password: string): Promise<void>;
  logout(unbindDeviceToken: boolean): Promise<void>;
  /** The signed-in account, if any. */
  currentUserId(): string | undefined;
  updateOwnUserInfo(info: ImUserInfo): Promise<void>;
  /** The profiles of those accounts; accounts without one are left out. */
  fetchUserInfoById(userIds: readonly string[]): Promise<Record<string, ImUserInfo>>;
  /** A new text message from the signed-in account to `to`, not yet sent. */
  createTextMessage(to: string, content: string): ImMessage;
  /** Sends the message; its outcome arrives through the message events and the answered copy's status. */
  sendMessage(message: ImMessage): Promise<ImMessage>;
  getConversation(peerId: string, createIfNeed?: boolean): ImConversation | undefined;
  loadAllConversations(): ImConversation[];
  /** Fetches what is new at once, where the client polls for it (no-op elsewhere). */
  syncNow?(): Promise<void>;
  /** Registrations are held by identifier: a second one under the same identifier replaces the first. */
  addMessageEvent(identifier: string, event: ImMessageEvent): void;
  removeMessageEvent(identifier: string): void;
  addChatEventHandler(identifier: string, handler: ImChatEventHandler): void;
  removeChatEventHandler(identifier: string): void;
}
