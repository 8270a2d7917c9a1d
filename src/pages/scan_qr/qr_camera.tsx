/*
 * Shows the back camera and passes each code it reads to `onScan` as text and format. Two things
 * are prepared side by side: the camera permission, without which only a black area is drawn, and
 * the code reader. The preview needs just the permission, while reading also needs the reader and
 * a given `onScan`.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { prepareBarcodeReader } from '@/pages/scan_qr/barcode_wasm';
import type { ScanResult } from '@/pages/scan_qr/scan_qr_logic';
import { debugPrint } from '@/utils/debug_print';

/** Every format the camera can read: the scanner does not restrict them. */
export const ALL_CODE_FORMATS: BarcodeType[] = [
  'aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a',
];

export interface QrCameraProps {
  /** Each code the camera reads; absent stops reading. */
  onScan?: (result: ScanResult) => void;
}

/** The back camera, full size, reading codes while `onScan` is given. */
export function QrCamera({ onScan }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Stays false if the preparation fails; the preview still appears then, but no code is reported.
  const [readerReady, setReaderReady] = React.useState(false);
  React.useEffect(() => {
    let live = true;
    prepareBarcodeReader()
      .then(() => live && setReaderReady(true))
      .catch((error: unknown) => debugPrint(`scanQr: the code reader could not start: ${String(error)}`));
    // Keeps a preparation that ends after unmounting from setting state.
    return () => {
      live = false;
    };
  }, []);
  React.useEffect(() => {
    // `permission` is null until the current status is known, so nothing is asked before that.
    // Once the system allows no further question, the black area stays.
    if (permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch((error: unknown) => debugPrint(`scanQr: camera permission: ${String(error)}`));
    }
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View testID="qr-camera-waiting" style={styles.fill} />;
  // An undefined `onBarcodeScanned` switches reading off, so a parent can pause it by leaving out
  // `onScan` while the preview goes on.
  return (
    <CameraView
      testID="qr-camera"
      style={styles.fill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ALL_CODE_FORMATS }}
      onBarcodeScanned={readerReady && onScan ? (event) => onScan({ text: event.data, format: event.type }) : undefined}
      onMountError={(event) => debugPrint(`scanQr: camera error ${event.message}`)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
