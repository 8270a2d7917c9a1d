/*
 * Two browser walks, one through applying for an order-taker plate and one through managing
 * delivery addresses, checked both on screen and in the requests the demo server recorded. Before
 * a step that sends something, a test notes the last request number with `lastSeq`, acts, waits
 * for the toast, and then reads the requests made since that mark. The steps build on each other:
 * rows, statuses and dialogs are expected in the state the previous step left. Each test ends by
 * requiring that the page raised no errors.
 */
import type { Page } from '@playwright/test';
import { encodePng } from '../devserver/png';
import { clickAndType, expect, hookReady, lastSeq, probe, shot, signIn, test, toast } from './support';

/**
 * Delivery addresses and the order-taker authentication, as a new user (signed in by SMS). Both are opened
 * through the app's test hook: the address list as the points mall's exchange will open it (a picker that
 * settles with the tapped address), the authentication as the security menu's row opens it.
 */

const PHONE = '13912345678';

/**
 * Filters by text before checking, so a toast with other wording does not count. The expectation
 * retries until a matching toast is visible or the timeout runs out.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text })).toBeVisible();
}

/** A small certificate picture for the file chooser. */
const CERTIFICATE = {
  name: 'certificate.png',
  mimeType: 'image/png',
  buffer: encodePng(48, 48, (x, y) => [40 + x * 4, 90 + y * 3, 200]),
};

// Row 0 is followed through three statuses, and the status decides what a tap opens: "未认证" the
// form, "审核中" the result page, "已拒绝" the form again.
test('order-taker authentication: apply for a plate, follow the review, apply again after a refusal', async ({
  page,
  dev,
  pageErrors,
}) => {
  // The token is kept for the direct API calls further down, which must act as the same user as
  // the page.
  const token = await signIn(page, dev, { smsPhone: PHONE });
  await hookReady(page);
  await probe(page, 'navTo', '/takeOrderAuthen');
  const list = page.getByTestId('take-order-authen-page');
  await expect(list.getByTestId('authen-status-0')).toHaveText('未认证');
  // `count()` does not wait for rows, so it has to come after the expectation above has seen row
  // 0. The loop then covers the last three rows: with 8 rows, indexes 5, 6 and 7.
  const rows = await list.getByTestId(/^authen-row-/).count();
  for (let i = rows - 3; i < rows; i += 1) await expect(list.getByTestId(`authen-status-${i}`)).toHaveText('敬请期待');
  await shot(page, 'authen-list');

  // A placeholder plate only toasts.
  await list.getByTestId(`authen-row-${rows - 1}`).click();
  await expectToast(page, '敬请期待');
  await expect(page.getByTestId('take-authen-detail-page')).toHaveCount(0);

  // "跑腿代办": the form checks the picture first, then the text.
  await expect(list.getByTestId('authen-row-0')).toContainText('跑腿代办');
  await list.getByTestId('authen-row-0').click();
  const form = page.getByTestId('take-authen-detail-page');
  await expect(form.getByTestId('app-bar-title')).toHaveText('接单认证-跑腿代办');
  await form.getByTestId('authen-submit').click();
  await expectToast(page, '请选择图片');
  // The wait is started before the tap and awaited only afterwards: awaiting it here would block
  // the tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('authen-picture-tile').click();
  await (await chooser).setFiles(CERTIFICATE);
  await expect(form.getByTestId('authen-picture-picture')).toBeVisible();
  await form.getByTestId('authen-submit').click();
  await expectToast(page, '请输入描述文字');
  await clickAndType(form.getByTestId('authen-desc'), '三年同城跑腿经验，熟悉周边');
  // The full-width comma counts as one character: eight before it, the comma, four after, so 13.
  await expect(form.getByTestId('authen-desc-count')).toHaveText('13/50');
  await shot(page, 'authen-form');

  // Taken after the picture was chosen, so the upload found below belongs to the submit and not to
  // the choosing.
  const since = await lastSeq(dev);
  await form.getByTestId('authen-submit').click();
  await expectToast(page, '提交成功');
  await expect(page.getByTestId('take-authen-detail-page')).toHaveCount(0);
  // The recorded requests are read once, without retrying, which is why the toast and the closing
  // of the form are waited for first.
  const upload = await dev.requests({ path: '/server/common/upload', since });
  expect(upload.map((r) => [r.method, r.code])).toEqual([['POST', 200]]);
  const [put] = await dev.requests({ path: '/server/qualificationAuth', since });
  const me = await dev.api<{ userId: number }>('/server/user/getUser', { token });
  expect(put.method).toBe('PUT');
  const body = put.body as Record<string, unknown>;
  // Comparing the key array checks the order of the fields as well as their names; an extra field
  // fails too.
  expect(Object.keys(body)).toEqual(['categoryId', 'userId', 'certificationUrl', 'literalDescription']);
  expect(body).toMatchObject({ categoryId: 1, userId: me.data.userId, literalDescription: '三年同城跑腿经验，熟悉周边' });
  // The uploaded picture's address is not known beforehand, so only its folder is matched.
  expect(String(body.certificationUrl)).toMatch(/\/uploads\//);

  // The list reloaded: under review, and the row shows what was sent.
  await expect(list.getByTestId('authen-status-0')).toHaveText('审核中');
  await list.getByTestId('authen-row-0').click();
  const result = page.getByTestId('take-auth-result-page');
  await expect(result.getByTestId('auth-result-picture').locator('img').first()).toBeVisible();
  await expect(result.getByTestId('auth-result-desc')).toHaveValue('三年同城跑腿经验，熟悉周边');
  await page.waitForTimeout(600);
  await shot(page, 'authen-result');
  await result.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('take-auth-result-page')).toHaveCount(0);

  // Refused by the reviewer: after a reload the row reads "已拒绝" and opens the form again.
  const plates = await dev.api<{ qualificationAuthId: number }[]>('/server/qualificationAuth/userCategoryAll', { token });
  // Reviews the first entry of the server's list, which has to be the plate applied for from row
  // 0; otherwise that row would not turn to "已拒绝" below.
  const review = await dev.api('/__dev/qualification/review', {
    method: 'POST',
    data: { qualificationAuthId: plates.data[0].qualificationAuthId, pass: false, reason: '资料不全' },
  });
  // The server's message is passed along so that a failed review call shows its reason.
  expect(review.code, review.msg).toBe(200);
  await probe(page, 'back');
  // The old list must be gone before the page is opened again, so that the status read next comes
  // from the new one.
  await expect(page.getByTestId('take-order-authen-page')).toHaveCount(0);
  await probe(page, 'navTo', '/takeOrderAuthen');
  await expect(list.getByTestId('authen-status-0')).toHaveText('已拒绝');
  await list.getByTestId('authen-row-0').click();
  await expect(page.getByTestId('take-authen-detail-page')).toBeVisible();
  await shot(page, 'authen-refused-form');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

// The rows change places on the way: 李四 is added first and 王五 second, making 王五 the default moves
// it to row 0, 李四 in row 1 is then edited and deleted, and 王五 is the one picked.
test('delivery addresses: add with the place picker, set the default, edit, delete, pick one', async ({
  page,
  dev,
  pageErrors,
}) => {
  await signIn(page, dev, { smsPhone: PHONE });
  await hookReady(page);
  // Not awaited here: the promise settles only when a row is tapped at the very end, so waiting
  // now would hang the test.
  const picked = probe<{ userAddressId: string; nickName: string } | null>(page, 'pickAddress');
  const list = page.getByTestId('address-list-page');
  await expect(list.getByTestId('app-bar-title')).toHaveText('地址管理');
  await expect(list.getByTestId('list-placeholder')).toBeVisible();
  await shot(page, 'address-empty');

  // A new address: the checks in order, the region from the place picker.
  await list.getByTestId('address-add').click();
  // The locator is looked up anew at each use, and editing shows the same test id, so `form`
  // serves both new addresses and the later edit.
  const form = page.getByTestId('address-create-page');
  await expect(form.getByTestId('app-bar-title')).toHaveText('新建地址');
  await form.getByTestId('address-save').click();
  await expectToast(page, '请输入姓名');
  await clickAndType(form.getByTestId('address-name'), '李四');
  // Ten digits, one short of a mobile number, so the name check passes and the phone check is the
  // one that answers.
  await clickAndType(form.getByTestId('address-phone'), '1381234567', { via: form.getByText('手机号码', { exact: true }) });
  await form.getByTestId('address-save').click();
  await expectToast(page, '手机号格式不正确');
  await form.getByTestId('address-phone').clear();
  await clickAndType(form.getByTestId('address-phone'), PHONE);
  await form.getByTestId('address-save').click();
  await expectToast(page, '请选择所在地区');
  await expect(form.getByTestId('address-region-text')).toHaveText('请选择所在地区');

  // The first tap explains the location permission; once granted, the next opens the picker.
  await form.getByTestId('address-region').click();
  await expect(page.getByTestId('common-dialog-title')).toHaveText('定位权限说明');
  await page.getByTestId('common-dialog-right').click();
  await form.getByTestId('address-region').click();
  // Confirming needs a chosen place, so the first row has to be loaded and checked before the
  // button is pressed.
  await expect(page.getByTestId('shop-location-row-0-checked')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('shop-location-confirm').click();
  await expect(form.getByTestId('address-region-text')).not.toHaveText('请选择所在地区');
  // Kept to compare with the request: the text shown must equal `city` and `area` joined without a
  // blank.
  const region = (await form.getByTestId('address-region-text').innerText()).trim();
  await form.getByTestId('address-save').click();
  await expectToast(page, '请输入详细地址');
  await clickAndType(form.getByTestId('address-detail'), '文三路1号', { box: form.getByTestId('address-detail-box') });
  await shot(page, 'address-form');

  let since = await lastSeq(dev);
  // The double click checks that an impatient second tap does not save twice: exactly one add
  // request may follow.
  await form.getByTestId('address-save').dblclick();
  await expectToast(page, '添加成功');
  await expect(page.getByTestId('address-create-page')).toHaveCount(0);
  const adds = await dev.requests({ path: '/server/user/address/add', since });
  expect(adds).toHaveLength(1);
  const added = adds[0].body as Record<string, string>;
  expect(Object.keys(added)).toEqual(['userId', 'nickName', 'linkPhone', 'city', 'area', 'detailedAddress', 'longitude', 'latitude']);
  expect(added).toMatchObject({ nickName: '李四', linkPhone: PHONE, detailedAddress: '文三路1号' });
  expect(added.city + added.area).toBe(region);
  // The rows read as drawn, every blank kept: three after each label, two before the detailed address.
  await expect.poll(() => list.getByTestId('address-consignee-0').innerText()).toBe(`收货人 :   李四 ${PHONE}`);
  expect(await list.getByTestId('address-line-0').innerText()).toBe(`收货地址 :   ${added.city} ${added.area}  文三路1号`);
  await expect(list.getByTestId('address-default-0')).toContainText('默认');

  // A second address, then make it the default: only it reads "默认".
  await list.getByTestId('address-add').click();
  await clickAndType(form.getByTestId('address-name'), '王五');
  await clickAndType(form.getByTestId('address-phone'), '13800138000');
  // The permission was granted for the first address, so this time a single tap opens the picker.
  await form.getByTestId('address-region').click();
  await expect(page.getByTestId('shop-location-row-0-checked')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('shop-location-confirm').click();
  await clickAndType(form.getByTestId('address-detail'), '文三路2号');
  await form.getByTestId('address-save').click();
  await expectToast(page, '添加成功');
  await expect(list.getByTestId('address-row-1')).toBeVisible();
  await expect(list.getByTestId('address-default-1')).toHaveText('设为默认');

  since = await lastSeq(dev);
  await list.getByTestId('address-default-1').click();
  await expectToast(page, '设置成功');
  const [edit] = await dev.requests({ path: '/server/user/address/edit', since });
  // Setting the default sends the whole address back through the edit call, 13 fields against the
  // 8 of an add.
  expect(Object.keys(edit.body as object)).toHaveLength(13);
  expect(edit.body).toMatchObject({ nickName: '王五', defaultAddress: true });
  // The exact name matters: "设为默认" contains "默认", so a loose match would count the other row's
  // checkbox as well.
  await expect(list.getByRole('checkbox', { name: '默认', exact: true })).toHaveCount(1);
  await expect.poll(() => list.getByTestId('address-consignee-0').innerText()).toBe('收货人 :   王五 13800138000');
  await expect(list.getByTestId('address-default-0')).toHaveText('默认');
  await expect(list.getByTestId('address-default-1')).toHaveText('设为默认');
  await shot(page, 'address-default');

  // The arrow edits the address.
  await list.getByTestId('address-edit-1').click();
  await expect(form.getByTestId('app-bar-title')).toHaveText('编辑地址');
  await expect(form.getByTestId('address-name')).toHaveValue('李四');
  // The form opens filled with the saved address, so the old detail is removed before the new one
  // is typed.
  await form.getByTestId('address-detail').clear();
  await clickAndType(form.getByTestId('address-detail'), '文三路101号');
  await form.getByTestId('address-save').click();
  await expectToast(page, '地址编辑成功');
  await expect(list.getByTestId('address-line-1')).toContainText('文三路101号');

  // "删除" → "确认": the address is gone.
  since = await lastSeq(dev);
  await list.getByTestId('address-delete-1').click();
  await expect(page.getByTestId('common-dialog-title')).toHaveText('确定要删除吗');
  await expect(page.getByTestId('common-dialog-message')).toHaveCount(0);
  await page.getByTestId('common-dialog-right').click();
  await expectToast(page, '删除成功');
  // No path is given, so every DELETE since the mark counts: exactly one may have been sent, and
  // it must have succeeded.
  expect((await dev.requests({ since })).filter((r) => r.method === 'DELETE').map((r) => r.code)).toEqual([200]);
  await expect(list.getByTestId('address-row-1')).toHaveCount(0);
  await shot(page, 'address-deleted');

  // A tap on the row closes the list with that address.
  await list.getByTestId('address-line-0').click();
  // The tap above settles the promise held since the start of the test; the result must be 王五, the
  // one address left.
  await expect(await picked).toMatchObject({ nickName: '王五' });
  await expect(page.getByTestId('address-list-page')).toHaveCount(0);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
