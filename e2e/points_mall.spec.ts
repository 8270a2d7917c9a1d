/*
 * Drives the app in a real browser against the dev server, as one long scenario in which each
 * stage uses what the stage before left behind: the points pay for the exchange, the exchange
 * makes the order, and that order is shipped, complained about and received. User A stays on the
 * test's own page; user B gets a second browser context that is closed after the scan. Most stages
 * note the last request number in `since`, act on the screen, check the toast or page, then read
 * the requests logged after that number. The steps therefore can't be reordered or run alone.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { encodePng } from '../devserver/png';
import { chromiumArgs, chromiumPath } from './browser';
import { clickAndType, type DevServer, expect, lastSeq, shot, signIn, signInToken, test } from './support';

/**
 * The points and the mall as a new user A with 3000 points and 100 yuan: the share and invitation tasks (user B
 * scans A's code with the fake camera), the mall's categories, the goods poster saved as a download, an exchange
 * to a new address, the exchange records, the after-sales request and the receipt.
 */

const PHONE_A = '13911112401';
/**
 * A and B need different numbers, because the sign-in by phone decides the account and the
 * invitation must reach someone other than its sender.
 */
const PHONE_B = '13911112402';

// The fake camera plays this clip; it is written again with A's invitation before B opens the scanner.
const ARTIFACTS = resolve('e2e/.artifacts');
// The folder has to exist before the first clip is written just below; with `recursive` an
// existing folder is not an error.
mkdirSync(ARTIFACTS, { recursive: true });
const QR_CLIP = join(ARTIFACTS, 'points-invitation-qr.y4m');
/**
 * Runs the generator in a separate Node process and blocks until it ends, so the clip is complete
 * when the call returns and a failing script throws here. The path never changes, because the
 * browser gets it once, as a launch argument.
 */
const writeClip = (text: string) => execFileSync(process.execPath, [resolve('e2e/make-qr-video.mjs'), QR_CLIP, text]);
writeClip('{}');

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: chromiumArgs(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${QR_CLIP}`]),
  },
  permissions: ['camera', 'clipboard-read', 'clipboard-write'],
  acceptDownloads: true,
});

/**
 * Kept at module level so that the WebAssembly file is read and set up once, however often a
 * picture is decoded in this worker.
 */
let zxingReady = false;
/** The text of the one QR code in a PNG picture. */
async function decodeQr(png: Buffer): Promise<string | undefined> {
  if (!zxingReady) {
    // A Buffer can be a view into a larger ArrayBuffer, so passing `wasm.buffer` itself could hand
    // over foreign bytes. The slice from `byteOffset` over `byteLength` copies exactly the file's
    // content. Supplying the binary also spares the library from fetching it.
    const wasm = readFileSync(resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
    prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer },
      fireImmediately: true,
    });
    zxingReady = true;
  }
  // An unreadable picture gives an empty list and so `undefined`, which then fails the caller's
  // comparison with the expected text.
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found[0]?.text;
}

/**
 * Filters by text, so a toast still showing from an earlier step can't satisfy the check. It
 * returns a promise: without `await` the test would run on before the toast is confirmed.
 */
const toast = (page: Page, text: string) => expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();

/**
 * Reads the account behind a token from the server, so the ids and names expected later come from
 * there and not from fixed values.
 */
async function me(dev: DevServer, token: string) {
  const user = await dev.api<{ userId: number; userName: string; nickName: string }>('/server/user/getUser', { token });
  expect(user.code).toBe(200);
  return user.data;
}

/**
 * Must start where the main menu button is on screen. Waiting for a task button as well as the
 * page means the callers can press a task straight after it.
 */
async function openScoreCenter(page: Page) {
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('quick-menu').getByLabel('积分', { exact: true }).click();
  await expect(page.getByTestId('score-page')).toBeVisible();
  await expect(page.getByTestId('score-task-button-2')).toBeVisible();
}

/**
 * The page's test id narrows the search to that page's own bar, so the press can't land on the bar
 * of another page in the stack.
 */
const back = (page: Page, route: string) => page.getByTestId(route).getByTestId('app-bar-back').click();

test('points tasks, invitation, mall, poster, exchange, records, after-sales and receipt', async ({ page, dev, browser, pageErrors }) => {
  // One limit covers the whole chain of steps for both users, including waits of up to 30 seconds
  // for B's home page and scanner.
  test.setTimeout(240_000);
  // A comes into being at the first sign-in; the points and the balance are set before the app loads the wallet.
  const userA = await me(dev, await signInToken(dev, { smsPhone: PHONE_A }));
  // The amounts must cover the exchange below, which costs 1500 points and 15 yuan: 3000 points
  // and 100 yuan are enough for it.
  await dev.api('/__dev/account', { method: 'POST', data: { userId: userA.userId, points: 3000, balance: 100 } });
  const tokenA = await signIn(page, dev, { smsPhone: PHONE_A });
  await openScoreCenter(page);
  await expect(page.getByTestId('score-count')).toHaveText('3000');
  await shot(page, 'points-centre');

  // Task 3, "复制链接": the share task is reported at once.
  let since = await lastSeq(dev);
  await page.getByTestId('score-task-button-3').click();
  await page.getByTestId('share-sheet-item-1').click();
  await toast(page, '复制成功');
  // Comparing the whole mapped list also checks the count: a second report, or none, would fail
  // just as a wrong method or code does.
  const shares = await dev.requests({ path: '/server/userIntegralLog/share', since });
  expect(shares.map((r) => [r.method, r.code])).toEqual([['PUT', 200]]);

  // Task 2: the QR code holds A's invitation.
  await page.getByTestId('score-task-button-2').click();
  const invite = page.getByTestId('invite-user-page');
  await expect(invite.getByTestId('invited-empty')).toBeVisible();
  // Written by hand because the QR text is compared character by character, key order included.
  // Only the name goes through `JSON.stringify`, which adds its quotes and escapes; the id stays a
  // bare number.
  const invitation = `{"integralConfigId":2,"integral":100,"userName":${JSON.stringify(userA.userName)},"userId":${userA.userId}}`;
  expect(await decodeQr(await invite.getByTestId('invite-qr').screenshot())).toBe(invitation);
  await shot(page, 'invitation');
  await back(page, 'invite-user-page');

  // B scans A's code with the camera and confirms: one report with the four keys.
  writeClip(invitation);
  const tokenB = await signInToken(dev, { smsPhone: PHONE_B });
  const userB = await me(dev, tokenB);
  const contextB = await browser.newContext({ permissions: ['camera'] });
  const pageB = await contextB.newPage();
  // The init script runs before the page's own scripts, so the app already finds the token and the
  // privacy consent when it starts. The function is sent to the browser and can't see local
  // variables, hence `tokenB` as an argument.
  await pageB.addInitScript((value) => {
    window.localStorage.setItem('tevrin.token', value);
    window.localStorage.setItem('agreePrivacy', 'true');
  }, tokenB);
  await pageB.goto('/');
  await expect(pageB.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  since = await lastSeq(dev);
  await pageB.getByTestId('home-scan').click();
  if (await pageB.getByTestId('common-dialog').isVisible().catch(() => false)) {
    await pageB.getByTestId('common-dialog-right').click();
    await pageB.getByTestId('home-scan').click();
  }
  await expect(pageB.getByTestId('inviter-card')).toBeVisible({ timeout: 30_000 });
  await pageB.getByTestId('inviter-confirm').click();
  await expect(pageB.getByTestId('toast')).toHaveText('邀请成功');
  const scans = await dev.requests({ path: '/server/integralConfig/scanTheCode', since });
  expect(scans.map((r) => [r.method, r.code])).toEqual([['PUT', 200]]);
  // `Object.keys` keeps the order of the body, so this fixes the order of the four keys and
  // rejects a fifth.
  expect(Object.keys(scans[0].body as object)).toEqual(['integralConfigId', 'integral', 'userName', 'userId']);
  await contextB.close();

  // A's invitation page now lists B.
  await page.getByTestId('score-task-button-2').click();
  // `invite` is a locator and is looked up afresh at each use, so the constant made before the
  // scan also serves the page opened now.
  await expect(invite.getByTestId('invited-user-0')).toContainText(userB.userName);
  await back(page, 'invite-user-page');

  // The mall: "生活日用" has children, so its first child is asked for.
  await page.getByTestId('score-shop-link').click();
  const shop = page.getByTestId('score-shop-page');
  await expect(shop.getByTestId('goods-card-0')).toBeVisible();
  since = await lastSeq(dev);
  await shop.getByTestId('goods-tabs').getByLabel('生活日用', { exact: true }).click();
  await expect(shop.getByText('不粘煎锅 28cm')).toBeVisible();
  const lists = await dev.requests({ path: '/server/goods', since });
  // The last request counts, since opening a category may ask for more than one list. Query values
  // arrive as text, hence '21' and '2'; other parameters are left open.
  expect(lists.at(-1)?.query).toMatchObject({ categorySecond: '21', categoryFirst: '2' });
  await shot(page, 'mall-kitchen');

  // The goods poster, saved: a PNG download and "保存成功".
  await shop.getByText('不粘煎锅 28cm').click();
  const detail = page.getByTestId('goods-detail-page');
  await expect(detail.getByTestId('goods-name')).toHaveText('不粘煎锅 28cm');
  await expect(detail.getByTestId('goods-price')).toHaveText('1500积分+15元');
  await shot(page, 'goods-detail');
  await detail.getByTestId('goods-share').click();
  await expect(page.getByTestId('share-poster')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'goods-poster');
  // The wait is registered before the press, otherwise a quick download could be missed. It is
  // awaited only after the optional dialog, so it also covers the second attempt that follows a
  // confirmation.
  const download = page.waitForEvent('download');
  await page.getByTestId('poster-sheet-item-1').click();
  if (await page.getByTestId('common-dialog').isVisible().catch(() => false)) {
    await page.getByTestId('common-dialog-right').click();
    await detail.getByTestId('goods-share').click();
    await page.getByTestId('poster-sheet-item-1').click();
  }
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/\.png$/);
  const bytes = readFileSync(await saved.path());
  // A PNG file starts with the byte 0x89 followed by the letters P, N, G, so bytes 1 to 3 show the
  // real format whatever the file name says.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  await toast(page, '保存成功');

  // The exchange: no address yet, then one added; one POST with the exact body.
  await detail.getByTestId('goods-exchange').click();
  const confirm = page.getByTestId('exchange-confirm-page');
  await expect(confirm.getByTestId('exchange-no-address')).toBeVisible();
  await confirm.getByTestId('exchange-submit').dblclick();
  await toast(page, '请添加收货地址');
  await confirm.getByTestId('exchange-add-address').click();
  const list = page.getByTestId('address-list-page');
  await list.getByTestId('address-add').click();
  const form = page.getByTestId('address-create-page');
  await clickAndType(form.getByTestId('address-name'), '李四');
  await clickAndType(form.getByTestId('address-phone'), PHONE_A);
  await form.getByTestId('address-region').click();
  if (await page.getByTestId('common-dialog').isVisible().catch(() => false)) {
    await page.getByTestId('common-dialog-right').click();
    await form.getByTestId('address-region').click();
  }
  await expect(page.getByTestId('shop-location-row-0-checked')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('shop-location-confirm').click();
  await clickAndType(form.getByTestId('address-detail'), '文三路1号');
  await form.getByTestId('address-save').click();
  await toast(page, '添加成功');
  await list.getByTestId('address-row-0').click();
  await expect(confirm.getByTestId('exchange-consignee')).toContainText('李四');
  // Sixty characters, ten more than the request carries: the expected body below holds the first
  // 50, which is the pair repeated 25 times.
  const remark = '备注'.repeat(30);
  await clickAndType(confirm.getByTestId('exchange-remark'), remark);
  await shot(page, 'exchange-confirm');
  since = await lastSeq(dev);
  await confirm.getByTestId('exchange-submit').click();
  await expect(page.getByTestId('common-dialog-message')).toHaveText('确定要兑换吗');
  await page.getByTestId('common-dialog-right').click();
  await toast(page, '兑换成功');
  await expect(page.getByTestId('exchange-confirm-page')).toHaveCount(0);
  const pays = await dev.requests({ path: '/server/pay', since });
  expect(pays).toHaveLength(1);
  // The id is given by the server, so it is read back with A's token. A has added just one address
  // in this run, which makes it the first record.
  const address = (await dev.api<{ records: { userAddressId: number }[] }>('/server/user/address', { token: tokenA })).data.records[0];
  // Comparing the serialized text is stricter than `toEqual`: the key order must match too, and
  // the amounts must be numbers, not strings.
  expect(JSON.stringify(pays[0].body)).toBe(
    JSON.stringify({
      payType: 'BALANCE',
      accountType: 'INTEGRAL',
      money: 15,
      goodsPayVO: { goodsId: 1004, integral: 1500, money: 15, userAddressId: address.userAddressId, remark: remark.slice(0, 50) },
    }),
  );

  // The exchange records: "- 1500", waiting for shipping.
  await back(page, 'goods-detail-page');
  await back(page, 'score-shop-page');
  await page.getByTestId('score-detail-link').click();
  const records = page.getByTestId('score-detail-page');
  await records.getByTestId('score-detail-tab-1').click();
  await expect(records.getByTestId('score-record-points-0')).toHaveText('- 1500');
  await shot(page, 'exchange-records');
  await records.getByTestId('score-record-0').click();
  const order = page.getByTestId('exchange-detail-page');
  await expect(order.getByTestId('exchange-status')).toHaveText('待发货');
  await shot(page, 'exchange-detail');
  // The screen doesn't give the order id, so it comes from the order list. It is needed to ship
  // the order and to check both later requests.
  const orders = await dev.api<{ records: { goodsOrderId: number }[] }>('/server/goods/order?current=1&size=10', { token: tokenA });
  const goodsOrderId = orders.data.records[0].goodsOrderId;
  // Shipping has no screen in this scenario, so the dev server is told directly. The receipt at
  // the end depends on it: the reopened order must offer "确认收货" instead of "待发货".
  await dev.api('/__dev/exchange/ship', { method: 'POST', data: { goodsOrderId } });

  // After-sales: a picture, "未拆封"; the form and the detail close onto the records.
  await order.getByTestId('exchange-after-service').click();
  const after = page.getByTestId('after-service-page');
  await clickAndType(after.getByTestId('after-cause'), '锅底有划痕');
  await clickAndType(after.getByTestId('after-problem'), '收到时锅底有明显划痕');
  const chooser = page.waitForEvent('filechooser');
  await after.getByTestId('after-vouchers-add').click();
  // The callback gives each pixel its colour. With x and y from 0 to 47, green runs from 60 to 107
  // and blue from 40 to 87, inside the byte range.
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: encodePng(48, 48, (x, y) => [200, 60 + x, 40 + y]) });
  await expect(after.getByTestId('after-vouchers-picture-0')).toBeVisible();
  await after.getByTestId('after-state-1').click();
  await shot(page, 'after-service');
  since = await lastSeq(dev);
  await after.getByTestId('after-submit').click();
  await toast(page, '提交成功');
  await expect(page.getByTestId('after-service-page')).toHaveCount(0);
  await expect(page.getByTestId('exchange-detail-page')).toHaveCount(0);
  await expect(records).toBeVisible();
  const sales = await dev.requests({ path: '/server/goods/order/afterSale', since });
  expect(sales.map((r) => [r.method, r.code])).toEqual([['PUT', 200]]);
  // The ids travel as strings here, though the exchange sent `goodsId` as the number 1004; the
  // status stays a number and matches the option pressed above.
  expect(sales[0].body).toMatchObject({ goodsOrderId: String(goodsOrderId), goodsId: '1004', refundGoodsStatus: 1 });

  // The receipt of the shipped order.
  await records.getByTestId('score-record-0').click();
  await expect(order.getByTestId('exchange-status')).toHaveText('确认收货');
  since = await lastSeq(dev);
  // The status element is also the button: pressing it while it reads "确认收货" sends the receipt,
  // with both ids in the query.
  await order.getByTestId('exchange-status').click();
  await toast(page, '确认收货成功');
  const receipts = await dev.requests({ path: '/server/goods/order/orderReceiving', since });
  expect(receipts.map((r) => [r.method, r.query, r.code])).toEqual([
    ['PUT', { goodsId: '1004', goodsOrderId: String(goodsOrderId) }, 200],
  ]);
  await expect(page.getByTestId('exchange-detail-page')).toHaveCount(0);
  // Mapped to messages so that a failure prints the texts of the errors.
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
