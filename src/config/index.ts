import Constants from 'expo-constants';

import { DEFAULT_IM_PASSWORD } from '@/config/chat_password';

/**
 * The one settings module of the build. Values come from the app config's `extra`
 * or from EXPO_PUBLIC_* variables (inlined by the bundler), falling back to the
 * demo server that development and the tests run against.
 */
type Extra = Partial<Record<string, string | undefined>>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function setting(envValue: string | undefined, extraKey: string, fallback: string): string {
  const fromEnv = envValue?.trim();
  if (fromEnv) return fromEnv;
  const fromExtra = extra[extraKey]?.trim();
  if (fromExtra) return fromExtra;
  return fallback;
}

/** The demo server's address during development and tests. */
export const DEMO_SERVER = 'http://localhost:7300';

/** China Standard Time, UTC+8 without daylight saving, in minutes east of UTC. */
const CHINA_STANDARD_TIME = 8 * 60;

/** A whole number of minutes within the zones in use (UTC−12 to UTC+14); China Standard Time otherwise. */
function utcOffsetMinutes(text: string): number {
  const minutes = Number(text);
  return Number.isInteger(minutes) && minutes >= -12 * 60 && minutes <= 14 * 60 ? minutes : CHINA_STANDARD_TIME;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config = {
  /** Scheme, host and port of the REST server; "/server" is appended by the net layer. */
  serverUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SERVER_URL, 'serverUrl', DEMO_SERVER)),
  /** Scheme and host of the web site that serves the agreement pages and the shared H5 page. */
  webUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_URL, 'webUrl', DEMO_SERVER)),
  /** Pay type sent to the server for the pay method chosen by index: WeChat Pay, Alipay, wallet balance. */
  payTypes: ['WX', 'ALI', 'BALANCE'] as const,
  /** The push service's application key (the one-tap verification uses the same key). */
  pushAppKey: setting(process.env.EXPO_PUBLIC_PUSH_APP_KEY, 'pushAppKey', 'a59f03e1b7c2d84f6e0b9a17'),
  /** The push service's channel name. */
  pushChannel: setting(process.env.EXPO_PUBLIC_PUSH_CHANNEL, 'pushChannel', 'developer-default'),
  /** The push service's production mode (off) and debug mode (on). */
  pushProduction: setting(process.env.EXPO_PUBLIC_PUSH_PRODUCTION, 'pushProduction', 'false') === 'true',
  pushDebug: setting(process.env.EXPO_PUBLIC_PUSH_DEBUG, 'pushDebug', 'true') === 'true',
  /** The WeChat application identifier. */
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wechatAppId', 'wx3a71c5f08d2b96e4'),
  /** The universal link registered with WeChat; by default the web site's association file. */
  wechatUniversalLink: setting(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'wechatUniversalLink',
    `${withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_URL, 'webUrl', DEMO_SERVER))}/.well-known/apple-app-site-association`,
  ),
  /** The instant-messaging application key: organisation number, "#", application name. */
  imAppKey: setting(process.env.EXPO_PUBLIC_IM_APP_KEY, 'imAppKey', '5870462753804617#qorvexnovalun'),
  /** The one password of every instant-messaging account (the app never asks the user for it). */
  imPassword: setting(process.env.EXPO_PUBLIC_IM_PASSWORD, 'imPassword', DEFAULT_IM_PASSWORD),
  /** The map keys (map view, place search, location service), 32 lowercase hexadecimal digits each. */
  amapAndroidKey: setting(process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY, 'amapAndroidKey', 'b3f0d9a1c57e2e04f9b8a6d1c3e07a52'),
  amapIosKey: setting(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, 'amapIosKey', '5e19a0f7c3d2b86e1f0a9d7c2b4e6f13'),
  /**
   * Where the stand-in place search asks for places (keyword and nearby search); by default
   * the demo server's place fixtures.
   */
  placeSearchUrl: withoutTrailingSlash(
    setting(
      process.env.EXPO_PUBLIC_PLACE_SEARCH_URL,
      'placeSearchUrl',
      `${withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SERVER_URL, 'serverUrl', DEMO_SERVER))}/server/place`,
    ),
  ),
  /**
   * The outside address the test page ("/test") sends its one request to. Empty outside
   * development, and an empty address sends nothing.
   */
  testUrl:
    typeof __DEV__ !== 'undefined' && __DEV__
      ? withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_TEST_URL, 'testUrl', 'https://jsonplaceholder.typicode.com'))
      : '',
  /** Address of the instant-messaging service (the demo server's stand-in for the vendor's). */
  imServiceUrl: withoutTrailingSlash(
    setting(
      process.env.EXPO_PUBLIC_IM_SERVICE_URL,
      'imServiceUrl',
      `${withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SERVER_URL, 'serverUrl', DEMO_SERVER))}/server/im`,
    ),
  ),
  /** Where the stand-in WeChat and Alipay pay sheet reads and settles pay orders (the demo server). */
  demoPayUrl: withoutTrailingSlash(
    setting(
      process.env.EXPO_PUBLIC_DEMO_PAY_URL,
      'demoPayUrl',
      `${withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SERVER_URL, 'serverUrl', DEMO_SERVER))}/server/__demo/pay`,
    ),
  ),
  /** The one-tap verification's channel (it shares the push service's application key). */
  oneTapChannel: setting(process.env.EXPO_PUBLIC_ONE_TAP_CHANNEL, 'oneTapChannel', 'devloper-default'),
  /** Time-out of the one-tap set-up and of its token request, in milliseconds. */
  oneTapTimeoutMs: Number(setting(process.env.EXPO_PUBLIC_ONE_TAP_TIMEOUT_MS, 'oneTapTimeoutMs', '10000')) || 10000,
  /**
   * The zone of the server's time texts ("yyyy-MM-dd HH:mm:ss" without a zone), as minutes east of UTC: China
   * Standard Time. The app reads those texts, and shows times and calendar days ("昨天"), in this zone, so they read
   * the same whatever zone the device is set to.
   */
  serverUtcOffsetMinutes: utcOffsetMinutes(
    setting(process.env.EXPO_PUBLIC_SERVER_UTC_OFFSET_MINUTES, 'serverUtcOffsetMinutes', String(CHINA_STANDARD_TIME)),
  ),
  /** The about screen's footer: the licence holder (followed by " 授权所有") and the web site's filing number. */
  licenceHolder: setting(process.env.EXPO_PUBLIC_LICENCE_HOLDER, 'licenceHolder', 'Tevrin网络科技有限公司'),
  filingNumber: setting(process.env.EXPO_PUBLIC_FILING_NUMBER, 'filingNumber', '浙ICP备2023012345号-1'),
  /** The contact address the feedback form shows. */
  feedbackEmail: setting(process.env.EXPO_PUBLIC_FEEDBACK_EMAIL, 'feedbackEmail', 'service@tevrin.com'),
  /** The app's web landing page, shared and copied by the point tasks and the invitation. */
  landingPageUrl: setting(
    process.env.EXPO_PUBLIC_LANDING_PAGE_URL,
    'landingPageUrl',
    `${withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_URL, 'webUrl', DEMO_SERVER))}/h5/#/index`,
  ),
  /** The promotion video the video point task opens outside the app. */
  videoPageUrl: setting(
    process.env.EXPO_PUBLIC_VIDEO_PAGE_URL,
    'videoPageUrl',
    `${withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_URL, 'webUrl', DEMO_SERVER))}/video`,
  ),
  /** The supplier and the contact address the after-sales form names. */
  afterSaleSupplier: setting(process.env.EXPO_PUBLIC_AFTER_SALE_SUPPLIER, 'afterSaleSupplier', 'Tevrin积分商城自营'),
  afterSaleEmail: setting(process.env.EXPO_PUBLIC_AFTER_SALE_EMAIL, 'afterSaleEmail', 'aftersale@tevrin.com'),
  /** True in development and test builds: enables network logs and the test control hooks. */
  isDevBuild: typeof __DEV__ !== 'undefined' ? __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' : true,
};

