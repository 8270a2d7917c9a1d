import Constants from 'expo-constants';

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
  /** True in development and test builds: enables network logs and the test control hooks. */
  isDevBuild: typeof __DEV__ !== 'undefined' ? __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' : true,
};

export type AppConfig = typeof config;
