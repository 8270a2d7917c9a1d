// `npm run build:web`: the web export in dist/ that the browser tests load, pointed at the e2e devserver
// (http://127.0.0.1:7310) and with the test hooks compiled in.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bin, DEV_ORIGIN, E2E_ORIGIN, ROOT, run } from './lib.mjs';

const DIST = join(ROOT, 'dist');

// The bundler keeps its transform cache in $TMPDIR/metro-cache, and a production transform inlines the
// EXPO_PUBLIC_ values it saw. This export gets a cache of its own so no other build's values leak in.
const EXPORT_TMP = join(ROOT, 'node_modules', '.cache', 'tevrin-export-web');

export const EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_SERVER_URL: E2E_ORIGIN,
  EXPO_PUBLIC_WEB_URL: E2E_ORIGIN,
  EXPO_PUBLIC_TEST_HOOKS: '1',
  TMPDIR: EXPORT_TMP,
};

function bundlesMention(text) {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  let files = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  } catch {
    return false;
  }
  return files.some((f) => readFileSync(join(dir, f), 'utf8').includes(text));
}

async function exportOnce(clear) {
  rmSync(DIST, { recursive: true, force: true });
  mkdirSync(EXPORT_TMP, { recursive: true });
  const args = ['export', '-p', 'web', '--output-dir', 'dist', ...(clear ? ['--clear'] : [])];
  return run(bin('expo'), args, { env: EXPORT_ENV });
}

export async function exportWeb() {
  let code = await exportOnce(false);
  if (code !== 0) return code;
  // Once the settings module is in the bundle (its fallback names the dev address), the e2e address must be
  // there too; otherwise the cache held other values: export again from a clear cache.
  if (bundlesMention(DEV_ORIGIN) && !bundlesMention(E2E_ORIGIN)) {
    console.log(`export-web: ${E2E_ORIGIN} is not in the bundle; exporting again with a clear cache`);
    code = await exportOnce(true);
    if (code === 0 && !bundlesMention(E2E_ORIGIN)) {
      console.error(`export-web: the bundle still does not name ${E2E_ORIGIN}`);
      return 1;
    }
  }
  return code;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(await exportWeb());
}
