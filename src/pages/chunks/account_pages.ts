/**
 * The account screens: the security and privacy menu, account security, the
 * password, phone and pay-password changes, the privacy switches, real-name
 * authentication and account closing. They share their rows, cards and form widgets.
 */
export { SecurityPrivacyLogic, SecurityPrivacyPage } from '@/pages/menu/setting/security_privacy/security_privacy_page';
export { AccountSecurityPage } from '@/pages/menu/setting/security_privacy/account_security/account_security_page';
export { ChangePasswordPage } from '@/pages/menu/setting/security_privacy/change_password/change_password_page';
export { ChangePhonePage } from '@/pages/menu/setting/security_privacy/change_phone/change_phone_page';
export { PayPasswordPage } from '@/pages/menu/setting/security_privacy/pay_password/pay_password_page';
export { PersonalShowPage } from '@/pages/menu/setting/security_privacy/personal_show/personal_show_page';
export { RealNameAuthenPage } from '@/pages/menu/setting/security_privacy/real_name_authen/real_name_authen_page';
export { AccountClosePage } from '@/pages/menu/setting/account_close/account_close_page';
export { AccountClosingLogic, AccountClosingPage } from '@/pages/menu/setting/account_closing/account_closing_page';
