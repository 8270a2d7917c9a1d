// `npm run e2e`: the browser scenarios. Finds the system Chromium, exports the web build (dist/) and the
// development build (dist-dev/), runs Playwright (which starts the devserver in test mode on 127.0.0.1:7310
// serving dist/, and a second one on 127.0.0.1:7311 serving dist-dev/). Extra arguments go to Playwright,
// e.g. `npm run e2e -- request_path`. E2E_SKIP_EXPORT=1 reuses existing exports.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb, exportWebDev } from './export-web.mjs';
import { acquireBrowserLock, bin, CHROMIUM_MISSING, findChromium, ROOT, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
console.log(`e2e: Chromium at ${chromium}`);

await acquireBrowserLock('e2e');

// The development build is exported only when its scenario runs (every run, or one naming it).
const files = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const builds = [['dist', exportWeb]];
if (files.length === 0 || files.some((f) => f.includes('dev_build'))) builds.push(['dist-dev', exportWebDev]);

for (const [dir, exportBuild] of builds) {
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(ROOT, dir, 'index.html'))) {
    console.log(`e2e: E2E_SKIP_EXPORT=1, using the existing ${dir}/`);
    continue;
  }
  const code = await exportBuild();
  if (code !== 0) {
    console.error(`e2e: the web export to ${dir}/ failed`);
    process.exit(code);
  }
}

mkdirSync(join(ROOT, 'e2e', '.artifacts'), { recursive: true });
process.exit(await run(bin('playwright'), ['test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } }));
