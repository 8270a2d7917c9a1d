import { Platform } from 'react-native';

/** The Android SDK level of the device (32 is Android 12L). */
export function androidSdkLevel(): number | undefined {
  const version = Platform.Version;
  return typeof version === 'number' ? version : Number.parseInt(String(version), 10) || undefined;
}
