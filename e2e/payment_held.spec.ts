import type { Locator, Page } from '@playwright/test';
import { openReleasePage, PAY_PASSWORD } from './release';
import { clickAndType, expect, lastSeq, probe, sentSince, shot, signIn, test, toast, type DevServer } from './support';

/**
 * A payment the user cannot walk away from unseen, signed in as the seeded password account (balance 1288.5, pay
 * password 123456): back pressed while a slow balance payment is on its way, and a WeChat payment whose answer never
 * comes back to the app.
 */

/** The publish screen's task form, typed as a user types, then "发布": the payment page. */
async function payPageFor(page: Page, content: string, money: string, before?: (screen: Locator) => Promise<void>): Promise<Locator> {
  const screen = await openReleasePage(page);
  await before?.(screen);
  await clickAndType(screen.getByTestId('release-task-content'), content);
  await clickAndType(screen.getByTestId('release-task-money'), money);
  await screen.getByTestId('release-task-bar-publish').click();
  const pay = page.getByTestId('route:/releasePay');
  await expect(pay.getByTestId('release-pay-money')).toHaveText(money);
  return pay;
}

/** Waits for the app's POST "/pay" to leave the browser. */
function payPosted(page: Page) {
  return page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/server/pay');
}

/** Each way back a user has in the browser: the page's back arrow and the browser's back. */
async function tryEveryWayBack(page: Page, pay: Locator) {
  await pay.getByTestId('app-bar-back').click();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(pay).toBeVisible();
}

async function balanceOnServer(dev: DevServer, token: string): Promise<number> {
  return (await dev.api<{ balance: number }>('/server/user/account', { token })).data.balance;
}

/** The browser tab goes to the background and comes back, as the app does when the user switches to WeChat and back. */
async function leaveAndComeBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('back during a slow balance payment: the page stays until it has ended, then one payment, "支付成功" and the reloaded wallet', async ({
  page,
  dev,
  pageErrors,
}) => {
  const token = await signIn(page, dev);
  const pay = await payPageFor(page, '帮我取快递一下', '1');
  await expect(pay.getByTestId('pay-method-balance')).toHaveText('可用余额：1288.5元');
  await pay.getByTestId('pay-method-2').click();

  const since = await lastSeq(dev);
  await dev.force({ path: '/server/pay', method: 'POST', delayMs: 3000 });
  await pay.getByTestId('release-pay-submit').click();
  // A click on the password's rounded box, above its text line, focuses the field.
  await clickAndType(page.getByTestId('pay-password-field'), PAY_PASSWORD, { box: page.getByTestId('pay-password-box') });
  const posted = payPosted(page);
  await page.getByTestId('pay-password-confirm').click();
  await posted;

  // The payment is on its way: no way back leaves the page, the button stays busy.
  await tryEveryWayBack(page, pay);
  await expect(pay.getByTestId('release-pay-submit')).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'held-balance-payment');

  await expect(toast(page)).toHaveText('支付成功', { timeout: 10_000 });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('route:/release_page')).toHaveCount(0);
  await expect(page.getByTestId('route:/releasePay')).toHaveCount(0);

  const posts = await sentSince(dev, '/pay', since);
  expect(posts).toHaveLength(1);
  expect(posts[0].code).toBe(200);
  expect(await balanceOnServer(dev, token)).toBe(1287.5);
  // The wallet was reloaded after the payment: the next payment page shows the new balance, and the form starts empty.
  await expect.poll(async () => (await sentSince(dev, '/user/account', posts[0].seq)).length).toBeGreaterThan(0);
  const again = await payPageFor(page, '再发一个任务看看', '2', (screen) => expect(screen.getByTestId('release-task-content')).toHaveValue(''));
  await expect(again.getByTestId('pay-method-balance')).toHaveText('可用余额：1287.5元');
  expect(pageErrors).toEqual([]);
});

test('a WeChat payment whose answer never comes ends quietly once the app is back in front, and the button is free again', async ({
  page,
  dev,
  pageErrors,
}) => {
  await signIn(page, dev);
  const pay = await payPageFor(page, '周末帮忙遛狗两次', '12');
  const submit = pay.getByTestId('release-pay-submit');
  const since = await lastSeq(dev);
  await probe(page, 'wechat.dropNextPayAnswer');
  const posted = payPosted(page);
  await submit.click();
  await posted;
  await expect(submit).toHaveAttribute('aria-busy', 'true');

  // An answer that names no prepay id is not this payment's; the page is held while WeChat has the order.
  await probe(page, 'wechat.emitPayAnswer', 0);
  await tryEveryWayBack(page, pay);
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(toast(page)).toHaveCount(0);
  const [order] = await sentSince(dev, '/pay', since);
  expect(order).toBeDefined();

  // The user comes back from WeChat without an answer: a few seconds later the attempt ends, without a toast, and the
  // wallet is reloaded.
  const back = await lastSeq(dev);
  await leaveAndComeBack(page);
  await expect(submit).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await expect(toast(page)).toHaveCount(0);
  await expect(pay).toBeVisible();
  await expect.poll(async () => (await sentSince(dev, '/user/account', back)).length).toBeGreaterThan(0);
  await shot(page, 'wechat-payment-ended');

  // The button is free: a second attempt goes to the pay sheet and pays.
  await submit.click();
  await page.getByTestId('demo-pay-confirm').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await sentSince(dev, '/pay', since)).toHaveLength(2);
  const payments = await dev.api<{ status: string; payType: string; accountType: string }[]>('/__dev/pay');
  const wx = payments.data.filter((p) => p.payType === 'WX' && p.accountType === 'PUBLISH');
  expect(wx.map((p) => p.status).sort()).toEqual(['paid', 'pending']);
  expect(pageErrors).toEqual([]);
});
