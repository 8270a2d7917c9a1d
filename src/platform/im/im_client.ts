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

export interface ImUserInfo {
  nickName?: string;
  avatarUrl?: string;
}

/** The instant-messaging client as the app uses it for the account. */
export interface ImClient {
  init(options: ImOptions): Promise<void>;
  /** Starts delivering the SDK's callbacks. */
  startCallback(): Promise<void>;
  createAccount(userId: string, password: string): Promise<void>;
  loginWithPassword(userId: string, password: string): Promise<void>;
  logout(unbindDeviceToken: boolean): Promise<void>;
  updateOwnUserInfo(info: ImUserInfo): Promise<void>;
}
