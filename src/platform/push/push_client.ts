/** A push event as the push service delivers it: title, alert text, extras. */
export type PushEvent = Record<string, unknown>;

export type PushEventHandler = (event: PushEvent) => void | Promise<void>;

export interface PushHandlers {
  onReceiveNotification?: PushEventHandler;
  onOpenNotification?: PushEventHandler;
  onReceiveMessage?: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationSettings {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push service's own failure kind (the platform refused a call). */
export class PushPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

/** The push client as the app uses it. */
export interface PushClient {
  /** Switches the service's authorisation (privacy consent) on or off. */
  setAuth(enable: boolean): void;
  setup(options: PushSetup): void;
  /** Asks for the notification permission (matters on iOS only). */
  applyPushAuthority(settings?: NotificationSettings): void;
  clearAllNotifications(): void;
  setBadge(badge: number): Promise<void>;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<PushEvent>;
  deleteAlias(): Promise<PushEvent>;
  /** Sets the three event handlers; a later call replaces the earlier handlers. */
  addEventHandler(handlers: PushHandlers): void;
}
