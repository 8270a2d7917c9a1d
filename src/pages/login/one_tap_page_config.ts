/*
 * Builds the plain data that describes the one-tap authorisation page and the extra button placed
 * on it. Nothing is shown or opened here. Both functions derive their widths from the same screen
 * width, so call them with the same value to keep the two buttons aligned.
 */
import { Api } from '@/net/api';
import type { OneTapUIConfig, OneTapWidget } from '@/platform/one_tap';

/** The added text button that leaves the authorisation page for the SMS form. */
export const OTHER_WAY_WIDGET_ID = 'jv_add_custom_btn_other';

/**
 * These colours are numbers with the alpha byte first; the leading ff makes them opaque.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const BLUE = 0xff3375f5;
const TITLE = 0xff232323;

/** The authorisation page for a screen `screenWidth` wide (the same for portrait and landscape). */
export function oneTapPageConfig(screenWidth: number): OneTapUIConfig {
  // The fraction is dropped before the margins come off: 411.4 becomes 411, then 361.
  const wide = Math.trunc(screenWidth) - 50;
  // The vertical positions are fixed and depend on each other: the sign-in button starts at 260
  // and is 50 high, so it ends at 310, 40 above the added button at 350. Moving or enlarging one
  // means checking its neighbours.
  return {
    navHidden: true,
    logoHidden: true,
    numberWidth: 200,
    numberHeight: 40,
    numberOffsetY: 150,
    numberColor: BLACK,
    numberSize: 30,
    sloganHidden: false,
    sloganOffsetY: 200,
    sloganTextColor: BLACK,
    sloganTextSize: 12,
    logBtnText: '本机号码一键登录',
    logBtnTextColor: WHITE,
    logBtnTextSize: 16,
    logBtnTextBold: true,
    logBtnWidth: wide,
    logBtnHeight: 50,
    logBtnOffsetY: 260,
    logBtnBackgroundPath: 'login_btn_bg1',
    logBtnPressedBackgroundPath: 'login_btn_bg1',
    logBtnDisabledBackgroundPath: 'login_btn_bg1',
    privacyText: '阅读并同意',
    clauses: [
      { name: '用户协议', url: Api.userAgrement, separator: '' },
      { name: '隐私政策', url: Api.privacyAgrement, separator: '、' },
    ],
    privacyWithBookTitleMark: false,
    privacyTextSize: 12,
    privacyTextColor: BLACK,
    clauseColor: BLUE,
    privacyTextCenter: true,
    privacyOffsetBottom: 30,
    privacyOffsetX: 30,
    privacyCheckboxSize: 15,
    checkedImage: 'set_agreement_sel',
    uncheckedImage: 'set_agreement',
    privacyState: false,
    privacyCheckboxInCenter: true,
    privacyHintToast: true,
    privacyAlert: true,
    clauseNavColor: WHITE,
    clauseNavTitleColor: TITLE,
    clauseNavTitleSize: 16,
    statusBarTransparent: true,
    navigationKeysTransparent: true,
    clauseNavigationKeysTransparent: true,
    enterAnimation: 'activity_slide_enter_bottom',
    exitAnimation: 'activity_slide_exit_bottom',
    autoRotate: false,
  };
}

/** "其它方式登录", the one button the app adds to the page. */
export function otherWayWidget(screenWidth: number): OneTapWidget {
  // Starting at 25 with a width 50 less than the screen leaves 25 on the right as well: on a
  // screen 360 wide the button is 310 wide and ends at 335.
  return {
    widgetId: OTHER_WAY_WIDGET_ID,
    title: '其它方式登录',
    titleSize: 16,
    titleColor: BLACK,
    left: 25,
    top: 350,
    width: Math.trunc(screenWidth) - 50,
    height: 40,
    textCentered: true,
    lines: 1,
    underline: false,
  };
}
