/** Phones decode codes natively: nothing to prepare. */
export async function prepareBarcodeReader(): Promise<void> {}
