import type { Hono } from 'hono';
import type { AppEnv, Deps } from './context';

/**
 * The uploaded pictures, at the addresses the upload answered: `/uploads/<name>`. An upload is kept only when its
 * bytes are a picture of a kind the app uploads (what the uploader declares counts for nothing), and it is served
 * with the type its bytes have, never sniffed, and under a policy that lets nothing in it run.
 */

export interface PictureKind {
  type: string;
  /** The file extension of the address it is served at. */
  ext: string;
}

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

/** The brands of an ISO media file ("ftyp" box) that name a HEIF still picture, as phones write them. */
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'];

const KINDS: readonly (PictureKind & { is: (bytes: Uint8Array) => boolean })[] = [
  { type: 'image/png', ext: 'png', is: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', ext: 'jpg', is: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', is: (b) => b.length >= 6 && /^GIF8[79]a$/.test(ascii(b, 0, 6)) },
  { type: 'image/webp', ext: 'webp', is: (b) => b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
  {
    type: 'image/heic',
    ext: 'heic',
    is: (b) => b.length >= 12 && ascii(b, 4, 8) === 'ftyp' && HEIF_BRANDS.includes(ascii(b, 8, 12)),
  },
];

/** The kind of picture the bytes are (PNG, JPEG, GIF, WebP or HEIC), or undefined for anything else. */
export function pictureKindOf(bytes: Uint8Array): PictureKind | undefined {
  const kind = KINDS.find((k) => k.is(bytes));
  return kind && { type: kind.type, ext: kind.ext };
}

/** The kinds an upload takes, as the refusal names them. */
export const PICTURE_KIND_NAMES = 'JPG、PNG、GIF、WebP 或 HEIC';

/**
 * Every answer under /uploads/: its type as given (never sniffed), and no script, style, frame or form of its own,
 * so an upload opened as a page of the server's origin can do nothing there.
 */
const UPLOAD_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
};

export function registerUploads(app: Hono<AppEnv>, { store }: Deps): void {
  app.use('/uploads/*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(UPLOAD_HEADERS)) c.res.headers.set(name, value);
  });
  app.get('/uploads/:file', (c) => {
    const file = store.uploads.get(c.req.param('file'));
    if (!file) return c.text('Not Found', 404);
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': file.type,
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
