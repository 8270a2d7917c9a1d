import { makeObservable, observable, runInAction } from 'mobx';
import { config } from '@/config';
import { GetxController } from '@/core/controller';
import type { InviteUserEntity } from '@/model/invite_user_entity';
import { apiService } from '@/net/api_service';
import { wechatReady } from '@/pages/menu/score/score_logic';
import { wechatClient, type WechatClient } from '@/platform/wechat';
import { debugPrint } from '@/utils/debug_print';

/** "/inviteUserPage": the invitation as a QR code, its share, and the users it brought. */
export class InviteUserLogic extends GetxController {
  /** The invitation text, drawn as it came. */
  readonly qrstr: string;
  /** Absent until the first successful load. */
  invitedUsers: InviteUserEntity[] | undefined = undefined;
  /** The first load settled (either way); the card shows a spinner before. */
  loaded = false;
  private readonly wechat: WechatClient;

  constructor(invitation: unknown, wechat: WechatClient = wechatClient) {
    super();
    this.qrstr = typeof invitation === 'string' ? invitation : '';
    this.wechat = wechat;
    makeObservable(this, { invitedUsers: observable.ref, loaded: observable });
  }

  override async onInit(): Promise<void> {
    try {
      const users = await this.alive(this.inviteUsers());
      runInAction(() => {
        this.invitedUsers = Array.isArray(users) ? users : undefined;
      });
    } catch {
      return;
    } finally {
      runInAction(() => {
        this.loaded = true;
      });
    }
    debugPrint(`onInit:qrstr: ${this.qrstr}`);
  }

  inviteUsers() {
    return apiService.inviteUsers();
  }

  /** "分享给好友": the landing page to a WeChat chat (the points centre credits a successful share). */
  async share(): Promise<void> {
    if (!(await wechatReady(this.wechat))) return;
    await this.wechat.share({
      kind: 'webPage',
      webPage: config.landingPageUrl,
      title: '邀请好友',
      description: '邀请好友得积分',
      scene: 'session',
    });
  }
}

/** The name line of an invited user: the nickname, or the account name when there is none. */
export function invitedName(user: InviteUserEntity): string {
  return user.nickName === '' ? user.userName : user.nickName;
}
