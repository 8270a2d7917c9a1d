import { GetxController } from '@/core/controller';
import { openReleasePay } from '@/pages/menu/release/release_pay/release_pay_route';
import { DEFAULT_BARS, setSystemBars } from '@/platform/system_ui';

/** The publish screen draws black bars with light icons while it is open. */
export const RELEASE_BARS = { statusBarDarkIcons: false, navigationBarDarkIcons: false, backgroundColor: '#000000' };

/** How many days the advert and top tabs offer, from today. */
export const BOOKABLE_DAYS = 10;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day as "yyyy-MM-dd" in the device's local time. */
export function formatDay(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The bookable days from today's midnight on, as "yyyy-MM-dd" (calendar days, also across a clock change). */
export function generateDays(now: Date = new Date(), count = BOOKABLE_DAYS): string[] {
  return Array.from({ length: count }, (_, i) => formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)));
}

/** What the tabs of the publish screen ask of the screen: the payment page, over the screen. */
export interface ReleasePayments {
  /** Opens the payment page with a payment map; settles once it is on screen. */
  openPayment(payment: Parameters<typeof openReleasePay>[0]): Promise<void>;
}

/**
 * The publish screen's controller ("/release_page"): its four tabs (task, post, advert slot,
 * top slot) and the dark system bars it draws while it is open, also back from the payment
 * page. Each tab has a controller of its own, put by the tab's first build into this
 * screen's scope, so it goes when the screen closes.
 */
export class ReleaseLogic extends GetxController implements ReleasePayments {
  readonly tabs: readonly string[] = ['任务', '动态', '活动', '置顶'];

  override onInit(): void {
    setSystemBars(RELEASE_BARS);
  }

  override onClose(): void {
    setSystemBars(DEFAULT_BARS);
  }

  openPayment(payment: Parameters<typeof openReleasePay>[0]): Promise<void> {
    const opening = openReleasePay(payment);
    // The payment page draws light bars; back on this screen its own dark ones return.
    this.detach(
      opening.then(() => {
        if (!this.isClosed) setSystemBars(RELEASE_BARS);
      }),
    );
    return opening.pushed;
  }
}
