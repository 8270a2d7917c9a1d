// The web export's entry script, cut into parts that the browser fetches and parses side by side.
//
// The bundler writes the entry as one script of about 900 KB. A browser parses a script on one background
// thread before it can run any of it, so the first screen waits for the whole parse. The entry is a list of
// module definitions (`__d(...)`, one statement each, each starting a line) followed by the calls that run
// the first module (`__r(...)`); definitions only register factories, so the list can be cut between any two
// of them. The parts load as deferred scripts, which run in document order: every definition is in place
// before the last part, which holds the `__r` calls, starts the app.
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** About this much of the entry goes in each part. */
const PART_BYTES = 320 * 1024;

/** Line indexes where a module definition starts: a `__d(` line after a finished statement. */
function definitionStarts(lines) {
  const starts = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(') && (index === 0 || lines[index - 1].trimEnd().endsWith(';'))) starts.push(index);
  });
  return starts;
}

/**
 * Cuts a bundle's text into parts of about `partBytes` each, only where a module definition starts; the
 * parts joined with a line break give the text back. A text that is not a list of definitions, or that
 * fits in one part, comes back whole.
 */
function splitBundle(text, partBytes = PART_BYTES) {
  const lines = text.split('\n');
  const starts = definitionStarts(lines);
  if (starts[0] !== 0 || text.length <= partBytes) return [text];
  const count = Math.ceil(text.length / partBytes);
  const target = text.length / count;
  const cuts = [];
  let offset = 0;
  let line = 0;
  for (const start of starts) {
    for (; line < start; line += 1) offset += lines[line].length + 1;
    if (start > 0 && offset >= target * (cuts.length + 1) && cuts.length < count - 1) cuts.push(start);
  }
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(1).map((end, index) => lines.slice(bounds[index], end).join('\n'));
}

/** A script tag of the exported page (the bundler writes every one as a deferred script). */
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * Splits the entry script of the export in `dir`: writes its parts next to it, puts their tags in
 * index.html in its place and removes the whole script. The entry is the page's last deferred script.
 * An export with source maps is left as it is (the entry's map would not fit its parts). Answers the
 * part paths as the page names them, or undefined when nothing was split.
 */
function splitEntry(dir, partBytes = PART_BYTES) {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const entryTag = tags[tags.length - 1];
  if (!entryTag) return undefined;
  const src = entryTag[1];
  const file = join(dir, src);
  if (!src.endsWith('.js') || existsSync(`${file}.map`)) return undefined;
  const parts = splitBundle(readFileSync(file, 'utf8'), partBytes);
  if (parts.length < 2) return undefined;
  const names = parts.map((part, index) => {
    const name = src.replace(/\.js$/, `-${index + 1}.js`);
    writeFileSync(join(dir, name), part);
    return name;
  });
  const partTags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  writeFileSync(htmlPath, html.slice(0, entryTag.index) + partTags + html.slice(entryTag.index + entryTag[0].length));
  rmSync(file);
  return names;
}

module.exports = { SCRIPT_TAG, splitBundle, splitEntry };
