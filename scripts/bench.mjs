// `npm run bench`: a benchmark, not a test (CI does not run it). Builds the web export and prints, as ratios
// measured in one run on this machine, with the CPU 4 × slower where it times or counts long tasks:
//   - every long list of the app (each made 1,000 rows long by the demo server) scrolled to its end against the
//     feed, and the feed against a plain FlatList of the same cards (a probe page of the development and test
//     builds): long tasks, rows mounted and the screens' worth of content they hold, JS heap peak;
//   - decoding a 10- and a 1,000-record page through the client's steps against JSON.parse of the same text;
//   - the first screen (the consent dialog): its gzipped JavaScript and the time to it, against a blank Expo app
//     (one stack navigator, MobX, one text) built from the project's installed packages;
//   - the tap on "登录" to the first feed card against the time to the first screen, and the heavy screens' tap
//     to their content against a light screen's.
// The README's "Benchmark" section says what each figure means.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { exportWeb } from './export-web.mjs';
import { api, demoToken, LIST_LENGTH, LISTS, SCREENS, scrollList, signInToFeed, tapToContent } from './bench/app_runs.mjs';
import { acquireBrowserLock, bin, CHROMIUM_MISSING, E2E_ORIGIN, E2E_PORT, findChromium, ROOT, run } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const SCROLL_ROUNDS = Number(process.env.BENCH_SCROLL_ROUNDS ?? 1);
const TAP_ROUNDS = Number(process.env.BENCH_TAP_ROUNDS ?? 5);
/** BENCH_LISTS="invited users,bills" scrolls only those lists (the feed and its plain reference always). */
const ONLY_LISTS = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());

/** A line on stderr while the bench runs (it takes a while); the figures go to stdout at the end. */
const progress = (text) => process.stderr.write(`bench: ${text}\n`);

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

/** The scroll figures of one list over its runs: the worst long-task count and longest task, rows and heap at most. */
function scrollSummary(runs) {
  return {
    reachedEnd: runs.every((r) => r.reachedEnd),
    seconds: median(runs.map((r) => r.seconds)),
    longTasks: runs.map((r) => r.longTasks),
    longestMs: Math.max(...runs.map((r) => r.longestMs)),
    mounted: Math.max(...runs.map((r) => r.mounted)),
    screens: Math.max(...runs.map((r) => r.screens)),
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
// The issue's reference shows a Latin text; the second blank shows the consent dialog's Chinese title, whose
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
  // From "登录" to the first feed card, before the lists grow (the feed's first page is ten tasks either way).
  const signIns = [];
  progress(`first screen: ${ROUNDS} rounds done; the sign-in`);
  for (let round = 0; round < TAP_ROUNDS; round++) signIns.push(await signInToFeed(browser));
  for (const spec of LISTS) if (spec.list) await api('/__dev/long', { list: spec.list, count: LIST_LENGTH });
  const token = await demoToken();
  // The screens' taps, in an order that turns every round.
  const taps = SCREENS.map(() => []);
  progress('the taps on the screens');
  for (let round = 0; round < TAP_ROUNDS; round++) {
    for (let step = 0; step < SCREENS.length; step++) {
      const index = (round + step) % SCREENS.length;
      // BENCH_TAP_PROFILE=folder keeps a CPU profile of each screen's first tap there, BENCH_TAP_TRACE=folder
      // a Chromium trace of it (page rendering included).
      const first = (variable, file) => (round === 0 && process.env[variable] ? join(process.env[variable], file) : undefined);
      const profile = first('BENCH_TAP_PROFILE', `tap-${index}.cpuprofile`);
      const trace = first('BENCH_TAP_TRACE', `tap-${index}.json`);
      taps[index].push(await tapToContent(browser, token, SCREENS[index], { profile, trace }));
    }
  }
  // Each round scrolls the feed, its plain reference and every other list once.
  const lists = LISTS.filter((spec, index) => index < 2 || !ONLY_LISTS || ONLY_LISTS.includes(spec.name));
  const scrolls = lists.map(() => []);
  for (let round = 0; round < SCROLL_ROUNDS; round++) {
    for (const [index, spec] of lists.entries()) {
      const trace = round === 0 && index === 0 ? process.env.BENCH_TRACE : undefined;
      progress(`scrolling ${spec.name}`);
      scrolls[index].push(await scrollList(browser, token, spec, { trace }));
    }
  }
  const [feed, plain, ...others] = scrolls.map(scrollSummary);
  const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
  const appGz = median(app.map((r) => r.gz));
  const blankGz = median(blank.map((r) => r.gz));
  const appMs = median(app.map((r) => r.ms));
  const blankMs = median(blank.map((r) => r.ms));
  const blankZhMs = median(blankZh.map((r) => r.ms));
  const appFrameMs = median(app.map((r) => r.frameMs));
  const times = (ratio, goal) => `${ratio.toFixed(2)} ×${goal === undefined ? '' : ratio <= goal ? ' (within its goal)' : ` (goal ≤ ${goal} ×)`}`;
  console.log('\nTevrin benchmark (one run on this machine)');
  const reached = (r) => (r.reachedEnd ? 'reached' : 'NOT reached');
  const worst = (r) => Math.max(...r.longTasks);
  console.log(`long lists of ${LIST_LENGTH} rows scrolled by mouse wheel to their end, CPU 4 × slower, ${SCROLL_ROUNDS} run(s) each, interleaved:`);
  console.log(`  the feed ${reached(feed)} (median ${feed.seconds.toFixed(0)} s): long tasks ≥ 50 ms per run ${feed.longTasks.join(', ')} (longest ${feed.longestMs} ms), ${feed.mounted} rows mounted at most = ${feed.screens.toFixed(1)} screens' worth, JS heap peak ${feed.heapMB.toFixed(0)} MB`);
  console.log(`  the plain FlatList of the same cards ${reached(plain)}: long tasks ${plain.longTasks.join(', ')} (longest ${plain.longestMs} ms), ${plain.mounted} rows = ${plain.screens.toFixed(1)} screens' worth, heap ${plain.heapMB.toFixed(0)} MB; the feed's heap = ${(feed.heapMB / plain.heapMB).toFixed(2)} × the plain list's`);
  console.log(`  each list against the feed (long tasks: the worst run's count over the feed's worst, at least 1):`);
  for (const [index, list] of others.entries()) {
    const name = lists[index + 2].name;
    console.log(
      `  ${name} ${reached(list)}: long tasks ${list.longTasks.join(', ')} (longest ${list.longestMs} ms) = ${times(worst(list) / Math.max(1, worst(feed)), 1.5)}; ` +
        `${list.mounted} rows = ${list.screens.toFixed(1)} screens' worth = ${times(list.screens / feed.screens, 1)}; heap ${list.heapMB.toFixed(0)} MB = ${times(list.heapMB / feed.heapMB, 1.2)}`,
    );
  }
  console.log(`decoding through the client / JSON.parse: 10 records ${decode.page10.ratio.toFixed(2)} ×, 1,000 records ${times(decode.page1000.ratio, 2)}`);
  console.log(`first screen JS: ${kib(appGz)} gz / blank ${kib(blankGz)} gz = ${(appGz / blankGz).toFixed(2)} ×${appGz <= 300 * 1024 ? ' (within 300 KiB)' : ' (OVER 300 KiB)'}`);
  const pairedRatio = median(app.map((r, round) => r.ms / blank[round].ms));
  console.log(`time to the first screen, CPU 4 × slower (median of ${ROUNDS}): ${appMs.toFixed(0)} ms / blank ${blankMs.toFixed(0)} ms = ${(appMs / blankMs).toFixed(2)} ×; median of the rounds' own ratios ${pairedRatio.toFixed(2)} ×`);
  console.log(`  against the blank app showing the dialog's Chinese title instead: ${blankZhMs.toFixed(0)} ms, ${(appMs / blankZhMs).toFixed(2)} ×`);
  console.log(`  of which the first frame (the splash's launch picture, before its ready step opens the dialog): ${appFrameMs.toFixed(0)} ms = ${(appFrameMs / blankMs).toFixed(2)} × blank`);
  // The scripts a tap waited for, in any of its runs.
  const asked = (runs) => {
    const names = [...new Set(runs.flatMap((run) => run.scripts))];
    return names.length ? `; scripts asked for after the tap: ${names.join(', ')}` : '; no script asked for after the tap';
  };
  const runTimes = (runs) => runs.map((run) => run.ms.toFixed(0)).join(', ');
  // The API requests of a tap's last run, each as "path start→end ms after the tap".
  const requests = (runs) => {
    const sent = runs.at(-1).fetched.filter((f) => f.path.startsWith('/server/'));
    return sent.length ? `; requests ${sent.map((f) => `${f.path.replace('/server/', '')} ${f.start}→${f.end} ms`).join(', ')}` : '';
  };
  const signInMs = median(signIns.map((run) => run.ms));
  console.log(`"登录" to the first feed card, CPU 4 × slower (median of ${TAP_ROUNDS}): ${signInMs.toFixed(0)} ms = ${times(signInMs / appMs, 1.2)} the time to the first screen (runs: ${runTimes(signIns)} ms${asked(signIns)})`);
  const lightMs = median(taps[0].map((run) => run.ms));
  console.log(`tap to content, CPU 4 × slower (median of ${TAP_ROUNDS}), against ${SCREENS[0].name}: ${lightMs.toFixed(0)} ms (runs: ${runTimes(taps[0])} ms${asked(taps[0])}${requests(taps[0])})`);
  for (const [index, screen] of SCREENS.entries()) {
    if (index === 0) continue;
    const ms = median(taps[index].map((run) => run.ms));
    console.log(`  ${screen.name}: ${ms.toFixed(0)} ms = ${times(ms / lightMs, screen.heavy ? 1.2 : undefined)} (runs: ${runTimes(taps[index])} ms${asked(taps[index])}${requests(taps[index])})`);
  }
} finally {
  await browser.close();
  devServer.kill();
  appServer.close();
  blankServer.close();
  blankZhServer.close();
  rmSync(blankDir, { recursive: true, force: true });
  rmSync(blankZhDir, { recursive: true, force: true });
}
