/*
 * Operates the app through its test hook instead of its own buttons: probe names an action such as
 * a dialog, a toast or a navigation, and the test then checks what the browser really renders. The
 * hook has to be ready before the first probe, which is why the shared setup waits for it. Every
 * test therefore starts on the not-found page and opens what it needs from there.
 */
import { expect, hookReady, probe, shot, test } from './support';

/**
 * The shell in the browser: unknown routes, route-scoped dialogs, toasts and the shared components.
 * Each test first replaces every route with one of its own, so whatever the app starts with is gone.
 */

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await hookReady(page);
  await probe(page, 'offAll', '/no-such-route');
});

test('an unknown route shows the not-found page', async ({ page, pageErrors }) => {
  await expect(page.getByText('NotfindPage')).toBeVisible();
  await expect(page.getByText('没有找到对应的路由')).toBeVisible();
  await shot(page, 'notfound');
  expect(pageErrors).toEqual([]);
});

test('a dialog stays with its route: covered by a pushed route, there again after going back', async ({ page }) => {
  await probe(page, 'dialog', '对话框属于它的页面', '提示');
  const message = page.getByText('对话框属于它的页面');
  await expect(message).toBeVisible();
  await shot(page, 'dialog-on-route');

  await probe(page, 'navTo', '/another-missing-route');
  await expect(message).toBeHidden();
  await shot(page, 'dialog-covered');

  await probe(page, 'back');
  await expect(message).toBeVisible();
  // Text lookup matches parts of longer texts by default; `exact` limits it to the button's own
  // label.
  await page.getByText('确认', { exact: true }).click();
  await expect(message).toBeHidden();
});

test('a toast shows centred and the next one replaces it', async ({ page }) => {
  await probe(page, 'toast', '第一条提示');
  const first = page.getByText('第一条提示');
  await expect(first).toBeVisible();
  const box = await first.boundingBox();
  const viewport = page.viewportSize();
  // Both values can be null. This line makes that a failure, while the `if` below only narrows the
  // types.
  expect(box && viewport).toBeTruthy();
  if (box && viewport) {
    // Compares the middle of the toast with the middle of the viewport: within 4 pixels across,
    // and within a tenth of the height down, which is 80 pixels for a height of 800.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(4);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(viewport.height * 0.1);
  }
  await shot(page, 'toast');
  await probe(page, 'toast', '第二条提示');
  await expect(page.getByText('第二条提示')).toBeVisible();
  await expect(first).toBeHidden();
});

test('the component gallery renders the kit with the app colours', async ({ page }) => {
  await probe(page, 'kitGallery');
  const gallery = page.getByTestId('kit-gallery');
  await expect(gallery).toBeVisible();
  await expect(page.getByText('组件')).toBeVisible();
  await expect(page.getByText('任务金额')).toBeVisible();
  const confirm = page.getByText('确认', { exact: true }).first();
  await expect(confirm).toBeVisible();
  // The filled button is the app's blue (0xFF3375F5) and the page background 0xFFF4F5F7.
  const colours = await page.evaluate(() => {
    const seen = new Set<string>();
    document.querySelectorAll('[data-testid="kit-gallery"] *').forEach((el) => {
      seen.add(getComputedStyle(el).backgroundColor);
    });
    // The selector with `*` matches descendants only, so the gallery's own background is added
    // separately.
    seen.add(getComputedStyle(document.querySelector('[data-testid="kit-gallery"]')!).backgroundColor);
    return [...seen];
  });
  // Computed styles are reported in decimal: 33, 75, F5 in hex are 51, 117, 245. Full opacity
  // leaves no alpha part in the string.
  expect(colours).toContain('rgb(51, 117, 245)');
  expect(colours).toContain('rgb(244, 245, 247)');
  await shot(page, 'kit-gallery');
});
