#!/usr/bin/env node
// Renders the app's pictures from their SVG sources.
//
//   assets/src/<name>.svg  ->  assets/images/<name>.png, <name>@2x.png, <name>@3x.png
//
// The SVG's own width and height attributes are the picture's size in logical pixels (its @1x size, the size the
// app shows it at); @2x and @3x are the same drawing zoomed. Sources under assets/src/app/ are not density
// pictures: they are rendered once each, at the pixel sizes of APP_OUTPUTS (app icon, adaptive icon, favicon, splash).
//
// Output is deterministic: no fonts are loaded (the drawings contain no text elements), and the PNG files are
// written by the small encoder below (fixed filter choice, fixed zlib level), so the same sources give the same bytes.
//
//   node scripts/render-assets.mjs            render everything
//   node scripts/render-assets.mjs --check    render in memory and fail when a committed PNG differs or is missing
//   node scripts/render-assets.mjs tab/ic_me  render only the sources whose name contains one of the arguments
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = path.join(root, 'assets/src');
const outDir = path.join(root, 'assets/images');
const DENSITIES = [1, 2, 3];

/** Non-density outputs: source (under assets/src) -> file (under assets/images) at a square pixel size. */
const APP_OUTPUTS = [
  { src: 'app/icon.svg', out: 'app/icon.png', size: 1024 },
  { src: 'app/adaptive_icon.svg', out: 'app/adaptive_icon.png', size: 1024 },
  { src: 'app/splash_icon.svg', out: 'app/splash_icon.png', size: 288 },
  { src: 'app/favicon.svg', out: 'app/favicon.png', size: 48 },
];

function listSvgs(dir, rel = '') {
  const found = [];
  for (const entry of fs.readdirSync(path.join(dir, rel), { withFileTypes: true }).sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  )) {
    const r = rel ? `${rel}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...listSvgs(dir, r));
    else if (entry.name.endsWith('.svg')) found.push(r);
  }
  return found;
}

function render(svg, fitTo) {
  const resvg = new Resvg(svg, {
    fitTo,
    font: { loadSystemFonts: false },
    shapeRendering: 2, // geometricPrecision (anti-aliased)
    imageRendering: 0,
  });
  const img = resvg.render();
  return { width: img.width, height: img.height, rgba: Buffer.from(img.pixels) };
}

// ---- PNG encoder -------------------------------------------------------------------------------------------------

const CRC_TABLE = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
function crc32(buf) {
  let c = -1;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** resvg hands out premultiplied RGBA; PNG wants straight alpha. */
function unpremultiply(rgba) {
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a === 0) {
      rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
    } else if (a < 255) {
      for (let k = 0; k < 3; k++) rgba[i + k] = Math.min(255, Math.round((rgba[i + k] * 255) / a));
    }
  }
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each row with the filter whose output has the smallest sum of absolute values (the usual heuristic). */
function filterRows(raw, height, stride, bpp, adaptive) {
  const out = Buffer.alloc(height * (stride + 1));
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    if (adaptive) {
      let bestScore = Infinity;
      for (let f = 0; f < 5; f++) {
        const c = cand[f];
        let score = 0;
        for (let x = 0; x < stride; x++) {
          const left = x >= bpp ? row[x - bpp] : 0;
          const up = prev ? prev[x] : 0;
          const ul = prev && x >= bpp ? prev[x - bpp] : 0;
          const pred = f === 0 ? 0 : f === 1 ? left : f === 2 ? up : f === 3 ? (left + up) >> 1 : paeth(left, up, ul);
          const v = (row[x] - pred) & 0xff;
          c[x] = v;
          score += v < 128 ? v : 256 - v;
        }
        if (score < bestScore) {
          bestScore = score;
          best = f;
        }
      }
    } else {
      row.copy(cand[0]);
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function encodePng({ width, height, rgba }) {
  unpremultiply(rgba);
  const n = width * height;
  let opaque = true;
  const palette = new Map();
  for (let i = 0; i < n; i++) {
    const a = rgba[i * 4 + 3];
    if (a !== 255) opaque = false;
    if (palette.size <= 256) {
      const key = rgba.readUInt32BE(i * 4);
      if (!palette.has(key)) palette.set(key, palette.size);
    }
  }
  let colorType, bpp, raw;
  const extra = [];
  if (palette.size <= 256) {
    colorType = 3;
    bpp = 1;
    raw = Buffer.alloc(n);
    for (let i = 0; i < n; i++) raw[i] = palette.get(rgba.readUInt32BE(i * 4));
    const plte = Buffer.alloc(palette.size * 3);
    const trns = Buffer.alloc(palette.size);
    for (const [key, idx] of palette) {
      plte[idx * 3] = key >>> 24;
      plte[idx * 3 + 1] = (key >>> 16) & 0xff;
      plte[idx * 3 + 2] = (key >>> 8) & 0xff;
      trns[idx] = key & 0xff;
    }
    extra.push(chunk('PLTE', plte));
    if (!opaque) extra.push(chunk('tRNS', trns));
  } else if (opaque) {
    colorType = 2;
    bpp = 3;
    raw = Buffer.alloc(n * 3);
    for (let i = 0; i < n; i++) rgba.copy(raw, i * 3, i * 4, i * 4 + 3);
  } else {
    colorType = 6;
    bpp = 4;
    raw = rgba;
  }
  const filtered = filterRows(raw, height, width * bpp, bpp, colorType !== 3);
  const idat = zlib.deflateSync(filtered, { level: 9, memLevel: 9 });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colorType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- main --------------------------------------------------------------------------------------------------------

function checkSource(rel, svg) {
  if (/<text[\s>]/.test(svg)) throw new Error(`${rel}: contains <text>; draw lettering as paths`);
  if (/<image[\s>]|href="(?!#)/.test(svg)) throw new Error(`${rel}: references an external image`);
  const m = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!m) throw new Error(`${rel}: the <svg> element needs width and height (its @1x size)`);
  return { w: Number(m[1]), h: Number(m[2]) };
}

const args = process.argv.slice(2);
const check = args.includes('--check');
const filters = args.filter((a) => !a.startsWith('--'));
const wanted = (rel) => filters.length === 0 || filters.some((f) => rel.includes(f));

const jobs = [];
for (const rel of listSvgs(srcDir)) {
  if (rel.startsWith('app/') || !wanted(rel)) continue;
  const base = rel.replace(/\.svg$/, '');
  for (const d of DENSITIES) {
    jobs.push({ rel, out: d === 1 ? `${base}.png` : `${base}@${d}x.png`, fit: { mode: 'zoom', value: d }, d });
  }
}
for (const a of APP_OUTPUTS) {
  if (wanted(a.src)) jobs.push({ rel: a.src, out: a.out, fit: { mode: 'width', value: a.size }, size: a.size });
}

let written = 0, unchanged = 0, stale = 0, total = 0;
for (const job of jobs) {
  const svg = fs.readFileSync(path.join(srcDir, job.rel), 'utf8');
  const { w, h } = checkSource(job.rel, svg);
  const img = render(svg, job.fit);
  const ew = job.size ?? Math.round(w * job.d), eh = job.size ? Math.round((h / w) * job.size) : Math.round(h * job.d);
  if (img.width !== ew || img.height !== eh) {
    throw new Error(`${job.rel}: rendered ${img.width}x${img.height}, expected ${ew}x${eh} (use whole-pixel sizes)`);
  }
  const png = encodePng(img);
  total += png.length;
  const target = path.join(outDir, job.out);
  const old = fs.existsSync(target) ? fs.readFileSync(target) : null;
  if (old && old.equals(png)) {
    unchanged++;
    continue;
  }
  if (check) {
    stale++;
    console.error(`stale: assets/images/${job.out}`);
    continue;
  }
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  written++;
}
const kib = (total / 1024).toFixed(0);
if (check) {
  console.log(`render-assets --check: ${jobs.length} files, ${stale} stale, ${kib} KiB`);
  if (stale > 0) process.exit(1);
} else {
  console.log(`render-assets: ${jobs.length} files, ${written} written, ${unchanged} unchanged, ${kib} KiB`);
}
