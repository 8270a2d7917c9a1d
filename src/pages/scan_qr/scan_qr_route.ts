import { Nav, type RouteOpening } from '@/core/nav';

/** Opens the QR scanner (the caller has the camera permission). */
export function openScanQr(): RouteOpening<undefined> {
  return Nav.to('/scanQr');
}
