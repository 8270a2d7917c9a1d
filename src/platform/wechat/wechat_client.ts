export interface WechatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WechatAuthRequest {
  scope: string;
  state?: string;
}

/** A payment order as the server hands it over for WeChat Pay. */
export interface WechatPayment {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

export type WechatShareScene = 'session' | 'timeline' | 'favorite';

export type WechatShare =
  | { kind: 'webPage'; webPage: string; title: string; description?: string; thumbnail?: string; scene: WechatShareScene }
  | {
      kind: 'image';
      image: string;
      scene: WechatShareScene;
      /** The file suffix WeChat names the picture with (".jpeg"), its title and its thumbnail. */
      suffix?: string;
      title?: string;
      thumbnail?: string;
    };

/** errCode 0 is success, -2 the user cancelled, anything else a failure. */
export type WechatResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'pay'; errCode: number; errStr?: string; extData?: string }
  | { kind: 'share'; errCode: number; errStr?: string };

export type WechatSubscriber = (response: WechatResponse) => void;

/** The WeChat SDK as the app uses it. Results of requests arrive through the subscribers. */
export interface WechatClient {
  registerApi(registration: WechatRegistration): Promise<boolean>;
  readonly isWeChatInstalled: Promise<boolean>;
  /** Answers whether the request was handed to WeChat. */
  authBy(request: WechatAuthRequest): Promise<boolean>;
  pay(payment: WechatPayment): Promise<boolean>;
  share(share: WechatShare): Promise<boolean>;
  /** One list of subscribers for every kind of response; answers a function that unsubscribes. */
  addSubscriber(subscriber: WechatSubscriber): () => void;
  removeSubscriber(subscriber: WechatSubscriber): void;
}
