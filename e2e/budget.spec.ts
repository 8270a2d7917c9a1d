import { gzipSync } from 'node:zlib';
import { expect, test } from './support';

/**
 * The first screen (splash with the consent dialog) loads at most this much gzipped JavaScript (about 277 KiB
 * today: the HTTP client comes in a chunk of its own with the first request, after consent).
 */
const FIRST_SCREEN_BUDGET = 300 * 1024;

test('the first screen stays within its JavaScript budget', async ({ page }) => {
  const scripts: Promise<{ url: string; gzipped: number }>[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    scripts.push(response.body().then((body) => ({ url: response.url(), gzipped: gzipSync(body, { level: 9 }).length })));
  });
  await page.goto('/');
  await expect(page.getByText('用户协议和隐私协议')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const loaded = await Promise.all(scripts);
  const total = loaded.reduce((sum, script) => sum + script.gzipped, 0);
  test.info().annotations.push({ type: 'first-screen-js', description: `${(total / 1024).toFixed(0)} KiB gzipped` });
  expect(loaded.length).toBeGreaterThan(0);
  expect(total).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
});
