// `npm run bench`: a benchmark, not a test (CI does not run it). Builds the web export and prints, as ratios
// measured in one run on this machine:
//   - scrolling the feed through 1,000 demo tasks against a plain FlatList of the same cards (a probe page of the
//     development and test builds): long tasks, rows mounted, JS heap peak;
//   - decoding a 10- and a 1,000-record page through the client's steps against JSON.parse of the same text;
//   - the first screen (the consent dialog): its gzipped JavaScript and the time to it with the CPU 4 × slower,
//     against a blank Expo app (one stack navigator, MobX, one text) built from the project's installed packages.
// The README's "Benchmark" section says what each figure means.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { exportWeb } from './export-web.mjs';
import { acquireBrowserLock, bin, CHROMIUM_MISSING, E2E_ORIGIN, E2E_PORT, findChromium, ROOT, run } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const FEED_LENGTH = 1000;
const SCROLL_ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? 2);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function capture(command, args, env = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('exit', (code) => (code === 0 ? resolvePromise(out) : reject(new Error(`${command} exited with ${code}`))));
  });
}

/** The demo server in test mode, serving dist/ on the scenarios' address the export points at. */
async function startDevServer() {
  const child = spawn(bin('tsx'), ['devserver/main.ts', '--test'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(E2E_PORT), STATIC_DIR: 'dist', DEVSERVER_TEST: '1' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${E2E_ORIGIN}/__health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  child.kill();
  throw new Error('the demo server did not start');
}

async function api(path, body) {
  const response = await fetch(`${E2E_ORIGIN}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const TYPES = { '.html': 'text/html', '.js': 'application/javascript', '.css': 'text/css', '.png': 'image/png', '.ico': 'image/x-icon' };

/** A static server for an export (the app's or a blank app's), with the single-page fallback. */
function serveFolder(folder) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(folder, path);
    try {
      if (!statSync(file).isFile()) file = join(folder, 'index.html');
    } catch {
      file = join(folder, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolvePromise) => server.listen(0, '127.0.0.1', () => resolvePromise(server)));
}

/** A blank Expo app of the same versions: one stack navigator, MobX, one text. Built offline from node_modules. */
async function buildBlankApp(text) {
  const dir = mkdtempSync(join(tmpdir(), 'tevrin-blank-'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { output: 'single' } } }));
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';
const store = makeAutoObservable({ text: ${JSON.stringify(text)} });
const Stack = createNativeStackNavigator();
const Home = observer(() => React.createElement(Text, null, store.text));
function App() {
  return React.createElement(NavigationContainer, null,
    React.createElement(Stack.Navigator, null, React.createElement(Stack.Screen, { name: 'Home', component: Home })));
}
registerRootComponent(App);
`,
  );
  const code = await run(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: join(dir, '.tmp') },
  });
  if (code !== 0) throw new Error('the blank app did not build');
  return dir;
}

/**
 * Loads a page with the CPU 4 × slower until `text` shows: gzipped JS fetched by then and the time to it, and
 * the time to its first frame (`frameTestId` shown; without one, the text's time). Both times are taken in the
 * page, when the text (or the test id) first enters the document: a wait from outside polls at growing
 * intervals and would round them up by as much as half a second.
 */
async function firstScreen(browser, url, text, frameTestId) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = [];
  page.on('response', (response) => {
    // A script that arrives after the text, while the context closes, is not counted (nor awaited).
    if (response.url().endsWith('.js')) scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0));
  });
  // The page reports to the bench through a binding made before it loads, so nothing from outside (no
  // polling wait, no injected script) runs in the page while it starts.
  let seenText;
  const textSeen = new Promise((resolvePromise) => (seenText = resolvePromise));
  const seen = { text: null, frame: null };
  await page.exposeFunction('__benchSeen', (what, ms) => {
    if (seen[what] !== null) return;
    seen[what] = ms;
    if (what === 'text') seenText();
  });
  await page.addInitScript(
    ([wanted, testId]) => {
      const reported = { text: false, frame: false };
      const report = (what) => {
        if (reported[what]) return;
        reported[what] = true;
        void window.__benchSeen(what, performance.now());
      };
      new MutationObserver(() => {
        if (testId && !reported.frame && document.querySelector(`[data-testid="${testId}"]`)) report('frame');
        if (!reported.text && document.body?.textContent?.includes(wanted)) report('text');
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    [text, frameTestId ?? null],
  );
  await page.goto(url);
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`"${text}" did not show`)), 60_000)));
  try {
    await Promise.race([textSeen, late]);
  } finally {
    clearTimeout(timer);
  }
  const gz = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms: seen.text, frameMs: seen.frame ?? seen.text, gz };
}

/**
 * Scrolls a list of the feed's cards to its last card: the feed itself ("home-list"), or the plain
 * FlatList reference ("plain-feed-list", the development build's probe page over the same tasks).
 * Answers long tasks, the most rows of that list mounted at once and the JS heap peak.
 */
async function scrollList(browser, listId, { trace } = {}) {
  const login = await api('/server/user/login', { loginType: 'PASSWORD', phone: '13800138000', password: 'abc123456' });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.addInitScript((token) => {
    window.localStorage.setItem('tevrin.token', token);
    window.localStorage.setItem('agreePrivacy', 'true');
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  }, login.data.tokenValue);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(E2E_ORIGIN);
  await page.getByTestId('task-card-0').first().waitFor({ timeout: 60_000 });
  if (listId !== 'home-list') {
    await page.waitForFunction(() => window.__tevrin?.ready);
    await page.evaluate(() => window.__tevrin.call('plainFeed'));
  }
  const list = page.getByTestId(listId);
  const rows = list.locator('[data-testid^="task-card-"]');
  await list.getByTestId('task-card-0').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__longTasks.length = 0));
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
  let mounted = 0;
  let heap = 0;
  let reachedEnd = false;
  const started = Date.now();
  while (Date.now() - started < 300_000) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
    mounted = Math.max(mounted, await rows.count());
    const metrics = await cdp.send('Performance.getMetrics');
    heap = Math.max(heap, metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
    if (await list.getByTestId(`task-card-${FEED_LENGTH - 1}`).count()) {
      reachedEnd = true;
      break;
    }
  }
  if (trace) await browser.stopTracing();
  const longTasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return {
    reachedEnd,
    seconds: (Date.now() - started) / 1000,
    longTasks: longTasks.filter((d) => d >= 50).length,
    longestMs: Math.round(Math.max(0, ...longTasks)),
    mounted,
    heapMB: heap / 1024 / 1024,
  };
}

/** The scroll figures of one list over its runs: the worst long-task count and longest task, rows and heap at most. */
function scrollSummary(runs) {
  return {
    reachedEnd: runs.every((r) => r.reachedEnd),
    seconds: median(runs.map((r) => r.seconds)),
    longTasks: runs.map((r) => r.longTasks),
    longestMs: Math.max(...runs.map((r) => r.longestMs)),
    mounted: Math.max(...runs.map((r) => r.mounted)),
    heapMB: Math.max(...runs.map((r) => r.heapMB)),
  };
}

const path = findChromium();
if (!path) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
await acquireBrowserLock('bench');
// E2E_SKIP_EXPORT=1 reuses dist/ as the scenarios do.
if (process.env.E2E_SKIP_EXPORT !== '1' && (await exportWeb()) !== 0) process.exit(1);
const decode = JSON.parse(await capture(bin('tsx'), ['--tsconfig', 'tsconfig.json', '--require', './scripts/bench/node_stubs.cjs', 'scripts/bench/decode.ts']));
// The reference shows a Latin text; the second blank shows the consent dialog's Chinese title, whose
// first layout pays for the system's CJK font fallback as the app's does.
const BLANK_TEXT = 'blank app';
const BLANK_ZH_TEXT = '用户协议和隐私协议';
const blankDir = await buildBlankApp(BLANK_TEXT);
const blankZhDir = await buildBlankApp(BLANK_ZH_TEXT);
const blankServer = await serveFolder(join(blankDir, 'dist'));
const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
const blankZhServer = await serveFolder(join(blankZhDir, 'dist'));
const blankZhUrl = `http://127.0.0.1:${blankZhServer.address().port}/`;
// The first-screen rounds load every page from the same kind of server, so a difference in serving (the demo
// server's stack against a bare file server) does not weigh on one side. The app asks the API nothing before
// the consent dialog shows.
const appServer = await serveFolder(join(ROOT, 'dist'));
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const devServer = await startDevServer();
const browser = await chromium.launch({ executablePath: path, args: ['--disable-gpu', '--no-first-run', '--disable-quic'] });
try {
  const app = [];
  const blank = [];
  const blankZh = [];
  // Each round loads the three pages back to back, in an order that turns every round, so that a slower or
  // faster stretch of the machine weighs on all three alike; each round's ratio compares loads made together.
  const loads = [
    () => firstScreen(browser, appUrl, '用户协议和隐私协议', 'splash-page').then((r) => app.push(r)),
    () => firstScreen(browser, blankUrl, BLANK_TEXT).then((r) => blank.push(r)),
    () => firstScreen(browser, blankZhUrl, BLANK_ZH_TEXT).then((r) => blankZh.push(r)),
  ];
  for (let round = 0; round < ROUNDS; round++) {
    for (let step = 0; step < loads.length; step++) await loads[(round + step) % loads.length]();
  }
  const grown = await api('/__dev/feed', { count: FEED_LENGTH });
  const feedRuns = [];
  const plainRuns = [];
  for (let round = 0; round < SCROLL_ROUNDS; round++) {
    feedRuns.push(await scrollList(browser, 'home-list', { trace: round === 0 ? process.env.BENCH_TRACE : undefined }));
    plainRuns.push(await scrollList(browser, 'plain-feed-list'));
  }
  const feed = scrollSummary(feedRuns);
  const plain = scrollSummary(plainRuns);
  const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
  const appGz = median(app.map((r) => r.gz));
  const blankGz = median(blank.map((r) => r.gz));
  const appMs = median(app.map((r) => r.ms));
  const blankMs = median(blank.map((r) => r.ms));
  const blankZhMs = median(blankZh.map((r) => r.ms));
  const appFrameMs = median(app.map((r) => r.frameMs));
  console.log('\nTevrin benchmark (one run on this machine)');
  const reached = (r) => (r.reachedEnd ? 'reached' : 'NOT reached');
  console.log(`feed of ${grown.data.length} tasks scrolled to its end, ${SCROLL_ROUNDS} runs each, interleaved: the feed ${reached(feed)} (median ${feed.seconds.toFixed(0)} s), the plain FlatList of the same cards ${reached(plain)} (median ${plain.seconds.toFixed(0)} s)`);
  console.log(`  long tasks ≥ 50 ms per run: feed ${feed.longTasks.join(', ')} (longest ${feed.longestMs} ms) / plain list ${plain.longTasks.join(', ')} (longest ${plain.longestMs} ms)`);
  console.log(`  rows mounted at most: feed ${feed.mounted} / plain list ${plain.mounted} of ${FEED_LENGTH}`);
  console.log(`  JS heap peak: feed ${feed.heapMB.toFixed(0)} MB / plain list ${plain.heapMB.toFixed(0)} MB = ${(feed.heapMB / plain.heapMB).toFixed(2)} ×`);
  console.log(`decoding through the client / JSON.parse: 10 records ${decode.page10.ratio.toFixed(2)} ×, 1,000 records ${decode.page1000.ratio.toFixed(2)} ×`);
  console.log(`first screen JS: ${kib(appGz)} gz / blank ${kib(blankGz)} gz = ${(appGz / blankGz).toFixed(2)} ×`);
  const pairedRatio = median(app.map((r, round) => r.ms / blank[round].ms));
  console.log(`time to the first screen, CPU 4 × slower (median of ${ROUNDS}): ${appMs.toFixed(0)} ms / blank ${blankMs.toFixed(0)} ms = ${(appMs / blankMs).toFixed(2)} ×; median of the rounds' own ratios ${pairedRatio.toFixed(2)} ×`);
  console.log(`  against the blank app showing the dialog's Chinese title instead: ${blankZhMs.toFixed(0)} ms, ${(appMs / blankZhMs).toFixed(2)} ×`);
  console.log(`  of which the first frame (the splash's launch picture, before its ready step opens the dialog): ${appFrameMs.toFixed(0)} ms = ${(appFrameMs / blankMs).toFixed(2)} × blank`);
} finally {
  await browser.close();
  devServer.kill();
  appServer.close();
  blankServer.close();
  blankZhServer.close();
  rmSync(blankDir, { recursive: true, force: true });
  rmSync(blankZhDir, { recursive: true, force: true });
}
