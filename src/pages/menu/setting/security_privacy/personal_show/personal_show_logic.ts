import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import type { PrivacyShowBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { PrivacyShow } from '@/net/replies';
import { succeeded } from '@/net/succeeded';

export type PrivacyKey = keyof PrivacyShow;

/** The six switches in the card's order, with their row texts. */
export const PRIVACY_ROWS: readonly { key: PrivacyKey; label: string }[] = [
  { key: 'attention', label: '公开我的关注列表' },
  { key: 'fans', label: '公开我的粉丝列表' },
  { key: 'ranking', label: '公开我的年度排行' },
  { key: 'state', label: '公开我的状态' },
  { key: 'assign', label: '接受指定任务' },
  { key: 'submissionSuffix', label: '公开投稿后缀' },
];

/** The one-key body of a flip, per key. */
const BODIES: { readonly [K in PrivacyKey]: (value: boolean) => PrivacyShowBody } = {
  attention: (value) => ({ attention: value }),
  fans: (value) => ({ fans: value }),
  ranking: (value) => ({ ranking: value }),
  state: (value) => ({ state: value }),
  assign: (value) => ({ assign: value }),
  submissionSuffix: (value) => ({ submissionSuffix: value }),
};

export type PrivacyLoad = 'loading' | 'loaded' | 'failed';

/**
 * "/personalShow": the privacy switches the server keeps. All are off until the server's
 * values arrive; a flip moves its switch only once the server took the new value.
 */
export class PersonalShowLogic extends GetxController {
  attention = false;
  fans = false;
  ranking = false;
  state = false;
  assign = false;
  submissionSuffix = false;
  load: PrivacyLoad = 'loading';

  constructor() {
    super();
    makeObservable<PersonalShowLogic, 'apply' | 'setLoad'>(this, {
      attention: observable,
      fans: observable,
      ranking: observable,
      state: observable,
      assign: observable,
      submissionSuffix: observable,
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
    return this[key];
  }

  /** Loads the six values; one absent or not a boolean stays off. A failure leaves all off. */
  async loadSwitches(): Promise<void> {
    this.setLoad('loading');
    try {
      const reply = await this.alive(this.getPrivacyShow());
      for (const { key } of PRIVACY_ROWS) this.apply(key, reply.data?.[key] ?? false);
      this.setLoad('loaded');
    } catch {
      this.setLoad('failed');
    }
  }

  /** A flip to `value`: exactly one key goes to the server; the switch moves on its yes. */
  async flip(key: PrivacyKey, value: boolean): Promise<void> {
    const sent = await this.alive(succeeded(this.editPersonShow(BODIES[key](value))));
    if (sent) this.apply(key, value);
  }

  private apply(key: PrivacyKey, value: boolean): void {
    this[key] = value;
  }

  private setLoad(load: PrivacyLoad): void {
    this.load = load;
  }
}
