import { action, makeObservable, observable } from 'mobx';
import { PagingController } from '@/common/page_controller';
import { registerControllerKey } from '@/core/registry';
import { showToast } from '@/core/toast';
import type { ApiResponse } from '@/model/api_response/api_response';
import type { DynamicEntity } from '@/model/dynamic_entity';
import type { UserEntity } from '@/model/user_entity';
import type { EditUserBody, PostPageQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { EmptyReply, MyData } from '@/net/replies';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { editRecord } from '@/model/record_revision';
import { openMyFans } from '@/pages/me/my_fans/my_fans_route';
import { openMyFocus } from '@/pages/me/my_focus/my_focus_route';
import { openMyTakeOrder } from '@/pages/menu/order/my_take_order/my_take_order_route';
import { openOrder } from '@/pages/menu/order/order_route';
import {
  ActionProfiles,
  ME_LOGIC_KEY,
  postAccess,
  syncFollowState,
  taskRequests,
  toggleLike,
} from '@/pages/home/task_actions';
import { LIKES_TAB, POSTS_TAB } from '@/pages/me/widgets/profile_tabs';
import { debugPrint } from '@/utils/debug_print';

/** The tabs of my page, by index. */
export const MY_POSTS_TAB = POSTS_TAB;
export const MY_LIKES_TAB = LIKES_TAB;

/**
 * Picture picking for the header's background. The default goes through the app's
 * picker utilities; tests and platforms without a gallery give their own.
 */
export interface BackgroundPicker {
  /** Whether the photos permission is granted (asking for it otherwise answers false). */
  requestPhotos(): Promise<boolean>;
  /** One picked picture's file path; nothing when the pick was cancelled. */
  pickOne(): Promise<string | undefined>;
  /** The path of a compressed copy (or the same path for a small file). */
  compress(path: string): Promise<string>;
}

export const PHOTO_PERMISSION_TEXT = '为便于您使用该功能用于上传或保存图片的目的,请允许权限，否则无法使用上传图片功能';

/**
 * My page, the main page's last slot: the signed-in user's header, the four counters
 * and two tabs of post cards (my posts, the posts I liked). It also carries the
 * counters reload that the marketplace runs after a follow or unfollow.
 */
export class MeLogic extends PagingController<DynamicEntity> {
  tabIndex = MY_POSTS_TAB;
  private started: Promise<void> = Promise.resolve();
  private stopFollowSync: () => void = () => undefined;
  /** The background change in progress, if any. */
  private backgroundChange: Promise<void> | undefined;

  constructor(private readonly picker?: BackgroundPicker) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      selectTab: action,
    });
    registerControllerKey(ME_LOGIC_KEY, MeLogic);
  }

  /** Counters first; the first page of posts is asked for once they are answered. */
  override onInit(): void | Promise<void> {
    this.started = this.updateMyData();
    this.stopFollowSync = syncFollowState(() => this.items, postAccess);
    return super.onInit();
  }

  override onClose(): void {
    this.stopFollowSync();
    super.onClose();
  }

  override async onReady(): Promise<void> {
    await this.started;
    if (this.isClosed) return;
    await super.onReady();
  }

  // ── Header and counters ──────────────────────────────────────────────────

  /** The signed-in user the header shows. */
  get user(): UserEntity | undefined {
    return appController.userInfo;
  }

  get tabTitles(): readonly string[] {
    return appController.meTabTitles;
  }

  get focusCountText(): string {
    return String(appController.myFocusCount || 0);
  }

  get fanCountText(): string {
    return String(appController.myFanCount || 0);
  }

  get publishCountText(): string {
    return String(appController.publishCount || 0);
  }

  get orderCountText(): string {
    return String(appController.orderCount || 0);
  }

  private get userIdText(): string {
    return String(appController.userInfo?.userId ?? '');
  }

  /** "关注": the users I follow. */
  openFocus() {
    return openMyFocus(this.userIdText);
  }

  /** "粉丝": the users who follow me. */
  openFans() {
    return openMyFans(this.userIdText);
  }

  /** "发布": the tasks I published. */
  openPublished() {
    return openOrder();
  }

  /** "接单": the orders I took. */
  openTaken() {
    return openMyTakeOrder();
  }

  myData(): Promise<ApiResponse<MyData>> {
    return apiService.myData(this.userIdText);
  }

  /**
   * Reloads the four counters into the app controller. Never fails: a failed request
   * (already toasted) leaves them as they were.
   */
  async updateMyData(): Promise<void> {
    if (!appController.userInfo) return;
    await request(async () => {
      const reply = await this.myData();
      if (reply.data) appController.setCounters(reply.data);
    });
  }

  // ── Posts ────────────────────────────────────────────────────────────────

  async loadData(): Promise<DynamicEntity[] | undefined> {
    const params: PostPageQuery = {
      pageNum: this.pageIndex,
      pageSize: this.pageLimit,
      userId: appController.userInfo?.userId ?? '',
    };
    this.params = params;
    const page =
      this.tabIndex === MY_LIKES_TAB
        ? await apiService.getMyLikes(params, this.cancelToken)
        : await apiService.getMyDynamics(params, { cancelToken: this.cancelToken });
    return page.records;
  }

  /** A tap on a tab, also on the current one: that tab's list from page 1. */
  selectTab(index: number): void {
    // The other tab's rows do not stand in for this tab's while its first page loads.
    if (index !== this.tabIndex) this.setItems([]);
    this.tabIndex = index;
    this.detach(this.refreshData());
  }

  onLike(post: DynamicEntity): Promise<void> {
    return toggleLike(taskRequests, post, postAccess, ActionProfiles.postPage);
  }

  // ── Profile ──────────────────────────────────────────────────────────────

  editUserInfo(body: EditUserBody): Promise<EmptyReply> {
    return apiService.editUserInfo(body);
  }

  /**
   * A long press on the header: pick a picture, upload it and make it the header's
   * background. A refused permission, an empty pick or a failed upload end it silently.
   * The header shows the new picture at once; a refused change puts the old one back.
   * A long press while a change runs joins that change instead of starting another.
   */
  changeBackground(): Promise<void> {
    this.backgroundChange ??= this.runBackgroundChange().finally(() => {
      this.backgroundChange = undefined;
    });
    return this.backgroundChange;
  }

  private async runBackgroundChange(): Promise<void> {
    const picker = this.picker;
    if (!picker) return;
    if (!(await picker.requestPhotos())) return;
    const picked = await picker.pickOne();
    if (!picked) return;
    let address: string;
    try {
      const compressed = await picker.compress(picked);
      address = await apiService.uploadFile(compressed);
    } catch (error) {
      debugPrint(`background upload failed: ${String(error)}`);
      return;
    }
    if (!address) return;
    const user = appController.userInfo;
    const previous = user?.background ?? '';
    setBackground(user, address);
    let saved = false;
    await request(
      async () => {
        await this.editUserInfo({ background: address });
        saved = true;
      },
      () => {
        // Unless a later change has replaced it meanwhile, the server's picture shows again.
        if (user?.background === address) setBackground(user, previous);
      },
    );
    if (!saved) return;
    // The change stands even when reloading the user fails (that failure has its own toast, which this one follows).
    await request(() => appController.updateUser());
    showToast('修改成功');
  }
}

function setBackground(user: UserEntity | undefined, background: string): void {
  if (!user) return;
  editRecord(user, (u) => {
    u.background = background;
  });
}
