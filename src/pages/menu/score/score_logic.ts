import { makeObservable, observable, runInAction } from 'mobx';
import { config } from '@/config';
import { GetxController } from '@/core/controller';
import { Nav, type RouteOpening } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { ScoreTaskEntity, ScoreTaskItem } from '@/model/score_task_entity';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { openMyFans } from '@/pages/me/my_fans/my_fans_route';
import { openReleasePage } from '@/pages/menu/release/release_route';
import { openInviteUser } from '@/pages/menu/score/invite_user/invite_user_route';
import { invitationText } from '@/pages/menu/score/invite_user/invitation_text';
import { fetchShopAhead } from '@/pages/menu/score/score_shop/shop_ahead';
import { openTakeOrderAuthen } from '@/pages/menu/setting/security_privacy/take_order_authen/take_order_authen_route';
import { openExternalLink, setClipboardText } from '@/platform/share';
import { DEFAULT_BARS, setSystemBars } from '@/platform/system_ui';
import { wechatClient, type WechatClient, type WechatResponse } from '@/platform/wechat';
import { whenIdle } from '@/utils/when_idle';
import { PickerUtil } from '@/widget/picker_util';

/** What a task row's button looks like: done, to do, the label of task 4, or none at all. */
export type TaskButton =
  | { kind: 'done'; text: '已完成'; acts: boolean }
  | { kind: 'todo'; text: '去完成'; acts: true }
  | { kind: 'label'; text: '已完成' | '未完成'; acts: false }
  | { kind: 'none' };

const DONE_STATE = 2;

const isDone = (item: ScoreTaskItem) => item.completeState === DONE_STATE;
const taskId = (item: ScoreTaskItem) => Number(item.integralConfigId);

/** The outside pieces the points centre uses; tests hand in their own. */
export interface ScorePorts {
  wechat: WechatClient;
  copy: (text: string) => Promise<void>;
  openLink: (url: string) => Promise<boolean>;
}

const defaultPorts = (): ScorePorts => ({ wechat: wechatClient, copy: setClipboardText, openLink: openExternalLink });

/** Says "还没有安装微信应用" and answers false when WeChat is missing. */
export async function wechatReady(wechat: WechatClient): Promise<boolean> {
  if (await wechat.isWeChatInstalled) return true;
  showToast('还没有安装微信应用');
  return false;
}

/**
 * "/scoreCenter": the points, the two task cards and, while it lives, the subscriber that
 * credits every successful WeChat share of the app (all of them start above this screen).
 */
export class ScoreLogic extends GetxController {
  taskGroups: ScoreTaskEntity[] = [];
  /** Set once the first task load settled, either way (the cards show a spinner before). */
  loaded = false;
  private readonly ports: ScorePorts;
  private unsubscribe: (() => void) | undefined;

  constructor(ports: Partial<ScorePorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
    makeObservable(this, { taskGroups: observable.ref, loaded: observable });
  }

  /** The signed-in user's points, as the app controller holds them. */
  get integralCount(): number {
    return appController.integralCount;
  }

  /** Credits a successful share: the points reload, the share task is reported, the tasks reload. */
  readonly shareListener = (response: WechatResponse): void => {
    if (response.kind !== 'share' || response.errCode !== 0) return;
    this.detach(() => appController.updateUserScore());
    this.detach(async () => {
      await this.alive(apiService.shareTaskSubmit());
      this.detach(() => this.refreshTask());
    });
  };

  override async onInit(): Promise<void> {
    // The subscriber is registered first, so a share is credited even when the first load fails.
    this.unsubscribe = this.ports.wechat.addSubscriber(this.shareListener);
    try {
      await this.alive(this.refreshTask());
    } catch {
      return;
    } finally {
      runInAction(() => {
        this.loaded = true;
      });
    }
    this.detach(() => appController.updateUserScore());
    // The mall opens from here: what it asks for first is fetched while this screen waits for input.
    this.detach(async () => {
      await this.alive(whenIdle());
      fetchShopAhead();
    });
  }

  override onClose(): void {
    setSystemBars(DEFAULT_BARS);
    // Only this screen's own subscriber: the others belong to screens still alive.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Reloads the task groups; fails (after the client's toast) when the list does not come. */
  async refreshTask(): Promise<void> {
    const groups = await this.alive(apiService.scoreTaskList());
    if (!Array.isArray(groups)) throw new Error('no task list');
    runInAction(() => {
      this.taskGroups = groups;
    });
  }

  get dailyTasks(): ScoreTaskItem[] {
    return this.taskGroups[0]?.value ?? [];
  }

  get basicTasks(): ScoreTaskItem[] {
    return this.taskGroups[1]?.value ?? [];
  }

  /** The button of a daily row (tasks 1 to 4): done daily tasks 1 to 3 still act, task 4 is a label. */
  matchHandleButton(item: ScoreTaskItem): TaskButton {
    const id = taskId(item);
    if (id === 4) return { kind: 'label', text: isDone(item) ? '已完成' : '未完成', acts: false };
    if (id < 1 || id > 3) return { kind: 'none' };
    return isDone(item) ? { kind: 'done', text: '已完成', acts: true } : { kind: 'todo', text: '去完成', acts: true };
  }

  /** The button of a basic row (tasks 5 to 9): a done one no longer acts. */
  matchHandleButton2(item: ScoreTaskItem): TaskButton {
    const id = taskId(item);
    if (id < 5 || id > 9) return { kind: 'none' };
    return isDone(item) ? { kind: 'done', text: '已完成', acts: false } : { kind: 'todo', text: '去完成', acts: true };
  }

  /** A tap on a row's button. */
  async onTask(item: ScoreTaskItem, daily: boolean): Promise<void> {
    const button = daily ? this.matchHandleButton(item) : this.matchHandleButton2(item);
    if (button.kind === 'none' || !button.acts) return;
    switch (taskId(item)) {
      case 1:
        return Nav.until('/main_page');
      case 2: {
        const user = appController.userInfo;
        return this.thenRefresh(
          openInviteUser(invitationText({ integral: item.integral ?? 0, userName: user?.userName ?? '', userId: user?.userId ?? 0 })),
        );
      }
      case 3:
        return PickerUtil.shareSheet(PickerUtil.shareImgs1, (index) => this.detach(() => this.onShareChoice(index)));
      case 5:
        return this.thenRefresh(openTakeOrderAuthen());
      case 6:
        return this.thenRefresh(openReleasePage());
      case 7:
        return showToast('敬请期待');
      case 8:
        return this.watchVideo();
      case 9:
        return this.thenRefresh(openMyFans(String(appController.userInfo?.userId ?? 0)));
    }
  }

  /** Task 3's sheet: 0 shares the landing page to a WeChat chat, 1 copies its address. */
  async onShareChoice(index: number): Promise<void> {
    if (index === 0) {
      if (!(await wechatReady(this.ports.wechat))) return;
      await this.ports.wechat.share({
        kind: 'webPage',
        webPage: config.landingPageUrl,
        title: '分享',
        description: '分享得积分',
        scene: 'session',
      });
      return;
    }
    await this.ports.copy(config.landingPageUrl);
    await request(async () => {
      await this.alive(apiService.shareTaskSubmit());
      this.detach(() => this.refreshTask());
      showToast('复制成功');
    });
  }

  /** Task 8: the video outside the app; only when an application opened it is the task reported. */
  async watchVideo(): Promise<void> {
    if (!(await this.ports.openLink(config.videoPageUrl))) return;
    await request(async () => {
      await this.alive(apiService.shareTaskBilibili());
      this.detach(() => this.refreshTask());
    });
  }

  /** When the opened screen closes, whatever it answers, the points and the tasks reload. */
  private thenRefresh(opening: RouteOpening<unknown>): void {
    this.detach(
      opening.then(() => {
        this.detach(() => appController.updateUserScore());
        this.detach(() => this.refreshTask());
      }),
    );
  }
}
