import type { PaymentCore, PaymentKind, PaymentRequest } from '@/common/payment/payment_core';
import type { RouteParametersOf } from '@/core/nav';
import { PayingController } from '@/pages/menu/paying_controller';
import { appController } from '@/pages/app_controller';
import type { PaymentMap } from '@/net/api_params';
import type { PartnerTexts } from '@/router/route_map';
import { debugPrint } from '@/utils/debug_print';

const KINDS: readonly string[] = ['0', '1', '2', '3'];
const ACCOUNT_TYPES: Record<PaymentKind, string> = { '0': 'PUBLISH', '1': 'ADV_PAGE', '2': 'TASK_TOP', '3': 'ANEW_PUBLISH' };

/** The payment map when it fits its kind (an object of that account type with a money text), else undefined. */
export function checkPayment(type: string, value: unknown): PaymentMap | undefined {
  if (!KINDS.includes(type) || typeof value !== 'object' || value === null) return undefined;
  const map = value as Record<string, unknown>;
  if (map['accountType'] !== ACCOUNT_TYPES[type as PaymentKind] || typeof map['money'] !== 'string') return undefined;
  return value as PaymentMap;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * The payment page's controller: the caller's payment map and kind, read once when the
 * route opens, the chosen pay method, and the payment core that runs each attempt.
 */
export class ReleasePayLogic extends PayingController {
  /** The caller's payment map, as it arrived. */
  readonly arguments: unknown;
  /** "0" task, "1" advert slot, "2" top slot, "3" a task assigned again. */
  readonly type: string;
  /** Undefined when the arguments do not fit the kind: the page then pays nothing. */
  readonly core: PaymentCore | undefined;

  constructor(
    args: unknown,
    parameters: Partial<RouteParametersOf<'/releasePay'>>,
    makeCore?: (request: PaymentRequest) => PaymentCore,
  ) {
    super();
    // The default core is made here, after super(): a parameter default that reads `this` in a derived class
    // crashes the phones' bytecode compiler.
    const make = makeCore ?? ((request: PaymentRequest) => this.paymentCore(request));
    this.arguments = args;
    this.type = parameters.type ?? '';
    const payment = checkPayment(this.type, args);
    // Only a task assigned again ("3") names a partner.
    const partner: PartnerTexts =
      parameters.type === '3'
        ? {
            nickName: parameters.nickName ?? '',
            userName: parameters.userName ?? '',
            cooperationNumber: parameters.cooperationNumber ?? '',
            useIcon: parameters.useIcon ?? '',
          }
        : { nickName: '', userName: '', cooperationNumber: '', useIcon: '' };
    this.core = payment ? make({ kind: this.type as PaymentKind, payment, partner }) : undefined;
  }

  /** The amount exactly as the caller passed it. */
  get money(): string {
    const money = (this.arguments as { money?: unknown } | undefined)?.money;
    return typeof money === 'string' ? money : '';
  }

  override onInit(): void {
    debugPrint(`ReleasePayLogic接收的参数type----:${this.type}`);
    debugPrint(`ReleasePayLogic接收的参数:${describe(this.arguments)}`);
    if (!this.core) debugPrint('ReleasePayLogic: the payment map does not fit its type; nothing can be paid');
    this.core?.attach();
    // The balance row shows the wallet; the main page loads it, a direct opening loads it here.
    if (appController.walletInfo === undefined) this.detach(appController.updateWallet());
  }

  override onClose(): void {
    this.core?.dispose();
  }

  /** "立即支付": one attempt with the chosen method (dropped while one runs). */
  releasePay(): Promise<void> {
    return this.core ? this.core.pay(this.payIndex) : Promise.resolve();
  }
}
