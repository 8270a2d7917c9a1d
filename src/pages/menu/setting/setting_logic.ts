import { GetxController } from '@/core/controller';
import type { RouteOpening } from '@/core/nav';
import { appController } from '@/pages/app_controller';
import { signOut } from '@/pages/main_logic';
import { openAccountClosingFor } from '@/pages/menu/setting/account_close/account_close_route';
import { openSecurityPrivacy } from '@/pages/menu/setting/security_privacy/security_privacy_route';
import { openAboutUs } from '@/pages/menu/setting/about_us/about_us_route';
import { openBusinessCooperation } from '@/pages/menu/setting/business_cooperation/business_cooperation_route';
import { openEditUser } from '@/pages/menu/setting/edit_personnal_info/edit_personnal_info_route';
import { openMessageSet } from '@/pages/menu/setting/message_setting/message_setting_route';
import { openFeedback } from '@/pages/menu/feedback/feedback_route';
import { CommonDialog } from '@/widget/common_dialog';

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
    { text: '安全隐私', testID: 'setting-security', open: () => openSecurityPrivacy() },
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
    return openAccountClosingFor(appController.userInfo?.delStatus);
  }

  /** "退出账号": asks first; "确认" signs out. */
  askSignOut(): void {
    CommonDialog.show('确定要退出登录吗', () => signOut(), '提示');
  }
}
