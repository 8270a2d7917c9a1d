import { ClickableModel } from '@/common/clickable_model';
import { GetxController } from '@/core/controller';
import { showToast } from '@/core/toast';
import type { ActivityPeriodEntity } from '@/model/activity_period_entity';
import type { ApiResponse } from '@/model/api_response/api_response';
import type { PaymentMap, PeriodQuery, SlotPriceQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { SlotTimes } from '@/net/replies';
import type { ReleasePayments } from '@/pages/menu/release/release_logic';
import { SlotBooking } from '@/pages/menu/release/slot_booking';
import { TextController } from '@/widget/text_controller';

/** The requests of the advert tab, as its controller carries them. */
export interface ReleaseActivityRequests {
  getActivityPeriod(body: PeriodQuery): Promise<ApiResponse<SlotTimes>>;
  activitydPrice(body: SlotPriceQuery): Promise<string>;
}

const defaultRequests: ReleaseActivityRequests = {
  getActivityPeriod: (body) => apiService.getActivityPeriod(body),
  activitydPrice: async (body) => {
    const price = await apiService.activitydPrice(body);
    // A reply without a price is no price: the slot is not taken with some other one.
    if (price === undefined || price === null) throw new Error('the advert price reply has no price');
    return price;
  },
};

/**
 * The advert tab of the publish screen: the advert's words, its slot (a day of the next ten
 * and a slot of it, chosen in the slot sheet) with the slot's price from the server, the
 * gate of its "发布" and the road to the payment page ("1").
 */
export class ReleaseActivityLogic extends GetxController {
  clickableModelActivity!: ClickableModel;
  readonly activityWordsController = new TextController();
  readonly activityPriceController = new TextController('0.00');
  /** The advert slot's day, slot and price; the slot sheet draws it. */
  readonly advertSlots: SlotBooking;

  constructor(
    private readonly screen: ReleasePayments,
    private readonly requests: ReleaseActivityRequests = defaultRequests,
  ) {
    super();
    this.advertSlots = new SlotBooking(
      {
        times: (day) => this.getTimes(day),
        price: (slot) => this.activitydPrice(slot),
      },
      (price) => this.activityPriceController.setText(price),
    );
  }

  override async onInit(): Promise<void> {
    this.clickableModelActivity = new ClickableModel([this.activityWordsController, this.activityPriceController]);
    await this.advertSlots.start();
  }

  override onClose(): void {
    this.clickableModelActivity?.dispose();
  }

  /** The advert slots of one day; raises when they could not be loaded (the client has toasted). */
  async getTimes(day: string): Promise<ActivityPeriodEntity[]> {
    const reply = await this.alive(this.requests.getActivityPeriod({ time: day }));
    return reply.data?.times ?? [];
  }

  /** The price of an advert slot, as the server words it. */
  activitydPrice(slot: SlotPriceQuery): Promise<string> {
    return this.alive(this.requests.activitydPrice(slot));
  }

  /** The advert's payment map: the chosen slot as received, its price and the words. */
  activityPayment(slot: ActivityPeriodEntity): Extract<PaymentMap, { accountType: 'ADV_PAGE' }> {
    const money = this.activityPriceController.text;
    return {
      accountType: 'ADV_PAGE',
      money,
      advPagePayReq: { money, content: this.activityWordsController.text, startTime: slot.startTime, endTime: slot.endTime },
    };
  }

  /** The advert tab's "发布": without a slot a toast; otherwise the payment page ("1"). The tab keeps its values. */
  async releaseActivity(): Promise<void> {
    if (!this.clickableModelActivity?.clickable) return;
    const slot = this.advertSlots.selectedPeriod;
    if (!slot) {
      showToast('请选择时间');
      return;
    }
    await this.screen.openPayment(this.activityPayment(slot));
  }
}
