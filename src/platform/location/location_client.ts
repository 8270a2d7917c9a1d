import type { PlatformPermissionResponse } from '@/platform/permissions/permission_service';

/**
 * One location result as the location service hands it over: a map from text to value.
 * A found position carries "latitude" and "longitude" (decimal numbers, as texts) and the
 * address parts ("city", "district", "address" …); a failure carries "errorCode" and
 * "errorInfo" and no "longitude".
 */
export type LocationResult = Record<string, unknown>;

export type LocationMode = 'batterySaving' | 'deviceSensors' | 'hightAccuracy';
export type DesiredAccuracy = 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
export type AccuracyAuthorizationMode = 'fullAccuracy' | 'reduceAccuracy';

/** The settings given to the service before each start. */
export interface LocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  locationMode: LocationMode;
  desiredAccuracy: DesiredAccuracy;
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode;
  fullAccuracyPurposeKey: string;
  locationInterval: number;
  distanceFilter: number;
  /** Absent: the service's default language. */
  geoLanguage?: 'zh' | 'en';
  pausesLocationUpdatesAutomatically: boolean;
}

export interface LocationSubscription {
  cancel(): void;
}

/** The device location service as the app uses it. */
export interface LocationClient {
  /** The privacy statement was shown to the user and contains the service's clause. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  /** The user agreed to the privacy statement. */
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** Stops the service and drops every listener; a later start works again. */
  destroy(): void;
  /** Results of every start from now on. */
  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription;
  permissionStatus(): Promise<PlatformPermissionResponse>;
  requestPermission(): Promise<PlatformPermissionResponse>;
}
