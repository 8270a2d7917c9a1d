/**
 * Browsers without a native barcode detector decode with a WebAssembly reader. It is
 * served by the app itself (public/zxing_reader.wasm) instead of a public CDN, so scanning
 * works offline and under a strict content policy.
 */
let prepared: Promise<void> | undefined;

export function prepareBarcodeReader(): Promise<void> {
  prepared ??= (async () => {
    // The same entry the camera's scanner loads, so the reader ships in one chunk, with the scanner.
    const { prepareZXingModule } = await import('barcode-detector');
    const base = typeof window === 'undefined' ? '' : window.location.origin;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${base}/zxing_reader.wasm` : prefix + path),
      },
    });
  })();
  return prepared;
}
