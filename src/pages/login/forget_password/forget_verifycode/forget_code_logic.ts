import { openSetPassword } from '@/pages/login/forget_password/setting_password/setting_password_route';
import { showToast } from '@/core/toast';
import { LoginTexts } from '@/pages/login/login_texts';
import { SmsCodeController } from '@/pages/login/sms_code';
import { succeeded } from '@/net/succeeded';

/** The SMS template of password recovery, for the send and the check alike. */
export const RECOVERY_SMS_TEMPLATE = 'EDIT_USER_PHONE';

/** Recovery step 2: the SMS code sent to the phone of step 1. */
export class ForgetCodeLogic extends SmsCodeController {
  constructor(readonly phone: string) {
    super();
  }

  /** The code button: the phone was checked on step 1; a running countdown ignores the tap. */
  sendCode(): Promise<void> {
    return this.sendCodeTo(this.phone, RECOVERY_SMS_TEMPLATE);
  }

  /** "下一步": a code must be entered; a code the server accepts opens step 3. */
  async next(): Promise<void> {
    const code = this.codeController.text;
    if (code === '') {
      showToast(LoginTexts.noCode);
      return;
    }
    const checked = await this.alive(
      succeeded(this.checkSms({ phoneNumber: this.phone, templateEnum: RECOVERY_SMS_TEMPLATE, userSmsCode: code })),
    );
    if (checked) await openSetPassword(this.phone).pushed;
  }
}
