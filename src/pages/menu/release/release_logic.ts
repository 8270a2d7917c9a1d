import { GetxController } from '@/core/controller';
import { openReleasePay } from '@/pages/menu/release/release_pay/release_pay_route';
import { DEFAULT_BARS, setSystemBars } from '@/platform/system_ui';

/** The publish screen draws black bars with light icons while it is open. */
export const RELEASE_BARS = { statusBarDarkIcons: false, navigationBarDarkIcons: false, backgroundColor: '#000000' };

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
