import * as ImagePicker from 'expo-image-picker';

import { locationClient } from '@/platform/location';
import { openAppSettings } from '@/platform/permissions/app_settings';
import {
  statusOf,
  type PermissionKind,
  type PermissionStatus,
  type PlatformPermissionResponse,
} from '@/platform/permissions/permission_service';
import { androidSdkLevel } from '@/platform/permissions/sdk_level';

export * from '@/platform/permissions/permission_service';
export { androidSdkLevel, openAppSettings };

async function read(kind: PermissionKind, ask: boolean): Promise<PlatformPermissionResponse> {
  switch (kind) {
    case 'camera':
      return ask ? ImagePicker.requestCameraPermissionsAsync() : ImagePicker.getCameraPermissionsAsync();
    // On Android 12L and older the gallery permission is the storage permission.
    case 'photos':
    case 'storage':
      return ask ? ImagePicker.requestMediaLibraryPermissionsAsync() : ImagePicker.getMediaLibraryPermissionsAsync();
    case 'location':
      return ask ? locationClient.requestPermission() : locationClient.permissionStatus();
  }
}

/** The device's run-time permissions. */
export const Permissions = {
  /** Where the permission stands, without asking. */
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOf(await read(kind, false));
  },

  /** Asks the system (it may show its own prompt) and answers where the permission stands afterwards. */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    return statusOf(await read(kind, true));
  },

  openAppSettings,
  androidSdkLevel,
};
