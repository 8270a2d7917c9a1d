import { action, makeObservable, observable } from 'mobx';

import { openShopLocation } from '@/app/widgets/shop_location';
import { ClickableModel } from '@/common/clickable_model';
import { config } from '@/config';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { FansEntity } from '@/model/fans_entity';
import type { ReleaseDynamicBody } from '@/net/api_params';
import type { EmptyReply } from '@/net/replies';
import { apiService } from '@/net/api_service';
import { openAtFocus } from '@/pages/menu/release/at_focus/at_focus_route';
import type { LocationResult } from '@/platform/location';
import type { PickedImage } from '@/platform/media';
import { AMapUtils } from '@/utils/amap_utils';
import { debugPrint } from '@/utils/debug_print';
import { PermissionPrompts, PickerUtil } from '@/widget/picker_util';
import { TextController } from '@/widget/text_controller';
import { hmText, showDatePicker, ymdText, type WheelDate } from '@/widget/wheel_picker';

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

/** The requests of the post tab, as its controller carries them. */
export interface ReleaseDynamicRequests {
  uploadFile(path: string): Promise<string>;
  releaseDynamic(body: ReleaseDynamicBody): Promise<EmptyReply>;
}

const defaultRequests: ReleaseDynamicRequests = {
  uploadFile: (path) => apiService.uploadFile(path),
  releaseDynamic: (body) => apiService.releaseDynamic(body),
};

/**
 * The post tab of the publish screen: the post's text and pictures, and in its "更多" sheet
 * the city and position, the shop place, the timed publication, the mentions and the three
 * switches; the gate of its "发布" and the post itself. It keeps the location service
 * (started from "更多") for as long as the screen is open.
 */
export class ReleaseDynamicLogic extends GetxController {
  clickableModelDynamic!: ClickableModel;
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
  /** True while the post's pictures upload and the post is sent: "发布" takes no second tap. */
  posting = false;

  constructor(private readonly requests: ReleaseDynamicRequests = defaultRequests) {
    super();
    makeObservable(this, {
      locationText: observable,
      latitude: observable,
      longitude: observable,
      shopLocationText: observable,
      shopLatitude: observable,
      shopLongitude: observable,
      publishTime: observable,
      dynamicDisabledComment: observable,
      dynamicDisabledLike: observable,
      dynamicDisabledShared: observable,
      atText: observable,
      atUsers: observable.ref,
      posting: observable,
      setDynamicSwitch: action,
      onLocation: action,
      setShopPlace: action,
      setPublishTime: action,
      setAtUsers: action,
      setPosting: action,
    });
  }

  override onInit(): void {
    const location = AMapUtils.locationPlugin;
    location.setApiKey(config.amapAndroidKey, config.amapIosKey);
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
    this.clickableModelDynamic = new ClickableModel([this.dynamicContentController]);
  }

  override onClose(): void {
    AMapUtils.destroyLocation();
    this.clickableModelDynamic?.dispose();
  }

  setDynamicSwitch(key: 'dynamicDisabledComment' | 'dynamicDisabledLike' | 'dynamicDisabledShared', value: boolean): void {
    this[key] = value;
  }

  /** A result of the location service: one with a longitude sets the city and the position; others are ignored. */
  onLocation(result: LocationResult): void {
    if (!('longitude' in result)) return;
    this.locationText = typeof result['city'] === 'string' ? result['city'] : coordinateText(result['city']);
    this.latitude = coordinateText(result['latitude']);
    this.longitude = coordinateText(result['longitude']);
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
  }

  /** "定位(店铺)": the place picker; a chosen place replaces the shop place, leaving it changes nothing. */
  async chooseShopPlace(): Promise<void> {
    const place = await openShopLocation();
    if (!place || this.isClosed) return;
    this.setShopPlace(place.name ?? '', coordinateText(place.location?.latitude), coordinateText(place.location?.longitude));
  }

  setPublishTime(text: string): void {
    this.publishTime = text;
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

  releaseDynamic(body: ReleaseDynamicBody): Promise<EmptyReply> {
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
}
