import { action, makeObservable, observable } from 'mobx';
import { StringFormat } from '@/common/string_ext';
import { config } from '@/config';
import { showToast } from '@/core/toast';
import type { SmsTemplate } from '@/net/api_params';
import { CodeCountdown } from '@/widget/code_countdown';
import { LoginTexts } from '@/pages/login/login_texts';
import { oneTapPageConfig, OTHER_WAY_WIDGET_ID, otherWayWidget } from '@/pages/login/one_tap_page_config';
import { SignInBody } from '@/pages/login/post_sign_in';
import { SignInController } from '@/pages/login/sign_in_controller';
import { sendSmsCode } from '@/pages/login/sms_code';
import { oneTapClient, tokenArrived, type OneTapClient, type OneTapEvent } from '@/platform/one_tap';
import { wechatClient, type WechatClient, type WechatResponse } from '@/platform/wechat';
import { newWechatState } from '@/platform/wechat/wechat_state';
import { debugPrint } from '@/utils/debug_print';
import { Screens } from '@/utils/screens';
import { TextController } from '@/widget/text_controller';

/** The SMS template of signing in: 17 characters, the trailing blank included. */
export const LOGIN_SMS_TEMPLATE: SmsTemplate = 'LOGIN_PHONE_CODE ';

export { LoginTexts };

/** How long the screen waits before asking whether one-tap verification can work. */
export const ONE_TAP_CHECK_DELAY_MS = 500;

/**
 * The sign-in screen: one-tap verification when the service can verify this phone,
 * the SMS form (which also registers new numbers), WeChat, and the way to the
 * password screen. Every way ends in the post-sign-in sequence.
 */
export class LoginLogic extends SignInController {
  readonly codeController = new TextController();
  readonly countdownController = new CodeCountdown();
  isWxInstalled = false;
  private wechatState: string | undefined;
  private unsubscribeWechat: (() => void) | undefined;

  constructor(
    private readonly oneTap: OneTapClient = oneTapClient,
    private readonly wechat: WechatClient = wechatClient,
  ) {
    super();
    makeObservable<LoginLogic, 'setWxInstalled'>(this, {
      isWxInstalled: observable,
      setWxInstalled: action,
    });
  }

  override async onInit(): Promise<void> {
    const installed = await this.alive(this.wechat.isWeChatInstalled.catch(() => false));
    this.setWxInstalled(installed);
    this.unsubscribeWechat = this.wechat.addSubscriber((response) => this.onWechatResponse(response));
    this.oneTap.setDebugMode(true);
    this.oneTap.setup({
      appKey: config.pushAppKey,
      channel: config.oneTapChannel,
      timeout: config.oneTapTimeoutMs,
      setControlWifiSwitch: true,
    });
    this.detach(this.loginBtnClick());
  }

  override onClose(): void {
    this.unsubscribeWechat?.();
    this.unsubscribeWechat = undefined;
    this.wechatState = undefined;
    this.countdownController.stop();
  }

  private setWxInstalled(installed: boolean): void {
    this.isWxInstalled = installed;
  }

  /** Waits a moment, then opens the one-tap page when the service can verify this phone. */
  async loginBtnClick(): Promise<void> {
    await this.wait(ONE_TAP_CHECK_DELAY_MS);
    const answer = await this.alive(this.oneTap.checkVerifyEnable());
    if (answer.result !== true) return;
    this.setCustomUI();
  }

  /** Configures the one-tap page, registers "其它方式登录" and asks for the token. */
  setCustomUI(): void {
    const width = Screens.width;
    const page = oneTapPageConfig(width);
    this.oneTap.addClickWidgetEventListener(OTHER_WAY_WIDGET_ID, () => {
      if (!this.isClosed) this.oneTap.dismissLoginAuthView();
    });
    this.oneTap.setCustomAuthorizationView(page, page, [otherWayWidget(width)]);
    this.oneTap.loginAuth(false, config.oneTapTimeoutMs, (event) => this.onOneTapEvent(event));
  }

  /** One event of the token request: the token signs in, anything else closes the page. */
  onOneTapEvent(event: OneTapEvent): void {
    if (this.isClosed) return;
    debugPrint(`one-tap event code: ${event.code}`);
    if (!tokenArrived(event)) {
      this.oneTap.dismissLoginAuthView();
      return;
    }
    const token = event.message;
    if (!token) return;
    this.detach(this.signIn(SignInBody.oneTap(token), 'oneTap'));
  }

  /** The WeChat icon: checks, then hands over to WeChat with a fresh state text. */
  async wxLogin(): Promise<void> {
    if (!this.isWxInstalled) {
      showToast(LoginTexts.noWechat);
      return;
    }
    if (!this.isAgree) {
      showToast(LoginTexts.agree);
      return;
    }
    const state = newWechatState();
    this.wechatState = state;
    await this.alive(this.wechat.authBy({ scope: 'snsapi_userinfo', state }));
  }

  /** Only the answer to this screen's last authorisation request, granted, signs in. */
  onWechatResponse(response: WechatResponse): void {
    if (this.isClosed || response.kind !== 'auth') return;
    if (response.errCode !== 0) return;
    if (this.wechatState === undefined || response.state !== this.wechatState) return;
    this.wechatState = undefined;
    const code = response.code;
    if (!code) return;
    this.detach(this.signIn(SignInBody.wechat(code), 'wechat'));
  }

  /** The code button: a valid phone, no countdown running, then the code is sent. */
  async sendCode(): Promise<void> {
    const phone = this.phoneController.text;
    if (!StringFormat.isMobile(phone)) {
      showToast(LoginTexts.badPhone);
      return;
    }
    await sendSmsCode(this.countdownController, phone, LOGIN_SMS_TEMPLATE, (work) => this.alive(work));
  }

  /** "登录": agreement, phone, code, in that order, then the SMS sign-in. */
  async smsLogin(): Promise<void> {
    if (this.signingIn) return;
    const code = this.codeController.text;
    if (!this.formPasses(code, LoginTexts.noCode)) return;
    await this.signIn(SignInBody.sms(this.phoneController.text, code), 'sms');
  }

  protected override closeAuthPage(): void {
    this.oneTap.dismissLoginAuthView();
  }
}
