// `npm run build:phones`: the Android and iOS release bundles, made as a release build makes them
// (`expo export --platform android|ios`: minified, compiled to Hermes bytecode), into dist-android/ and
// dist-ios/. Fails when either export fails or leaves no `.hbc` bundle, so a change the phones' bytecode
// compiler cannot take fails `npm test` even though the web export and Jest pass.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bin, ROOT, run } from './lib.mjs';

export const PHONE_PLATFORMS = ['android', 'ios'];

/** The `.hbc` bundles an export left in `dir` for `platform`. */
export function bytecodeBundles(dir, platform) {
  try {
    return readdirSync(join(dir, '_expo', 'static', 'js', platform)).filter((file) => file.endsWith('.hbc'));
  } catch {
    return [];
  }
}

async function exportPhone(platform) {
  const dir = join(ROOT, `dist-${platform}`);
  // Each platform has a transform cache of its own, apart from the web exports' caches (which inline other
  // EXPO_PUBLIC_ values).
  const tmp = join(ROOT, 'node_modules', '.cache', `tevrin-export-${platform}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const code = await run(bin('expo'), ['export', '--platform', platform, '--output-dir', dir], {
    env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp },
  });
  if (code !== 0) {
    console.error(`export-phones: the ${platform} export failed (exit ${code})`);
    return code;
  }
  const bundles = bytecodeBundles(dir, platform);
  if (bundles.length === 0) {
    console.error(`export-phones: the ${platform} export wrote no Hermes bytecode bundle`);
    return 1;
  }
  console.log(`export-phones: ${platform} ${bundles.join(', ')} in ${Math.round((Date.now() - started) / 1000)} s`);
  return 0;
}

export async function exportPhones(platforms = PHONE_PLATFORMS) {
  for (const platform of platforms) {
    const code = await exportPhone(platform);
    if (code !== 0) return code;
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const wanted = process.argv.slice(2);
  process.exit(await exportPhones(wanted.length ? wanted : PHONE_PLATFORMS));
}
