import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import type { PrivacyShowBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { PRIVACY_SWITCHES, type PrivacyShow, type PrivacySwitch } from '@/net/replies';
import { succeeded } from '@/net/succeeded';

export type PrivacyKey = PrivacySwitch;

/** The row text of each switch. */
const LABELS: Readonly<Record<PrivacyKey, string>> = {
  attention: '公开我的关注列表',
  fans: '公开我的粉丝列表',
  ranking: '公开我的年度排行',
  state: '公开我的状态',
  assign: '接受指定任务',
  submissionSuffix: '公开投稿后缀',
};

/** The six switches in the card's order, with their row texts. */
export const PRIVACY_ROWS: readonly { key: PrivacyKey; label: string }[] = PRIVACY_SWITCHES.map((key) => ({
  key,
  label: LABELS[key],
}));

/** The one-key body of a flip, per key (a switch added to the list needs its body here). */
const BODIES: { readonly [K in PrivacyKey]: (value: boolean) => PrivacyShowBody } = {
  attention: (value) => ({ attention: value }),
  fans: (value) => ({ fans: value }),
  ranking: (value) => ({ ranking: value }),
  state: (value) => ({ state: value }),
  assign: (value) => ({ assign: value }),
  submissionSuffix: (value) => ({ submissionSuffix: value }),
};

/** Every switch off, as the card shows them until the server's values arrive. */
const ALL_OFF = Object.fromEntries(PRIVACY_SWITCHES.map((key) => [key, false])) as PrivacyShow;

export type PrivacyLoad = 'loading' | 'loaded' | 'failed';

/**
 * "/personalShow": the privacy switches the server keeps. All are off until the server's
 * values arrive; a flip moves its switch only once the server took the new value.
 */
export class PersonalShowLogic extends GetxController {
  /** The switches as the server holds them. */
  switches: PrivacyShow = { ...ALL_OFF };
  load: PrivacyLoad = 'loading';

  constructor() {
    super();
    makeObservable<PersonalShowLogic, 'apply' | 'setLoad'>(this, {
      switches: observable,
      load: observable,
      apply: action,
      setLoad: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.loadSwitches();
  }

  getPrivacyShow() {
    return apiService.getPrivacyShow();
  }

  editPersonShow(body: PrivacyShowBody) {
    return apiService.editPersonShow(body);
  }

  value(key: PrivacyKey): boolean {
    return this.switches[key];
  }

  /** Loads the six values; one absent or not a boolean stays off. A failure leaves all off. */
  async loadSwitches(): Promise<void> {
    this.setLoad('loading');
    try {
      const reply = await this.alive(this.getPrivacyShow());
      this.apply(reply.data ?? ALL_OFF);
      this.setLoad('loaded');
    } catch {
      this.setLoad('failed');
    }
  }

  /** A flip to `value`: exactly one key goes to the server; the switch moves on its yes. */
  async flip(key: PrivacyKey, value: boolean): Promise<void> {
    const sent = await this.alive(succeeded(this.editPersonShow(BODIES[key](value))));
    if (sent) this.apply({ [key]: value });
  }

  private apply(values: Partial<PrivacyShow>): void {
    Object.assign(this.switches, values);
  }

  private setLoad(load: PrivacyLoad): void {
    this.load = load;
  }
}
