import { GetxController } from '@/core/controller';
import { Nav, type RouteOpening } from '@/core/nav';
import { appController } from '@/pages/app_controller';
import { signOut } from '@/pages/main_logic';
import { openAboutUs } from '@/pages/menu/setting/about_us/about_us_route';
import { openBusinessCooperation } from '@/pages/menu/setting/business_cooperation/business_cooperation_route';
import { openEditUser } from '@/pages/menu/setting/edit_personnal_info/edit_personnal_info_route';
import { openMessageSet } from '@/pages/menu/setting/message_setting/message_setting_route';
import { openFeedback } from '@/pages/menu/feedback/feedback_route';
import { CommonDialog } from '@/widget/common_dialog';

/** The closing screen for an account's `delStatus`: none under way (-1, 1), one under way (0), or none at all. */
export function accountClosingRoute(delStatus: number | undefined): '/accountClose' | '/accountClosing' | undefined {
  const status = delStatus ?? -1;
  if (status === -1 || status === 1) return '/accountClose';
  if (status === 0) return '/accountClosing';
  return undefined;
}

/** One row of the settings card: its text and what a tap opens. */
export interface SettingRow {
  text: string;
  testID: string;
  open: () => RouteOpening<unknown> | undefined;
}

/**
 * The settings menu: seven rows that open the profile, security, message settings,
 * the two forms, the about screen and account closing; and the sign-out.
 */
export class SettingLogic extends GetxController {
  readonly rows: readonly SettingRow[] = [
    { text: '账号资料', testID: 'setting-edit-user', open: () => openEditUser() },
    { text: '安全隐私', testID: 'setting-security', open: () => Nav.to('/securityPrivacy') },
    { text: '消息设置', testID: 'setting-message', open: () => openMessageSet() },
    { text: '商务合作', testID: 'setting-cooperation', open: () => openBusinessCooperation() },
    { text: '意见反馈', testID: 'setting-feedback', open: () => openFeedback() },
    { text: '关于Tevrin', testID: 'setting-about', open: () => openAboutUs() },
    { text: '注销账号', testID: 'setting-close-account', open: () => this.openAccountClosing() },
  ];

  /** A row's tap; the guard waits until the opened screen is on show. */
  async onRow(row: SettingRow): Promise<void> {
    await row.open()?.pushed;
  }

  /** "注销账号": the status is read now, so a closing request filed meanwhile counts once the user is reloaded. */
  openAccountClosing(): RouteOpening<undefined> | undefined {
    const route = accountClosingRoute(appController.userInfo?.delStatus);
    return route ? Nav.to(route) : undefined;
  }

  /** "退出账号": asks first; "确认" signs out. */
  askSignOut(): void {
    CommonDialog.show('确定要退出登录吗', () => signOut(), '提示');
  }
}
