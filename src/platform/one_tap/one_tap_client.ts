/** Set-up of the one-tap phone-number verification. */
export interface OneTapSetup {
  appKey: string;
  channel: string;
  advertisingId?: string;
  /** Milliseconds. */
  timeout: number;
  /** Whether the service may switch Wi-Fi off to verify over the mobile network. */
  setControlWifiSwitch: boolean;
}

export interface OneTapCheckResult {
  /** The service can verify this phone's own number. */
  result: boolean;
}

/** An answer of the service to a token request. */
export interface OneTapEvent {
  /** 6000: the token arrived (in `message`); 6002: the user left the page; other codes: a failure. */
  code: number;
  message?: string;
  operator?: string;
}

export const ONE_TAP_TOKEN_ARRIVED = 6000;
export const ONE_TAP_CANCELLED = 6002;

/** Whether the event brings the token (in `message`); any other event ends the token request. */
export function tokenArrived(event: OneTapEvent): boolean {
  return event.code === ONE_TAP_TOKEN_ARRIVED;
}

/** One clause of the agreement line: its name, its page and the text before it. */
export interface OneTapClause {
  name: string;
  url: string;
  separator: string;
}

/**
 * How the authorisation page looks. Offsets and sizes are the service's layout units; colours are ARGB
 * numbers; picture and animation names are resources of the native package.
 */
export interface OneTapUIConfig {
  navHidden: boolean;
  logoHidden: boolean;
  numberWidth: number;
  numberHeight: number;
  numberOffsetY: number;
  numberColor: number;
  numberSize: number;
  sloganHidden: boolean;
  sloganOffsetY: number;
  sloganTextColor: number;
  sloganTextSize: number;
  logBtnText: string;
  logBtnTextColor: number;
  logBtnTextSize: number;
  logBtnTextBold: boolean;
  logBtnWidth: number;
  logBtnHeight: number;
  logBtnOffsetY: number;
  logBtnBackgroundPath: string;
  logBtnPressedBackgroundPath: string;
  logBtnDisabledBackgroundPath: string;
  privacyText: string;
  clauses: readonly OneTapClause[];
  privacyWithBookTitleMark: boolean;
  privacyTextSize: number;
  privacyTextColor: number;
  clauseColor: number;
  privacyTextCenter: boolean;
  privacyOffsetBottom: number;
  privacyOffsetX: number;
  privacyCheckboxSize: number;
  checkedImage: string;
  uncheckedImage: string;
  privacyState: boolean;
  privacyCheckboxInCenter: boolean;
  privacyHintToast: boolean;
  privacyAlert: boolean;
  clauseNavColor: number;
  clauseNavTitleColor: number;
  clauseNavTitleSize: number;
  statusBarTransparent: boolean;
  navigationKeysTransparent: boolean;
  clauseNavigationKeysTransparent: boolean;
  enterAnimation: string;
  exitAnimation: string;
  autoRotate: boolean;
}

/** A text button the app adds to the authorisation page. */
export interface OneTapWidget {
  widgetId: string;
  title: string;
  titleSize: number;
  titleColor: number;
  left: number;
  top: number;
  width: number;
  height: number;
  textCentered: boolean;
  lines: number;
  underline: boolean;
}

/** The one-tap verification service as the app uses it. */
export interface OneTapClient {
  setDebugMode(on: boolean): void;
  setup(setup: OneTapSetup): void;
  checkVerifyEnable(): Promise<OneTapCheckResult>;
  setCustomAuthorizationView(portrait: OneTapUIConfig, landscape: OneTapUIConfig, widgets: readonly OneTapWidget[]): void;
  /** The listener is kept under the widget's id until another registration replaces it. */
  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void;
  /**
   * Opens the authorisation page and asks for the token; `handler` gets exactly one event of this request.
   * With `autoDismiss` off the page stays until `dismissLoginAuthView`.
   */
  loginAuth(autoDismiss: boolean, timeout: number, handler: (event: OneTapEvent) => void): void;
  dismissLoginAuthView(): void;
}
