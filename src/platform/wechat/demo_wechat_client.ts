import type {
  WechatAuthRequest,
  WechatClient,
  WechatPayment,
  WechatRegistration,
  WechatResponse,
  WechatShare,
  WechatSubscriber,
} from '@/platform/wechat/wechat_client';
import { debugPrint } from '@/utils/debug_print';

/** The authorisation code the demo hands out; the demo server accepts it. */
export const DEMO_AUTH_CODE = 'demo-wx-authorised';

export const ERR_OK = 0;
export const ERR_USER_CANCEL = -2;

/** Decides how a payment ends; the layer installs the stand-in pay sheet, tests their own. */
export type PayConfirmer = (payment: WechatPayment) => Promise<number>;

/**
 * The WeChat client where the SDK cannot run (web, Expo Go, Jest). Requests are
 * answered asynchronously through the subscribers, as the SDK does: authorisation
 * with the demo code, sharing with success, payment by the installed confirmer
 * (without one, as cancelled: no money moves without a confirmation).
 */
export class DemoWechatClient implements WechatClient {
  private readonly subscribers: WechatSubscriber[] = [];
  private registration: WechatRegistration | undefined;
  private installed = true;
  private payConfirmer: PayConfirmer | undefined;
  private authCode = DEMO_AUTH_CODE;
  private authErrCode = ERR_OK;
  readonly requests: { kind: 'auth' | 'pay' | 'share'; request: unknown }[] = [];

  async registerApi(registration: WechatRegistration): Promise<boolean> {
    this.registration = { ...registration };
    return true;
  }

  get isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  async authBy(request: WechatAuthRequest): Promise<boolean> {
    if (!this.registration || !this.installed) return false;
    this.requests.push({ kind: 'auth', request });
    const errCode = this.authErrCode;
    this.respondLater({
      kind: 'auth',
      errCode,
      code: errCode === ERR_OK ? this.authCode : undefined,
      state: request.state,
    });
    return true;
  }

  async pay(payment: WechatPayment): Promise<boolean> {
    if (!this.registration || !this.installed) return false;
    this.requests.push({ kind: 'pay', request: payment });
    const confirmer = this.payConfirmer;
    void (confirmer ? confirmer(payment) : Promise.resolve(ERR_USER_CANCEL))
      .catch(() => -1)
      .then((errCode) => this.emit({ kind: 'pay', errCode, extData: payment.extData }));
    return true;
  }

  async share(share: WechatShare): Promise<boolean> {
    if (!this.registration || !this.installed) return false;
    this.requests.push({ kind: 'share', request: share });
    this.respondLater({ kind: 'share', errCode: ERR_OK });
    return true;
  }

  addSubscriber(subscriber: WechatSubscriber): () => void {
    this.subscribers.push(subscriber);
    return () => this.removeSubscriber(subscriber);
  }

  removeSubscriber(subscriber: WechatSubscriber): void {
    const index = this.subscribers.indexOf(subscriber);
    if (index >= 0) this.subscribers.splice(index, 1);
  }

  /** How demo payments end (the layer installs the pay sheet). */
  setPayConfirmer(confirmer: PayConfirmer | undefined): void {
    this.payConfirmer = confirmer;
  }

  private respondLater(response: WechatResponse): void {
    setTimeout(() => this.emit(response), 0);
  }

  private emit(response: WechatResponse): void {
    [...this.subscribers].forEach((subscriber) => {
      try {
        subscriber(response);
      } catch (error) {
        debugPrint(`wechat: subscriber failed: ${String(error)}`);
      }
    });
  }

  /** What tests and the browser scenarios use to act as WeChat. */
  readonly control = {
    registration: () => this.registration,
    setInstalled: (installed: boolean) => {
      this.installed = installed;
    },
    /** How the next authorisations end: errCode 0 hands out `code`. */
    answerAuthWith: (errCode: number, code: string = DEMO_AUTH_CODE) => {
      this.authErrCode = errCode;
      this.authCode = code;
    },
    setPayConfirmer: (confirmer: PayConfirmer | undefined) => this.setPayConfirmer(confirmer),
    emit: (response: WechatResponse) => this.emit(response),
    requests: () => [...this.requests],
  };
}
