// `npm run e2e`: the browser scenarios. Finds the system Chromium, exports the web build (dist/) and the
// development build (dist-dev/), runs Playwright (which starts the devserver in test mode on 127.0.0.1:7310
// serving dist/, and a second one on 127.0.0.1:7311 serving dist-dev/). Extra arguments go to Playwright,
// e.g. `npm run e2e -- request_path`. E2E_SKIP_EXPORT=1 reuses existing exports.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportWeb, exportWebDev } from './export-web.mjs';
import { bin, CHROMIUM_MISSING, findChromium, ROOT, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
console.log(`e2e: Chromium at ${chromium}`);

// One run at a time per machine: the scenarios' server port and the export folder are fixed.
const LOCK = join(tmpdir(), 'tevrin-e2e.lock');
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
for (let waited = 0; ; waited++) {
  try {
    mkdirSync(LOCK);
    writeFileSync(join(LOCK, 'pid'), String(process.pid));
    break;
  } catch {
    let owner = 0;
    try {
      owner = Number(readFileSync(join(LOCK, 'pid'), 'utf8'));
    } catch {
      // being created or removed
    }
    if (owner && !alive(owner)) rmSync(LOCK, { recursive: true, force: true });
    else {
      if (waited % 15 === 0) console.log('e2e: waiting for another browser run on this machine to finish');
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
  }
}
const release = () => rmSync(LOCK, { recursive: true, force: true });
process.on('exit', release);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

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
