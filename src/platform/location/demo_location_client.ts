import type {
  LocationClient,
  LocationOption,
  LocationResult,
  LocationSubscription,
} from '@/platform/location/location_client';
import type { PermissionStatus, PlatformPermissionResponse } from '@/platform/permissions/permission_service';

/** Where the demo device stands: in the new business district of Zhengzhou. */
export const DEMO_POSITION: Readonly<Record<string, string>> = {
  latitude: '34.760830',
  longitude: '113.750612',
  accuracy: '35.0',
  country: '中国',
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  street: '商务外环路',
  streetNumber: '11号',
  cityCode: '0371',
  adCode: '410105',
  address: '河南省郑州市金水区商务外环路11号靠近凤凰大厦',
  description: '在凤凰大厦附近',
};

type PermissionState = PermissionStatus | 'undetermined';

function response(state: PermissionState): PlatformPermissionResponse {
  return {
    granted: state === 'granted',
    status: state === 'permanentlyDenied' ? 'denied' : state,
    canAskAgain: state !== 'permanentlyDenied',
  };
}

/**
 * The location service where the vendor SDK cannot run (web, Expo Go, Jest): it answers
 * each start with one fixed position after a short delay, as a one-shot location does,
 * and follows the same rules: nothing without the privacy consent and the permission.
 */
export class DemoLocationClient implements LocationClient {
  private readonly listeners = new Set<(result: LocationResult) => void>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private privacyShown = false;
  private privacyAgreed = false;
  private keys: { android: string; ios: string } | undefined;
  private option: LocationOption | undefined;
  private permission: PermissionState = 'undetermined';
  /** What the system prompt answers when the permission is asked. */
  private answer: PermissionStatus = 'granted';
  private position: Record<string, unknown> = { ...DEMO_POSITION };
  private delayMs = 300;
  readonly starts: LocationOption[] = [];

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacyShown = hasContains && hasShow;
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacyAgreed = hasAgree;
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = { android: androidKey, ios: iosKey };
  }

  setLocationOption(option: LocationOption): void {
    this.option = { ...option };
  }

  startLocation(): void {
    if (this.option) this.starts.push(this.option);
    const result = this.resultOfStart();
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      [...this.listeners].forEach((listener) => listener(result));
    }, this.delayMs);
    this.pending.add(timer);
  }

  stopLocation(): void {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
  }

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    // Each subscription is its own wrapper, so one listener subscribed twice hears twice.
    const wrapper = (result: LocationResult) => listener(result);
    this.listeners.add(wrapper);
    return {
      cancel: () => {
        this.listeners.delete(wrapper);
      },
    };
  }

  async permissionStatus(): Promise<PlatformPermissionResponse> {
    return response(this.permission);
  }

  async requestPermission(): Promise<PlatformPermissionResponse> {
    if (this.permission === 'undetermined' || this.permission === 'denied') this.permission = this.answer;
    return response(this.permission);
  }

  private resultOfStart(): LocationResult {
    const now = new Date().toISOString();
    if (!this.privacyShown || !this.privacyAgreed) {
      return { callbackTime: now, errorCode: 555570, errorInfo: '隐私合规检查未通过' };
    }
    if (!this.keys) return { callbackTime: now, errorCode: 10, errorInfo: 'key 未设置' };
    if (this.permission !== 'granted') return { callbackTime: now, errorCode: 12, errorInfo: '缺少定位权限' };
    return { callbackTime: now, locationTime: now, locationType: 1, ...this.position };
  }

  /** How tests and the browser scenarios steer the stand-in. */
  readonly control = {
    /** The permission as it stands now, and what the next system prompt answers. */
    setPermission: (state: PermissionState, answer: PermissionStatus = 'granted') => {
      this.permission = state;
      this.answer = answer;
    },
    setPosition: (position: Record<string, unknown>) => {
      this.position = { ...position };
    },
    setDelay: (ms: number) => {
      this.delayMs = ms;
    },
    listenerCount: () => this.listeners.size,
    starts: () => [...this.starts],
    keys: () => this.keys,
    reset: () => {
      this.destroy();
      this.privacyShown = false;
      this.privacyAgreed = false;
      this.keys = undefined;
      this.option = undefined;
      this.permission = 'undetermined';
      this.answer = 'granted';
      this.position = { ...DEMO_POSITION };
      this.delayMs = 300;
      this.starts.length = 0;
    },
  };
}
