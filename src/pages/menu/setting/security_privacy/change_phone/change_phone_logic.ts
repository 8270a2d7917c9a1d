import { StringFormat } from '@/common/string_ext';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { EditUserBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { appController, type AppController } from '@/pages/app_controller';
import { SmsCodeController } from '@/pages/login/sms_code';
import { TextController } from '@/widget/text_controller';

/** The SMS template of a phone change, for the send, the check and the edit alike. */
export const CHANGE_PHONE_TEMPLATE = 'EDIT_USER_PHONE';

export const ChangePhoneTexts = {
  badPhone: '手机号格式不正确',
  noPhone: '请输入手机号',
  noCode: '请输入验证码',
  done: '修改成功',
} as const;

/**
 * "/changePhone": a new number with its SMS code. A code is asked only while the
 * countdown is idle; the number changes only after the server accepted the code.
 */
export class ChangePhoneLogic extends SmsCodeController {
  readonly phoneController = new TextController();

  constructor(private readonly app: AppController = appController) {
    super();
  }

  editUserInfo(body: EditUserBody) {
    return apiService.editUserInfo(body);
  }

  /** The code button: a mainland mobile number, an idle countdown, then the code; a sent code starts 60 s. */
  async sendCode(): Promise<void> {
    const phone = this.phoneController.text;
    if (!StringFormat.isMobile(phone)) {
      showToast(ChangePhoneTexts.badPhone);
      return;
    }
    await this.sendCodeTo(phone, CHANGE_PHONE_TEMPLATE);
  }

  /** "确定": phone, code, the code check, then the change; the user reloads behind the step back. */
  async confirm(): Promise<void> {
    const phoneNumber = this.phoneController.text;
    const userSmsCode = this.codeController.text;
    if (phoneNumber === '') return void showToast(ChangePhoneTexts.noPhone);
    if (userSmsCode === '') return void showToast(ChangePhoneTexts.noCode);
    const map = { phoneNumber, templateEnum: CHANGE_PHONE_TEMPLATE, userSmsCode } as const;
    try {
      await this.alive(this.checkSms(map));
      await this.alive(this.editUserInfo(map));
    } catch {
      return;
    }
    this.detach(this.app.updateUser());
    Nav.back();
    showToast(ChangePhoneTexts.done);
  }
}
