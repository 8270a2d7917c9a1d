/**
 * Runs compileWhole on a small web export built on disk and checks which scripts it rewrites. Each
 * test gets a fresh temporary directory with one script per path in `files`, and each script sets
 * `globalThis.ran` to its own key, so it can be executed or compared afterwards. The page loads
 * two of them; the rest count only as chunks.
 */
const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const vm = require('node:vm');
const { compileWhole, HINT } = require('./compile_whole.cjs');

/**
 * chunkName needs exactly 32 lowercase hex digits before `.js`, so the digit passed must be 0-9 or
 * a-f.
 */
const hash = (digit) => digit.repeat(32);
const WEB = '/_expo/static/js/web';
const files = {
  runtime: `${WEB}/__expo-metro-runtime-${hash('a')}.js`,
  entryPart: `${WEB}/index-${hash('b')}-1.js`,
  signedIn: `${WEB}/signed_in_pages-${hash('c')}.js`,
  onDemand: `${WEB}/photo_preview_page-${hash('d')}.js`,
  mapped: `${WEB}/net_layer-${hash('e')}.js`,
};

describe('compiling the start-up scripts whole', () => {
  let dir;
  const read = (src) => readFileSync(join(dir, src), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'compile-whole-'));
    mkdirSync(join(dir, WEB), { recursive: true });
    for (const [name, src] of Object.entries(files)) writeFileSync(join(dir, src), `globalThis.ran = ${JSON.stringify(name)};`);
    // Only the map's existence is tested, so its content can be empty.
    writeFileSync(join(dir, `${files.mapped}.map`), '{}');
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><script src="${files.runtime}" defer></script><script src="${files.entryPart}" defer></script></head></html>`,
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks the page\'s scripts and the named chunks, and names the chunks it did not find', () => {
    const { marked, missing } = compileWhole(dir, ['signed_in_pages', 'net_layer', 'gone_pages']);
    // Page scripts come first, in tag order, then chunks. `net_layer` was found but has a map, so
    // it is in neither list.
    expect(marked).toEqual([files.runtime, files.entryPart, files.signedIn]);
    expect(missing).toEqual(['gone_pages']);
    for (const src of marked) {
      expect(read(src).startsWith(`${HINT}\n`)).toBe(true);
      // The line is a comment: the script runs as before.
      const context = vm.createContext({});
      vm.runInContext(read(src), context);
      expect(context.ran).toBeDefined();
    }
    // A chunk fetched when a screen opens, and a script with a source map, stay as they are.
    expect(read(files.onDemand)).toBe('globalThis.ran = "onDemand";');
    expect(read(files.mapped)).toBe('globalThis.ran = "mapped";');
  });

  it('marks a script once', () => {
    compileWhole(dir, ['signed_in_pages']);
    expect(compileWhole(dir, ['signed_in_pages']).marked).toEqual([]);
    // Splitting gives one piece more than the hint's occurrences: 2 means one line, 3 would mean
    // it was added twice.
    expect(read(files.signedIn).split(HINT)).toHaveLength(2);
  });
});
