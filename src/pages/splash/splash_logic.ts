import * as SplashScreen from 'expo-splash-screen';
import { action, makeObservable, observable } from 'mobx';
import { Global } from '@/common/global';
import { GetxController } from '@/core/controller';
import { showAdvertPage } from '@/pages/adver/adver_route';
import type { ApiResponse } from '@/model/api_response/api_response';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { shwAgreeMent } from '@/pages/splash/agreement_dialog';
import { startChatChain, takeLaunchRoad } from '@/pages/splash/launch_road';
import { exitApp } from '@/platform/app_exit';
import { KV_KEYS, kvStore, type KvStore } from '@/platform/kv_store';
import { DEFAULT_BARS, setSystemBars } from '@/platform/system_ui';
import { RouteGet } from '@/router/router_get';
import { debugPrint } from '@/utils/debug_print';

/** How long the splash stays before it decides, without an advert. */
export const SPLASH_WAIT_MS = 2000;

/** The splash's system bars: dark status-bar icons over the launch image, a black navigation bar. */
export const SPLASH_BARS = { statusBarDarkIcons: true, navigationBarDarkIcons: false } as const;

/** An advert answer that says there is something to show: present and not an empty text, list or map. */
export function hasAdvert(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  if (typeof data === 'string') return data !== '';
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/** What the splash steps reach outside themselves; tests hand in their own. */
export interface SplashDeps {
  store: KvStore;
  hideNativeSplash(): Promise<unknown>;
  initJPush(): Promise<void>;
  exitApp(): void;
  /** Starts loading the signed-in pages once the main thread is idle (not awaited). */
  prefetchSignedIn(): Promise<void>;
}

const defaultDeps: SplashDeps = {
  store: kvStore,
  hideNativeSplash: () => SplashScreen.hideAsync(),
  initJPush: () => Global.initJPush(),
  exitApp: () => exitApp(),
  prefetchSignedIn: () => RouteGet.prefetchSignedIn(),
};

/**
 * The first screen of every start: restores the token, asks for the privacy consent
 * once, switches the push service on, asks for the advert and decides where to go.
 */
export class SplashLogic extends GetxController {
  /** The user declined the agreements where the app cannot end itself: nothing more happens. */
  declined = false;
  /** The road to the main page failed on the way: the page offers a retry. */
  failed = false;
  private chainStarted = false;

  constructor(private readonly deps: SplashDeps = defaultDeps) {
    super();
    makeObservable<SplashLogic, 'setFailed' | 'setDeclined'>(this, {
      declined: observable,
      failed: observable,
      setFailed: action,
      setDeclined: action,
    });
  }

  override onInit(): void {
    appController.setAuthorization(this.deps.store.getString(KV_KEYS.token) ?? '');
    setSystemBars(SPLASH_BARS);
  }

  override async onReady(): Promise<void> {
    this.detach(this.deps.hideNativeSplash());
    if (this.deps.store.getBool(KV_KEYS.agreePrivacy) !== true) {
      shwAgreeMent({
        onAgree: () => this.detach(this.consentGiven()),
        onDisagree: () => this.disagree(),
      });
      return;
    }
    await this.deps.initJPush();
    await this.advertCheck();
  }

  override onClose(): void {
    setSystemBars(DEFAULT_BARS);
  }

  /** "同意": the push service, the stored consent, then the advert. */
  async consentGiven(): Promise<void> {
    await this.deps.initJPush();
    await this.alive(this.deps.store.setBool(KV_KEYS.agreePrivacy, true));
    await this.advertCheck();
  }

  /** "不同意": the app ends where it can; elsewhere it stays on an inert launch image. Nothing is stored. */
  disagree(): void {
    this.setDeclined(true);
    this.deps.exitApp();
  }

  /**
   * Past the consent: the signed-in pages start loading (the splash, the advert and the sign-in page
   * leave the time for it), and a non-empty advert opens the advert page; anything else, a failure
   * too, takes the splash road.
   */
  async advertCheck(): Promise<void> {
    this.detach(this.deps.prefetchSignedIn());
    await request(
      async () => {
        const reply: ApiResponse<unknown> = await this.alive(apiService.getCurrentActivity());
        if (hasAdvert(reply.data)) {
          void showAdvertPage(reply.data);
        } else {
          this.detach(this.goLogin());
        }
      },
      () => {
        this.detach(this.goLogin());
        return false;
      },
    );
  }

  /** The splash road: 2 seconds, then the main page (with a token) or the sign-in page. */
  async goLogin(): Promise<void> {
    await this.wait(SPLASH_WAIT_MS);
    await this.decide();
  }

  /** Runs the decision again after a failed load. */
  retry(): Promise<void> {
    this.setFailed(false);
    return this.decide();
  }

  private async decide(): Promise<void> {
    const done = await takeLaunchRoad({
      guard: (work) => this.alive(work),
      chat: (userId) => {
        if (this.chainStarted) return;
        this.chainStarted = true;
        startChatChain(userId);
      },
    });
    if (!done && !this.isClosed) {
      debugPrint('splash: the road to the main page failed; a retry is offered');
      this.setFailed(true);
    }
  }

  private setFailed(value: boolean): void {
    this.failed = value;
  }

  private setDeclined(value: boolean): void {
    this.declined = value;
  }
}
