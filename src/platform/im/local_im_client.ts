import { ImError, type ImClient, type ImOptions, type ImUserInfo } from '@/platform/im/im_client';

/** The SDK's code for a call made before init. */
const NOT_INITIALISED = 1;
/** The SDK's code for a call that needs a signed-in user. */
const NOT_SIGNED_IN = 201;
const USER_ALREADY_EXISTS = 203;
const WRONG_PASSWORD = 204;

/**
 * The IM account client where the vendor SDK cannot run: it keeps the accounts,
 * the signed-in user and the profiles in memory and fails the way the service does.
 */
export class LocalImClient implements ImClient {
  options: ImOptions | undefined;
  callbacksStarted = false;
  currentUser: string | undefined;
  readonly accounts = new Map<string, string>();
  readonly profiles = new Map<string, ImUserInfo>();

  private requireInit(): void {
    if (!this.options) throw new ImError(NOT_INITIALISED, 'The SDK is not initialised');
  }

  async init(options: ImOptions): Promise<void> {
    this.options = { ...options, pushConfig: { ...options.pushConfig } };
  }

  async startCallback(): Promise<void> {
    this.requireInit();
    this.callbacksStarted = true;
  }

  async createAccount(userId: string, password: string): Promise<void> {
    this.requireInit();
    if (this.accounts.has(userId)) throw new ImError(USER_ALREADY_EXISTS, 'User already exist');
    this.accounts.set(userId, password);
  }

  async loginWithPassword(userId: string, password: string): Promise<void> {
    this.requireInit();
    if (this.accounts.get(userId) !== password) throw new ImError(WRONG_PASSWORD, 'Username or password is wrong');
    this.currentUser = userId;
  }

  async logout(_unbindDeviceToken: boolean): Promise<void> {
    this.requireInit();
    this.currentUser = undefined;
  }

  async updateOwnUserInfo(info: ImUserInfo): Promise<void> {
    this.requireInit();
    if (!this.currentUser) throw new ImError(NOT_SIGNED_IN, 'User is not logged in');
    this.profiles.set(this.currentUser, { ...this.profiles.get(this.currentUser), ...info });
  }
}
