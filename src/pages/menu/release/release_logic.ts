import { action, makeObservable, observable } from 'mobx';

import { ClickableModel } from '@/common/clickable_model';
import { config } from '@/config';
import { GetxController } from '@/core/controller';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import type { ApiResponse } from '@/model/api_response/api_response';
import type { FansEntity } from '@/model/fans_entity';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import type { CheckTakeOrderQuery, PeriodQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { openReleasePay } from '@/pages/menu/release/release_pay/release_pay_route';
import type { PickedImage } from '@/platform/media';
import { DEFAULT_BARS, setSystemBars } from '@/platform/system_ui';
import type { PaymentMap } from '@/router/route_map';
import { AMapUtils } from '@/utils/amap_utils';
import { debugPrint } from '@/utils/debug_print';
import { TextController } from '@/widget/text_controller';

/** The publish screen draws black bars with light icons while it is open. */
export const RELEASE_BARS = { statusBarDarkIcons: false, navigationBarDarkIcons: false, backgroundColor: '#000000' };

/** How many days the advert tab offers, from today. */
export const BOOKABLE_DAYS = 10;

/** What the task goes to when no plate is chosen and there are no plates. */
export const NO_CATEGORY = -1;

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

/** The requests of the publish screen, as its controller carries them. */
export interface ReleaseRequests {
  checkTakeOrder(query: CheckTakeOrderQuery): Promise<ApiResponse<unknown>>;
  getActivityPeriod(body: PeriodQuery): Promise<ApiResponse<unknown>>;
}

const defaultRequests: ReleaseRequests = {
  checkTakeOrder: (query) => apiService.checkTakeOrder(query),
  getActivityPeriod: (body) => apiService.getActivityPeriod(body),
};

/**
 * The publish screen's controller ("/release_page"): the fields of its four tabs (task,
 * post, advert slot, top slot), the gates of their "发布" buttons, and the task tab's
 * road to the payment page. The post and advert tabs read and write the fields below
 * that name them; this controller already keeps them so those tabs only add their views.
 */
export class ReleaseLogic extends GetxController {
  readonly tabs: readonly string[] = ['任务', '动态', '活动', '置顶'];
  clickableModelTask!: ClickableModel;
  clickableModelDynamic!: ClickableModel;
  clickableModelActivity!: ClickableModel;

  // ── Task tab ──
  /** The task's pictures; the picture grid edits this list in place. */
  readonly taskImages: PickedImage[] = [];
  readonly taskContentController = new TextController();
  readonly taskMoneyController = new TextController();
  plateName = '不选择';
  readonly takerCountController = new TextController();
  /** The Tevrin号 of the only user allowed to take the task. */
  readonly appointController = new TextController();
  taskDisabledComment = false;
  taskDisabledLike = false;
  taskDisabledShared = false;
  categoryId: number | bigint;

  // ── Post tab ──
  readonly dynamicImages: PickedImage[] = [];
  readonly dynamicContentController = new TextController();
  locationText = '';
  latitude = '';
  longitude = '';
  shopLocationText = '';
  shopLatitude = '';
  shopLongitude = '';
  publishTime = '';
  dynamicDisabledComment = false;
  dynamicDisabledLike = false;
  dynamicDisabledShared = false;
  atText = '输入你想@的人';
  atUsers: FansEntity[] = [];

  // ── Advert tab ──
  selectedPeriod: ActivityPeriodEntity | undefined = undefined;
  readonly activityWordsController = new TextController();
  readonly activityPriceController = new TextController('0.00');
  days: string[] = [];
  dayIndex = 0;
  periodIndex = -1;
  periods: ActivityPeriodEntity[] = [];

  /** Bumped by `update()`: the parts that show the fields above redraw. */
  revision = 0;

  constructor(private readonly requests: ReleaseRequests = defaultRequests) {
    super();
    const plates = appController.plates ?? [];
    // A plate highlighted on an earlier visit would disagree with the fresh "不选择"; every visit starts unmarked.
    plates.forEach((plate) => {
      plate.selected = false;
    });
    this.categoryId = plates.at(-1)?.categoryId ?? NO_CATEGORY;
    makeObservable(this, {
      plateName: observable,
      taskDisabledComment: observable,
      taskDisabledLike: observable,
      taskDisabledShared: observable,
      categoryId: observable,
      locationText: observable,
      publishTime: observable,
      dynamicDisabledComment: observable,
      dynamicDisabledLike: observable,
      dynamicDisabledShared: observable,
      atText: observable,
      atUsers: observable.ref,
      selectedPeriod: observable.ref,
      days: observable.ref,
      dayIndex: observable,
      periodIndex: observable,
      periods: observable.ref,
      revision: observable,
      update: action,
      selectPlate: action,
      setTaskSwitch: action,
      setPeriods: action,
    });
  }

  override async onInit(): Promise<void> {
    const location = AMapUtils.locationPlugin;
    location.setApiKey(config.amapAndroidKey, config.amapIosKey);
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
    this.days = generateDays();
    setSystemBars(RELEASE_BARS);
    this.clickableModelTask = new ClickableModel([this.taskContentController, this.taskMoneyController]);
    this.clickableModelDynamic = new ClickableModel([this.dynamicContentController]);
    this.clickableModelActivity = new ClickableModel([this.activityWordsController, this.activityPriceController]);
    this.setPeriods(await this.getTimes(this.days[0] ?? formatDay(new Date())));
  }

  override onClose(): void {
    setSystemBars(DEFAULT_BARS);
    AMapUtils.destroyLocation();
    this.clickableModelTask?.dispose();
    this.clickableModelDynamic?.dispose();
    this.clickableModelActivity?.dispose();
  }

  /** Redraws the parts that show the controller's fields. */
  update(): void {
    this.revision += 1;
  }

  setPeriods(periods: ActivityPeriodEntity[]): void {
    this.periods = periods;
  }

  /** The advert slots of one day; empty when they could not be loaded (the client has toasted). */
  async getTimes(day: string): Promise<ActivityPeriodEntity[]> {
    try {
      const reply = await this.alive(this.requests.getActivityPeriod({ time: day }));
      const data = reply.data as { times?: unknown } | null | undefined;
      return jsonConvert.convertListNotNull(ActivityPeriodEntity.type, data?.times) ?? [];
    } catch (error) {
      debugPrint(`advert slots of ${day} not loaded: ${String(error)}`);
      return [];
    }
  }

  /** A tap on a plate of the "更多" sheet: only this plate is marked, and the task goes to it. */
  selectPlate(plate: PlateInfoEntity): void {
    (appController.plates ?? []).forEach((p) => {
      p.selected = p === plate;
    });
    this.plateName = plate.categoryName;
    this.categoryId = plate.categoryId;
    this.update();
  }

  setTaskSwitch(key: 'taskDisabledComment' | 'taskDisabledLike' | 'taskDisabledShared', value: boolean): void {
    this[key] = value;
    this.update();
  }

  /** The task's payment map, built afresh from the form at each tap. */
  taskPayment(): Extract<PaymentMap, { accountType: 'PUBLISH' }> {
    const money = this.taskMoneyController.text;
    const quantity = this.takerCountController.text;
    return {
      accountType: 'PUBLISH',
      money,
      taskReq: {
        categoryId: this.categoryId,
        quantity: quantity === '' ? '1' : quantity,
        money,
        content: this.taskContentController.text,
        userName: this.appointController.text,
        itemUrls: [...this.taskImages],
        disabledComment: this.taskDisabledComment,
        disabledLike: this.taskDisabledLike,
        disabledShared: this.taskDisabledShared,
      },
    };
  }

  /**
   * The task tab's "发布": nothing while its gate is shut; with a 指定 number the server
   * first says whether that user may take tasks of the plate (a refusal has been toasted
   * and ends the tap); then the payment page opens. The form is kept.
   */
  async releaseTask(): Promise<void> {
    if (!this.clickableModelTask?.clickable) return;
    const userName = this.appointController.text;
    if (userName !== '') {
      try {
        await this.alive(this.requests.checkTakeOrder({ userName, categoryId: this.categoryId }));
      } catch {
        return;
      }
    }
    await this.goReleaseTask();
  }

  /** Opens the payment page with the task's payment map; settles once it is on screen. */
  goReleaseTask(): Promise<void> {
    const opening = openReleasePay(this.taskPayment());
    // The payment page draws light bars; back on this screen its own dark ones return.
    this.detach(
      opening.then(() => {
        if (!this.isClosed) setSystemBars(RELEASE_BARS);
      }),
    );
    return opening.pushed;
  }
}
