/** @jest-environment node */
import { createApp, type DevApp } from './app';
import { encodePng } from './png';
import { type Json, signIn, uploadFile } from './test_kit';

let app: DevApp;
let token: string;

// Each test gets its own app and a new sign-in, so the check that the upload store is empty sees
// only what that test sent.
beforeEach(async () => {
  app = createApp({ test: true });
  ({ token } = await signIn(app));
});

/** Uploads the bytes as the multipart field "file" with the name and type the uploader declares. */
function upload(bytes: Uint8Array<ArrayBuffer>, name: string, declared: string): Promise<Json> {
  return uploadFile(app, token, new Blob([bytes], { type: declared }), name);
}

/**
 * Joins the parts into one array. Latin-1 turns each character into one byte, so '\0\x10' stays
 * 0x00 0x10, and bytes('RIFF', [26, 0, 0, 0], 'WEBPVP8L') puts "WEBP" at offset 8, where
 * pictureKindOf reads it.
 */
const bytes = (...parts: (string | number[] | Uint8Array)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'latin1')] : [...p])));

const SCRIPT = '<html><body><script>fetch("/steal?" + localStorage.getItem("tevrin.token"))</script></body></html>';

describe('uploads', () => {
  it.each([
    ['PNG', encodePng(4, 4, () => [1, 2, 3]), 'image/png', 'png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], '\0\x10JFIF\0'), 'image/jpeg', 'jpg'],
    ['GIF', bytes('GIF89a', [1, 0, 1, 0, 0, 0, 0]), 'image/gif', 'gif'],
    ['WebP', bytes('RIFF', [26, 0, 0, 0], 'WEBPVP8L'), 'image/webp', 'webp'],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0], 'mif1heic'), 'image/heic', 'heic'],
  ])('keeps a %s picture and serves it as its bytes say, whatever the uploader declared', async (_kind, picture, type, ext) => {
    // A picture with markup after it, named as a page and declared as one.
    const file = bytes(picture, SCRIPT);
    // Name and declared type both say HTML, so only the leading bytes can lead to the picture type
    // and extension expected below.
    const reply = await upload(file, 'avatar.html', 'text/html');
    expect(reply).toMatchObject({ code: 200 });
    const address = new URL(reply.data as string);
    expect(address.pathname).toMatch(new RegExp(`^/uploads/\\w+\\.${ext}$`));

    const served = await app.request(address.pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toMatch(/^default-src 'none';.*\bsandbox\b/);
    // The markup after the picture comes back byte for byte: the kind check reads only the start
    // and strips nothing, which is why the headers above matter.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(file);
  });

  // Near misses: the cut PNG has 4 of the 8 signature bytes, and the sound file opens with RIFF
  // but has "WAVE" at offset 8. SVG matches no kind, as it is text.
  it.each([
    ['a page named as a picture', bytes(SCRIPT), 'avatar.png', 'image/png'],
    ['a page declared as a page', bytes(SCRIPT), 'avatar.png', 'text/html'],
    ['a drawing with a script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'a.svg', 'image/svg+xml'],
    ['a picture header cut short', bytes([0x89, 0x50, 0x4e, 0x47]), 'a.png', 'image/png'],
    ['a sound file', bytes('RIFF', [4, 0, 0, 0], 'WAVEfmt '), 'a.webp', 'image/webp'],
    ['plain text', bytes('hello'), 'a.jpg', 'image/jpeg'],
  ])('refuses %s with the upload failure, and keeps nothing', async (_name, file, name, declared) => {
    expect(await upload(file, name, declared)).toEqual({
      code: 400,
      msg: '只能上传 JPG、PNG、GIF、WebP 或 HEIC 图片',
      data: null,
      success: false,
    });
    expect(app.deps.store.uploads.size).toBe(0);
  });

  it('answers every address under /uploads/ without sniffing and with nothing allowed to run', async () => {
    // The middleware sets its headers after the route has answered, so a 404 carries them too.
    const missing = await app.request('/uploads/nothing.png');
    expect(missing.status).toBe(404);
    expect(missing.headers.get('x-content-type-options')).toBe('nosniff');
    expect(missing.headers.get('content-security-policy')).toMatch(/^default-src 'none';/);
  });
});
