// Writes a Y4M clip that shows one QR code, for Chromium's fake camera
// (--use-file-for-fake-video-capture). The QR is drawn with the `qrcode` package; no video tools needed.
//   node e2e/make-qr-video.mjs <out.y4m> <text>
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const QUIET_ZONE = 4;

/** The Y4M bytes (4:2:0, 10 equal frames at 10 fps) of a white picture with the QR of `text` in its middle. */
export function qrVideo(text) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const scale = Math.floor((HEIGHT - 40) / (size + 2 * QUIET_ZONE));
  const side = scale * (size + 2 * QUIET_ZONE);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (!qr.modules.get(row, col)) continue;
      const y0 = top + (row + QUIET_ZONE) * scale;
      const x0 = left + (col + QUIET_ZONE) * scale;
      for (let y = y0; y < y0 + scale; y += 1) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

export function writeQrVideo(path, text) {
  writeFileSync(path, qrVideo(text));
  return path;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [out, text] = process.argv.slice(2);
  if (!out || !text) {
    console.error('usage: node e2e/make-qr-video.mjs <out.y4m> <text>');
    process.exit(2);
  }
  writeQrVideo(out, text);
  console.log(`make-qr-video: wrote ${out}`);
}
