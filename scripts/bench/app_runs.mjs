// The benchmark's runs inside the app (scripts/bench.mjs drives them): a long list scrolled to its end, the
// sign-in to the first feed card, and a tap that opens a screen until its content shows. Every run loads the
// web export in a context of its own, 375 × 812, with the CPU 4 × slower.
import { writeFileSync } from 'node:fs';
import { E2E_ORIGIN } from '../lib.mjs';

const CPU_SLOWDOWN = 4;
/** How long a long list is made (POST /__dev/long). */
export const LIST_LENGTH = 1000;
const VIEWPORT = { width: 375, height: 812 };
const DEMO = { phone: '13800138000', password: 'abc123456', userId: 10001, userName: 'TV10001' };

export async function api(path, body) {
  const response = await fetch(`${E2E_ORIGIN}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export async function demoToken() {
  const login = await api('/server/user/login', { loginType: 'PASSWORD', phone: DEMO.phone, password: DEMO.password });
  return login.data.tokenValue;
}

/**
 * A page of the app with the CPU slowed down; with a token the app starts signed in on the feed. The page
 * keeps its long tasks (start and duration) in `window.__longTasks` from its first script on.
 */
async function appPage(browser, { token } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.addInitScript((value) => {
    if (value) window.localStorage.setItem('tevrin.token', value);
    window.localStorage.setItem('agreePrivacy', 'true');
    window.__longTasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => window.__longTasks.push({ start: e.startTime, duration: e.duration })),
    ).observe({ type: 'longtask', buffered: true });
  }, token ?? null);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.goto(E2E_ORIGIN);
  return { context, page, cdp };
}

/** Waits until the page has run no long task for a second (what start-up and loading left has ended). */
async function quiet(page, { quietMs = 1000, atMostMs = 20_000 } = {}) {
  await page.waitForFunction(
    ([ms]) => {
      const tasks = window.__longTasks;
      const last = tasks.length ? Math.max(...tasks.map((t) => t.start + t.duration)) : 0;
      return performance.now() - last > ms;
    },
    [quietMs],
    { timeout: atMostMs, polling: 200 },
  ).catch(() => undefined);
}

/** Signed in on the feed, its first card drawn, start-up settled. */
async function onFeed(browser, token) {
  const run = await appPage(browser, { token });
  await run.page.getByTestId('home-list').getByTestId('task-card-0').waitFor({ timeout: 60_000 });
  await run.page.waitForFunction(() => window.__tevrin?.ready);
  await quiet(run.page);
  return run;
}

const probe = (page, name, ...args) => page.evaluate(([n, a]) => window.__tevrin.call(n, ...a), [name, args]);

/** The invitation text the points centre passes to the invitation page. */
const INVITATION = JSON.stringify({ integralConfigId: 2, integral: 100, userName: DEMO.userName, userId: DEMO.userId });

/**
 * The long lists, each made `LIST_LENGTH` rows long by the demo server: how to open it, the test id prefix of
 * its rows (`prefix` + index) and the row that ends it. The chat starts at its newest message and scrolls up.
 */
export const LISTS = [
  { name: 'feed', list: 'feed', rows: 'task-card-', open: async () => {} },
  { name: 'plain FlatList of the feed', rows: 'task-card-', open: (page) => probe(page, 'plainFeed') },
  { name: 'invited users', list: 'invited', rows: 'invited-user-', open: (page) => probe(page, 'navTo', '/inviteUserPage', INVITATION) },
  { name: 'mall goods grid', list: 'goods', rows: 'goods-card-', open: (page) => probe(page, 'navTo', '/scoreShop') },
  { name: 'conversations', list: 'conversations', rows: 'conversation-row-', open: (page) => page.getByTestId('main-tab-1').click() },
  {
    name: 'chat of 1,000 messages',
    list: 'chat',
    rows: 'chat-message-',
    up: true,
    open: async (page) => {
      await page.getByTestId('main-tab-1').click();
      await page.getByTestId('conversation-page').getByText('张师傅', { exact: true }).click();
    },
  },
  { name: 'bills', list: 'bills', rows: 'bill-row-', open: (page) => probe(page, 'navTo', '/billRecord') },
  { name: 'fans', list: 'fans', rows: 'fans-row-', open: (page) => probe(page, 'navTo', '/myFans', String(DEMO.userId)) },
  { name: 'follows', list: 'follows', rows: 'fans-row-', open: (page) => probe(page, 'navTo', '/myFocus', String(DEMO.userId)) },
  { name: 'published tasks', list: 'published', rows: 'order-card-', open: (page) => probe(page, 'navTo', '/order') },
  { name: 'taken orders', list: 'taken', rows: 'order-card-', open: (page) => probe(page, 'navTo', '/myTakeOrder') },
  { name: 'task notices', list: 'notices', rows: 'notice-row-', open: (page) => probe(page, 'navTo', '/noticeSecond', 0) },
  { name: 'points detail', list: 'points', rows: 'score-record-', open: (page) => probe(page, 'navTo', '/scoreDetail') },
  { name: 'addresses', list: 'addresses', rows: 'address-row-', open: (page) => probe(page, 'navTo', '/addressList') },
];

/**
 * Marks the scrolling list that holds the rows on screen (a row that is on top where it is drawn, its nearest
 * scrolling ancestor): the routes below and tabs that stay mounted beside it hold rows of the same ids.
 */
function markList(page, prefix) {
  return page.waitForFunction(
    (rowPrefix) => {
      const rows = [...document.querySelectorAll(`[data-testid^="${rowPrefix}"]`)];
      const shown = rows.find((row) => {
        const box = row.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = Math.min(Math.max(box.top + 2, 0), innerHeight - 1);
        return box.height > 0 && x >= 0 && x < innerWidth && box.bottom > 0 && box.top < innerHeight && row.contains(document.elementFromPoint(x, y));
      });
      for (let node = shown?.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
          document.querySelectorAll('[data-bench-list]').forEach((other) => other.removeAttribute('data-bench-list'));
          node.setAttribute('data-bench-list', '');
          return true;
        }
      }
      return false;
    },
    prefix,
    { timeout: 60_000, polling: 250 },
  );
}

/**
 * The marked list now: its rows mounted, the screens' worth of content they hold (the heights of the row
 * bands, a grid's cells side by side counting once, over the list's own height) and whether row `end` is one.
 */
function sampleList(page, prefix, end) {
  return page.evaluate(
    ([rowPrefix, endId]) => {
      const list = document.querySelector('[data-bench-list]');
      if (!list) return { mounted: 0, screens: 0, end: false };
      const own = new RegExp(`^${rowPrefix}\\d+$`);
      const rows = [...list.querySelectorAll(`[data-testid^="${rowPrefix}"]`)].filter((row) => own.test(row.dataset.testid));
      const bands = new Map();
      for (const row of rows) {
        const box = row.getBoundingClientRect();
        const top = Math.round(box.top);
        bands.set(top, Math.max(bands.get(top) ?? 0, box.height));
      }
      let covered = 0;
      for (const height of bands.values()) covered += height;
      return { mounted: rows.length, screens: covered / list.clientHeight, end: rows.some((row) => row.dataset.testid === endId) };
    },
    [prefix, `${prefix}${end}`],
  );
}

/**
 * Opens a long list and scrolls it by mouse wheel to its last row (the chat: up to its oldest message).
 * Answers whether the end was reached, the long tasks of 50 ms or more while scrolling (and the longest),
 * the most rows mounted at once, the most screens' worth of content they held and the JS heap peak.
 */
export async function scrollList(browser, token, spec, { trace } = {}) {
  const { context, page, cdp } = await onFeed(browser, token);
  try {
    await spec.open(page);
    await markList(page, spec.rows);
    await quiet(page);
    await page.evaluate(() => (window.__longTasks.length = 0));
    const box = await page.locator('[data-bench-list]').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
    const end = spec.up ? 0 : LIST_LENGTH - 1;
    let mounted = 0;
    let screens = 0;
    let heap = 0;
    let reachedEnd = false;
    const started = Date.now();
    while (Date.now() - started < 400_000) {
      await page.mouse.wheel(0, spec.up ? -1200 : 1200);
      await page.waitForTimeout(50);
      const sample = await sampleList(page, spec.rows, end);
      mounted = Math.max(mounted, sample.mounted);
      screens = Math.max(screens, sample.screens);
      const metrics = await cdp.send('Performance.getMetrics');
      heap = Math.max(heap, metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      if (sample.end) {
        reachedEnd = true;
        break;
      }
    }
    if (trace) await browser.stopTracing();
    const durations = (await page.evaluate(() => window.__longTasks)).map((t) => t.duration);
    return {
      reachedEnd,
      seconds: (Date.now() - started) / 1000,
      longTasks: durations.filter((d) => d >= 50).length,
      longestMs: Math.round(Math.max(0, ...durations)),
      mounted,
      screens,
      heapMB: heap / 1024 / 1024,
    };
  } finally {
    await context.close();
  }
}

/**
 * Records in the page the time of the next tap (pointer down) and of the first moment the content (an
 * element of `selector`, whose text matches `text` when given) is in the document after it; `tapToShown`
 * then answers the difference.
 */
function watchTap(page, { selector, text }) {
  return page.evaluate(
    ([wanted, pattern]) => {
      window.__tap = { at: null, shown: null };
      document.addEventListener('pointerdown', () => (window.__tap.at ??= performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const found = document.querySelector(wanted);
        if (window.__tap.at === null || !found || (pattern && !new RegExp(pattern).test(found.textContent))) return;
        window.__tap.shown = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    [selector, text ?? null],
  );
}

async function tapToShown(page) {
  await page.waitForFunction(() => window.__tap.shown !== null, null, { timeout: 60_000, polling: 100 });
  return page.evaluate(() => window.__tap.shown - window.__tap.at);
}

/**
 * What the page fetched from the tap until the content showed: each request's path and its start and end in
 * milliseconds after the tap (the end as the network saw it; the page handles it once its thread is free).
 */
function fetchedSinceTap(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= window.__tap.at && e.startTime <= window.__tap.shown)
      .map((e) => ({ path: new URL(e.name).pathname, start: Math.round(e.startTime - window.__tap.at), end: Math.round(e.responseEnd - window.__tap.at) })),
  );
}

/** The scripts the page asks for from now on, by file name without its hash. */
function scriptsAsked(page) {
  const names = [];
  page.on('request', (request) => {
    const file = /\/([^/]+?)(-[0-9a-f]{16,})?(-\d+)?\.js$/.exec(new URL(request.url()).pathname);
    if (file) names.push(file[1]);
  });
  return names;
}

/** The content of a screen: the element of that test id (its text matching `text`, a pattern, when given). */
const id = (testId, text) => ({ selector: `[data-testid="${testId}"]`, text });

/** From the quick menu: the entry's tap until its screen's content shows. */
const fromMenu = (entry, content) => ({
  async before(page) {
    await page.getByTestId('main-menu-button').click();
    await page.getByTestId(`menu-entry-${entry}`).waitFor();
    await quiet(page, { quietMs: 500 });
  },
  tap: (page) => page.getByTestId(`menu-entry-${entry}`).click(),
  content,
});

/** On the screen of a menu entry: the tap on its control `opener` until the content of the screen it opens shows. */
const onMenuScreen = (entry, opener, content) => ({
  async before(page) {
    const menu = fromMenu(entry);
    await menu.before(page);
    await menu.tap(page);
    await page.getByTestId(opener).waitFor({ timeout: 60_000 });
    await quiet(page, { quietMs: 500 });
  },
  tap: (page) => page.getByTestId(opener).click(),
  content,
});

/** From the conversation list: the tap on the chat with `peer` until its newest message shows. */
const chatWith = (peer, newest) => ({
  async before(page) {
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('conversation-page').getByText(peer, { exact: true }).waitFor({ timeout: 60_000 });
    await quiet(page, { quietMs: 500 });
  },
  tap: (page) => page.getByTestId('conversation-page').getByText(peer, { exact: true }).click(),
  content: id(`chat-message-${newest}`),
});

/**
 * The screens timed from the tap that opens them; the first is the light one the others are measured against:
 * the balance, one small request (the account) and a card with two rows.
 */
export const SCREENS = [
  {
    name: 'balance (the light screen: one request, a card and two rows)',
    // The amount reads "¥ 0.00" until the account has come.
    ...onMenuScreen(2, 'wallet-balance-open', id('balance-amount', '^¥ (?!0\\.00$)')),
  },
  { name: 'settings (no request)', ...fromMenu(0, id('setting-sign-out')) },
  { name: 'published orders (one request, a page of cards in each tab)', ...fromMenu(1, id('order-card-0')) },
  { name: 'publish', heavy: true, ...fromMenu(7, id('release-pager')) },
  { name: 'wallet', heavy: true, ...fromMenu(2, id('wallet-bill-row-0')) },
  { name: 'statistics', heavy: true, ...fromMenu(4, id('statistics-ring')) },
  { name: 'mall', heavy: true, ...onMenuScreen(3, 'score-shop-link', id('goods-card-0')) },
  { name: 'a chat of 3 messages', ...chatWith('刘跑腿', 2) },
  { name: 'a chat of 1,000 messages', heavy: true, ...chatWith('张师傅', LIST_LENGTH - 1) },
];

/**
 * One screen's tap-to-content time, in a page that started signed in on the feed, and the scripts asked for
 * from the tap until the content showed, and what it fetched meanwhile. With `profile` (a file path) it writes
 * there the JavaScript CPU profile from the tap until the content showed (a .cpuprofile, which Chromium's
 * DevTools open); with `trace` a Chromium trace of the same span (rendering included).
 */
export async function tapToContent(browser, token, screen, { profile, trace } = {}) {
  const { context, page, cdp } = await onFeed(browser, token);
  try {
    await screen.before(page);
    await watchTap(page, screen.content);
    const scripts = scriptsAsked(page);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
    await screen.tap(page);
    const ms = await tapToShown(page);
    if (trace) await browser.stopTracing();
    if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    return { ms, scripts, fetched: await fetchedSinceTap(page) };
  } finally {
    await context.close();
  }
}

/** A click on the field, then the keys one by one once it has the focus. */
async function typeInto(page, field, text) {
  await field.click();
  await page.waitForFunction((input) => document.activeElement === input, await field.elementHandle(), { timeout: 10_000 });
  await page.keyboard.type(text);
}

/**
 * The sign-in by SMS code as a person does it (the agreement ticked, the number and the code typed), then the
 * time from the tap on "登录" until the first feed card shows. The sign-in page waits for input for as long as
 * typing takes and until start-up has settled, as it would while a person types. Answers the time and the
 * scripts asked for from the tap until the card showed.
 */
export async function signInToFeed(browser) {
  const { context, page } = await appPage(browser);
  try {
    const login = page.getByTestId('login-page').filter({ visible: true });
    await login.waitFor({ timeout: 60_000 });
    await login.getByTestId('login-agree').click();
    await typeInto(page, login.getByPlaceholder('请输入手机号'), DEMO.phone);
    await login.getByText('获取验证码').click();
    await typeInto(page, login.getByPlaceholder('请输入验证码'), '123456');
    await quiet(page);
    await watchTap(page, { selector: '[data-testid="home-list"] [data-testid="task-card-0"]' });
    const scripts = scriptsAsked(page);
    await login.getByText('登录', { exact: true }).click();
    return { ms: await tapToShown(page), scripts };
  } finally {
    await context.close();
  }
}
