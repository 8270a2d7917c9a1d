import type {
  NotificationSettings,
  PushClient,
  PushEvent,
  PushHandlers,
  PushSetup,
} from '@/platform/push/push_client';
import { debugPrint } from '@/utils/debug_print';

export interface PushState {
  authorised: boolean;
  setup?: PushSetup;
  permissionAsked: boolean;
  notificationsCleared: number;
  badge: number;
  alias?: string;
  registrationId: string;
}

function randomId(): string {
  let id = '';
  for (let i = 0; i < 19; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

/**
 * The push client where the vendor SDK cannot run (web, Expo Go, Jest): it keeps the
 * service's state and delivers the events its control hook emits, as the service
 * would: only once authorised and set up.
 */
export class LocalPushClient implements PushClient {
  private handlers: PushHandlers = {};
  readonly state: PushState = {
    authorised: false,
    permissionAsked: false,
    notificationsCleared: 0,
    badge: 0,
    registrationId: randomId(),
  };

  setAuth(enable: boolean): void {
    this.state.authorised = enable;
  }

  setup(options: PushSetup): void {
    this.state.setup = { ...options };
  }

  applyPushAuthority(_settings?: NotificationSettings): void {
    this.state.permissionAsked = true;
  }

  clearAllNotifications(): void {
    this.state.notificationsCleared += 1;
  }

  async setBadge(badge: number): Promise<void> {
    this.state.badge = badge;
  }

  async getRegistrationID(): Promise<string> {
    return this.state.registrationId;
  }

  async setAlias(alias: string): Promise<PushEvent> {
    this.state.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<PushEvent> {
    const alias = this.state.alias;
    this.state.alias = undefined;
    return { alias: alias ?? '' };
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = { ...handlers };
  }

  private deliver(kind: keyof PushHandlers, event: PushEvent): boolean {
    if (!this.state.authorised || !this.state.setup) {
      debugPrint(`push: ${kind} dropped, the service is not switched on`);
      return false;
    }
    const handler = this.handlers[kind];
    if (!handler) return false;
    void Promise.resolve()
      .then(() => handler(event))
      .catch((error: unknown) => debugPrint(`push: ${kind} handler failed: ${String(error)}`));
    return true;
  }

  /** What tests and the browser scenarios use to act as the push service. */
  readonly control = {
    state: () => ({ ...this.state }),
    /** Answers whether the event reached a handler. */
    receiveNotification: (event: PushEvent) => this.deliver('onReceiveNotification', event),
    openNotification: (event: PushEvent) => this.deliver('onOpenNotification', event),
    receiveMessage: (event: PushEvent) => this.deliver('onReceiveMessage', event),
  };
}
