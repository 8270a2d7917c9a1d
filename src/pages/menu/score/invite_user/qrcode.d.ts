/** The part of the QR encoder (the one the QR view draws with) that the invitation test reads. */
declare module 'qrcode' {
  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: { size: number; get(row: number, col: number): number | boolean } };
  const QRCode: { create: typeof create };
  export default QRCode;
}
