import { action, makeObservable, observable } from 'mobx';

import { Api } from '@/net/api';
import type { PayBody, PaymentMap, PayType, TaskRequest } from '@/net/api_params';
import { maskReplyValue } from '@/net/log_mask';
import type { AlipayClient } from '@/platform/alipay/alipay_client';
import { ALIPAY_PAID } from '@/platform/alipay/alipay_client';
import type { PickedImage } from '@/platform/media';
import type { WechatClient, WechatPayment, WechatResponse } from '@/platform/wechat/wechat_client';
import type { PartnerTexts } from '@/router/route_map';

/**
 * The one payment flow of the app. A paying screen hands it a ready payment map and
 * its kind (the "/releasePay" contract):
 *
 * | kind | payment map                                   | after success                        |
 * |------|-----------------------------------------------|--------------------------------------|
 * | "0"  | PUBLISH, `taskReq.itemUrls` = picked pictures | back to "/main_page"                 |
 * | "1"  | ADV_PAGE with `advPagePayReq`                 | back to "/main_page"                 |
 * | "2"  | TASK_TOP with `taskTopReq`                    | back to "/main_page"                 |
 * | "3"  | ANEW_PUBLISH, `payType` replaced here         | "/assignResult" over the paying page |
 *
 * `pay(payIndex)` runs one whole attempt (balance checks and pay password, picture
 * uploads, POST "/pay", then WeChat Pay, Alipay or nothing more for the balance)
 * under one in-flight guard: a tap while an attempt runs is dropped, and after a
 * success nothing is posted again. `attach()` subscribes to WeChat's responses (call
 * it when the paying screen starts) and `dispose()` removes exactly that subscriber
 * (once a WeChat payment still waiting has its answer).
 *
 * Once POST "/pay" is sent, the paying page is held open (`holdPage`) until the attempt
 * has its outcome, so the user sees how the payment ended. An outcome that still comes
 * after the page went (the user was signed out meanwhile) shows its toast and reloads the
 * wallet, and leads nowhere. A WeChat payment whose answer does not come within
 * `WECHAT_RETURN_WAIT_MS` of the app coming back to the front ends quietly with a wallet
 * reload (the wallet shows whether it went through); an answer for it that comes later
 * still shows its toast.
 *
 * Everything outside (server, SDKs, app state, prompt, toasts, navigation) comes in
 * through `PaymentPorts`, so other payments (tips, recharge, the mall) can reuse the
 * flow with their own body and their own `onPaid`: a `BodyPaymentRequest` brings a body
 * of its own instead of a payment map, and either request may name its own outcome
 * toasts (`texts`) and a debug line for each WeChat payment response (`responseLog`).
 */

/** The kinds of "/releasePay": task, advert slot, top slot, task assigned again. */
export type PaymentKind = '0' | '1' | '2' | '3';

/** The pay methods by index, as the screens choose them: WeChat Pay, Alipay, wallet balance. */
export const PAY_WECHAT = 0;
export const PAY_ALIPAY = 1;
export const PAY_BALANCE = 2;

/** How long a WeChat payment still waits for its answer once the app is back in front. */
export const WECHAT_RETURN_WAIT_MS = 5000;

export const PaymentTexts = {
  noPayPassword: '请先设置支付密码',
  balanceTooLow: '余额不足，请先充值',
  paid: '支付成功',
  failed: '支付失败',
  noWechat: '没有安装微信',
  noAlipay: '未安装支付宝app',
} as const;

/** What the core needs of the world. `defaultPaymentPorts()` (payment_ports.ts) wires the app's own. */
export interface PaymentPorts {
  /** POST "/pay"; answers the envelope (only its `data` is read), rejects on any failure. */
  pay(body: PayBody): Promise<{ data?: unknown }>;
  verifyPayPw(payPass: string): Promise<unknown>;
  /** Uploads one local file unchanged and answers its address. */
  uploadFile(path: string): Promise<string>;
  wechat: WechatClient;
  /** A new Alipay client, one per payment. */
  alipay(): AlipayClient;
  /** `setPayPassword` of the signed-in user. */
  hasPayPassword(): boolean;
  /** The wallet balance in yuan, undefined while the wallet is not loaded. */
  balance(): number | undefined;
  /** Reloads the wallet; rejects when it could not (the client has toasted). */
  updateWallet(): Promise<void>;
  /** The pay-password prompt: the typed password, or undefined when cancelled. */
  askPayPassword(): Promise<string | undefined>;
  /** Keeps the paying page open against the ways back until the answered release runs. */
  holdPage(): () => void;
  /** Hears the app come to the front (true) and leave it (false); answers the function that stops listening. */
  watchForeground(listener: (inFront: boolean) => void): () => void;
  toast(text: string): void;
  debug(line: string): void;
}

/** The toasts of an attempt's outcome. */
export interface OutcomeTexts {
  paid: string;
  failed: string;
}

/** What every request may add; without them the core behaves as it always did. */
export interface PaymentOptions {
  /** The outcome toasts; `PaymentTexts.paid` and `PaymentTexts.failed` when absent. */
  texts?: OutcomeTexts;
  /** When set, each WeChat payment response the subscriber receives is written to the debug log after this text. */
  responseLog?: string;
}

export interface PaymentRequest extends PaymentOptions {
  kind: PaymentKind;
  payment: PaymentMap;
  /** For kind "3": the partner, handed on to "/assignResult". */
  partner?: PartnerTexts;
  /** What a success leads to; by default the kind's own road (see the table above). */
  onPaid?: () => void;
}

/** A payment whose body the paying screen builds itself (a top-up): no payment map and no road of its own. */
export interface BodyPaymentRequest extends PaymentOptions {
  /** The body of POST "/pay" for the chosen pay type; undefined sends nothing. */
  body: (payType: PayType) => PayBody | undefined;
  /** What a success leads to. */
  onPaid: () => void;
}

/** Whole cents of a yuan amount (text or number); undefined when it is not a finite amount. */
export function toCents(value: string | number | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string' && !/^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : undefined;
}

/** The pay fields of WeChat's order, or undefined when any is missing or the time stamp is not an integer. */
export function wechatPaymentOf(data: unknown): WechatPayment | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  const keys = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;
  if (keys.some((k) => typeof d[k] !== 'string' || d[k] === '')) return undefined;
  const stamp = d['timestamp'] as string;
  if (!/^\d+$/.test(stamp) || !Number.isSafeInteger(Number(stamp))) return undefined;
  const prepayId = d['prepayid'] as string;
  return {
    appId: d['appid'] as string,
    partnerId: d['partnerid'] as string,
    prepayId,
    packageValue: d['package'] as string,
    nonceStr: d['noncestr'] as string,
    timestamp: Number(stamp),
    sign: d['sign'] as string,
    extData: prepayId,
  };
}

/** The local path of a picked picture, or the address a task assigned again already holds. */
function pathOf(image: unknown): string | undefined {
  if (typeof image === 'string') return image;
  if (typeof image === 'object' && image !== null && typeof (image as PickedImage).uri === 'string') {
    return (image as PickedImage).uri;
  }
  return undefined;
}

/**
 * The body of POST "/pay": a copy of the payment map with `payType`. For kind "0" the
 * pictures are uploaded one after the other, unchanged, and the copy's
 * `taskReq.itemUrls` holds their addresses in order; the map itself keeps the pictures,
 * so another attempt uploads them again. Any other kind than "0"–"3" sends nothing.
 */
export async function buildPayBody(
  kind: string,
  payment: PaymentMap,
  payType: PayType,
  upload: (path: string) => Promise<string>,
): Promise<PayBody | undefined> {
  switch (kind) {
    case '0': {
      if (payment.accountType !== 'PUBLISH') return undefined;
      const addresses: string[] = [];
      for (const image of payment.taskReq.itemUrls) {
        const path = pathOf(image);
        if (path === undefined) throw new Error('a picture without a file');
        addresses.push(await upload(path));
      }
      const taskReq: TaskRequest = { ...payment.taskReq, itemUrls: addresses };
      return { ...payment, taskReq, payType } as PayBody;
    }
    case '1':
    case '2':
    case '3':
      return { ...payment, payType } as PayBody;
    default:
      return undefined;
  }
}

/** One WeChat payment waiting for its response. */
interface PendingWechat {
  prepayId: string;
  settle: (errCode: number | undefined) => void;
}

/**
 * How a sent payment ended: paid; refused or cancelled by its pay layer; unsettled (WeChat gave no
 * answer, or the page went before the order reached its pay layer); or POST "/pay" itself failed
 * (the client has toasted; whether the server took it is not known).
 */
type Outcome = 'paid' | 'failed' | 'unsettled' | 'postFailed';

function outcomeOf(errCode: number | undefined): Outcome {
  if (errCode === undefined) return 'unsettled';
  return errCode === 0 ? 'paid' : 'failed';
}

export class PaymentCore {
  /** An attempt is running (the pay button shows busy). */
  busy = false;
  /** The payment succeeded: the core takes no more attempts. */
  done = false;
  private pendingWechat: PendingWechat | undefined;
  /** The prepay id of a WeChat payment that ended without an answer: its late answer is still shown. */
  private unansweredPrepayId: string | undefined;
  private removeSubscriber: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly request: PaymentRequest | BodyPaymentRequest,
    private readonly ports: PaymentPorts,
    /** Where a success leads by default: back to the main page, or (kind "3") the result page. */
    private readonly roads: { backToMain(): void; assignResult(parameters: { type: string } & PartnerTexts): void },
  ) {
    makeObservable<PaymentCore, 'setBusy' | 'markDone'>(this, {
      busy: observable,
      done: observable,
      setBusy: action,
      markDone: action,
    });
  }

  /** Subscribes to WeChat's responses (once; the paying screen's start). */
  attach(): void {
    if (this.removeSubscriber || this.disposed) return;
    const subscriber = (response: WechatResponse) => this.onWechatResponse(response);
    this.ports.wechat.addSubscriber(subscriber);
    this.removeSubscriber = () => this.ports.wechat.removeSubscriber(subscriber);
  }

  /** The paying screen went: no attempt starts any more; one still running keeps listening for WeChat's answer. */
  dispose(): void {
    this.disposed = true;
    if (!this.busy) this.unsubscribe();
  }

  private unsubscribe(): void {
    this.removeSubscriber?.();
    this.removeSubscriber = undefined;
  }

  /** One attempt with the pay method at `payIndex`; dropped while another runs or after a success. */
  async pay(payIndex: number): Promise<void> {
    if (this.busy || this.done || this.disposed) return;
    this.setBusy(true);
    try {
      await this.attempt(payIndex);
    } catch (error) {
      // The client has shown its toast for request failures; anything else is only logged.
      this.ports.debug(`payment attempt ended: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.setBusy(false);
      if (this.disposed) this.unsubscribe();
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private markDone(): void {
    this.done = true;
  }

  private async attempt(payIndex: number): Promise<void> {
    const { ports } = this;
    const payType = Api.payTypes[payIndex] as PayType | undefined;
    if (payType === undefined) return;
    if (payIndex === PAY_BALANCE && !(await this.balanceAllows())) return;

    // An SDK that is missing is found before an order is made, so no unpaid order is left behind.
    let alipay: AlipayClient | undefined;
    if (payIndex === PAY_WECHAT && !(await ports.wechat.isWeChatInstalled)) {
      ports.toast(PaymentTexts.noWechat);
      return;
    }
    if (payIndex === PAY_ALIPAY) {
      alipay = ports.alipay();
      if (!(await alipay.isInstalled())) {
        ports.debug(PaymentTexts.noAlipay);
        return;
      }
    }

    const { request } = this;
    let body: PayBody | undefined;
    try {
      body =
        'body' in request
          ? request.body(payType)
          : await buildPayBody(request.kind, request.payment, payType, (path) => ports.uploadFile(path));
    } catch (error) {
      ports.debug(`picture upload failed, nothing was paid: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!body || this.disposed || this.done) return;

    // From here the payment may move money: the page stays until its outcome is known.
    const release = ports.holdPage();
    let outcome: Outcome;
    try {
      outcome = await this.send(payIndex, body, alipay);
    } catch (error) {
      ports.debug(`payment: POST /pay failed: ${error instanceof Error ? error.message : String(error)}`);
      outcome = 'postFailed';
    } finally {
      release();
    }
    this.report(outcome, payIndex === PAY_BALANCE);
  }

  /**
   * POST "/pay", then the pay layer of the method, up to the payment's outcome. An order whose page
   * went meanwhile (the user was signed out) is not handed to a pay layer: it stays unpaid.
   */
  private async send(payIndex: number, body: PayBody, alipay: AlipayClient | undefined): Promise<Outcome> {
    const reply = await this.ports.pay(body);
    if (payIndex === PAY_BALANCE) return 'paid';
    if (this.disposed) return 'unsettled';
    if (payIndex === PAY_WECHAT) return this.payByWechat(reply.data);
    const result = alipay && typeof reply.data === 'string' && reply.data !== '' ? await alipay.pay(reply.data) : undefined;
    return result?.resultStatus === ALIPAY_PAID ? 'paid' : 'failed';
  }

  /**
   * Shows an outcome. While the page is open, a success takes its road, and the wallet is reloaded
   * after an unsettled payment and after a success when `paidReloads` (a balance payment, a late
   * WeChat answer); once the page went, every outcome reloads the wallet and leads nowhere.
   */
  private report(outcome: Outcome, paidReloads: boolean): void {
    const gone = this.disposed;
    if (gone || outcome === 'unsettled' || (outcome === 'paid' && paidReloads)) {
      const { ports } = this;
      ports.updateWallet().catch((error: unknown) => ports.debug(`wallet reload failed: ${String(error)}`));
    }
    if (outcome === 'paid') {
      this.markDone();
      this.ports.toast(this.texts.paid);
      if (!gone) this.takeRoad();
    } else if (outcome === 'failed') {
      this.ports.toast(this.texts.failed);
    }
  }

  /** The balance checks in cents, then the pay password verified by the server. */
  private async balanceAllows(): Promise<boolean> {
    const { ports } = this;
    if (!ports.hasPayPassword()) {
      ports.toast(PaymentTexts.noPayPassword);
      return false;
    }
    if (ports.balance() === undefined) await ports.updateWallet();
    const balance = toCents(ports.balance());
    const { request } = this;
    const money = toCents('body' in request ? request.body('BALANCE')?.money : request.payment.money);
    if (balance === undefined || money === undefined) {
      ports.debug('payment: no amount to compare');
      ports.toast(this.texts.failed);
      return false;
    }
    if (money > balance) {
      ports.toast(PaymentTexts.balanceTooLow);
      return false;
    }
    const password = await ports.askPayPassword();
    if (password === undefined || this.disposed) return false;
    await ports.verifyPayPw(password);
    return !this.disposed;
  }

  /**
   * Hands the order to WeChat and waits for its answer, or, once the app is back in front, at
   * most `WECHAT_RETURN_WAIT_MS` (leaving the front again stops that wait).
   */
  private payByWechat(data: unknown): Promise<Outcome> {
    const { ports } = this;
    const payment = wechatPaymentOf(data);
    if (!payment) {
      ports.debug('payment: the WeChat order lacks pay fields');
      return Promise.resolve('failed');
    }
    this.unansweredPrepayId = undefined;
    return new Promise<Outcome>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let stopWatching = () => {};
      const pending: PendingWechat = {
        prepayId: payment.prepayId,
        settle: (errCode) => {
          if (this.pendingWechat !== pending) return;
          this.pendingWechat = undefined;
          clearTimeout(timer);
          stopWatching();
          if (errCode === undefined) this.unansweredPrepayId = payment.prepayId;
          resolve(outcomeOf(errCode));
        },
      };
      this.pendingWechat = pending;
      stopWatching = ports.watchForeground((inFront) => {
        clearTimeout(timer);
        timer = inFront ? setTimeout(() => pending.settle(undefined), WECHAT_RETURN_WAIT_MS) : undefined;
      });
      ports.wechat.pay(payment).then(
        (sent) => {
          if (!sent) pending.settle(-1);
        },
        () => pending.settle(-1),
      );
    });
  }

  /**
   * Acts only on a payment response that names this core's own payment by its prepay id: the one
   * waiting, or the one that ended without an answer (its late answer is shown, as after the page went).
   */
  private onWechatResponse(response: WechatResponse): void {
    if (response.kind !== 'pay') return;
    if (this.request.responseLog !== undefined) {
      this.ports.debug(`${this.request.responseLog}${JSON.stringify(maskReplyValue(response))}`);
    }
    const prepayId = response.extData;
    if (prepayId === undefined) return;
    if (this.pendingWechat?.prepayId === prepayId) {
      this.pendingWechat.settle(response.errCode);
    } else if (this.unansweredPrepayId === prepayId && !this.done) {
      this.unansweredPrepayId = undefined;
      this.report(outcomeOf(response.errCode), true);
    }
  }

  private get texts(): OutcomeTexts {
    return this.request.texts ?? PaymentTexts;
  }

  /** Where a success leads: the request's own `onPaid`, else the kind's road. */
  private takeRoad(): void {
    const { request } = this;
    if (request.onPaid) {
      request.onPaid();
    } else if ('kind' in request && request.kind === '3') {
      const partner = request.partner ?? { nickName: '', userName: '', cooperationNumber: '', useIcon: '' };
      this.roads.assignResult({ type: request.kind, ...partner });
    } else {
      this.roads.backToMain();
    }
  }
}
