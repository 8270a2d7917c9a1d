import { config } from '@/config';
import { appController } from '@/pages/app_controller';
import { ImError, imClient, type ImClient, type ImOptions, type ImUserInfo } from '@/platform/im';
import { debugPrint } from '@/utils/debug_print';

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

/**
 * The one place that talks to the instant-messaging SDK for the user's account:
 * the client's initialisation, the chat profile and signing out.
 */
export class ChatUtils {
  private static shared: ChatUtils | undefined;

  static get instance(): ChatUtils {
    ChatUtils.shared ??= new ChatUtils();
    return ChatUtils.shared;
  }

  constructor(private readonly client: ImClient = imClient) {}

  /** Initialises the SDK with the app's options, then starts its callbacks. */
  async init(): Promise<void> {
    await this.client.init(chatOptions());
    await this.client.startCallback();
  }

  /**
   * Writes the signed-in user's nickname (the user id when the nickname is empty) and
   * avatar into the chat profile. Started, not awaited; a failure is logged.
   */
  setMessageUserInfo(): void {
    const user = appController.userInfo;
    if (!user) return;
    const info: ImUserInfo = {};
    const nickName = user.nickName ? user.nickName : String(user.userId);
    if (nickName) info.nickName = nickName;
    if (user.userIcon) info.avatarUrl = user.userIcon;
    this.client.updateOwnUserInfo(info).catch((error: unknown) => debugPrint(`setMessageUserInfo: ${describe(error)}`));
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
}

function describe(error: unknown): string {
  return error instanceof ImError ? error.description : String(error);
}
