import { gzipSync } from 'node:zlib';
import { expect, test } from './support';

/**
 * The first screen (splash with the consent dialog) loads at most this much gzipped JavaScript before the
 * dialog shows (about 295 KiB today: the HTTP client comes in a chunk of its own with the first request, after
 * consent). Chunks asked for once the dialog is up (the orientation lock and the test build's probes, which
 * wait for an idle main thread) are not part of it.
 */
const FIRST_SCREEN_BUDGET = 300 * 1024;
const TITLE = '用户协议和隐私协议';

test('the first screen stays within its JavaScript budget', async ({ page }) => {
  const scripts: Promise<{ url: string; gzipped: number }>[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    scripts.push(response.body().then((body) => ({ url: response.url(), gzipped: gzipSync(body, { level: 9 }).length })));
  });
  // The page notes when the dialog's title first enters the document.
  await page.addInitScript((title) => {
    new MutationObserver((_records, observer) => {
      if (!document.body?.textContent?.includes(title)) return;
      (window as unknown as { __dialogShownAt: number }).__dialogShownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, TITLE);
  await page.goto('/');
  await expect(page.getByText(TITLE)).toBeVisible();
  await page.waitForLoadState('networkidle');
  const askedBefore = await page.evaluate(() => {
    const shownAt = (window as unknown as { __dialogShownAt: number }).__dialogShownAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < shownAt)
      .map((entry) => entry.name);
  });
  const all = await Promise.all(scripts);
  const loaded = all.filter((script) => askedBefore.includes(script.url));
  const total = loaded.reduce((sum, script) => sum + script.gzipped, 0);
  test.info().annotations.push({ type: 'first-screen-js', description: `${(total / 1024).toFixed(0)} KiB gzipped` });
  // The scripts the page itself names all come before the dialog, and all are counted.
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => new URL(match[1], page.url()).href);
  expect(named.length).toBeGreaterThan(0);
  expect(loaded.map((script) => script.url)).toEqual(expect.arrayContaining(named));
  expect(total).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
});

test('the signed-in pages load while the sign-in page waits for input, so "登录" waits for no script', async ({ page }) => {
  const signedInChunk = /\/signed_in_pages-[0-9a-f]+\.js$/;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) asked.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByText(TITLE)).toBeVisible({ timeout: 20_000 });
  // Nothing of the signed-in road comes before the consent.
  expect(asked.filter((url) => signedInChunk.test(url))).toEqual([]);
  await page.getByText('同意', { exact: true }).click();
  const login = page.getByTestId('login-page').filter({ visible: true });
  await expect(login).toBeVisible();
  await expect.poll(() => asked.filter((url) => signedInChunk.test(url)).length, { timeout: 10_000 }).toBe(1);

  await login.getByTestId('login-agree').click();
  await login.getByPlaceholder('请输入手机号').click();
  await page.keyboard.type('13800138000');
  await login.getByText('获取验证码').click();
  await login.getByPlaceholder('请输入验证码').click();
  await page.keyboard.type('123456');
  const beforeSignIn = asked.length;
  await login.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('home-list').getByTestId('task-card-0')).toBeVisible({ timeout: 15_000 });
  expect(asked.slice(beforeSignIn).filter((url) => signedInChunk.test(url))).toEqual([]);
});
