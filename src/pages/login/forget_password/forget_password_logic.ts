/*
 * Holds the phone field's text and lets recovery go on to the code step only when the number
 * passes the mobile format check.
 */
import { StringFormat } from '@/common/string_ext';
import { GetxController } from '@/core/controller';
import { showToast } from '@/core/toast';
import { openForgetCode } from '@/pages/login/forget_password/forget_verifycode/forget_code_route';
import { LoginTexts } from '@/pages/login/login_texts';
import { TextController } from '@/widget/text_controller';

/** Recovery step 1: the phone number. Nothing is sent to the server here. */
export class ForgetPasswordLogic extends GetxController {
  readonly phoneController = new TextController();

  async next(): Promise<void> {
    const phone = this.phoneController.text;
    if (!StringFormat.isMobile(phone)) {
      showToast(LoginTexts.badPhone);
      return;
    }
    // The returned promise stays pending until `pushed` settles, and with it the button's handler.
    await openForgetCode(phone).pushed;
  }
}
