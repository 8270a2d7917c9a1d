import type { Page } from '@playwright/test';
import { MASK } from '../devserver/control';
import { clickAndType, type DevServer, expect, hookReady, probe, shot, signIn, test } from './support';

/**
 * A new account walks through its security screens: the pay password set and changed, WeChat bound and
 * unbound, the real name given once, a privacy switch, and the account closing applied for and withdrawn.
 */

const PHONE = '13912345678';
const SECRETS = ['123456', '654321', 'first-pw', 'tevrin2024', '李小明', '110101199003071234'];

const toast = (page: Page) => page.getByTestId('toast');

/** The row's value text on the account security card. */
const rowValue = (page: Page, key: string) => page.getByTestId(`account-security-${key}-value`);

async function back(page: Page) {
  await probe(page, 'back');
}

/** Whether the account's pay password is now this one (the server's own check; the request log masks passwords). */
async function payPasswordIs(dev: DevServer, token: string, payPass: string): Promise<boolean> {
  return (await dev.api(`/server/user/account/verifyPaymentPassword?payPass=${payPass}`, { token })).code === 200;
}

test('a new account sets its pay password, binds WeChat, gives its real name, hides a switch and closes', async ({
  page,
  dev,
}) => {
  const token = await signIn(page, dev, { smsPhone: PHONE });
  await hookReady(page);

  // The settings menu's "安全隐私" row opens this menu; the probe opens it the same way, by its route.
  await probe(page, 'navTo', '/securityPrivacy');
  const menu = page.getByTestId('security-privacy-page');
  await expect(menu).toBeVisible();
  await expect(menu.getByText('账号安全')).toBeVisible();
  await expect(menu.getByText('实名认证')).toBeVisible();
  await expect(menu.getByText('接单认证')).toBeVisible();
  await expect(menu.getByText('个人展示')).toBeVisible();
  await shot(page, 'security-privacy');

  await page.getByTestId('security-menu-account').click();
  await expect(page.getByTestId('account-security-page')).toBeVisible();
  await expect(rowValue(page, 'phone')).toHaveText(PHONE);
  await expect(rowValue(page, 'password')).toHaveText('未设置');
  await expect(rowValue(page, 'payPassword')).toHaveText('未设置');
  await expect(rowValue(page, 'wechat')).toHaveText('未绑定');
  await expect(rowValue(page, 'realName')).toHaveText('未认证');
  await expect(rowValue(page, 'takeOrder')).toHaveCount(0);
  await shot(page, 'account-security');

  // The first login password (the old one is asked for all the same): the row then reads "已设置".
  await page.getByTestId('account-security-password').click();
  const password = page.getByTestId('change-password-page');
  await expect(password).toBeVisible();
  await clickAndType(password.getByTestId('change-password-old'), 'first-pw');
  await clickAndType(password.getByTestId('change-password-new'), 'tevrin2024');
  await clickAndType(password.getByTestId('change-password-repeat'), 'tevrin2024');
  await password.getByTestId('change-password-confirm').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('account-security-page')).toBeVisible();
  await expect(rowValue(page, 'password')).toHaveText('已设置');

  // The first pay password: only the new field.
  await page.getByTestId('account-security-payPassword').click();
  await expect(page.getByTestId('pay-password-page')).toBeVisible();
  await expect(page.getByText('新支付密码')).toBeVisible();
  await expect(page.getByText('原支付密码')).toHaveCount(0);
  await page.getByTestId('pay-password-confirm').click();
  await expect(toast(page)).toHaveText('请输入新密码');
  await clickAndType(page.getByTestId('pay-password-new'), '123456');
  await expect(page.getByTestId('pay-password-new')).toHaveAttribute('type', 'password');
  await page.getByTestId('pay-password-confirm').click();
  await expect(toast(page)).toHaveText('设置成功');
  await expect(page.getByTestId('account-security-page')).toBeVisible();
  await expect(rowValue(page, 'payPassword')).toHaveText('已设置');
  let [setPay] = await dev.requests({ path: '/server/user/account/editPayPassword' });
  expect(setPay.method).toBe('PUT');
  expect(setPay.query).toEqual({ newPass: MASK });
  expect(setPay.body).toBeNull();
  expect(await payPasswordIs(dev, token, '123456')).toBe(true);

  // Changing it asks for the old one first.
  await page.getByTestId('account-security-payPassword').click();
  await expect(page.getByText('原支付密码')).toBeVisible();
  await clickAndType(page.getByTestId('pay-password-new'), '654321');
  await page.getByTestId('pay-password-confirm').click();
  await expect(toast(page)).toHaveText('请输入原密码');
  await clickAndType(page.getByTestId('pay-password-old'), '123456');
  await page.getByTestId('pay-password-confirm').click();
  await expect(page.getByTestId('account-security-page')).toBeVisible();
  const changes = await dev.requests({ path: '/server/user/account/editPayPassword' });
  expect(changes).toHaveLength(2);
  [, setPay] = changes;
  expect(setPay.query).toEqual({ oldPass: MASK, newPass: MASK });
  expect(setPay.body).toBeNull();
  expect(setPay.code).toBe(200);
  expect(await payPasswordIs(dev, token, '654321')).toBe(true);

  // WeChat: bound through the stand-in's authorisation, then unbound after the question.
  await page.getByTestId('account-security-wechat').click();
  await expect(toast(page)).toHaveText('绑定成功');
  await expect(rowValue(page, 'wechat')).toHaveText('已绑定');
  const [binding] = await dev.requests({ path: '/server/user/binding' });
  expect(binding.method).toBe('PUT');
  expect(binding.body).toEqual({ key: 'demo-wx-authorised' });
  const auths = await probe<{ scope: string; state: string }[]>(page, 'wechat.authRequests');
  expect(auths.at(-1)?.scope).toBe('snsapi_userinfo');
  expect(auths.at(-1)?.state).toMatch(/^[0-9a-f]{32}$/);

  await page.getByTestId('account-security-wechat').click();
  await expect(page.getByTestId('common-dialog-title')).toHaveText('提示');
  await expect(page.getByTestId('common-dialog-message')).toHaveText('确定解除绑定?');
  await page.getByTestId('common-dialog-right').click();
  await expect(rowValue(page, 'wechat')).toHaveText('未绑定');
  const [unbind] = await dev.requests({ path: '/server/user/unbind' });
  expect(unbind.method).toBe('PUT');
  expect(unbind.body).toEqual({});

  // Not installed: a toast and no authorisation.
  await probe(page, 'wechat.setInstalled', false);
  await page.getByTestId('account-security-wechat').click();
  await expect(toast(page)).toHaveText('没有安装微信，请安装微信后使用该功能');
  await probe(page, 'wechat.setInstalled', true);

  // The real name, given once; afterwards shown masked without a button.
  await page.getByTestId('account-security-realName').click();
  await expect(page.getByTestId('real-name-status')).toHaveText('待认证');
  await clickAndType(page.getByTestId('real-name-name'), '李小明');
  await clickAndType(page.getByTestId('real-name-id'), '110101199003071234');
  await page.getByTestId('real-name-confirm').click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(page.getByTestId('account-security-page')).toBeVisible();
  await expect(rowValue(page, 'realName')).toHaveText('已认证');
  await page.getByTestId('account-security-realName').click();
  await expect(page.getByTestId('real-name-status')).toHaveText('已认证');
  await expect(page.getByTestId('real-name-name')).toHaveValue('李*明');
  await expect(page.getByTestId('real-name-id')).toHaveValue(`1${'*'.repeat(16)}4`);
  await expect(page.getByTestId('real-name-confirm')).toHaveCount(0);
  await shot(page, 'real-name-done');
  await back(page);
  await back(page);

  // A privacy switch: off goes to the server as one key.
  await page.getByTestId('security-menu-personal-show').click();
  const assign = page.getByTestId('personal-show-assign');
  await expect(page.getByTestId('personal-show-loading')).toHaveCount(0);
  await expect(assign.getByRole('switch')).toBeChecked();
  await assign.getByRole('switch').click();
  await expect(assign.getByRole('switch')).not.toBeChecked();
  const flips = (await dev.requests({ path: '/server/privacyShow' })).filter((r) => r.method === 'POST');
  expect(flips.map((r) => r.body)).toEqual([{ assign: false }]);
  await shot(page, 'personal-show');
  await back(page);

  // Closing: both conditions met, the request, then the pending closing and its withdrawal.
  expect(await probe(page, 'account.closingRow')).toBe('/accountClose');
  await expect(page.getByTestId('account-close-task')).toContainText('已清空');
  await expect(page.getByTestId('account-close-wallet')).toContainText('已清空');
  await shot(page, 'account-close');
  await page.getByTestId('account-close-submit').click();
  await expect(page.getByTestId('common-dialog-message')).toHaveText('确定要注销账号吗');
  await page.getByTestId('common-dialog-right').click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(page.getByTestId('account-close-page')).toHaveCount(0);

  expect(await probe(page, 'account.closingRow')).toBe('/accountClosing');
  await expect(page.getByTestId('account-closing-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await shot(page, 'account-closing');
  await page.getByTestId('account-closing-revoke').click();
  await expect(page.getByTestId('common-dialog-message')).toHaveText('确定要撤销吗');
  await page.getByTestId('common-dialog-right').click();
  await expect(toast(page)).toHaveText('撤销成功');
  await expect(page.getByTestId('account-closing-page')).toHaveCount(0);
  expect(await probe(page, 'account.closingRow')).toBe('/accountClose');

  // No secret went out in any query but the pay password's own.
  const others = (await dev.requests()).filter((r) => r.path !== '/server/user/account/editPayPassword');
  const leaks = others.filter((r) => Object.values(r.query).some((v) => SECRETS.includes(v)));
  expect(leaks.map((r) => `${r.method} ${r.path}`)).toEqual([]);
});
