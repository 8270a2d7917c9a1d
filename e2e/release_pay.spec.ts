/*
 * Takes a task from the publish form to a settled payment in two independent tests, each with its
 * own sign-in. Both fill the form through `fillTask`, go on to the payment page and then compare
 * what the screen shows with what the dev server received. The first checks the request body field
 * by field and pays from the balance; the second is about repeated taps and about cancelling and
 * trying again. Requests are counted from a number noted just before the payment is submitted.
 */
import type { Locator } from '@playwright/test';
import { openReleasePage, PAY_PASSWORD, picture } from './release';
import { clickAndType, expect, lastSeq, sentSince, shot, signIn, test, toast } from './support';

/**
 * Publishing a task and paying for it, signed in as the seeded password account (林小满, balance 1288.5,
 * pay password 123456): the publish screen's task form with its "更多" sheet and pictures, the payment page,
 * a balance payment with the pay password, and a WeChat payment settled in the stand-in pay sheet.
 */

async function publishText(screen: Locator): Promise<string> {
  // The browser reports a computed colour in the `rgb(...)` form whatever the style sheet uses,
  // which is why `WHITE` is written that way. The colour is how these tests see whether the
  // publish button is open.
  return screen.getByTestId('release-task-bar-publish-text').evaluate((el) => getComputedStyle(el).color);
}

const WHITE = 'rgb(255, 255, 255)';

/**
 * The amount is passed as text because the app is expected to keep it as typed: '5.5' comes back
 * unchanged on the payment page and in the request.
 */
async function fillTask(screen: Locator, content: string, money: string) {
  await clickAndType(screen.getByTestId('release-task-content'), content);
  await clickAndType(screen.getByTestId('release-task-money'), money, { via: screen.getByText('金额(元)', { exact: true }) });
}

test('a task with pictures, plate and switches, paid from the balance with the pay password', async ({ page, dev, pageErrors }) => {
  const consoleLines: string[] = [];
  // Attached before the sign-in so that the whole run is recorded; the end of the test looks
  // through these lines for the pay password.
  page.on('console', (message) => consoleLines.push(message.text()));
  await signIn(page, dev);
  const screen = await openReleasePage(page);
  await expect(screen.getByRole('tab', { name: '任务' })).toHaveAttribute('aria-selected', 'true');
  for (const title of ['任务', '动态', '活动', '置顶']) await expect(screen.getByTestId('release-tabs').getByText(title)).toBeVisible();

  // The gate: grey until six characters and a reward.
  expect(await publishText(screen)).not.toBe(WHITE);
  await screen.getByTestId('release-task-bar-publish').click();
  // A count of zero would pass at once, before a wrongly opened payment page had time to appear.
  // The pause gives it that time.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('route:/releasePay')).toHaveCount(0);
  // Seven characters and a reward, so both conditions of the gate are met.
  await fillTask(screen, '帮我取快递一下', '5.5');
  // Polled, because the colour may change a moment after the last key press.
  await expect.poll(() => publishText(screen)).toBe(WHITE);
  await shot(page, 'release-task');

  // The tabs stay mounted: the post tab has its own gate, and the task text survives the switch.
  await screen.getByRole('tab', { name: '动态' }).click();
  await expect(screen.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
  // A mounted tab can count as visible while it lies off screen, so the check is for the viewport
  // and not for visibility.
  await expect(screen.getByTestId('release-dynamic-tab-bar-publish')).toBeInViewport();
  await screen.getByRole('tab', { name: '任务' }).click();
  await expect(screen.getByTestId('release-task-bar-publish')).toBeInViewport();
  await expect(screen.getByTestId('release-task-content')).toHaveValue('帮我取快递一下');

  // "更多": two takers, the plate "家政保洁", "关闭点赞".
  await screen.getByTestId('release-task-more').click();
  const sheet = page.getByTestId('task-more-sheet');
  await expect(sheet.getByTestId('task-more-sheet-title')).toHaveText('更多');
  await expect(sheet.getByTestId('task-more-plate-value')).toHaveText('不选择');
  await clickAndType(sheet.getByTestId('task-more-takers-field'), '2', { via: sheet.getByText('可接单人数', { exact: true }) });
  await sheet.getByRole('radio', { name: '家政保洁' }).click();
  await expect(sheet.getByTestId('task-more-plate-value')).toHaveText('家政保洁');
  await expect(sheet.getByRole('radio', { name: '家政保洁' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('task-more-taskDisabledLike-switch').click();
  await shot(page, 'release-more');
  await sheet.getByTestId('task-more-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  // Two pictures through the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('release-task-pictures-add').click();
  await (await chooser).setFiles([picture('a.png', [200, 40, 40]), picture('b.png', [40, 40, 200])]);
  // Pictures are numbered from 0, so number 1 appears only when both files were taken.
  await expect(screen.getByTestId('release-task-pictures-picture-1')).toBeVisible();

  // "发布": the payment page with the amount as typed and the balance.
  await screen.getByTestId('release-task-bar-publish').click();
  const pay = page.getByTestId('route:/releasePay');
  await expect(pay.getByTestId('release-pay-money')).toHaveText('5.5');
  await expect(pay.getByTestId('pay-method-balance')).toHaveText('可用余额：1288.5元');
  await expect(pay.getByText('确认支付', { exact: true })).toBeVisible();
  // WeChat is preselected, so the balance has to be chosen by hand before submitting.
  await expect(pay.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'release-pay');

  await pay.getByTestId('pay-method-2').click();
  await expect(pay.getByTestId('pay-method-2')).toHaveAttribute('aria-checked', 'true');
  // Noted after the pictures were chosen, yet two uploads are expected below: the files are sent
  // on submitting, not when they are picked.
  const since = await lastSeq(dev);
  await pay.getByTestId('release-pay-submit').click();
  const prompt = page.getByTestId('pay-password-prompt');
  await expect(prompt).toBeVisible();
  // Confirming with an empty field must end in the toast and leave the prompt open for the
  // password.
  await page.getByTestId('pay-password-confirm').click();
  await expect(toast(page)).toHaveText('请填写支付密码');
  await clickAndType(page.getByTestId('pay-password-field'), PAY_PASSWORD);
  await page.getByTestId('pay-password-confirm').dblclick();

  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('route:/release_page')).toHaveCount(0);
  await expect(page.getByTestId('route:/releasePay')).toHaveCount(0);

  // One check in all, so neither the empty attempt nor the second click of the double click
  // reached the server. The single "/pay" below guards the order in the same way.
  expect(await sentSince(dev, '/user/account/verifyPaymentPassword', since)).toHaveLength(1);
  const uploads = await sentSince(dev, '/common/upload', since);
  expect(uploads).toHaveLength(2);
  const posts = await sentSince(dev, '/pay', since);
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, unknown> & { taskReq: Record<string, unknown> & { itemUrls: string[] } };
  expect(body).toMatchObject({ accountType: 'PUBLISH', money: '5.5', payType: 'BALANCE' });
  // These values trace back to the "更多" sheet: the takers stay the text '2', the plate becomes a
  // category id, and only the switch that was pressed is true.
  expect(body.taskReq).toMatchObject({
    categoryId: 2,
    quantity: '2',
    money: '5.5',
    content: '帮我取快递一下',
    userName: '',
    disabledComment: false,
    disabledLike: true,
    disabledShared: false,
  });
  expect(body.taskReq.itemUrls).toHaveLength(2);
  for (const url of body.taskReq.itemUrls) expect(url).toMatch(/\/uploads\//);
  expect(posts[0].code).toBe(200);

  expect(consoleLines.filter((line) => line.includes(PAY_PASSWORD))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a WeChat payment: one order for three taps, cancelled in the pay sheet, then paid', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  const screen = await openReleasePage(page);
  await fillTask(screen, '周末帮忙遛狗两次', '12');
  await screen.getByTestId('release-task-bar-publish').click();
  const pay = page.getByTestId('route:/releasePay');
  await expect(pay.getByTestId('release-pay-money')).toHaveText('12');

  // A slow "/pay": three taps make one order and one sheet.
  const since = await lastSeq(dev);
  // The delay of 1.5 seconds keeps the first request pending while the next two taps arrive; with
  // a quick answer they could come too late to test anything.
  await dev.force({ path: '/server/pay', method: 'POST', delayMs: 1500 });
  const submit = pay.getByTestId('release-pay-submit');
  await submit.click();
  // `force` skips Playwright's wait for a clickable button, so the tap is sent even if the button
  // is disabled or covered by then.
  await submit.click({ force: true });
  await submit.click({ force: true });
  const sheet = page.getByTestId('demo-pay-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  // The sheet shows two decimals, so the typed 12 becomes 12.00, unlike the payment page above.
  await expect(sheet.getByTestId('demo-pay-amount')).toHaveText('¥12.00');
  await expect(page.getByTestId('demo-pay-sheet')).toHaveCount(1);
  await shot(page, 'pay-sheet');
  await sheet.getByTestId('demo-pay-cancel').click();
  await expect(toast(page)).toHaveText('支付失败');
  // Cancelling must keep the payment page open, because the second attempt presses the same button
  // without filling the form again.
  await expect(pay).toBeVisible();
  expect(await sentSince(dev, '/pay', since)).toHaveLength(1);

  // Again: confirmed in the sheet, back on the main page.
  await submit.click();
  await expect(page.getByTestId('demo-pay-sheet')).toBeVisible();
  await page.getByTestId('demo-pay-confirm').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('route:/release_page')).toHaveCount(0);

  // Still counted from the first attempt: one request for the three taps and one for the retry, so
  // trying again creates a new order.
  expect(await sentSince(dev, '/pay', since)).toHaveLength(2);
  const payments = await dev.api<{ status: string; payType: string; accountType: string }[]>('/__dev/pay');
  const wx = payments.data.filter((p) => p.payType === 'WX' && p.accountType === 'PUBLISH');
  // Sorted so that the order in which the server lists the payments doesn't matter; the cancelled
  // one stays on record beside the paid one.
  expect(wx.map((p) => p.status).sort()).toEqual(['cancelled', 'paid']);
  expect(pageErrors).toEqual([]);
});
