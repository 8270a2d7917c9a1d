/*
 * Holds the registry against the files around it: the source code that names pictures, the
 * registry's own text, and the pictures and their SVG sources on disk. The paths are found by
 * scanning source text, so a picture named in code but not registered fails here and not on a
 * screen. The remaining cases cover lookup, order and freezing.
 */
import fs from 'fs';
import path from 'path';

import { assetPaths, assetRegistry, isBundledAsset, resolveAsset } from '@/widget/asset_registry';

const root = path.resolve(__dirname, '../..');
const srcDir = path.join(root, 'src');
const registryFile = path.join(__dirname, 'asset_registry.ts');

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // The registry would only confirm its own keys, and tests may name missing pictures on
    // purpose, as the lookup case below does, so both stay out of the scan.
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && full !== registryFile) out.push(full);
  }
  return out;
}

/** Width and height from a PNG file's IHDR chunk. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type;
  // width and height follow as big-endian numbers at bytes 16 and 20.
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true);
  expect(head.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

const densityFile = (assetPath: string, d: 1 | 2 | 3) =>
  path.join(root, d === 1 ? assetPath : assetPath.replace(/\.png$/, `@${d}x.png`));

describe('asset registry', () => {
  it('registers every asset path that the source code names', () => {
    const missing: string[] = [];
    const dynamic: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      const text = fs.readFileSync(file, 'utf8');
      const rel = path.relative(root, file);
      for (const m of text.matchAll(/assets\/images\/[A-Za-z0-9_./@-]*/g)) {
        const named = m[0];
        // The few characters after the match show whether the path goes on at run time:
        // 'assets/images/' + name leaves a quote and a plus here, a template leaves "${".
        const after = text.slice((m.index ?? 0) + named.length, (m.index ?? 0) + named.length + 8);
        if (/^(\$\{|['"`]\s*\+)/.test(after)) {
          dynamic.push(`${rel}: ${named}…`);
        } else if (/\.(png|jpe?g|gif|webp)$/.test(named) && resolveAsset(named) === undefined) {
          missing.push(`${rel}: ${named}`);
        }
      }
    }
    expect(dynamic).toEqual([]); // asset paths are written whole, so that they can be checked here
    expect(missing).toEqual([]);
  });

  it('maps each key to the require of the same file', () => {
    const text = fs.readFileSync(registryFile, 'utf8');
    // An entry written in another shape is not matched, so its key is absent from the list and the
    // comparison with the registry's keys fails.
    const lines = [...text.matchAll(/^\s*'([^']+)': \(\) => require\('\.\.\/\.\.\/([^']+)'\),$/gm)];
    expect(lines.map((m) => m[1])).toEqual(Object.keys(assetRegistry));
    // The bundler takes the literal in `require`, so a key paired with another file would show the
    // wrong picture without an error.
    for (const [, key, file] of lines) expect(file).toBe(key);
  });

  it('holds only pictures under assets/images', () => {
    expect(assetPaths.length).toBeGreaterThan(0);
    for (const p of assetPaths) expect(p).toMatch(/^assets\/images\/[a-zA-Z0-9_/]+\.png$/);
    expect([...assetPaths]).toEqual([...Object.keys(assetRegistry)].sort());
  });

  it.each(Object.keys(assetRegistry))('%s exists at 1x, 2x and 3x, drawn from an SVG source', (assetPath) => {
    const one = pngSize(densityFile(assetPath, 1));
    expect(one.width).toBeGreaterThan(0);
    expect(one.height).toBeGreaterThan(0);
    for (const d of [2, 3] as const) {
      const size = pngSize(densityFile(assetPath, d));
      // A picture of 24 by 24 needs files of exactly 48 by 48 and 72 by 72.
      expect(size).toEqual({ width: one.width * d, height: one.height * d });
    }
    // The folders below assets/images are kept: assets/images/tab/ic_home.png is looked for at
    // assets/src/tab/ic_home.svg.
    const svg = path.join(root, 'assets/src', assetPath.replace(/^assets\/images\//, '').replace(/\.png$/, '.svg'));
    expect(fs.existsSync(svg)).toBe(true);
  });

  it('resolves registered paths and nothing else', () => {
    expect(resolveAsset('assets/images/tab/ic_home.png')).toBe(assetRegistry['assets/images/tab/ic_home.png']());
    expect(resolveAsset('assets/images/tab/ic_home.png')).toBeDefined();
    expect(resolveAsset('assets/images/me/ic_me_head.png')).toBeDefined();
    expect(resolveAsset('assets/images/no_such_picture.png')).toBeUndefined();
    expect(resolveAsset('')).toBeUndefined();
    // Every plain object inherits `constructor` and `toString`, so a bare index lookup would find
    // a function; the own-property check in `resolveAsset` keeps them out.
    expect(resolveAsset('constructor')).toBeUndefined();
    expect(resolveAsset('toString')).toBeUndefined();
    expect(isBundledAsset('assets/images/logo.png')).toBe(true);
    expect(isBundledAsset('https://example.org/a.png')).toBe(false);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(assetRegistry)).toBe(true);
    expect(Object.isFrozen(assetPaths)).toBe(true);
  });
});
