/**
 * The sign-in pages in one chunk (code sign-in, password sign-in, the recovery steps): they
 * share the sign-in widgets and fields, which would otherwise move into the common chunk
 * that comes with the entry. The route table takes each page from here.
 */
export { LoginLogic, LoginPage } from '@/pages/login/login_page';
export { LoginPasswordLogic, LoginPasswordPage } from '@/pages/login/login_password/login_password_page';
export { ForgetPasswordPage } from '@/pages/login/forget_password/forget_password_page';
export { ForgetCodePage } from '@/pages/login/forget_password/forget_verifycode/forget_code_page';
export { SettingPasswordLogic, SettingPasswordPage } from '@/pages/login/forget_password/setting_password/setting_password_page';
