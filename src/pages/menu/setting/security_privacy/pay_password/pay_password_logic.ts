import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { EditPayPasswordQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { succeeded } from '@/net/succeeded';
import { appController, type AppController } from '@/pages/app_controller';
import { TextController } from '@/widget/text_controller';

export const PayPasswordTexts = {
  noOld: '请输入原密码',
  noNew: '请输入新密码',
  done: '设置成功',
} as const;

/**
 * "/changePayPwd": sets the first pay password, or changes it with the old one. The
 * values live only in the fields and in the one request; the server takes them in the
 * query, which the request log masks.
 */
export class PayPasswordLogic extends GetxController {
  readonly oldPassController = new TextController();
  readonly newPassController = new TextController();
  /** Whether the page shows the old-password row: decided when the screen opens. */
  readonly askOld: boolean;

  constructor(private readonly app: AppController = appController) {
    super();
    this.askOld = app.userInfo?.setPayPassword === true;
  }

  editPayPassword(query: EditPayPasswordQuery) {
    return apiService.editPayPassword(query);
  }

  /** "确定": the flag is read again at the tap; the checks stop at the first empty field. */
  async submit(): Promise<void> {
    const oldPass = this.oldPassController.text;
    const newPass = this.newPassController.text;
    let query: EditPayPasswordQuery;
    if (this.app.userInfo?.setPayPassword === true) {
      if (oldPass === '') return void showToast(PayPasswordTexts.noOld);
      if (newPass === '') return void showToast(PayPasswordTexts.noNew);
      query = { oldPass, newPass };
    } else {
      if (newPass === '') return void showToast(PayPasswordTexts.noNew);
      query = { newPass };
    }
    const sent = await this.alive(succeeded(this.editPayPassword(query)));
    if (!sent) return;
    this.detach(this.app.updateUser());
    showToast(PayPasswordTexts.done);
    Nav.back();
  }
}
