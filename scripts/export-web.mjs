// `npm run build:web`: the web export in dist/ that the browser tests load, pointed at the e2e devserver
// (http://127.0.0.1:7310) and with the test hooks compiled in. `exportWebDev()` makes the development build
// (dist-dev/, pointed at http://127.0.0.1:7311, unminified as `npm start` serves it) whose console the
// browser walk of the dev build reads.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { compileWhole } from './compile_whole.cjs';
import { splitEntry } from './entry_split.cjs';
import { bin, DEV_ORIGIN, E2E_DEV_ORIGIN, E2E_ORIGIN, ROOT, run } from './lib.mjs';

// The bundler keeps its transform cache in $TMPDIR/metro-cache, and a production transform inlines the
// EXPO_PUBLIC_ values it saw. Each export gets a cache of its own so no other build's values leak in.
const cacheDir = (name) => join(ROOT, 'node_modules', '.cache', name);

const envFor = (origin, tmp) => ({
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_SERVER_URL: origin,
  EXPO_PUBLIC_WEB_URL: origin,
  EXPO_PUBLIC_TEST_HOOKS: '1',
  TMPDIR: tmp,
});

// The chunks the app loads while it starts or fetches ahead of need: the network layer, the picture library and
// the portrait lock load at start; the sign-in screens and the signed-in screens while the first screen shows.
// The release build has them compiled whole as they load (scripts/compile_whole.cjs).
const AHEAD_OF_NEED = ['net_layer', 'image_library', 'ScreenOrientation', 'sign_in_pages', 'signed_in_pages'];

const BUILDS = {
  production: {
    dir: 'dist',
    origin: E2E_ORIGIN,
    tmp: cacheDir('tevrin-export-web'),
    flags: [],
    splitEntry: true,
    compileWhole: AHEAD_OF_NEED,
  },
  development: { dir: 'dist-dev', origin: E2E_DEV_ORIGIN, tmp: cacheDir('tevrin-export-web-dev'), flags: ['--dev', '--no-minify'] },
};

export const EXPORT_ENV = envFor(BUILDS.production.origin, BUILDS.production.tmp);

function bundlesMention(build, text) {
  const dir = join(ROOT, build.dir, '_expo', 'static', 'js', 'web');
  let files = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  } catch {
    return false;
  }
  return files.some((f) => readFileSync(join(dir, f), 'utf8').includes(text));
}

async function exportOnce(build, clear) {
  rmSync(join(ROOT, build.dir), { recursive: true, force: true });
  mkdirSync(build.tmp, { recursive: true });
  const args = ['export', '-p', 'web', '--output-dir', build.dir, ...build.flags, ...(clear ? ['--clear'] : [])];
  return run(bin('expo'), args, { env: envFor(build.origin, build.tmp) });
}

async function exportBuild(build) {
  let code = await exportOnce(build, false);
  if (code !== 0) return code;
  // Once the settings module is in the bundle (its fallback names the dev address), the build's address must
  // be there too; otherwise the cache held other values: export again from a clear cache.
  if (bundlesMention(build, DEV_ORIGIN) && !bundlesMention(build, build.origin)) {
    console.log(`export-web: ${build.origin} is not in the bundle; exporting again with a clear cache`);
    code = await exportOnce(build, true);
    if (code === 0 && !bundlesMention(build, build.origin)) {
      console.error(`export-web: the bundle still does not name ${build.origin}`);
      return 1;
    }
  }
  // The release build's entry loads as parts the browser parses side by side (scripts/entry_split.cjs).
  if (code === 0 && build.splitEntry) {
    const parts = splitEntry(join(ROOT, build.dir));
    if (parts) console.log(`export-web: the entry script loads in ${parts.length} parts`);
  }
  if (code === 0 && build.compileWhole) {
    const { marked, missing } = compileWhole(join(ROOT, build.dir), build.compileWhole);
    if (missing.length > 0) {
      console.error(`export-web: no chunk named ${missing.join(', ')} to compile whole`);
      return 1;
    }
    console.log(`export-web: ${marked.length} scripts compile whole as they load`);
  }
  return code;
}

export const exportWeb = () => exportBuild(BUILDS.production);
export const exportWebDev = () => exportBuild(BUILDS.development);

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(await exportWeb());
}
