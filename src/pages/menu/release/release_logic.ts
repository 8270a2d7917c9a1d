import { action, makeObservable, observable } from 'mobx';

import { ClickableModel } from '@/common/clickable_model';
import { config } from '@/config';
import { GetxController } from '@/core/controller';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import type { ApiResponse } from '@/model/api_response/api_response';
import type { FansEntity } from '@/model/fans_entity';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import type { CheckTakeOrderQuery, PeriodQuery, ReleaseDynamicBody, SlotPriceQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { showToast } from '@/core/toast';
import { openAtFocus } from '@/pages/menu/release/at_focus/at_focus_route';
import { openReleasePay } from '@/pages/menu/release/release_pay/release_pay_route';
import { SlotBooking } from '@/pages/menu/release/slot_booking';
import { openShopLocation } from '@/app/widgets/shop_location';
import { Nav } from '@/core/nav';
import type { LocationResult } from '@/platform/location';
import { PickerUtil, PermissionPrompts } from '@/widget/picker_util';
import { hmText, showDatePicker, ymdText, type WheelDate } from '@/widget/wheel_picker';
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

/** The latest moment a timed post may be set to. */
export const LATEST_PUBLISH_TIME = new Date(2100, 11, 31, 23, 59, 0, 0);

/** The earliest moment a timed post may be set to: the current minute, seconds 0. */
export function earliestPublishTime(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), 0, 0);
}

/** A picked moment as the post sends it, "yyyy-MM-dd HH:mm". */
export function publishTimeText(value: WheelDate): string {
  return `${ymdText(value)} ${hmText(value)}`;
}

/** A coordinate of the location service or the place picker as text; empty when absent. */
function coordinateText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The requests of the publish screen, as its controller carries them. */
export interface ReleaseRequests {
  checkTakeOrder(query: CheckTakeOrderQuery): Promise<ApiResponse<unknown>>;
  getActivityPeriod(body: PeriodQuery): Promise<ApiResponse<unknown>>;
  activitydPrice(body: SlotPriceQuery): Promise<string>;
  uploadFile(path: string): Promise<string>;
  releaseDynamic(body: ReleaseDynamicBody): Promise<ApiResponse<unknown>>;
}

const defaultRequests: ReleaseRequests = {
  checkTakeOrder: (query) => apiService.checkTakeOrder(query),
  getActivityPeriod: (body) => apiService.getActivityPeriod(body),
  activitydPrice: async (body) => {
    const price = await apiService.activitydPrice(body);
    // A reply without a price is no price: the slot is not taken with some other one.
    if (price === undefined || price === null) throw new Error('the advert price reply has no price');
    return price;
  },
  uploadFile: (path) => apiService.uploadFile(path),
  releaseDynamic: (body) => apiService.releaseDynamic(body),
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
  readonly activityWordsController = new TextController();
  readonly activityPriceController = new TextController('0.00');
  /** The advert slot's day, slot and price; the slot sheet draws it. */
  readonly advertSlots: SlotBooking;
  /** True while the post's pictures upload and the post is sent: "发布" takes no second tap. */
  posting = false;

  /** Bumped by `update()`: the parts that show the fields above redraw. */
  revision = 0;

  constructor(private readonly requests: ReleaseRequests = defaultRequests) {
    super();
    this.advertSlots = new SlotBooking(
      {
        times: (day) => this.fetchTimes(day),
        price: (slot) => this.activitydPrice(slot),
      },
      (price) => this.activityPriceController.setText(price),
    );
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
      latitude: observable,
      longitude: observable,
      shopLocationText: observable,
      shopLatitude: observable,
      shopLongitude: observable,
      posting: observable,
      revision: observable,
      update: action,
      selectPlate: action,
      setTaskSwitch: action,
      setPeriods: action,
      setDynamicSwitch: action,
      onLocation: action,
      setShopPlace: action,
      setPublishTime: action,
      setAtUsers: action,
      setPosting: action,
    });
  }

  override async onInit(): Promise<void> {
    const location = AMapUtils.locationPlugin;
    location.setApiKey(config.amapAndroidKey, config.amapIosKey);
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
    this.advertSlots.setDays(generateDays());
    setSystemBars(RELEASE_BARS);
    this.clickableModelTask = new ClickableModel([this.taskContentController, this.taskMoneyController]);
    this.clickableModelDynamic = new ClickableModel([this.dynamicContentController]);
    this.clickableModelActivity = new ClickableModel([this.activityWordsController, this.activityPriceController]);
    await this.advertSlots.loadFirstDay();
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

  // The advert slot's state lives in `advertSlots`; these read it under the names the tab uses.
  get days(): readonly string[] {
    return this.advertSlots.days;
  }
  get dayIndex(): number {
    return this.advertSlots.dayIndex;
  }
  get periods(): ActivityPeriodEntity[] {
    return this.advertSlots.periods;
  }
  get periodIndex(): number {
    return this.advertSlots.periodIndex;
  }
  get selectedPeriod(): ActivityPeriodEntity | undefined {
    return this.advertSlots.selectedPeriod;
  }

  setPeriods(periods: ActivityPeriodEntity[]): void {
    this.advertSlots.setPeriods(periods);
  }

  /** The advert slots of one day; raises when they could not be loaded (the client has toasted). */
  private async fetchTimes(day: string): Promise<ActivityPeriodEntity[]> {
    const reply = await this.alive(this.requests.getActivityPeriod({ time: day }));
    const data = reply.data as { times?: unknown } | null | undefined;
    return jsonConvert.convertListNotNull(ActivityPeriodEntity.type, data?.times) ?? [];
  }

  /** The advert slots of one day; empty when they could not be loaded (the client has toasted). */
  async getTimes(day: string): Promise<ActivityPeriodEntity[]> {
    try {
      return await this.fetchTimes(day);
    } catch (error) {
      debugPrint(`advert slots of ${day} not loaded: ${String(error)}`);
      return [];
    }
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
    const slot = this.selectedPeriod;
    if (!slot) {
      showToast('请选择时间');
      return;
    }
    await this.openPayment(openReleasePay(this.activityPayment(slot)));
  }

  // ── Post tab ──

  setDynamicSwitch(key: 'dynamicDisabledComment' | 'dynamicDisabledLike' | 'dynamicDisabledShared', value: boolean): void {
    this[key] = value;
    this.update();
  }

  /** A result of the location service: one with a longitude sets the city and the position; others are ignored. */
  onLocation(result: LocationResult): void {
    if (!('longitude' in result)) return;
    this.locationText = typeof result['city'] === 'string' ? result['city'] : coordinateText(result['city']);
    this.latitude = coordinateText(result['latitude']);
    this.longitude = coordinateText(result['longitude']);
    this.update();
  }

  /**
   * "更多" of the post tab: any running location stops; with the location permission the
   * location starts and the sheet opens. Without it the permission's explanation shows;
   * its "取消" opens the sheet without a location, its "确认" asks the system and opens nothing.
   */
  async showDynamicMore(openSheet: () => Promise<void>): Promise<void> {
    AMapUtils.destroyLocation();
    const granted = await PickerUtil.requestPrompt(PermissionPrompts.location, {
      onCancel: () => this.detach(openSheet()),
    });
    if (!granted || this.isClosed) return;
    this.detach(AMapUtils.startLocationWithPermission((result) => this.onLocation(result)));
    this.detach(openSheet());
  }

  setShopPlace(name: string, latitude: string, longitude: string): void {
    this.shopLocationText = name;
    this.shopLatitude = latitude;
    this.shopLongitude = longitude;
    this.update();
  }

  /** "定位(店铺)": the place picker; a chosen place replaces the shop place, leaving it changes nothing. */
  async chooseShopPlace(): Promise<void> {
    const place = await openShopLocation();
    if (!place || this.isClosed) return;
    this.setShopPlace(place.name ?? '', coordinateText(place.location?.latitude), coordinateText(place.location?.longitude));
  }

  setPublishTime(text: string): void {
    this.publishTime = text;
    this.update();
  }

  /** "定时发布": wheels from the current minute to 2100; a confirmed moment is kept as "yyyy-MM-dd HH:mm". */
  async choosePublishTime(now: Date = new Date()): Promise<void> {
    const min = earliestPublishTime(now);
    const picked = await showDatePicker({ mode: 'ymdhm', initial: now, min, max: LATEST_PUBLISH_TIME });
    if (!picked || this.isClosed) return;
    this.setPublishTime(publishTimeText(picked));
  }

  setAtUsers(users: FansEntity[]): void {
    this.atUsers = users;
    this.atText = users.map((u) => u.nickName).join(',');
    this.update();
  }

  /** "@": the mention picker; ticked users replace the earlier mentions, none keeps them. */
  async chooseAtUsers(): Promise<void> {
    const users = await openAtFocus();
    if (!users || users.length === 0 || this.isClosed) return;
    this.setAtUsers(users);
  }

  /** The post's body, keys in the order the server reads them. */
  dynamicBody(images: string[]): ReleaseDynamicBody {
    return {
      content: this.dynamicContentController.text,
      images,
      locationLongitude: this.longitude,
      locationLatitude: this.latitude,
      locationText: this.locationText,
      shopLongitude: this.shopLongitude,
      shopLatitude: this.shopLatitude,
      shopLocationText: this.shopLocationText,
      publishTime: this.publishTime,
      atUserIdList: this.atUsers.map((u) => String(u.userId)),
      disabledComment: this.dynamicDisabledComment,
      disabledLike: this.dynamicDisabledLike,
      disabledShared: this.dynamicDisabledShared,
    };
  }

  releaseDynamic(body: ReleaseDynamicBody): Promise<ApiResponse<unknown>> {
    return this.alive(this.requests.releaseDynamic(body));
  }

  setPosting(value: boolean): void {
    this.posting = value;
  }

  /**
   * The post tab's "发布": each picture uploads as it is, in order, then the post is sent;
   * "发布成功" and the screen closes. A failed upload ends the attempt without a word, a
   * refused post keeps the form (the client has toasted). Taps while it runs are ignored.
   */
  async releaseDynamicPost(): Promise<void> {
    if (!this.clickableModelDynamic?.clickable || this.posting) return;
    this.setPosting(true);
    try {
      const images: string[] = [];
      for (const picture of [...this.dynamicImages]) {
        try {
          images.push(await this.alive(this.requests.uploadFile(picture.uri)));
        } catch (error) {
          debugPrint(`post picture not uploaded: ${String(error)}`);
          return;
        }
      }
      try {
        await this.releaseDynamic(this.dynamicBody(images));
      } catch {
        return;
      }
      showToast('发布成功');
      Nav.back();
    } finally {
      if (!this.isClosed) this.setPosting(false);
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
    return this.openPayment(openReleasePay(this.taskPayment()));
  }

  /** Waits until the payment page is on screen; back here, the screen's dark bars return. */
  openPayment(opening: ReturnType<typeof openReleasePay>): Promise<void> {
    // The payment page draws light bars; back on this screen its own dark ones return.
    this.detach(
      opening.then(() => {
        if (!this.isClosed) setSystemBars(RELEASE_BARS);
      }),
    );
    return opening.pushed;
  }
}
