// `npm run e2e`: the browser scenarios. Finds the system Chromium, exports the web build, runs Playwright
// (which starts the devserver in test mode on 127.0.0.1:7310 serving dist/). Extra arguments go to Playwright,
// e.g. `npm run e2e -- request_path`. E2E_SKIP_EXPORT=1 reuses an existing dist/.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb } from './export-web.mjs';
import { acquireBrowserLock, bin, CHROMIUM_MISSING, findChromium, ROOT, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
console.log(`e2e: Chromium at ${chromium}`);

await acquireBrowserLock('e2e');

if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(ROOT, 'dist', 'index.html'))) {
  console.log('e2e: E2E_SKIP_EXPORT=1, using the existing dist/');
} else {
  const code = await exportWeb();
  if (code !== 0) {
    console.error('e2e: the web export failed');
    process.exit(code);
  }
}

mkdirSync(join(ROOT, 'e2e', '.artifacts'), { recursive: true });
process.exit(await run(bin('playwright'), ['test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } }));
