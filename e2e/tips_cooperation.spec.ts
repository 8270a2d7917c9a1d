/*
 * Walks through paying and reading screens that open from the main menu, and compares what they
 * show with the requests the app sent. `openFromMenu` returns the opened route as a locator, and
 * the steps then search inside it, since covered screens stay in the page. The two payment
 * scenarios share `payWithBalance`, which stops after the password is confirmed, so the caller
 * waits for the outcome before it reads the log. Marks from `lastSeq` are taken right before the
 * step whose requests are counted.
 */
import { gzipSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { clickAndType, type Envelope, expect, lastSeq, sentSince, shot, signIn, test, toast } from './support';
import { turnTo } from './wheel';

/**
 * Tips, cooperation partners, the ranking and the statistics, signed in as the seeded password account
 * (林小满, user 10001, pay password 123456).
 */

const PAY_PASSWORD = '123456';
/** An ended task of the account, taken by 10004. */
const ENDED_TASK = '给读书会设计一张活动易拉宝，尺寸 80x200，周五前要。';

async function openFromMenu(page: Page, label: string, route: string): Promise<Locator> {
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('quick-menu').getByLabel(label, { exact: true }).click();
  const screen = page.getByTestId(`route:${route}`);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Pays from the balance on whichever screen offers it; the ids of the method row and the submit
 * button differ between screens. The method must show as ticked before the submit. The password
 * prompt is looked up on the page, not inside `screen`. Nothing here waits for the payment to
 * finish.
 */
async function payWithBalance(page: Page, screen: Locator, methodId: string, submitId: string) {
  await screen.getByTestId(methodId).click();
  await expect(screen.getByTestId(methodId)).toHaveAttribute('aria-checked', 'true');
  await screen.getByTestId(submitId).click();
  await expect(page.getByTestId('pay-password-prompt')).toBeVisible();
  await clickAndType(page.getByTestId('pay-password-field'), PAY_PASSWORD);
  await page.getByTestId('pay-password-confirm').click();
}

test('a task assigned again to a partner, paid from the balance', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  const list = await openFromMenu(page, '合作', '/cooperation');
  await expect(list.getByTestId('cooperation-count')).toHaveText('5个用户');
  await expect(list.getByTestId('cooperation-partner-4')).toBeVisible();
  await shot(page, 'cooperation');

  // With `box` the click lands 3 pixels below the top edge of the drawn box, not on the text line,
  // so this also checks that the edge of the box gives the field its focus.
  await clickAndType(list.getByTestId('cooperation-search'), '刘', { box: list.getByTestId('cooperation-search-box') });
  await list.getByTestId('cooperation-search').press('Enter');
  await expect(list.getByTestId('cooperation-count')).toHaveText('1个用户');
  await expect(list.getByTestId('cooperation-partner-1')).toHaveCount(0);
  await list.getByTestId('cooperation-cancel').click();
  await expect(list.getByTestId('cooperation-search')).toHaveValue('');
  await expect(list.getByTestId('cooperation-partner-0')).toContainText('刘跑腿');
  await list.getByTestId('cooperation-partner-0').click();

  const assign = page.getByTestId('route:/assignCooperation');
  await expect(assign.getByText('再次指定', { exact: true })).toBeVisible();
  await expect(assign.getByTestId('assign-partner-name')).toHaveText('刘跑腿 TV10006');
  await expect(assign.getByTestId('assign-task-0')).toHaveAttribute('aria-checked', 'true');
  await assign.getByTestId('assign-task-2').click();
  await expect(assign.getByTestId('assign-task-2')).toHaveAttribute('aria-checked', 'true');
  // Only one task can be chosen: ticking the third must untick the first, which was chosen when
  // the screen opened.
  await expect(assign.getByTestId('assign-task-0')).toHaveAttribute('aria-checked', 'false');
  // The amount is taken from the screen and not written down here, so the same text can be
  // followed through the pay screen into the request. An empty text fails the pattern, which wants
  // two decimals, as in 12.50.
  const money = (await assign.getByTestId('assign-money').textContent()) ?? '';
  expect(money).toMatch(/^\d+\.\d{2}$/);
  await shot(page, 'assign-cooperation');

  await assign.getByTestId('assign-pay').click();
  const pay = page.getByTestId('route:/releasePay');
  await expect(pay.getByTestId('release-pay-money')).toHaveText(money);
  const since = await lastSeq(dev);
  await payWithBalance(page, pay, 'pay-method-2', 'release-pay-submit');

  const result = page.getByTestId('route:/assignResult');
  await expect(result.getByTestId('assign-result-thanks')).toHaveText('谢谢您对 刘跑腿 的认可!');
  await expect(result.getByText('支付成功!', { exact: true })).toBeVisible();
  await shot(page, 'assign-result');
  const pays = await sentSince(dev, '/pay', since);
  expect(pays).toHaveLength(1);
  const body = pays[0]?.body as { accountType: string; payType: string; money: string; taskReq: { userName: string; money: number } };
  // `body.money` is text, while the amount inside `taskReq` is a number. `toFixed(2)` brings them
  // to one form, 12.5 becoming '12.50'.
  expect([body.accountType, body.payType, body.money, body.taskReq.userName, body.taskReq.money.toFixed(2)]).toEqual([
    'ANEW_PUBLISH',
    'BALANCE',
    money,
    'TV10006',
    money,
  ]);

  await result.getByTestId('assign-result-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A count of zero is stricter than not being visible: a covered screen would still be found. The
  // way back must remove the whole chain of four, not just the result.
  for (const route of ['/cooperation', '/assignCooperation', '/releasePay', '/assignResult']) {
    await expect(page.getByTestId(`route:${route}`)).toHaveCount(0);
  }
  expect(pageErrors).toEqual([]);
});

test('a tip for the taker of an ended order, from the balance', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  const orders = await openFromMenu(page, '订单', '/order');
  await orders.getByRole('tab', { name: '已结束' }).click();
  await orders.getByText(ENDED_TASK).click();
  const detail = page.getByTestId('order-detail-page');
  await expect(detail.getByTestId('detail-title')).toHaveText('订单已结束');
  await detail.getByTestId('taker-tip-0').click();

  const tip = page.getByTestId('route:/donateOrder');
  await expect(tip.getByText('确认打赏', { exact: true })).toBeVisible();
  // Submitting without an amount must stop at the toast. The mark for the payment is taken later,
  // after this attempt.
  await tip.getByTestId('donate-submit').click();
  await expect(toast(page)).toHaveText('请输入打赏金额');
  // The field filters while typing: the letter is dropped and so is the third decimal, which
  // leaves 3.45.
  await clickAndType(tip.getByTestId('donate-amount'), '3a.456');
  await expect(tip.getByTestId('donate-amount')).toHaveValue('3.45');
  // `clickAndType` adds to what the field holds, so the old amount has to go first.
  await tip.getByTestId('donate-amount').clear();
  await clickAndType(tip.getByTestId('donate-amount'), '3');
  await expect(tip.getByText('余额支付', { exact: true })).toBeVisible();
  await shot(page, 'donate-order');

  const since = await lastSeq(dev);
  await payWithBalance(page, tip, 'donate-method-2', 'donate-submit');
  await expect(toast(page)).toHaveText('支付成功');
  await expect(tip).toHaveCount(0);
  await expect(detail.getByTestId('detail-title')).toBeVisible();
  const pays = await sentSince(dev, '/pay', since);
  // The amount goes out as typed, '3' and not '3.00'. Comparing the whole list also proves that a
  // single payment was sent.
  expect(pays.map((r) => r.body)).toEqual([{ payType: 'BALANCE', accountType: 'SEND_GIFTS', money: '3', sendGiftsUserId: '10004' }]);
  // A reload would come after the screen has closed, so the log gets half a second before it is
  // expected to hold none.
  await page.waitForTimeout(500);
  // `sentSince` takes one exact path; the task's id is not known here, so the requests are matched
  // by the start of their path.
  const reloads = (await dev.requests({ since })).filter((r) => r.method === 'GET' && r.path.startsWith('/server/task/'));
  expect(reloads).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the ranking reloads once when its countdown runs out; a private user opens the dialog', async ({ page, dev, pageErrors }) => {
  const token = await signIn(page, dev);
  const real = await dev.api<Record<string, unknown>>('/server/dataStatistics/yearRanking?categoryId=', { token });
  expect(real.code).toBe(200);
  const path = '/server/dataStatistics/yearRanking';
  // Keeps the server's real answer and replaces only the countdown, so the ranking still has
  // proper rows to show.
  const forced = (nextUpdateTime: string) => JSON.stringify({ ...real, data: { ...real.data, nextUpdateTime } } satisfies Envelope);
  await dev.force({ path, method: 'GET', body: forced('2') });
  // Without `times` a forcing answers one request. The first load is meant to get the short
  // countdown and the reload the one that has already run out.
  await dev.force({ path, method: 'GET', body: forced('0') });
  // The test's own call above went to the same path, so the mark must follow it, or the count
  // would be one too high.
  const since = await lastSeq(dev);

  const ranking = await openFromMenu(page, '排行', '/ranking');
  await expect(ranking.getByTestId('ranking-plate-label')).toHaveText('全部');
  await expect(ranking.getByTestId('ranking-medal-0')).toBeVisible();
  await expect(ranking.getByTestId('ranking-countdown')).toHaveText('下次更新: 00时00分00秒', { timeout: 6000 });
  await expect.poll(async () => (await sentSince(dev, '/dataStatistics/yearRanking', since)).length).toBe(2);
  // The second answer leaves the countdown at zero again. A screen that reloaded at zero each time
  // would send more requests during this pause.
  await page.waitForTimeout(3000);
  const asked = await sentSince(dev, '/dataStatistics/yearRanking', since);
  expect(asked.map((r) => r.query['categoryId'])).toEqual(['', '']);
  await expect(ranking.getByTestId('ranking-days')).toContainText('剩余时间: ');
  await shot(page, 'ranking');

  await ranking.getByText('郑大厨', { exact: true }).click();
  await expect(page.getByTestId('common-dialog2-message')).toHaveText('郑大厨已将其排行设为不公开');
  await page.getByTestId('common-dialog2-button').click();
  await expect(page.getByTestId('common-dialog2-message')).toHaveCount(0);
  await expect(page.getByTestId('route:/userCenter')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the statistics by year and for a month without bills; the ring comes with its screen', async ({ page, dev, pageErrors }) => {
  const scripts: { url: string; body: Buffer }[] = [];
  const bodies: Promise<void>[] = [];
  // Registered before `signIn`, so that the scripts of the first page load are caught. A body
  // arrives later than its response, so its promise is kept in `bodies`, and `scripts` is complete
  // only once those are awaited.
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    bodies.push(response.body().then((body) => void scripts.push({ url: response.url(), body })));
  });
  // Compresses script by script and adds up the sizes. The sum only goes into the report as an
  // annotation; no limit is checked.
  const gzipped = (list: typeof scripts) => list.reduce((sum, s) => sum + gzipSync(s.body, { level: 9 }).length, 0);
  await signIn(page, dev);
  await page.waitForLoadState('networkidle');
  await Promise.all(bodies);
  // A copy, because the listener goes on adding to `scripts`. With three scripts here, `slice(3)`
  // later gives just those fetched for the statistics.
  const mainScripts = [...scripts];
  // The ring chart is a few KB of the signed-in screens' code: it is there before the statistics open.
  expect(mainScripts.some((s) => s.body.includes('ring-chart'))).toBe(true);
  test.info().annotations.push({ type: 'main-page-js', description: `${(gzipped(mainScripts) / 1024).toFixed(0)} KiB gzipped` });

  const since = await lastSeq(dev);
  const stats = await openFromMenu(page, '统计', '/statistics');
  await expect(stats.getByTestId('statistics-content')).toBeVisible();
  await expect(stats.getByTestId('statistics-ring')).toBeVisible();
  await Promise.all(bodies);
  expect(scripts.slice(mainScripts.length).map((s) => s.url), 'scripts fetched for the statistics').toEqual([]);

  // Worked out in the page, so that the browser's clock and time zone decide, as they do for the
  // app. `getMonth()` counts from 0: March is 2 and becomes '03'.
  const { month, year, back } = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return { month: `${now.getFullYear()}-${two(now.getMonth() + 1)}`, year: String(now.getFullYear()), back: now.getFullYear() - 2 };
  });
  await expect(stats.getByTestId('statistics-date')).toHaveText(month);
  await expect(stats.getByText('当月收入', { exact: true })).toBeVisible();
  await shot(page, 'statistics-month');

  await stats.getByTestId('statistics-year').click();
  await expect(stats.getByTestId('statistics-date')).toHaveText(year);
  await expect(stats.getByText('当年收入', { exact: true })).toBeVisible();
  // The year is already chosen, so this second click must not ask the server again. The list below
  // has three requests for four loads that could have happened.
  await stats.getByTestId('statistics-year').click();
  await stats.getByTestId('statistics-month').click();
  await expect(stats.getByTestId('statistics-date')).toHaveText(month);
  const asked = await sentSince(dev, '/dataStatistics/statistics', since);
  // A month is asked for as type '1' and a year as type '0', whose date still carries a month,
  // fixed to '01'.
  expect(asked.map((r) => [r.query['type'], r.query['date']])).toEqual([
    ['1', month],
    ['0', `${year}-01`],
    ['1', month],
  ]);

  await stats.getByTestId('statistics-period').click();
  await turnTo(page.getByTestId('wheel-year'), `${back} 年`);
  await page.getByTestId('wheel-confirm').click();
  // Only the year wheel was turned, so the month must stay: `slice(5)` cuts the '03' out of a text
  // such as 'YYYY-03'.
  await expect(stats.getByTestId('statistics-date')).toHaveText(`${back}-${month.slice(5)}`);
  await expect(stats.getByTestId('statistics-total')).toHaveText('¥ 0.00');
  // With nothing to draw the ring stays on the screen and reports itself as empty, while the
  // legend has no entries.
  await expect(stats.getByTestId('statistics-ring')).toHaveAttribute('aria-label', 'empty');
  await expect(stats.getByTestId('statistics-legend-0')).toHaveCount(0);
  await shot(page, 'statistics-empty');
  expect(pageErrors).toEqual([]);
});
