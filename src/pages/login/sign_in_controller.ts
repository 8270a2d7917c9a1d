import { action, makeObservable, observable } from 'mobx';
import { StringFormat } from '@/common/string_ext';
import { GetxController } from '@/core/controller';
import { showToast } from '@/core/toast';
import type { LoginBody } from '@/net/api_params';
import { LoginTexts } from '@/pages/login/login_texts';
import { runPostSignIn, type SignInWay } from '@/pages/login/post_sign_in';
import { debugPrint } from '@/utils/debug_print';
import { TextController } from '@/widget/text_controller';

/**
 * Base of the two sign-in forms' controllers (SMS code and password): the phone, the
 * agreement, the checks of "登录" and the post-sign-in sequence, run once at a time.
 */
export abstract class SignInController extends GetxController {
  readonly phoneController = new TextController();
  isAgree = false;
  /** A sign-in is running: "登录" and the other ways wait for it to end. */
  signingIn = false;

  constructor() {
    super();
    makeObservable<SignInController, 'setSigningIn'>(this, {
      isAgree: observable,
      signingIn: observable,
      toggleAgree: action,
      setSigningIn: action,
    });
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  /**
   * The checks of "登录", in order: the agreement, the phone, then the form's second field
   * (`secret`, whose toast `missing` is when it is empty). Toasts the first that fails and
   * answers false; true when all pass.
   */
  protected formPasses(secret: string, missing: string): boolean {
    if (!this.isAgree) {
      showToast(LoginTexts.agree);
      return false;
    }
    if (!StringFormat.isMobile(this.phoneController.text)) {
      showToast(LoginTexts.badPhone);
      return false;
    }
    if (secret === '') {
      showToast(missing);
      return false;
    }
    return true;
  }

  /** The one-tap way closes its authorisation page once the plates have loaded; the other screens have none. */
  protected closeAuthPage(): void {}

  /** Runs the post-sign-in sequence once at a time; a failure leaves the user on this screen. */
  async signIn(body: LoginBody, way: SignInWay): Promise<void> {
    if (this.signingIn) return;
    this.setSigningIn(true);
    try {
      await runPostSignIn(body, way, {
        guard: (work) => this.alive(work),
        closeAuthPage: () => this.closeAuthPage(),
      });
    } catch (error) {
      debugPrint(`sign-in (${way}) stopped: ${String(error)}`);
    } finally {
      this.setSigningIn(false);
    }
  }

  private setSigningIn(value: boolean): void {
    this.signingIn = value;
  }
}
