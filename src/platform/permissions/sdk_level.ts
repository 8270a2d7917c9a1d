/** The Android SDK level of the device; absent on every other platform. */
export function androidSdkLevel(): number | undefined {
  return undefined;
}
