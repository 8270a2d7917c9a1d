import { encodePng, type Rgb } from './png';

/**
 * The pictures the fixtures name, drawn on first request and kept in memory: `/images/<kind>/<name>.png`.
 * The kind sets the size and the motif; the name picks the colour, so every address gives a stable picture.
 */

const PALETTE: readonly Rgb[] = [
  [0x33, 0x75, 0xf5],
  [0xff, 0x8a, 0x3d],
  [0x2e, 0xb8, 0x72],
  [0xe8, 0x4a, 0x5f],
  [0x8e, 0x5c, 0xf0],
  [0x1f, 0xb6, 0xc1],
  [0xf2, 0xb7, 0x05],
  [0x5b, 0x6b, 0x86],
];

interface Kind {
  width: number;
  height: number;
  draw: (x: number, y: number, w: number, h: number, base: Rgb) => Rgb;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

const WHITE: Rgb = [255, 255, 255];

const KINDS: Record<string, Kind> = {
  // A task photo: a diagonal gradient with a pale sun.
  task: {
    width: 480,
    height: 360,
    draw(x, y, w, h, base) {
      const dx = x - w * 0.7;
      const dy = y - h * 0.32;
      if (dx * dx + dy * dy < (h * 0.14) ** 2) return mix(base, WHITE, 0.75);
      return mix(base, WHITE, ((x / w + y / h) / 2) * 0.55);
    },
  },
  // An avatar: a light disc (the head) over a shoulder arc on the user's colour.
  avatar: {
    width: 160,
    height: 160,
    draw(x, y, w, h, base) {
      const hx = x - w / 2;
      const hy = y - h * 0.4;
      if (hx * hx + hy * hy < (w * 0.18) ** 2) return mix(base, WHITE, 0.8);
      const sy = y - h * 1.02;
      if (hx * hx + sy * sy < (w * 0.42) ** 2) return mix(base, WHITE, 0.6);
      return base;
    },
  },
  // A plate icon: a white rounded square with a coloured ring.
  category: {
    width: 96,
    height: 96,
    draw(x, y, w, h, base) {
      const cx = x - w / 2;
      const cy = y - h / 2;
      const r = Math.sqrt(cx * cx + cy * cy);
      if (r > w * 0.26 && r < w * 0.4) return base;
      if (r <= w * 0.26) return mix(base, WHITE, 0.7);
      return WHITE;
    },
  },
  // A post photo: square, a soft vertical gradient with a pale sun.
  post: {
    width: 480,
    height: 480,
    draw(x, y, w, h, base) {
      const dx = x - w * 0.3;
      const dy = y - h * 0.3;
      if (dx * dx + dy * dy < (w * 0.12) ** 2) return mix(base, WHITE, 0.8);
      return mix(base, WHITE, (y / h) * 0.6);
    },
  },
  // A goods picture: a white ground with a rounded coloured block (the product).
  goods: {
    width: 400,
    height: 400,
    draw(x, y, w, h, base) {
      const inside = x > w * 0.2 && x < w * 0.8 && y > h * 0.2 && y < h * 0.8;
      if (inside) return mix(base, WHITE, ((x - w * 0.2) / (w * 0.6)) * 0.35);
      return mix(base, WHITE, 0.92);
    },
  },
  // A goods detail picture: wide, with a band and the product block.
  detail: {
    width: 750,
    height: 560,
    draw(x, y, w, h, base) {
      if (y < h * 0.18) return base;
      const inside = x > w * 0.3 && x < w * 0.7 && y > h * 0.32 && y < h * 0.86;
      return inside ? mix(base, WHITE, 0.25) : mix(base, WHITE, 0.9);
    },
  },
  // A certificate photo: a pale card with a coloured frame and seal.
  cert: {
    width: 480,
    height: 360,
    draw(x, y, w, h, base) {
      const frame = x < 16 || x > w - 16 || y < 16 || y > h - 16;
      if (frame) return base;
      const dx = x - w * 0.78;
      const dy = y - h * 0.72;
      if (dx * dx + dy * dy < (h * 0.12) ** 2) return mix(base, WHITE, 0.3);
      return mix(base, WHITE, 0.9);
    },
  },
  // A small icon: a coloured disc on white.
  icon: {
    width: 80,
    height: 80,
    draw(x, y, w, h, base) {
      const dx = x - w / 2;
      const dy = y - h / 2;
      const r = Math.sqrt(dx * dx + dy * dy);
      if (r < w * 0.18) return WHITE;
      return r < w * 0.46 ? base : WHITE;
    },
  },
  // A profile header background: a soft horizontal band.
  background: {
    width: 750,
    height: 400,
    draw(x, y, w, h, base) {
      return mix(base, WHITE, 0.3 + 0.5 * (y / h));
    },
  },
};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const cache = new Map<string, Buffer>();

/** Whether `/images/<kind>/<name>.png` is an address this server draws a picture for. */
export function drawsPicture(kindName: string, fileName: string): boolean {
  return Object.hasOwn(KINDS, kindName) && /^[\w-]{1,40}\.png$/.test(fileName);
}

/** The PNG for `/images/<kind>/<name>.png`, or undefined for an address the server does not draw. */
export function pictureFor(kindName: string, fileName: string): Buffer | undefined {
  if (!drawsPicture(kindName, fileName)) return undefined;
  const kind = KINDS[kindName];
  const key = `${kindName}/${fileName.slice(0, -'.png'.length)}`;
  let png = cache.get(key);
  if (!png) {
    const base = PALETTE[hash(key) % PALETTE.length];
    png = encodePng(kind.width, kind.height, (x, y) => kind.draw(x, y, kind.width, kind.height, base));
    cache.set(key, png);
  }
  return png;
}

export const PICTURE_KINDS = Object.keys(KINDS);
