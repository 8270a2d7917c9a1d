import { action, makeObservable, observable } from 'mobx';
import { LoginTexts } from '@/pages/login/login_texts';
import { SignInBody } from '@/pages/login/post_sign_in';
import { SignInController } from '@/pages/login/sign_in_controller';
import { TextController } from '@/widget/text_controller';

/** Signing in with a phone number and a password; ends in the post-sign-in sequence. */
export class LoginPasswordLogic extends SignInController {
  readonly passwordController = new TextController();
  isObscure = true;

  constructor() {
    super();
    makeObservable(this, {
      isObscure: observable,
      toggleObscure: action,
    });
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
  }

  /** "登录": agreement, phone, password (not empty; its length is not checked), then the sign-in. */
  async login(): Promise<void> {
    if (this.signingIn) return;
    const password = this.passwordController.text;
    if (!this.formPasses(password, LoginTexts.noPassword)) return;
    await this.signIn(SignInBody.password(this.phoneController.text, password), 'password');
  }
}
