import { GetxController } from '@/core/controller';
import type { RouteOpening } from '@/core/nav';
import { openAccountSecurity } from '@/pages/menu/setting/security_privacy/account_security/account_security_route';
import { openPersonalShow } from '@/pages/menu/setting/security_privacy/personal_show/personal_show_route';
import { openTakeOrderAuthen } from '@/pages/menu/setting/security_privacy/take_order_authen/take_order_authen_route';
import { openRealNameAuthen } from '@/pages/menu/setting/security_privacy/real_name_authen/real_name_authen_route';

/** The security and privacy menu's rows, in order, with the screens they open. */
export const SECURITY_MENU: readonly { label: string; testID: string; open: () => RouteOpening<undefined> }[] = [
  { label: '账号安全', testID: 'security-menu-account', open: openAccountSecurity },
  { label: '实名认证', testID: 'security-menu-real-name', open: openRealNameAuthen },
  { label: '接单认证', testID: 'security-menu-take-order', open: openTakeOrderAuthen },
  { label: '个人展示', testID: 'security-menu-personal-show', open: openPersonalShow },
];

/** The controller of "/securityPrivacy": a menu with no state of its own. */
export class SecurityPrivacyLogic extends GetxController {}
