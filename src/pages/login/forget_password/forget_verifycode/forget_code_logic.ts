import { GetxController } from '@/core/controller';
import { openSetPassword } from '@/pages/login/forget_password/setting_password/setting_password_route';
import { showToast } from '@/core/toast';
import type { CheckSmsQuery, SendSmsQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { succeeded } from '@/net/succeeded';
import { CodeCountdown } from '@/widget/code_countdown';
import { LoginTexts } from '@/pages/login/login_texts';
import { TextController } from '@/widget/text_controller';

/** The SMS template of password recovery, for the send and the check alike. */
export const RECOVERY_SMS_TEMPLATE = 'EDIT_USER_PHONE';

/** Recovery step 2: the SMS code sent to the phone of step 1. */
export class ForgetCodeLogic extends GetxController {
  readonly codeController = new TextController();
  readonly countdownController = new CodeCountdown();

  constructor(readonly phone: string) {
    super();
  }

  override onClose(): void {
    this.countdownController.stop();
  }

  sendSms(query: SendSmsQuery) {
    return apiService.sendSms(query);
  }

  checkSms(query: CheckSmsQuery) {
    return apiService.checkSms(query);
  }

  /** The code button: the phone was checked on step 1; a running countdown ignores the tap. */
  async sendCode(): Promise<void> {
    if (!this.countdownController.idle) return;
    const sent = await this.alive(succeeded(this.sendSms({ phoneNumber: this.phone, templateEnum: RECOVERY_SMS_TEMPLATE })));
    if (sent) this.countdownController.start();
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
