import { loadPickerUtil } from '@/pages/home/picker_loader';
import { openScanQr } from '@/pages/scan_qr/scan_qr_route';

export const CAMERA_PERMISSION_TEXT = '为便于您使用该功能用于拍照或扫码的目的,请允许相机权限，否则无法使用该功能';

/** The header's scan icon: with the camera permission granted, the QR scanner; otherwise the permission prompt. */
export async function requestCameraForScan(): Promise<void> {
  const picker = await loadPickerUtil();
  if (!(await picker.requestPermission('相机', 'camera', CAMERA_PERMISSION_TEXT))) return;
  // The tap's guard holds until the scanner is on top.
  await openScanQr().pushed;
}
