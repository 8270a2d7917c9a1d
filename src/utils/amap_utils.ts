import { config } from '@/config';
import {
  locationClient,
  type LocationClient,
  type LocationOption,
  type LocationResult,
  type LocationSubscription,
} from '@/platform/location';
import { Permissions } from '@/platform/permissions';
import { debugPrint } from '@/utils/debug_print';

export type LocationCallback = (result: LocationResult) => void;

/** The settings given to the location service before each start: one battery-saving fix with its address. */
export const LOCATION_OPTION: Readonly<LocationOption> = Object.freeze({
  onceLocation: true,
  needAddress: true,
  locationMode: 'batterySaving',
  desiredAccuracy: 'threeKilometers',
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
  locationInterval: 100,
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: false,
});

let plugin: LocationClient | undefined;
let subscription: LocationSubscription | undefined;
const subscriptions = new Set<LocationSubscription>();
/** Bumped by every destroy: a start still waiting for its permission answer then does not start. */
let generation = 0;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function formatResult(result: LocationResult): string {
  try {
    return JSON.stringify(result);
  } catch {
    return String(result);
  }
}

/** The device location: privacy calls, the permission, a one-shot start, results to callbacks. */
export const AMapUtils = {
  /** The callbacks given to starts, each once; emptied by `destroyLocation`. */
  locationResultFunctions: [] as LocationCallback[],

  /** The location service's client, created on first use and kept for the whole run. */
  get locationPlugin(): LocationClient {
    return (plugin ??= locationClient);
  },

  /**
   * Starts one location and hands its result to `callback`. Resolves once the subscription
   * is made, not when a position arrives; without the permission no position ever arrives.
   */
  async startLocationWithPermission(callback: LocationCallback): Promise<void> {
    AMapUtils.init().catch((error: unknown) => debugPrint(`AMapUtils.init failed: ${describe(error)}`));
    // A subscription kept from an earlier start is replaced, not cancelled: destroyLocation ends them all.
    const next = AMapUtils.locationPlugin.onLocationChanged((result) => {
      debugPrint('定位结果：');
      debugPrint(formatResult(result));
      callback(result);
    });
    subscription = next;
    subscriptions.add(next);
    if (!AMapUtils.locationResultFunctions.includes(callback)) AMapUtils.locationResultFunctions.push(callback);
  },

  /** The privacy calls, the permission and, when granted, the start, in that order. */
  async init(): Promise<void> {
    const started = generation;
    const client = AMapUtils.locationPlugin;
    client.updatePrivacyShow(true, true);
    client.updatePrivacyAgree(true);
    client.setApiKey(config.amapAndroidKey, config.amapIosKey);
    const granted = await AMapUtils.requestPermission();
    if (granted && started === generation) AMapUtils.startLocation();
  },

  /** Whether the location permission is granted (asking once when it is not), with its debug line. */
  async requestPermission(): Promise<boolean> {
    const granted = await AMapUtils.requestLocationPermission();
    debugPrint(granted ? '定位权限申请通过' : '定位权限申请不通过');
    return granted;
  },

  async requestLocationPermission(): Promise<boolean> {
    if ((await Permissions.status('location')) === 'granted') return true;
    return (await Permissions.request('location')) === 'granted';
  },

  setLocationOption(): void {
    AMapUtils.locationPlugin.setLocationOption({ ...LOCATION_OPTION });
  },

  startLocation(): void {
    AMapUtils.setLocationOption();
    AMapUtils.locationPlugin.startLocation();
  },

  stopLocation(): void {
    AMapUtils.locationPlugin.stopLocation();
  },

  /** Stops the service, ends every subscription, releases the client's work and forgets the callbacks. */
  destroyLocation(): void {
    generation += 1;
    AMapUtils.stopLocation();
    subscriptions.forEach((sub) => sub.cancel());
    subscriptions.clear();
    subscription = undefined;
    AMapUtils.locationPlugin.destroy();
    AMapUtils.locationResultFunctions.length = 0;
  },

  /** Whether a start's subscription is kept (for tests). */
  get hasSubscription(): boolean {
    return subscription !== undefined;
  },
};
