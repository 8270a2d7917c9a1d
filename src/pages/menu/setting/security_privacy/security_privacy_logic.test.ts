/*
 * Checks which route each security entry and the account closing row open, without rendering a
 * screen. Nav.to is replaced by a spy that records route names in a shared list, emptied before
 * each test. Tests compare the whole list, so an extra navigation fails them as well as a wrong
 * one.
 */
import { Nav } from '@/core/nav';
import { resetShell } from '@/core/testing';
import { fakeServer } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { openAccountClosingFor } from '@/pages/menu/setting/account_close/account_close_route';
import { AccountSecurityLogic, type SecurityRowKey } from '@/pages/menu/setting/security_privacy/account_security/account_security_logic';
import { SECURITY_MENU } from '@/pages/menu/setting/security_privacy/security_privacy_logic';
import { DemoWechatClient } from '@/platform/wechat/demo_wechat_client';

let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(Nav, 'to').mockImplementation(((name: string) => {
    opened.push(name);
    // Has the shape callers get from Nav.to, a promise carrying a second one as pushed. Both are
    // already resolved, so awaiting either does not hang.
    return Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() });
  }) as typeof Nav.to);
});
afterEach(() => {
  // Puts the real Nav.to back, so the spy does not outlive its test.
  jest.restoreAllMocks();
  resetShell();
});

it('the security menu opens its four screens in order', () => {
  expect(SECURITY_MENU.map((row) => row.label)).toEqual(['账号安全', '实名认证', '接单认证', '个人展示']);
  SECURITY_MENU.forEach((row) => void row.open());
  expect(opened).toEqual(['/accountSecurity', '/realNameAuthen', '/takeOrderAuthen', '/personalShow']);
});

it.each([
  ['phone', '/changePhone'],
  ['password', '/changePwd'],
  ['payPassword', '/changePayPwd'],
  ['realName', '/realNameAuthen'],
  ['takeOrder', '/takeOrderAuthen'],
] as const)('the account security row %s opens %s', async (key: SecurityRowKey, route) => {
  const app = signIn();
  fakeServer({});
  await new AccountSecurityLogic(new DemoWechatClient(), app).onRowTap(key);
  expect(opened).toEqual([route]);
});

// A missing status goes the same way as -1 and 1; 0 has its own screen, and 2 opens nothing, which
// the empty expected list checks.
it.each([
  [-1, '/accountClose'],
  [1, '/accountClose'],
  [0, '/accountClosing'],
  [2, undefined],
  [undefined, '/accountClose'],
])('the settings row "注销账号" with delStatus %s opens %s', (delStatus, route) => {
  openAccountClosingFor(delStatus);
  expect(opened).toEqual(route ? [route] : []);
});
