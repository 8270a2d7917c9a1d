import { config } from '@/config';
import { ControllerKeys, findByKey } from '@/core/registry';
import { registerApiService } from '@/core/services';
import { kvStore } from '@/platform/kv_store';
import { lockPortrait } from '@/platform/orientation';
import { pushClient, PushPlatformError, type PushClient, type PushEvent } from '@/platform/push';
import { debugPrint } from '@/utils/debug_print';

/** The single instance of the push client. */
export const jpush: PushClient = pushClient;

/** What the main page's controller offers the push handler. */
export interface UnreadCountSource {
  updateUnReadCount(): Promise<unknown> | unknown;
}

/** What a notice list's controller offers the push handler. */
export interface RefreshableList {
  refreshData(): Promise<unknown> | unknown;
}

export interface GlobalInitSteps {
  lockOrientation(): Promise<void>;
  registerApiService(): void;
  openStore(): Promise<void>;
}

const defaultInitSteps: GlobalInitSteps = {
  lockOrientation: lockPortrait,
  registerApiService,
  openStore: () => kvStore.open(),
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function start(label: string, work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => debugPrint(`${label} failed: ${describe(error)}`));
  } catch (error) {
    debugPrint(`${label} failed: ${describe(error)}`);
  }
}

/** A push event for the development log; the push layer's ids may be bigints. */
function eventText(event: PushEvent): string {
  try {
    return JSON.stringify(event, (_key, value: unknown) => (typeof value === 'bigint' ? value.toString() : value)) ?? 'null';
  } catch {
    return String(event);
  }
}

/** Process-wide set-up: orientation, service facade, store, and the push service once consent is given. */
export class Global {
  /**
   * Locks the screen to portrait, registers the service facade lazily and opens the
   * key-value store. A lock the platform refuses (the web) or a store that cannot be
   * opened is logged; start-up goes on (the store then starts empty).
   */
  static async init(steps: GlobalInitSteps = defaultInitSteps): Promise<void> {
    try {
      await steps.lockOrientation();
    } catch (error) {
      debugPrint(`Global.init: orientation not locked: ${describe(error)}`);
    }
    steps.registerApiService();
    try {
      await steps.openStore();
    } catch (error) {
      debugPrint(`Global.init: the store did not open: ${describe(error)}`);
    }
  }

  /** Switches the push service on and registers its handlers; awaits nothing itself. */
  static async initJPush(): Promise<void> {
    start('push setAuth', () => jpush.setAuth(true));
    start('push setup', () =>
      jpush.setup({
        appKey: config.pushAppKey,
        channel: config.pushChannel,
        production: config.pushProduction,
        debug: config.pushDebug,
      }),
    );
    start('push permission', () => jpush.applyPushAuthority({ sound: true, alert: true, badge: true }));
    start('push clear', () => jpush.clearAllNotifications());
    start('push badge', () => jpush.setBadge(0));
    start('push registration id', () =>
      jpush.getRegistrationID().then((id) => debugPrint(`push registration id: ${id}`)),
    );
    start('push handlers', () => Global.initPlatformState());
  }

  /**
   * Registers the three push event handlers. A received notification refreshes the
   * main page's unread count and the open notice list, each only when registered.
   * A platform failure while registering is ignored; any other error passes on.
   */
  static async initPlatformState(): Promise<void> {
    try {
      jpush.addEventHandler({
        onReceiveNotification: (event) => {
          debugPrint(`onReceiveNotification: ${eventText(event)}`);
          const main = findByKey<UnreadCountSource>(ControllerKeys.mainLogic);
          if (main) start('updateUnReadCount', () => main.updateUnReadCount());
          const notices = findByKey<RefreshableList>(ControllerKeys.notifyLogic);
          if (notices) start('notice refresh', () => notices.refreshData());
        },
        onOpenNotification: (event) => {
          debugPrint(`onOpenNotification: ${eventText(event)}`);
        },
        onReceiveMessage: (event) => {
          debugPrint(`onReceiveMessage: ${eventText(event)}`);
        },
      });
    } catch (error) {
      if (error instanceof PushPlatformError) return;
      throw error;
    }
  }
}
