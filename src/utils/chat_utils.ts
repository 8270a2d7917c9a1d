import { config } from '@/config';
import { ControllerKeys, findByKey } from '@/core/registry';
import type { UserEntity } from '@/model/user_entity';
import {
  ImError,
  imClient,
  type ImClient,
  type ImConversation,
  type ImMessage,
  type ImOptions,
  type ImUserInfo,
} from '@/platform/im';
import { debugPrint } from '@/utils/debug_print';

/** The identifier both chat listeners are registered and removed under. */
export const CHAT_LISTENER_ID = 'TEVRIN_CHAT';

/** What a peer without a nickname is listed as. */
export const DEFAULT_NICK_NAME = 'Good Day';
/** What a peer without an avatar shows. */
export const DEFAULT_AVATAR = 'assets/images/me/ic_me_head.png';

/** What the chat listener needs of the open chat screen's controller. */
export interface OpenChat {
  conversation?: ImConversation;
}

/** What the conversation list shows of a peer. */
export interface PeerProfile {
  nickName: string;
  avatar: string;
}

/** A profile's nickname, "Good Day" when it has none. */
function nickNameIn(profile: ImUserInfo | undefined): string {
  return profile?.nickName ? profile.nickName : DEFAULT_NICK_NAME;
}

/** A profile's avatar address, the default head picture when it has none. */
function avatarIn(profile: ImUserInfo | undefined): string {
  return profile?.avatarUrl ? profile.avatarUrl : DEFAULT_AVATAR;
}

/** The signed-in user, from the app controller (reached by its key: this layer does not import screens). */
function signedInUser(): UserEntity | undefined {
  return findByKey<{ userInfo?: UserEntity }>(ControllerKeys.appController)?.userInfo;
}

/** The client options the app initialises the instant-messaging SDK with. */
export function chatOptions(appKey: string = config.imAppKey): ImOptions {
  return {
    appKey,
    autoLogin: true,
    debugModel: false,
    acceptInvitationAlways: false,
    autoAcceptGroupInvitation: false,
    deleteMessagesAsExitGroup: true,
    deleteMessagesAsExitChatRoom: true,
    enableDNSConfig: true,
    isAutoDownload: true,
    isChatRoomOwnerLeaveAllowed: true,
    requireAck: true,
    requireDeliveryAck: false,
    serverTransfer: true,
    sortMessageByServerTime: true,
    usingHttpsOnly: true,
    loadEmptyConversations: false,
    areaCode: -1,
    pushConfig: {
      enableFCM: false,
      enableHWPush: false,
      enableMiPush: false,
      enableOppoPush: false,
      enableVivoPush: false,
      enableMeiZuPush: false,
      enableAPNs: false,
      fcmSenderId: '',
      miAppId: '',
      miAppKey: '',
      oppoAppKey: '',
      oppoAppSecret: '',
      meiZuAppId: '',
      meiZuAppKey: '',
      apnsCertName: '',
    },
  };
}

function describe(error: unknown): string {
  return error instanceof ImError ? error.description : String(error);
}

function messagesText(messages: readonly ImMessage[]): string {
  return messages
    .map((m) => `{msgId: ${m.msgId}, from: ${m.from}, to: ${m.to}, serverTime: ${m.serverTime}, body: ${m.body.content}}`)
    .join(', ');
}

/**
 * The one place that talks to the instant-messaging SDK for the user's account: the
 * client's initialisation, the account (named by the user id, with the one configured
 * password), signing in and out, the chat profile, the conversation list's listeners
 * and the peers' nicknames and avatars.
 *
 * Every account shares the configured password, so whoever knows it and a user id
 * can sign in to that user's chat. It is read from the settings, sent only to the
 * service and never written to a log.
 */
export class ChatUtils {
  private static shared: ChatUtils | undefined;

  static get instance(): ChatUtils {
    ChatUtils.shared ??= new ChatUtils();
    return ChatUtils.shared;
  }

  private readonly profileRequests = new Map<string, Promise<ImUserInfo | undefined>>();
  /** The account chain started last, settled once it has ended (whatever its outcome). */
  private accountChain: Promise<void> = Promise.resolve();

  constructor(
    private readonly client: ImClient = imClient,
    private readonly password: () => string = () => config.imPassword,
    private readonly user: () => UserEntity | undefined = signedInUser,
  ) {}

  /** Initialises the SDK with the app's options, then starts its callbacks. */
  async init(): Promise<void> {
    await this.client.init(chatOptions());
    await this.client.startCallback();
  }

  /** Creates the account named by the user id; an account that exists is only logged. */
  async signUp(userId: string): Promise<void> {
    if (!userId) return;
    try {
      await this.client.createAccount(userId, this.password());
    } catch (error) {
      if (!(error instanceof ImError)) throw error;
      debugPrint(error.description);
    }
  }

  /**
   * Signs in to the account named by the user id with the configured password. When
   * another account is still signed in (an expired app sign-in does not sign out of
   * chat), that one is signed out first.
   */
  async signIn(userId: string): Promise<void> {
    if (!userId) return;
    try {
      const current = this.client.currentUserId();
      if (current === userId) return;
      if (current !== undefined) await this.client.logout(false);
      await this.client.loginWithPassword(userId, this.password());
    } catch (error) {
      if (!(error instanceof ImError)) throw error;
      debugPrint(error.description);
    }
  }

  /** Signs out of the service and unbinds the device's push token. The service's own errors are logged. */
  async signOut(): Promise<void> {
    try {
      await this.client.logout(true);
    } catch (error) {
      if (!(error instanceof ImError)) throw error;
      debugPrint(error.description);
    }
  }

  /**
   * The account chain after a sign-in or a start with a stored token: sign-up, then
   * sign-in, then the chat profile, each link once the one before has finished.
   * Callers start it and do not wait for it; `syncNow` does.
   */
  startAccountChain(userId: string): Promise<void> {
    const chain = this.runAccountChain(userId);
    this.accountChain = chain.catch(() => undefined);
    return chain;
  }

  private async runAccountChain(userId: string): Promise<void> {
    await this.signUp(userId);
    await this.signIn(userId);
    this.setMessageUserInfo();
  }

  /**
   * Writes the signed-in user's nickname (the user id when the nickname is empty) and
   * avatar into the chat profile. An empty avatar is written as empty, so a removed
   * picture leaves the chat profile too. Started, not awaited; a failure is logged.
   */
  setMessageUserInfo(): void {
    const user = this.user();
    if (!user) return;
    const info: ImUserInfo = {};
    const nickName = user.nickName ? user.nickName : String(user.userId);
    if (nickName) info.nickName = nickName;
    info.avatarUrl = user.userIcon;
    this.client.updateOwnUserInfo(info).catch((error: unknown) => debugPrint(`setMessageUserInfo: ${describe(error)}`));
  }

  /**
   * Registers, under "TEVRIN_CHAT", the status listener of sent messages and the
   * handler of received ones. A second call replaces the first registrations.
   */
  addChatListener(): void {
    this.client.addMessageEvent(CHAT_LISTENER_ID, {
      onSuccess: (_localMsgId, message) => this.onMessageSent(message),
      onProgress: () => {},
      onError: () => {},
    });
    this.client.addChatEventHandler(CHAT_LISTENER_ID, {
      onMessagesReceived: (messages) => debugPrint(`new message:${messagesText(messages)}`),
    });
  }

  /** Removes both registrations made under "TEVRIN_CHAT". */
  removeEvent(): void {
    this.client.removeMessageEvent(CHAT_LISTENER_ID);
    this.client.removeChatEventHandler(CHAT_LISTENER_ID);
  }

  /**
   * Calls `listener` with the messages others send to the user, under a screen's own identifier
   * (never "TEVRIN_CHAT"); answers the function that removes it.
   */
  onMessagesReceived(identifier: string, listener: (messages: ImMessage[]) => void): () => void {
    this.client.addChatEventHandler(identifier, { onMessagesReceived: listener });
    return () => this.client.removeChatEventHandler(identifier);
  }

  /**
   * Calls `listener` whenever the user's conversations change: messages others send, the history that
   * arrives after a sign-in, the conversations of an account that signed out dropped. Registered under
   * a screen's own identifier (never "TEVRIN_CHAT"); answers the function that removes it.
   */
  onConversationsChanged(identifier: string, listener: () => void): () => void {
    this.client.addChatEventHandler(identifier, { onMessagesReceived: () => listener(), onConversationsUpdate: listener });
    return () => this.client.removeChatEventHandler(identifier);
  }

  /** The user's conversations that hold messages, the latest first. */
  loadAllConversations(): ImConversation[] {
    return this.client.loadAllConversations();
  }

  /** The one-to-one conversation with a user (made when there is none yet); nothing without a user id. */
  conversationWith(userId: string): ImConversation | undefined {
    if (!userId) return undefined;
    return this.client.getConversation(userId, true);
  }

  /**
   * Sends a text to the conversation's peer. Answers the message as the service left it: "success",
   * or "fail" (it stays in the conversation with that status and can be sent again by `resend`).
   */
  sendText(conversation: ImConversation, text: string): Promise<ImMessage> {
    return this.client.sendMessage(this.client.createTextMessage(conversation.id, text));
  }

  /** Sends a failed message again, under its own local id (so it is not shown twice). */
  resend(message: ImMessage): Promise<ImMessage> {
    return this.client.sendMessage(message);
  }

  /**
   * Asks the service for what is new at once, where the client polls (a pull-down on the list). Right
   * after a sign-in it first waits for the chat sign-in, whose first fetch brings the history.
   */
  async syncNow(): Promise<void> {
    await this.accountChain;
    await this.client.syncNow?.();
  }

  /**
   * A message the user sent was accepted: the open chat keeps the accepted copy, when
   * a chat is open and the message belongs to its conversation.
   */
  private onMessageSent(message: ImMessage): void {
    const chat = findByKey<OpenChat>(ControllerKeys.chatMessageLogic);
    const conversation = chat?.conversation;
    if (!conversation || conversation.id !== message.conversationId) return;
    conversation.updateMessage(message).catch((error: unknown) => debugPrint(`updateMessage: ${describe(error)}`));
  }

  /**
   * The peer's profile. A conversation row asks for the nickname and the avatar at once, so
   * both share the request in flight for that id; a later ask fetches again (names change).
   */
  private profileOf(userId: string): Promise<ImUserInfo | undefined> {
    const inFlight = this.profileRequests.get(userId);
    if (inFlight) return inFlight;
    const request = this.client.fetchUserInfoById([userId]).then((profiles) => profiles[userId]);
    this.profileRequests.set(userId, request);
    const settle = () => this.profileRequests.delete(userId);
    request.then(settle, settle);
    return request;
  }

  /** The peer's nickname, "Good Day" when the profile has none, "" when the service fails. */
  async getNickName(userId: string): Promise<string> {
    try {
      return nickNameIn(await this.profileOf(userId));
    } catch (error) {
      if (!(error instanceof ImError)) throw error;
      return '';
    }
  }

  /** The peer's avatar address, the default head picture when the profile has none, "" when the service fails. */
  async getAvatar(userId: string): Promise<string> {
    try {
      return avatarIn(await this.profileOf(userId));
    } catch (error) {
      if (!(error instanceof ImError)) throw error;
      return '';
    }
  }

  /**
   * Several peers' nicknames and avatars in one request, each as `getNickName` and `getAvatar` answer it
   * (both "" for every peer when the service fails).
   */
  async getPeers(userIds: readonly string[]): Promise<Map<string, PeerProfile>> {
    let profiles: Record<string, ImUserInfo> | undefined;
    try {
      profiles = await this.client.fetchUserInfoById(userIds);
    } catch (error) {
      if (!(error instanceof ImError)) throw error;
    }
    return new Map(
      userIds.map((userId) => [userId, profiles ? { nickName: nickNameIn(profiles[userId]), avatar: avatarIn(profiles[userId]) } : { nickName: '', avatar: '' }]),
    );
  }
}
