/*
 * Holds the password form's state and turns a tap on "登录" into one run of the shared post-sign-in
 * sequence. The inputs are checked first and the first failure ends the attempt with a toast;
 * after that `signingIn` stays true until the sequence ends, well or badly.
 */
import { action, makeObservable, observable } from 'mobx';
import { StringFormat } from '@/common/string_ext';
import { GetxController } from '@/core/controller';
import { showToast } from '@/core/toast';
import type { LoginBody } from '@/net/api_params';
import { LoginTexts } from '@/pages/login/login_texts';
import { getToken, runPostSignIn, SignInBody } from '@/pages/login/post_sign_in';
import { debugPrint } from '@/utils/debug_print';
import { TextController } from '@/widget/text_controller';

/** Signing in with a phone number and a password; ends in the post-sign-in sequence. */
export class LoginPasswordLogic extends GetxController {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  isAgree = false;
  isObscure = true;
  /**
   * True while a sequence runs; it locks out further taps.
   */
  signingIn = false;

  constructor() {
    super();
    // The type argument names the private `setSigningIn`, which TypeScript would otherwise reject
    // as a key here.
    makeObservable<LoginPasswordLogic, 'setSigningIn'>(this, {
      isAgree: observable,
      isObscure: observable,
      signingIn: observable,
      toggleAgree: action,
      toggleObscure: action,
      setSigningIn: action,
    });
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
  }

  getToken(body: LoginBody) {
    return getToken(body);
  }

  /** "登录": agreement, phone, password (not empty; its length is not checked), then the sign-in. */
  async login(): Promise<void> {
    if (this.signingIn) return;
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    if (!this.isAgree) {
      showToast(LoginTexts.agree);
      return;
    }
    if (!StringFormat.isMobile(phone)) {
      showToast(LoginTexts.badPhone);
      return;
    }
    if (password === '') {
      showToast(LoginTexts.noPassword);
      return;
    }
    // Set before the first `await`, so no second tap can slip in between check and lock.
    this.setSigningIn(true);
    try {
      // The guard passes each step through `alive`, tying the work to this controller's life.
      await runPostSignIn(SignInBody.password(phone, password), 'password', { guard: (work) => this.alive(work) });
    } catch (error) {
      // The error ends here, so callers of `login` see a normal return and the user stays on the
      // form.
      debugPrint(`sign-in (password) stopped: ${String(error)}`);
    } finally {
      this.setSigningIn(false);
    }
  }

  private setSigningIn(value: boolean): void {
    this.signingIn = value;
  }
}
