import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { ChangePwdBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { succeeded } from '@/net/succeeded';
import { appController, type AppController } from '@/pages/app_controller';
import { TextController } from '@/widget/text_controller';

/** The longest login password a field takes. */
export const PASSWORD_MAX = 12;
/**
 * Applies to the old password and the repetition as well as to the new one.
 */
const PASSWORD_MIN = 6;

export const ChangePasswordTexts = {
  old: '请输入旧密码',
  new: '请输入6-12位新密码',
  repeat: '请再次输入6-12新密码',
  differ: '新密码两次输入不一致',
  done: '修改成功',
} as const;

const validLength = (text: string) => {
  // Array.from counts code points, not UTF-16 units: an emoji that has a length of 2 as a string
  // counts as 1 here.
  const length = Array.from(text).length;
  return length >= PASSWORD_MIN && length <= PASSWORD_MAX;
};

/**
 * "/changePwd": the old password and the new one twice. A change reloads the user, so the account
 * security row "Tevrin密码" reads "已设置" once a first password is set.
 */
export class ChangePasswordLogic extends GetxController {
  readonly oldPassController = new TextController();
  readonly newPassController = new TextController();
  readonly confirmPassController = new TextController();

  constructor(private readonly app: AppController = appController) {
    super();
  }

  changePwd(body: ChangePwdBody) {
    return apiService.changePwd(body);
  }

  /** "确定": the checks in order, each stopping with its toast, then the change. */
  async setupPassword(): Promise<void> {
    const oldPass = this.oldPassController.text;
    const newPass = this.newPassController.text;
    const repeat = this.confirmPassController.text;
    if (!validLength(oldPass)) return void showToast(ChangePasswordTexts.old);
    if (!validLength(newPass)) return void showToast(ChangePasswordTexts.new);
    if (!validLength(repeat)) return void showToast(ChangePasswordTexts.repeat);
    if (newPass !== repeat) return void showToast(ChangePasswordTexts.differ);
    const sent = await this.alive(succeeded(this.changePwd({ oldPass, newPass })));
    if (!sent) return;
    this.detach(this.app.updateUser());
    showToast(ChangePasswordTexts.done);
    Nav.back();
  }
}
