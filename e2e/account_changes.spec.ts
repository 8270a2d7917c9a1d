import type { Page } from '@playwright/test';
import { clickAndType, DEMO_PASSWORD, type DevServer, expect, shot, signIn, signInToken, test } from './support';

/**
 * The password account changes its login password and its phone number from "账号安全", then reads "关于Tevrin"
 * and sends a business enquiry from the settings menu; each change is checked against the demo server.
 */

const NEW_PASSWORD = 'xyz789012';
const NEW_PHONE = '13612341234';

const toast = (page: Page) => page.getByTestId('toast');

async function lastSeq(dev: DevServer): Promise<number> {
  return (await dev.requests()).at(-1)?.seq ?? 0;
}

async function sentSince(dev: DevServer, since: number, path: string) {
  return dev.requests({ path, since });
}

test('the login password and the phone change once per tap; about and a business enquiry', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('menu-entry-0').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.getByTestId('setting-security').click();
  await page.getByTestId('security-menu-account').click();
  await expect(page.getByTestId('account-security-page')).toBeVisible();

  // The login password: mismatched repeats are refused before any request; a double tap sends one change.
  await page.getByTestId('account-security-password').click();
  const password = page.getByTestId('change-password-page');
  await expect(password).toBeVisible();
  await clickAndType(password.getByTestId('change-password-old'), DEMO_PASSWORD);
  await clickAndType(password.getByTestId('change-password-new'), NEW_PASSWORD, { via: password.getByText('新密码', { exact: true }) });
  await clickAndType(password.getByTestId('change-password-repeat'), 'xyz789013');
  let since = await lastSeq(dev);
  await password.getByTestId('change-password-confirm').click();
  await expect(toast(page)).toHaveText('新密码两次输入不一致');
  await password.getByTestId('change-password-repeat').clear();
  await clickAndType(password.getByTestId('change-password-repeat'), NEW_PASSWORD);
  await shot(page, 'change-password');
  await password.getByTestId('change-password-confirm').dblclick();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('account-security-page')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await sentSince(dev, since, '/server/user/editUserPass')).toHaveLength(1);
  // The new password signs in; the old one no longer does.
  await signInToken(dev, { password: NEW_PASSWORD });
  const old = await dev.api('/server/user/login', {
    method: 'POST',
    data: { loginType: 'PASSWORD', phone: '13800138000', password: DEMO_PASSWORD },
  });
  expect(old.code).not.toBe(200);

  // The phone: a code for the new number, then the change; the account page shows the new number.
  await page.getByTestId('account-security-phone').click();
  const phone = page.getByTestId('change-phone-page');
  await expect(phone).toBeVisible();
  await clickAndType(phone.getByTestId('change-phone-phone'), NEW_PHONE, { via: phone.getByText('+86', { exact: true }) });
  since = await lastSeq(dev);
  await phone.getByTestId('change-phone-send').dblclick();
  await page.waitForTimeout(300);
  expect(await sentSince(dev, since, '/server/common/sendSms')).toHaveLength(1);
  await clickAndType(phone.getByTestId('change-phone-code'), '123456');
  await shot(page, 'change-phone');
  await phone.getByTestId('change-phone-confirm').dblclick();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('account-security-phone-value')).toHaveText(NEW_PHONE);
  await page.waitForTimeout(300);
  expect(await sentSince(dev, since, '/server/user/editUser')).toHaveLength(1);
  await signInToken(dev, { password: NEW_PASSWORD, phone: NEW_PHONE });

  // Back to the settings menu: "关于Tevrin" with its version and agreements.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.getByTestId('setting-about').click();
  const about = page.getByTestId('about-us-page');
  await expect(about).toBeVisible();
  await expect(about.getByTestId('about-us-version')).toContainText('版本');
  await expect(about.getByText('用户协议')).toBeVisible();
  await shot(page, 'about-us');
  await page.goBack();

  // A business enquiry: a double tap on "提交" sends one, kept by the server as typed.
  await page.getByTestId('setting-cooperation').click();
  const cooperation = page.getByTestId('cooperation-page');
  await expect(cooperation).toBeVisible();
  await clickAndType(cooperation.getByTestId('contact-info'), '林小满，满意家政，家政服务');
  await clickAndType(cooperation.getByTestId('contact-phone'), NEW_PHONE);
  await clickAndType(cooperation.getByTestId('contact-email'), 'lin@example.com');
  since = await lastSeq(dev);
  await cooperation.getByTestId('contact-submit').dblclick();
  await expect(toast(page)).toHaveText('提交成功');
  await page.waitForTimeout(300);
  expect(await sentSince(dev, since, '/server/businessCooperation')).toHaveLength(1);
  const kept = await dev.api<{ body: { content: string; linkedPhone: string; linkedMail: string } }[]>(
    '/__dev/submissions?kind=cooperation',
  );
  expect(kept.data.map((s) => s.body)).toContainEqual(
    expect.objectContaining({ content: '林小满，满意家政，家政服务', linkedPhone: NEW_PHONE, linkedMail: 'lin@example.com' }),
  );
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
