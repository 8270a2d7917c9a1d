/** The run-time permissions the app asks for. */
export type PermissionKind = 'photos' | 'storage' | 'camera' | 'location';

/**
 * Where a permission stands. Only `granted` lets an action go on; `permanentlyDenied`
 * means the system will not ask again and only the app's settings page can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The shape the platform libraries answer permission queries with. */
export interface PlatformPermissionResponse {
  granted: boolean;
  status?: string;
  canAskAgain?: boolean;
}

export function statusOf(response: PlatformPermissionResponse | null | undefined): PermissionStatus {
  if (response?.granted) return 'granted';
  if (response && response.status === 'denied' && response.canAskAgain === false) return 'permanentlyDenied';
  return 'denied';
}
