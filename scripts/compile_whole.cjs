// Scripts of the web export that the browser compiles whole while they load.
//
// Chromium compiles a function only when it first runs, on the main thread, in the middle of whatever the
// user is waiting for. A script whose first line is `//# allFunctionsCalledOnLoad` is compiled whole instead,
// on a background thread while it streams in. The scripts the app starts with and the chunks it fetches
// ahead of need run most of their code soon after, so they carry that line; a chunk fetched only when a
// screen opens keeps the default and compiles just what that screen runs. Other browsers read the line as a
// comment.
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { SCRIPT_TAG } = require('./entry_split.cjs');

const HINT = '//# allFunctionsCalledOnLoad';
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** A chunk's name: its file name without the bundler's content hash (`signed_in_pages-<hash>.js`). */
function chunkName(file) {
  return /^(.+)-[0-9a-f]{32}\.js$/.exec(file)?.[1];
}

/**
 * Puts the compile-whole line first in the scripts that index.html in `dir` loads and in the chunks named in
 * `chunks`. A script with a source map is left as it is (its map would be one line off), and one that has the
 * line already is not touched again. Answers the scripts it marked (paths as the page names them) and the
 * chunk names it found no script for.
 */
function compileWhole(dir, chunks) {
  const pageScripts = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(SCRIPT_TAG)]
    .map((tag) => tag[1])
    .filter((src) => src.endsWith('.js'));
  const chunkFiles = readdirSync(join(dir, SCRIPTS)).filter((file) => chunks.includes(chunkName(file)));
  const missing = chunks.filter((name) => !chunkFiles.some((file) => chunkName(file) === name));
  const sources = [...new Set([...pageScripts, ...chunkFiles.map((file) => `/${SCRIPTS}/${file}`.replaceAll('\\', '/'))])];
  const marked = sources.filter((src) => {
    const file = join(dir, src);
    if (!existsSync(file) || existsSync(`${file}.map`)) return false;
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(`${HINT}\n`)) return false;
    writeFileSync(file, `${HINT}\n${text}`);
    return true;
  });
  return { marked, missing };
}

module.exports = { compileWhole, HINT };
