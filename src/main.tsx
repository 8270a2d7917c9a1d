import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppSafeArea } from '@/core/app_safe_area';
import { GestureRoot } from '@/core/gesture_root';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cssColor } from '@/app/theme/color_constant';
import { AppTheme } from '@/common/app_theme';
import { Global, jpush } from '@/common/global';
import { config } from '@/config';
import { Get } from '@/core/container';
import { Loading, LoadingHost } from '@/core/loading';
import { Nav } from '@/core/nav';
import { AppNavigator, prepareRoute } from '@/core/navigator';
import { showToast, ToastHost } from '@/core/toast';
import { installTestHooks } from '@/dev/test_hooks';
import { configureNetPort } from '@/net/port';
import { AppController, appController } from '@/pages/app_controller';
import { KV_KEYS, kvStore } from '@/platform/kv_store';
import { DEFAULT_BARS, setSystemBars } from '@/platform/system_ui';
import { wechatClient } from '@/platform/wechat';
import '@/router/first_route';
import { INITIAL_ROUTE, NOT_FOUND_ROUTE, RouteGet } from '@/router/router_get';
import { ChatUtils } from '@/utils/chat_utils';
import { debugPrint } from '@/utils/debug_print';
import { Screens } from '@/utils/screens';

export { apiService } from '@/net/api_service';
export { appController, jpush, wechatClient };

/** The steps of start-up, in the order `startUp` runs them; tests replace them with fakes. */
export interface StartUpSteps {
  /** Keeps the native splash image on screen until the splash page removes it. */
  keepSplash(): unknown;
  /** Orientation, service facade and key-value store, and the first route's page; awaited before the app runs. */
  init(): Promise<void>;
  /** Connects the net layer (and, in dev builds, the test hooks) to the shell. */
  wireShell(): void;
  /** The push service stays unauthorised until the user has consented. */
  pushAuthOff(): void;
  initChat(): Promise<void>;
  runApp(): void;
  setSystemBars(): void;
  registerWechat(): Promise<unknown>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function attempt(label: string, step: () => unknown): void {
  try {
    step();
  } catch (error) {
    debugPrint(`start-up: ${label} failed: ${describe(error)}`);
  }
}

function startDetached(label: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => debugPrint(`start-up: ${label} failed: ${describe(error)}`));
  } catch (error) {
    debugPrint(`start-up: ${label} failed: ${describe(error)}`);
  }
}

/**
 * The start-up sequence: splash kept, orientation locked, service facade registered and
 * store opened (all awaited), push authorisation off, instant messaging initialising
 * (not awaited), the app running, the system bars set, WeChat registering (not
 * awaited). Resolves once the WeChat registration has been issued.
 */
export async function startUp(steps: StartUpSteps = defaultStartUpSteps): Promise<void> {
  try {
    await steps.keepSplash();
  } catch (error) {
    debugPrint(`start-up: the splash could not be kept: ${describe(error)}`);
  }
  await steps.init();
  attempt('wiring the shell', () => steps.wireShell());
  attempt('push authorisation', () => steps.pushAuthOff());
  startDetached('instant messaging init', () => steps.initChat());
  steps.runApp();
  attempt('system bars', () => steps.setSystemBars());
  startDetached('WeChat registration', () => steps.registerWechat());
}

/** Connects the net layer to the app controller, the toast and loading hosts, the store and the navigator. */
export function wireNetPort(): void {
  configureNetPort({
    token: () => Get.tryFind(AppController)?.authorization ?? '',
    showToast: (text) => showToast(text),
    dismissLoading: () => Loading.dismiss(),
    clearToken: () => Get.tryFind(AppController)?.setAuthorization(''),
    removeStoredToken: () => kvStore.remove(KV_KEYS.token),
    replaceAllRoutes: (name) => void Nav.offAll(name),
    debug: (line) => debugPrint(line),
  });
}

let running = false;
const runningListeners = new Set<() => void>();

function runApp(): void {
  running = true;
  runningListeners.forEach((listener) => listener());
}

export const defaultStartUpSteps: StartUpSteps = {
  keepSplash: () => SplashScreen.preventAutoHideAsync(),
  init: async () => {
    await Promise.all([Global.init(), prepareRoute(RouteGet.routes, INITIAL_ROUTE)]);
  },
  wireShell: () => {
    wireNetPort();
    if (config.isDevBuild) installTestHooks();
  },
  pushAuthOff: () => jpush.setAuth(false),
  initChat: () => ChatUtils.instance.init(),
  runApp,
  setSystemBars: () => setSystemBars(DEFAULT_BARS),
  registerWechat: () =>
    wechatClient.registerApi({
      appId: config.wechatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: config.wechatUniversalLink,
    }),
};

/** Keeps the screen metrics' safe-area insets in step with the provider. */
function SafeInsetsSync() {
  const insets = useSafeAreaInsets();
  React.useEffect(() => {
    Screens.updateSafeInsets({ top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right });
  }, [insets.top, insets.bottom, insets.left, insets.right]);
  return null;
}

/** The application root: registers the app controller, then the navigator with the root hosts. */
export function MyApp(): React.JSX.Element {
  React.useState(() => Get.put(new AppController(), { permanent: true }));
  const background = cssColor(AppTheme.lightTheme.scaffoldBackgroundColor);
  return (
    <GestureRoot style={styles.fill}>
      <AppSafeArea>
        <SafeInsetsSync />
        <View style={[styles.fill, { backgroundColor: background }]}>
          <AppNavigator
            routes={RouteGet.routes}
            initialRoute={INITIAL_ROUTE}
            unknownRoute={NOT_FOUND_ROUTE}
            theme={AppTheme.navigation}
            backgroundColor={background}
            title="Tevrin"
          />
          <LoadingHost />
          <ToastHost />
        </View>
      </AppSafeArea>
    </GestureRoot>
  );
}

function subscribeRunning(listener: () => void): () => void {
  runningListeners.add(listener);
  return () => {
    runningListeners.delete(listener);
  };
}

/** Shows nothing (the native splash stays) until start-up runs the app. */
function Root(): React.JSX.Element | null {
  const isRunning = React.useSyncExternalStore(
    subscribeRunning,
    () => running,
    () => running,
  );
  return isRunning ? <MyApp /> : null;
}

let started = false;

/** The entry point: starts the start-up sequence once and answers the root component. */
export function main(): React.ComponentType {
  if (!started) {
    started = true;
    startUp().catch((error: unknown) => {
      debugPrint(`start-up failed: ${describe(error)}`);
      runApp();
    });
  }
  return Root;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
