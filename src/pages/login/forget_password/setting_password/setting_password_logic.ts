/*
 * Takes the typed password through the last recovery step: finish() checks its length, sends it
 * with the phone given to the constructor, and leaves for the sign-in screen on success. isObscure
 * is separate view state, flipped by toggleObscure().
 */
import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { SetPwdNotLoginBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { succeeded } from '@/net/succeeded';
import { LoginTexts } from '@/pages/login/login_texts';
import { TextController } from '@/widget/text_controller';

/** Recovery step 3: the new password, then back to the sign-in screen. */
export class SettingPasswordLogic extends GetxController {
  readonly passwordController = new TextController();
  isObscure = true;

  constructor(readonly phone: string) {
    super();
    makeObservable(this, { isObscure: observable, toggleObscure: action });
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
  }

  setPwd(body: SetPwdNotLoginBody) {
    return apiService.setPwdNotLogin(body);
  }

  /** "完成": 6 to 12 characters; the server's yes shows "修改成功" and returns to "/login". */
  async finish(): Promise<void> {
    const password = this.passwordController.text;
    // Both ends are allowed: 6 and 12 pass, 5 and 13 only show the rule. Nothing is trimmed, so
    // blanks count.
    if (password.length < 6 || password.length > 12) {
      showToast(LoginTexts.passwordRule);
      return;
    }
    const changed = await this.alive(succeeded(this.setPwd({ phone: this.phone, password })));
    // Without a yes the screen stays open with the text still in the field.
    if (!changed) return;
    showToast(LoginTexts.changed);
    Nav.until('/login');
  }
}
