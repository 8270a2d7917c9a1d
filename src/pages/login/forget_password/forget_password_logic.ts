import { StringFormat } from '@/common/string_ext';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import { LoginTexts } from '@/pages/login/login_texts';
import { TextController } from '@/widget/text_controller';

/** Recovery step 1: the phone number. Nothing is sent to the server here. */
export class ForgetPasswordLogic extends GetxController {
  readonly phoneController = new TextController();

  next(): void {
    const phone = this.phoneController.text;
    if (!StringFormat.isMobile(phone)) {
      showToast(LoginTexts.badPhone);
      return;
    }
    void Nav.to('/forgetVerifyCode', { arguments: phone });
  }
}
