/**
 * Checks that a bundle of `__d(...)` module definitions can be cut into several scripts that still
 * behave as one. The splitBundle tests work on text alone: they compare the parts with the sample
 * bundle and run both in a small module runtime. The splitEntry tests build a tiny web export in a
 * temporary folder and look at the files left behind. Both groups use the same bundle, with a low
 * limit of 120 to force several parts.
 */
const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const vm = require('node:vm');
const { splitBundle, splitEntry } = require('./entry_split.cjs');

// A bundle as the bundler writes it: definitions (one of them over several lines, one holding a text whose
// second line starts like a definition), then the calls that run the first module.
const definitions = [
  '__d(function(g,r,i,a,m,e,d){"use strict";m.exports=r(d[0])+r(d[1])+r(d[2])},0,[1,2,3]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="one-"+"x".repeat(40)},1,[]);',
  '/**\n * @license Some library\n */\n__d(function(g,r,i,a,m,e,d){m.exports=`two\n__d(not a definition);\n`.length},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="-three-"+"y".repeat(60)},3,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="never run"},4,[]);',
];
const bundle = `${definitions.join('\n')}\n__r(0);\n//# sourceMappingURL=/entry.js.map`;

/** Runs scripts one after another in one context with a minimal module runtime; answers module 0's value. */
function runInOrder(scripts) {
  const context = vm.createContext({});
  // A module enters the cache before its factory runs, so requiring it again, even in a cycle,
  // does not run it twice. For the sample bundle, module 0 joins "one-" and 40 x's, then 27 (the
  // length of module 2's text), then "-three-" and 60 y's.
  vm.runInContext(
    `var factories = {}, cache = {}; var result;
     function __d(factory, id, deps) { factories[id] = { factory, deps }; }
     function __r(id) {
       if (cache[id]) return cache[id].exports;
       var m = (cache[id] = { exports: {} });
       factories[id].factory(globalThis, __r, null, null, m, m.exports, factories[id].deps);
       if (id === 0) result = m.exports;
       return m.exports;
     }`,
    context,
  );
  // Top-level declarations stay on the context's global object, so a later part still finds the
  // factories that earlier parts registered.
  scripts.forEach((script) => vm.runInContext(script, context));
  return context.result;
}

describe('splitBundle', () => {
  it('cuts only where a definition starts, keeps the start-up calls last, and runs as the whole did', () => {
    const parts = splitBundle(bundle, 120);
    expect(parts.length).toBeGreaterThan(2);
    // The newline at a cut belongs to neither part, so joining with newlines must give back the
    // exact bundle.
    expect(parts.join('\n')).toBe(bundle);
    parts.slice(1).forEach((part) => expect(part.startsWith('__d(')).toBe(true));
    expect(parts.filter((part) => part.includes('__r(0)'))).toEqual([parts[parts.length - 1]]);
    // This line sits inside module 2's template literal; a cut there would leave an unterminated
    // literal and a syntax error.
    expect(parts.some((part) => part.startsWith('__d(not a definition'))).toBe(false);
    expect(runInOrder(parts)).toBe(runInOrder([bundle]));
  });

  it.each([
    ['fits in one part', bundle, 10_000],
    ['is not a list of definitions', `var x = 1;\n${bundle}`, 120],
  ])('answers the text whole when it %s', (_case, text, partBytes) => {
    expect(splitBundle(text, partBytes)).toEqual([text]);
  });
});

describe('splitEntry', () => {
  const html = (entry) =>
    `<html><body><div id="root"></div><script src="/_expo/static/js/web/runtime.js" defer></script>${entry}\n</body></html>`;
  let dir;
  // splitEntry rewrites the page and deletes the entry, so each test gets a fresh folder.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'entry-split-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, '_expo/static/js/web/runtime.js'), 'var runtime;');
    writeFileSync(join(dir, '_expo/static/js/web/index-abc.js'), bundle);
    writeFileSync(join(dir, 'index.html'), html('<script src="/_expo/static/js/web/index-abc.js" defer></script>'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the parts in the entry\'s place, in order, and removes the whole script', () => {
    const names = splitEntry(dir, 120);
    expect(names.length).toBeGreaterThan(2);
    // Deferred scripts run in document order, so the tag order keeps the start-up call after the
    // definitions it needs.
    const tags = names.map((name) => `<script src="${name}" defer></script>`).join('');
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html(tags));
    expect(names.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n')).toBe(bundle);
    expect(existsSync(join(dir, '_expo/static/js/web/index-abc.js'))).toBe(false);
    expect(readFileSync(join(dir, '_expo/static/js/web/runtime.js'), 'utf8')).toBe('var runtime;');
  });

  it('leaves an export with source maps as it is', () => {
    // The map file's presence beside the entry is what matters here, not its content; the result
    // is undefined and both files keep their text.
    writeFileSync(join(dir, '_expo/static/js/web/index-abc.js.map'), '{}');
    expect(splitEntry(dir, 120)).toBeUndefined();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html('<script src="/_expo/static/js/web/index-abc.js" defer></script>'));
    expect(readFileSync(join(dir, '_expo/static/js/web/index-abc.js'), 'utf8')).toBe(bundle);
  });
});
