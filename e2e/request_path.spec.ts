import { expect, hookReady, probe, shot, test, type LoggedRequest } from './support';

/**
 * The request path end to end: the exported app in Chromium, its request client, the demo server's envelope.
 * Probes of the app's test hook (window.__tevrin.call):
 *   "plates"         → { code, count, firstName } from GET /category/mainCategory (envelope)
 *   "taskPage"       → { total, records, current } from GET /task/mainTask, size 10, current 1 (page)
 *   "failing", path  → { code, message } of the ApiException of a GET to that path
 *   "toasts"         → the toast texts shown so far
 */

interface PlateJson {
  categoryName: string;
}

test('the exported app loads without page errors', async ({ page, pageErrors }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root')).toBeAttached();
  await page.waitForLoadState('networkidle');
  await shot(page, 'start');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('the request client decodes an envelope and a page from the demo server', async ({ page, dev, pageErrors }) => {
  // What the server holds, asked by the test itself before the app runs; then only the app's requests are logged.
  const seed = await dev.api<PlateJson[]>('/server/category/mainCategory');
  const feed = await dev.api<{ total: number }>('/server/task/mainTask?size=10&current=1');
  await dev.clearRequests();

  await page.goto('/');
  await hookReady(page);

  const plates = await probe(page, 'plates');
  expect(plates).toEqual({ code: 200, count: seed.data.length, firstName: seed.data[0].categoryName });

  const taskPage = await probe(page, 'taskPage');
  expect(taskPage).toEqual({ total: feed.data.total, records: 10, current: 1 });

  // The app's requests reached the server and were answered with envelopes.
  const sent = await dev.requests();
  expect(sent.some((r) => r.method === 'GET' && r.path === '/server/category/mainCategory' && r.code === 200)).toBe(
    true,
  );
  expect(
    sent.some(
      (r) =>
        r.method === 'GET' &&
        r.path === '/server/task/mainTask' &&
        r.query.size === '10' &&
        r.query.current === '1' &&
        r.code === 200,
    ),
  ).toBe(true);
  await shot(page, 'decoded');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('failures of the server reach the app as ApiException codes and toasts', async ({ page, dev, pageErrors }) => {
  await page.goto('/');
  await hookReady(page);
  const before = (await dev.requests()).at(-1)?.seq ?? 0;

  await dev.force({ path: '/server/task/mainTask', code: 500, msg: '服务繁忙' });
  expect(await probe(page, 'failing', '/task/mainTask')).toEqual({ code: 500, message: '服务繁忙' });

  await dev.force({ path: '/server/task/mainTask', status: 503 });
  expect(await probe(page, 'failing', '/task/mainTask')).toEqual({ code: 503, message: '服务器异常' });

  const toasts = await probe<string[]>(page, 'toasts');
  expect(toasts).toEqual(expect.arrayContaining(['服务繁忙', '服务器异常']));

  const forced: LoggedRequest[] = await dev.requests({ path: '/server/task/mainTask', since: before });
  expect(forced.map((r) => [r.method, r.status, r.code, r.forced !== null])).toEqual([
    ['GET', 200, 500, true],
    ['GET', 503, 503, true],
  ]);
  // Both forcings were used up: the next request is answered normally.
  expect((await dev.api('/server/task/mainTask')).code).toBe(200);
  await shot(page, 'failures');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
