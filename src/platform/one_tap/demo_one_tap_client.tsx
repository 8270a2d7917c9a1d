import React from 'react';
import { showOverlay, type OverlayHandle } from '@/core/overlay';
import { OneTapAuthPage } from '@/platform/one_tap/auth_page';
import { maskPhone } from '@/utils/mask_phone';
import {
  ONE_TAP_CANCELLED,
  ONE_TAP_TOKEN_ARRIVED,
  type OneTapCheckResult,
  type OneTapClause,
  type OneTapClient,
  type OneTapEvent,
  type OneTapSetup,
  type OneTapUIConfig,
  type OneTapWidget,
} from '@/platform/one_tap/one_tap_client';

/** The token the demo hands out: this prefix and the recognised number; the demo server accepts such tokens. */
export const DEMO_ONE_TAP_PREFIX = 'demo-onetap-';
/** The number the demo "recognises" as the phone's own, unless a test sets another. */
export const DEMO_ONE_TAP_PHONE = '13800138000';

/** Codes of the demo's failures (the service's own numbering beyond 6000 and 6002). */
export const ONE_TAP_NOT_READY = 6001;
export const ONE_TAP_NO_PAGE = 6004;

const OPERATOR = 'DEMO';

export interface DemoOneTapHooks {
  /** Shows the service's hint toast. */
  toast(text: string): void;
  /** Opens one clause's page. */
  openClause(clause: OneTapClause): unknown;
}

/**
 * The one-tap verification where the vendor SDK cannot run. Its authorisation page is drawn from the app's
 * configuration over the current screen; "本机号码一键登录" with the agreement ticked hands back a demo token.
 * It can verify only once a test or a scenario says so: by default, as on a phone without a SIM card, the
 * check answers false and the sign-in form stays.
 */
export class DemoOneTapClient implements OneTapClient {
  private debug = false;
  private setupDone: OneTapSetup | undefined;
  private available = false;
  private phone = DEMO_ONE_TAP_PHONE;
  private portrait: OneTapUIConfig | undefined;
  private widgets: readonly OneTapWidget[] = [];
  private readonly widgetListeners = new Map<string, (widgetId: string) => void>();
  private pending: ((event: OneTapEvent) => void) | undefined;
  private page: OverlayHandle | undefined;
  private readonly tokens: string[] = [];

  constructor(private readonly hooks: DemoOneTapHooks) {}

  setDebugMode(on: boolean): void {
    this.debug = on;
  }

  setup(setup: OneTapSetup): void {
    this.setupDone = { ...setup };
  }

  async checkVerifyEnable(): Promise<OneTapCheckResult> {
    return { result: this.setupDone !== undefined && this.available };
  }

  setCustomAuthorizationView(portrait: OneTapUIConfig, _landscape: OneTapUIConfig, widgets: readonly OneTapWidget[]): void {
    this.portrait = portrait;
    this.widgets = [...widgets];
  }

  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void {
    this.widgetListeners.set(widgetId, listener);
  }

  loginAuth(_autoDismiss: boolean, _timeout: number, handler: (event: OneTapEvent) => void): void {
    this.pending = handler;
    const config = this.portrait;
    if (!this.setupDone || !this.available) {
      this.answer({ code: ONE_TAP_NOT_READY, message: '认证服务不可用', operator: OPERATOR });
      return;
    }
    if (!config) {
      this.answer({ code: ONE_TAP_NO_PAGE, message: '授权页未配置', operator: OPERATOR });
      return;
    }
    this.page?.close();
    this.page = showOverlay(
      () => (
        <OneTapAuthPage
          config={config}
          widgets={this.widgets}
          maskedNumber={maskPhone(this.phone)}
          onLogin={() => this.deliverToken()}
          onWidget={(id) => this.widgetListeners.get(id)?.(id)}
          onClause={(clause) => this.hooks.openClause(clause)}
          onHint={(text) => this.hooks.toast(text)}
        />
      ),
      {
        barrierColor: 'transparent',
        onDismiss: () => {
          this.page = undefined;
          // Leaving the page before a token arrived ends the request as cancelled.
          this.answer({ code: ONE_TAP_CANCELLED, message: '用户取消获取loginToken', operator: OPERATOR });
        },
      },
    );
  }

  dismissLoginAuthView(): void {
    this.page?.close();
  }

  private deliverToken(): void {
    const token = `${DEMO_ONE_TAP_PREFIX}${this.phone}`;
    this.tokens.push(token);
    this.answer({ code: ONE_TAP_TOKEN_ARRIVED, message: token, operator: OPERATOR });
  }

  /** Hands the event to the request's handler, once; later events of the request are dropped. */
  private answer(event: OneTapEvent): void {
    const handler = this.pending;
    if (!handler) return;
    this.pending = undefined;
    void Promise.resolve().then(() => handler(event));
  }

  /** What tests and the browser scenarios use to act as the service. */
  readonly control = {
    /** Whether the check answers that this phone's number can be verified. */
    setAvailable: (available: boolean) => {
      this.available = available;
    },
    setPhoneNumber: (phone: string) => {
      this.phone = phone;
    },
    state: () => ({
      debug: this.debug,
      setup: this.setupDone ? { ...this.setupDone } : null,
      available: this.available,
      pageOpen: this.page !== undefined,
      pending: this.pending !== undefined,
      widgetListeners: [...this.widgetListeners.keys()],
      tokensIssued: this.tokens.length,
    }),
    config: () => (this.portrait ? { ...this.portrait } : null),
    widgets: () => [...this.widgets],
  };
}
