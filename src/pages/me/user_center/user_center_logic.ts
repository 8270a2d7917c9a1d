import { action, makeObservable, observable, runInAction } from 'mobx';
import { PagingController } from '@/common/page_controller';
import type { ApiResponse } from '@/model/api_response/api_response';
import type { DynamicEntity } from '@/model/dynamic_entity';
import type { UserEntity } from '@/model/user_entity';
import type { PostPageQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { MyData } from '@/net/replies';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { ActionProfiles, postAccess, taskRequests, toggleLike } from '@/pages/home/task_actions';
import { LIKES_TAB, POSTS_TAB } from '@/pages/me/widgets/profile_tabs';
import { openUserFans } from '@/pages/me/user_center/user_fans/user_fans_route';
import { openUserFocus } from '@/pages/me/user_center/user_focus/user_focus_route';

/**
 * "/userCenter": any user's public centre, by id: the profile header, the four counters (two of
 * which open that user's follow lists, when the user lets others see them), the user's posts and
 * a "点赞" tab that stays empty. Several centres may be stacked; each keeps its own user.
 */
export class UserCenterLogic extends PagingController<DynamicEntity> {
  tabIndex = POSTS_TAB;
  focusCountText = '0';
  fanCountText = '0';
  publishCountText = '0';
  orderCountText = '0';
  otherInfo: UserEntity | undefined = undefined;
  readonly tabTitles: readonly string[] = ['个人动态', '点赞'];
  private started: Promise<void> = Promise.resolve();

  constructor(readonly userId: string) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      focusCountText: observable,
      fanCountText: observable,
      publishCountText: observable,
      orderCountText: observable,
      otherInfo: observable.ref,
      selectTab: action,
    });
  }

  /**
   * The profile, then the counters, then the first page of posts; each later step runs also
   * when an earlier one failed (its toast has been shown).
   */
  override onInit(): void | Promise<void> {
    this.started = this.loadProfile();
    return super.onInit();
  }

  private async loadProfile(): Promise<void> {
    await request(async () => {
      const user = await this.getOtherInfo(this.userId);
      runInAction(() => {
        this.otherInfo = user;
      });
    });
    if (this.isClosed) return;
    await this.updateMyData();
  }

  override async onReady(): Promise<void> {
    await this.started;
    if (this.isClosed) return;
    await super.onReady();
  }

  getOtherInfo(userId: string): Promise<UserEntity | undefined> {
    return apiService.getOtherInfo(userId);
  }

  myData(): Promise<ApiResponse<MyData>> {
    return apiService.myData(this.userId);
  }

  /** The four counters as texts; a failed request leaves them as they were ("0" at first). */
  async updateMyData(): Promise<void> {
    await request(async () => {
      const data = (await this.myData()).data;
      if (!data) return;
      runInAction(() => {
        this.focusCountText = String(data.myFocusCount);
        this.fanCountText = String(data.myFanCount);
        this.publishCountText = String(data.publishCount);
        this.orderCountText = String(data.orderCount);
      });
    });
  }

  async loadData(): Promise<DynamicEntity[] | undefined> {
    if (this.tabIndex === LIKES_TAB) return [];
    const params: PostPageQuery = { pageNum: this.pageIndex, pageSize: this.pageLimit, userId: this.userId };
    this.params = params;
    const page = await apiService.getMyDynamics(params);
    return page.records;
  }

  /** A change of tab reloads that tab from page 1 once; a tap on the current tab does nothing. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setItems([]);
    this.tabIndex = index;
    this.detach(this.refreshData());
  }

  /** "关注": the user's follows, only when the user lets others see them (and once the profile is there). */
  openFocus(): ReturnType<typeof openUserFocus> | undefined {
    if (!this.otherInfo?.attention) return undefined;
    return openUserFocus(this.userId);
  }

  /** "粉丝": the user's fans, under the same rule with the `fans` flag. */
  openFans(): ReturnType<typeof openUserFans> | undefined {
    if (!this.otherInfo?.fans) return undefined;
    return openUserFans(this.userId);
  }

  onLike(post: DynamicEntity): Promise<void> {
    return toggleLike(taskRequests, post, postAccess, ActionProfiles.postPage);
  }

  /** The signed-in user's own signature sets the header's height, on every centre. */
  get ownSignature(): string {
    return appController.userInfo?.signature ?? '';
  }
}
