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
