/*
 * Plays one order through its life in two browsers and checks both what the pages show and what
 * the dev server logged. Most steps follow one pattern: note the newest sequence number, act on
 * the page, wait for its visible answer, then compare the requests logged since. Small helpers
 * open the list, find a card by its text and open a detail, so the test does not depend on card
 * positions. The steps share the server's state and must keep their order: B can settle only what
 * A has applied for, and A finds the order ended only after B has settled it.
 */
import type { Locator, Page } from '@playwright/test';
import { type DevServer, expect, shot, signIn, test } from './support';

/**
 * The order life cycle on both sides against the demo server: A is the seeded password account (林小满, 10001),
 * B is 张师傅 (10002, by SMS code), each in a browser context of its own. A took B's task 20108 (order 30009).
 */

const B_PHONE = '13900139001';
/**
 * Cards are found by this visible text, so it has to match the seeded task's wording.
 */
const TASK_20108 = '帮忙把一份合同送到市民中心三号窗口，下午三点前。';
const TASK_20103 = '客厅空调不制冷，需要上门检查一下，可能要加氟。';

/**
 * The mark to take before an action. It relies on the log running from oldest to newest, and an
 * empty log gives 0.
 */
async function lastSeq(dev: DevServer): Promise<number> {
  return (await dev.requests()).at(-1)?.seq ?? 0;
}

/**
 * Callers pass paths without the `/server` prefix, which is added here. The server narrows by path
 * and mark; the method is filtered afterwards, so a GET and a POST on one path can be counted
 * apart.
 */
async function sentSince(dev: DevServer, method: string, path: string, since: number) {
  return (await dev.requests({ path: `/server${path}`, since })).filter((r) => r.method === method);
}

function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

/** The published tasks list, through the main page's quick menu. */
async function openOrders(page: Page): Promise<Locator> {
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('quick-menu').getByLabel('订单', { exact: true }).click();
  const orders = page.getByTestId('order-page');
  await expect(orders).toBeVisible();
  // Waiting for the first card lets the opening list request finish before a caller takes a mark,
  // so it is not counted with the next action.
  await expect(orders.getByTestId('order-card-0')).toBeVisible();
  return orders;
}

/**
 * Opens the detail of the card showing `text` and waits for its title; answers the detail and the number of
 * requests for `detailPath` the opening sent.
 */
async function openCard(dev: DevServer, page: Page, list: Locator, text: string, detailId: string, title: string, detailPath: string) {
  // The mark has to come before the click, or the detail's own load would fall outside the count.
  const since = await lastSeq(dev);
  await cardWith(list, text).getByText(text).click();
  const detail = page.getByTestId(detailId);
  await expect(detail.getByTestId('detail-title')).toHaveText(title);
  return { detail, loads: (await sentSince(dev, 'GET', detailPath, since)).length };
}

/** The card of a list that shows `text`. */
function cardWith(list: Locator, text: string): Locator {
  // The prefix selector covers `order-card-0`, `order-card-1` and so on, and the text picks one of
  // them. A card that has left the tab gives a count of 0.
  return list.locator('[data-testid^="order-card-"]').filter({ hasText: text });
}

test('published tasks and taken orders: apply, settle, tip, rule on a revocation, revoke a task', async ({
  page,
  browser,
  dev,
  pageErrors,
}) => {
  // A: "订单" → "我的接单" → "已接单".
  await signIn(page, dev);
  const orders = await openOrders(page);
  await expect(orders.getByTestId('app-bar-title')).toHaveText('订单');
  await shot(page, 'a-published-tasks');
  await orders.getByTestId('order-my-take').click();
  const taken = page.getByTestId('my-take-order-page');
  await expect(taken.getByTestId('order-card-0')).toBeVisible();
  let since = await lastSeq(dev);
  await taken.getByRole('tab', { name: '已接单' }).click();
  // Polled because the request follows the click asynchronously. The whole list is compared, so a
  // repeated load or a request for page 2 would not match.
  await expect
    .poll(async () => (await sentSince(dev, 'GET', '/order/myOrders', since)).map((r) => [r.query.current, r.query.orderStatusEnum]))
    .toEqual([['1', 'UNDERWAY']]);
  await expect(cardWith(taken, TASK_20108)).toContainText('已接单');
  await expect(cardWith(taken, TASK_20108).getByText('申请结单')).toBeVisible();
  await shot(page, 'a-taken-underway');

  // The detail of order 30009, then a double click on "申请结单": one request.
  const opened = await openCard(dev, page, taken, TASK_20108, 'take-order-detail-page', '您已接单，请尽快完成…', '/order/30009');
  const takeDetail = opened.detail;
  expect(opened.loads).toBe(1);
  await expect(takeDetail.getByText('张师傅')).toBeVisible();
  await shot(page, 'a-taken-detail');
  since = await lastSeq(dev);
  await takeDetail.getByTestId('take-detail-settle').dblclick();
  await expect(toast(page)).toHaveText('申请结单成功');
  await expect(takeDetail).toBeHidden();
  await expect
    .poll(async () => (await sentSince(dev, 'GET', '/order/myOrders', since)).map((r) => [r.query.current, r.query.orderStatusEnum]))
    .toEqual([['1', 'UNDERWAY']]);
  // Read after the toast and the list reload, which gives the second click time to show up. The
  // path itself carries the order id and the target status.
  expect((await sentSince(dev, 'POST', '/order/cancelOrRevocationOrder/30009/TO_BE_SETTLED', since)).length).toBe(1);
  await expect(cardWith(taken, TASK_20108)).toHaveCount(0);
  await taken.getByRole('tab', { name: '待结单' }).click();
  await expect(cardWith(taken, TASK_20108)).toContainText('待结算');
  await shot(page, 'a-taken-to-be-settled');

  // B: "订单" → "待结单" → task 20108 → "确认结单" by double click: one request.
  const contextB = await browser.newContext();
  const pageB = await contextB.newPage();
  await signIn(pageB, dev, { smsPhone: B_PHONE });
  const ordersB = await openOrders(pageB);
  await ordersB.getByRole('tab', { name: '待结单' }).click();
  await expect(cardWith(ordersB, TASK_20108)).toContainText('待结算');
  // B published the task, so this detail loads by task id 20108, while A's loaded by order id
  // 30009.
  const openedB = await openCard(dev, pageB, ordersB, TASK_20108, 'order-detail-page', '订单待结算', '/task/20108');
  const detailB = openedB.detail;
  expect(openedB.loads).toBe(1);
  await expect(detailB.getByText('接单人1')).toBeVisible();
  await expect(detailB.getByTestId('taker-chat-0')).toHaveText('林小满');
  await expect(detailB.getByText('申请结单时间')).toBeVisible();
  await shot(pageB, 'b-task-to-settle');
  since = await lastSeq(dev);
  await detailB.getByTestId('taker-settle-0').dblclick();
  await expect(toast(pageB)).toHaveText('结单成功');
  await expect(detailB).toBeHidden();
  const settles = await sentSince(dev, 'POST', '/task/settleAccounts', since);
  // The types count here: `taskId` is a number and `orderId` a string, and `toEqual` does not
  // treat '30009' and 30009 as equal.
  expect(settles.map((r) => r.body)).toEqual([{ taskId: 20108, orderId: '30009' }]);
  await expect
    .poll(async () => (await sentSince(dev, 'GET', '/task/myTasks', since)).map((r) => [r.query.current, r.query.taskStatusEnum]))
    .toEqual([['1', 'TO_BE_SETTLED']]);
  await ordersB.getByRole('tab', { name: '已结束' }).click();
  await cardWith(ordersB, TASK_20108).getByText(TASK_20108).click();
  await expect(detailB.getByTestId('detail-title')).toHaveText('订单已结束');
  await expect(detailB.getByText('打赏对方')).toBeVisible();
  await shot(pageB, 'b-task-ended');
  await contextB.close();

  // A: "已结束" → the order shows when it was settled.
  await taken.getByRole('tab', { name: '已结束' }).click();
  await cardWith(taken, TASK_20108).getByText(TASK_20108).click();
  await expect(takeDetail.getByTestId('detail-title')).toHaveText('订单已结束');
  await expect(takeDetail.getByText('结单时间')).toBeVisible();
  await shot(page, 'a-taken-ended');
  // The two pages close from the top down: first the detail, then the taken orders, which uncovers
  // the published list used next.
  await takeDetail.getByTestId('app-bar-back').click();
  await taken.getByTestId('app-bar-back').click();

  // A as publisher: task 20103 awaits a ruling on a revocation; "不通过".
  await expect(orders).toBeVisible();
  await expect(cardWith(orders, TASK_20103)).toContainText('撤销中');
  await cardWith(orders, TASK_20103).getByText(TASK_20103).click();
  const detail = page.getByTestId('order-detail-page');
  await expect(detail.getByTestId('detail-title')).toHaveText('订单撤销中');
  await shot(page, 'a-task-revocation');
  since = await lastSeq(dev);
  await detail.getByTestId('taker-reject-0').click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(detail).toBeHidden();
  // Unlike the settling request, this one carries `orderId` as a number.
  expect((await sentSince(dev, 'POST', '/task/auditRevocation', since)).map((r) => r.body)).toEqual([
    { taskId: 20103, orderId: 30003, audit: false, auditReason: '' },
  ]);

  // "未接单" → an own task nobody took → "撤销任务".
  await orders.getByRole('tab', { name: '未接单' }).click();
  await expect(orders.getByTestId('order-status-0')).toHaveText('待接单');
  // The card is taken by position, so its task id is not known here. That is why the request is
  // found below by the start of its path.
  await orders.getByTestId('order-card-0').click();
  await expect(detail.getByTestId('detail-title')).toHaveText('已发布，待接单…');
  await shot(page, 'a-task-untaken');
  since = await lastSeq(dev);
  await detail.getByTestId('detail-revoke-task').click();
  await expect(toast(page)).toHaveText('撤销成功');
  await expect(detail).toBeHidden();
  const revoked = (await dev.requests({ since })).filter((r) => r.path.startsWith('/server/task/revocationTask/'));
  expect(revoked.map((r) => [r.method, r.body, r.code])).toEqual([['POST', null, 200]]);
  await shot(page, 'a-task-revoked');

  // Checked last, so that an error collected during an earlier step fails the test too.
  expect(pageErrors).toEqual([]);
});
