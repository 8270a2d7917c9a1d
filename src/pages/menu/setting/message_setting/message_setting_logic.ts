import { action, computed, makeObservable, observable } from 'mobx';

import { Get } from '@/core/container';
import { GetxController } from '@/core/controller';
import type { MessageSettingEntity } from '@/model/message_setting_entity';
import type { SettingNotificationBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { EmptyReply } from '@/net/replies';
import { request } from '@/net/request';
import { MainLogic } from '@/pages/main_logic';
import { showSinglePicker, type SingleChoice } from '@/widget/wheel_picker';

export const REMINDER_OPTIONS: readonly string[] = ['所有人', '关注的人', '不提醒'];
export const LIKE_OPTIONS: readonly string[] = ['提醒', '不提醒'];

/** The three reminder rows: each one's key on the wire, its choices and how a choice travels. */
export type ReminderKey = 'review' | 'at' | 'giveALike';

interface ReminderRow {
  options: readonly string[];
  /** The value sent for the chosen position. */
  wire: (position: number) => number;
  /** The text shown for a stored value. */
  text: (stored: number) => string;
}

const ROWS: Record<ReminderKey, ReminderRow> = {
  review: { options: REMINDER_OPTIONS, wire: (p) => p, text: (v) => REMINDER_OPTIONS[v] ?? REMINDER_OPTIONS[0] },
  at: { options: REMINDER_OPTIONS, wire: (p) => p, text: (v) => REMINDER_OPTIONS[v] ?? REMINDER_OPTIONS[0] },
  // Likes are off as 2, not 1; a stored 1 still reads "提醒".
  giveALike: { options: LIKE_OPTIONS, wire: (p) => (p === 1 ? 2 : 0), text: (v) => (v === 2 ? '不提醒' : '提醒') },
};

/** What the screen shows while the settings are not there yet, or could not be loaded. */
export type SettingsState = 'loading' | 'ready' | 'failed';

/** The single-column wheel the rows open (tests answer for it). */
export type ReminderPicker = (items: readonly string[], selected: string) => Promise<SingleChoice | undefined>;

/**
 * "/messageSet": who may trigger comment and mention reminders, whether likes are
 * reminded, and the unread badge. It starts from the main page's settings; each change
 * is sent at once and the main page then reloads its copy. A refused change goes back.
 */
export class MessageSettingLogic extends GetxController {
  readonly mainLogic: MainLogic | undefined = Get.tryFind(MainLogic);
  badgeOn = false;
  setInfo: MessageSettingEntity | undefined = undefined;
  readonly reminderOptions = REMINDER_OPTIONS;
  reviewText = REMINDER_OPTIONS[0];
  atText = REMINDER_OPTIONS[0];
  readonly likeOptions = LIKE_OPTIONS;
  likeText = LIKE_OPTIONS[0];
  state: SettingsState = 'loading';
  /** A switch change being sent: further changes wait for it. */
  private switching = false;

  constructor(private readonly pick: ReminderPicker = (items, selected) => showSinglePicker({ items, selected })) {
    super();
    makeObservable<MessageSettingLogic, 'apply' | 'setText' | 'setBadge'>(this, {
      badgeOn: observable,
      setInfo: observable.ref,
      reviewText: observable,
      atText: observable,
      likeText: observable,
      state: observable,
      enabled: computed,
      apply: action,
      setText: action,
      setBadge: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.load();
  }

  /** The rows and the switch take taps only once the settings are there. */
  get enabled(): boolean {
    return this.state === 'ready';
  }

  /**
   * The main page's settings; when its start-up load failed they are loaded first (also
   * the retry of a failed load).
   */
  async load(): Promise<void> {
    const main = this.mainLogic;
    if (!main) {
      this.apply(undefined);
      return;
    }
    if (!main.messageSetInfo) {
      this.apply(undefined, 'loading');
      await request(() => this.alive(main.updateNotifySet()));
    }
    this.apply(main.messageSetInfo);
  }

  private apply(info: MessageSettingEntity | undefined, pending?: 'loading'): void {
    if (pending) {
      this.state = pending;
      return;
    }
    if (!info) {
      this.state = 'failed';
      return;
    }
    this.setInfo = info;
    this.badgeOn = info.numCornerMark;
    this.reviewText = ROWS.review.text(info.review);
    this.atText = ROWS.at.text(info.at);
    this.likeText = ROWS.giveALike.text(info.giveALike);
    this.state = 'ready';
  }

  textOf(key: ReminderKey): string {
    return key === 'review' ? this.reviewText : key === 'at' ? this.atText : this.likeText;
  }

  private setText(key: ReminderKey, text: string): void {
    if (key === 'review') this.reviewText = text;
    else if (key === 'at') this.atText = text;
    else this.likeText = text;
  }

  private setBadge(on: boolean): void {
    this.badgeOn = on;
  }

  setNotification(body: SettingNotificationBody): Promise<EmptyReply> {
    return apiService.settingNotification(body);
  }

  /** A reminder row: the wheel over its choices, opening on the one shown; the choice is sent with the badge switch. */
  async choose(key: ReminderKey): Promise<void> {
    const info = this.setInfo;
    if (!this.enabled || !info) return;
    const row = ROWS[key];
    const previous = this.textOf(key);
    const choice = await this.pick(row.options, previous);
    if (!choice || this.isClosed) return;
    this.setText(key, choice.text);
    const body = {
      userNotificationId: info.userNotificationId,
      [key]: row.wire(choice.index),
      numCornerMark: this.badgeOn,
    } as SettingNotificationBody;
    let saved = false;
    await request(
      async () => {
        await this.alive(this.setNotification(body));
        saved = true;
      },
      () => {
        if (this.textOf(key) === choice.text) this.setText(key, previous);
      },
    );
    if (saved) this.detach(this.mainLogic?.updateNotifySet() ?? Promise.resolve());
  }

  /** The badge switch: sent with the id alone; on success the main page reloads and, when on, its unread count. */
  async switchBadge(on: boolean): Promise<void> {
    const info = this.setInfo;
    if (!this.enabled || !info || this.switching) return;
    this.switching = true;
    const previous = this.badgeOn;
    this.setBadge(on);
    try {
      let saved = false;
      await request(
        async () => {
          await this.alive(this.setNotification({ userNotificationId: info.userNotificationId, numCornerMark: on }));
          saved = true;
        },
        () => this.setBadge(previous),
      );
      if (!saved) return;
      const main = this.mainLogic;
      if (!main) return;
      await request(() => this.alive(main.updateNotifySet()));
      if (on) this.detach(main.updateUnReadCount());
    } finally {
      this.switching = false;
    }
  }
}
