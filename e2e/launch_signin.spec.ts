/*
 * Drives the app in a browser from its first start to a signed-in main page, checking both what is
 * drawn and what the dev server recorded. Each test counts on a browser with nothing stored,
 * because the consent dialog has to appear on the first visit; consent() or the same steps written
 * out must therefore come before a sign-in. The sign-in routes then meet in expectMainPage(),
 * while `dev` gives the requests and text messages behind the screens. Each test ends by requiring
 * that the page raised no errors along the way.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { clickAndType, expect, hookReady, probe, SERVER, shot, test, visible } from './support';

/**
 * From launch to the main page: the consent dialog and its agreement pages, the sign-in screen (SMS code,
 * password, WeChat, one-tap), password recovery, the main page with its bar and quick menu, a reload with a
 * stored token, and an expired sign-in.
 */

const TAB_LABELS = ['首页', '消息', '通知', '我'];
const MENU_NAMES = ['设置', '订单', '钱包', '积分', '统计', '排行', '合作', '投稿'];

/** Whether something else is drawn over the middle of the element (or it is not drawn at all). */
async function isCovered(page: Page, testId: string): Promise<boolean> {
  // The callback runs inside the browser and cannot see this function's variables, so the test id
  // is handed over as an argument.
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return true;
    const box = element.getBoundingClientRect();
    // An element without a size has no middle to test: a hidden one reports a box at 0,0 and the
    // lookup below would hit whatever lies in the page's corner.
    if (box.width === 0 || box.height === 0) return true;
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The lookup gives null for a point outside the viewport. contains() is also true for the
    // element itself, so only a hit outside its own subtree counts as covered.
    return top === null || !element.contains(top);
  }, testId);
}

async function tapBack(page: Page): Promise<void> {
  // first() is needed because a click on a locator that matches several elements throws.
  await visible(page.getByTestId('app-bar-back')).first().click();
}

/** The first start: the consent dialog, then "同意"; answers once the sign-in screen shows. */
async function consent(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('agreement-dialog')).toBeVisible({ timeout: 20_000 });
  // Without `exact` the text would match as a substring, and "同意" is also part of "不同意", the
  // button that declines.
  await page.getByText('同意', { exact: true }).click();
  await expect(visible(page.getByTestId('login-page'))).toBeVisible();
}

async function setAdvert(
  request: APIRequestContext,
  advert: { content: string; userNameNick: string } | null,
): Promise<void> {
  const res = await request.post(`${SERVER}/__dev/advert`, { data: { advert } });
  // A refused request stops the test here rather than later as an advert that never shows.
  expect(res.ok()).toBe(true);
}

async function expectMainPage(page: Page): Promise<void> {
  await expect(visible(page.getByTestId('main-page'))).toBeVisible({ timeout: 15_000 });
  // The slots only have to be in the document, not visible, so a tab that is not in front passes
  // too.
  for (const slot of [0, 1, 2, 3, 4]) await expect(page.getByTestId(`main-slot-${slot}`)).toBeAttached();
  const bar = page.getByTestId('main-bottom-bar');
  // The search stays inside the bar and matches whole texts; a single character such as "我" would
  // otherwise be found in longer texts as well.
  for (const label of TAB_LABELS) await expect(bar.getByText(label, { exact: true })).toBeVisible();
}

test('launch, consent, SMS sign-in, the main page and its menu; a reload; an expired sign-in', async ({
  page,
  dev,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByText('用户协议和隐私协议')).toBeVisible();
  await shot(page, '01-consent');

  // An agreement opens over the dialog (the web page, or "/notfound" while that page is missing) …
  await dialog.getByText('《用户协议》').first().click();
  // toBeVisible() does not notice that another element lies on top, hence isCovered(). That
  // function answers for one instant only, so it is polled until the page has opened.
  await expect.poll(() => isCovered(page, 'agreement-dialog')).toBe(true);
  await page.waitForTimeout(600);
  await shot(page, '02-agreement');
  // … and going back shows the dialog again.
  await tapBack(page);
  await expect.poll(() => isCovered(page, 'agreement-dialog')).toBe(false);
  await expect(dialog).toBeVisible();

  await page.getByText('同意', { exact: true }).click();
  // A count of 0 means the dialog has left the document, which is stricter than being hidden.
  await expect(dialog).toHaveCount(0);
  const login = visible(page.getByTestId('login-page'));
  await expect(login).toBeVisible();
  await expect(login.getByText('验证码登录/注册')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, '03-login');

  // The agreement tick tells screen readers its name and state; the agreement titles are links.
  const tick = login.getByRole('checkbox', { name: '同意《Morlak服务协议》和《Tevrin隐私政策》' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await expect(login.getByRole('link', { name: '《Morlak服务协议》' })).toBeVisible();
  await expect(login.getByRole('link', { name: '《Tevrin隐私政策》' })).toBeVisible();
  // The pattern is not anchored: an image that announces a file path containing "assets/" as its
  // name fails the check.
  await expect(login.getByRole('img', { name: /assets\// })).toHaveCount(0);
  const phone = '13912345678';
  await login.getByTestId('login-agree').click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');

  // A focused field: the cursor in the app's blue, no browser outline, the app's ring around the rounded field.
  const phoneField = login.getByPlaceholder('请输入手机号');
  await phoneField.focus();
  const focus = await phoneField.evaluate((input) => {
    const own = getComputedStyle(input);
    // The ring is read from the input's parent, because the rounded field around the input draws
    // it as a box shadow.
    return { caret: own.caretColor, outline: own.outlineStyle, ring: getComputedStyle(input.parentElement!).boxShadow };
  });
  expect(focus).toMatchObject({ caret: 'rgb(51, 117, 245)', outline: 'none' });
  // Only the start of the colour is compared, leaving opacity, offsets and spread free. The ring
  // must be translucent, since a fully opaque colour is reported as "rgb(" and would not match.
  expect(focus.ring).toContain('rgba(51, 117, 245');
  // Typed as people do: a click on the field's "+86", then the keys.
  await phoneField.blur();
  // The field was focused by script above and has lost that focus again, so the typed digits can
  // only arrive if the click on "+86" focuses it.
  await clickAndType(phoneField, phone, { via: login.getByText('+86', { exact: true }) });
  await expect(phoneField).toHaveValue(phone);
  await login.getByText('获取验证码').click();
  // Two values are accepted because a second may pass between the tap and the check.
  await expect(login.getByText(/^(59|58)s 后重发$/)).toBeVisible();
  // The messages are keyed by phone number. The strings must match exactly, including the space at
  // the end of the template name, while further fields in the entry are ignored.
  expect((await dev.sms())[phone]).toMatchObject({ code: '123456', templateEnum: 'LOGIN_PHONE_CODE ' });
  await shot(page, '04-code-sent');
  const codeField = login.getByPlaceholder('请输入验证码');
  await clickAndType(codeField, '123456');
  await expect(codeField).toHaveValue('123456');
  await login.getByText('登录', { exact: true }).click();

  await expectMainPage(page);
  await page.waitForTimeout(600);
  await shot(page, '05-main');

  // The start-up loads of the main page, in their order.
  const paths = (await dev.requests()).map((r) => `${r.method} ${r.path}`);
  const order = ['GET /server/user/account', 'GET /server/userIntegral', 'GET /server/user/address', 'GET /server/notification'];
  // indexOf() gives the first occurrence of each request, or -1 if it was never sent; repeated
  // requests later in the log do not matter.
  const positions = order.map((p) => paths.indexOf(p));
  // Missing requests are ruled out first, since a -1 at the front would still count as ascending
  // order below.
  expect(positions.every((p) => p >= 0)).toBe(true);
  // Positions 3, 5, 6, 9 equal their sorted copy and pass; 5, 3, 6, 9 do not. The copy matters
  // because sort() changes its array in place and would otherwise compare the list with itself.
  // Other requests may lie in between.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  // The instant-messaging chain: sign-up, sign-in, profile.
  await expect
    .poll(async () =>
      (await dev.requests())
        .filter((r) => r.path.startsWith('/server/im/'))
        .map((r) => `${r.method} ${r.path.replace(/^\/server\/im\/[^/]+\/[^/]+/, '')}`)
        .filter((p) => p !== 'GET /messages'),
    )
    .toEqual(['POST /users', 'POST /token', 'PUT /users/me/metadata']);

  await page.getByTestId('main-menu-button').click();
  const menu = page.getByTestId('quick-menu');
  for (const name of MENU_NAMES) await expect(menu.getByText(name, { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, '06-quick-menu');
  await menu.getByText('钱包', { exact: true }).click();
  await expect(menu).toHaveCount(0);
  // The main page stays in the document beneath the opened screen, so being covered is the sign
  // that the menu entry led somewhere.
  await expect.poll(() => isCovered(page, 'main-page')).toBe(true);
  await tapBack(page);
  await expect(visible(page.getByTestId('main-page'))).toBeVisible();

  // A reload starts at the splash again and goes straight to the main page with the stored token.
  await page.reload();
  await expectMainPage(page);
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
  await shot(page, '07-reload');

  // Every token expires: the next request ends on the sign-in page with the client's toast.
  await dev.expireTokens();
  // Expiry happens on the server and the stored token stays in the browser; the reload makes the
  // app send a request with it.
  await page.reload();
  // The toast is checked before the page because it disappears by itself after a short while.
  await expect(page.getByText('登录过期,请重新登录')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page.getByTestId('login-page'))).toBeVisible();
  await shot(page, '08-expired');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('"不同意" ends on the inert launch screen with nothing stored; the next start asks again', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('agreement-dialog')).toBeVisible({ timeout: 20_000 });
  const address = page.url();
  await page.getByText('不同意', { exact: true }).click();
  // A browser tab cannot quit: the app stays on the bare launch image and does nothing more.
  await expect(page.getByTestId('splash-declined')).toBeVisible();
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
  // The pause gives a delayed navigation time to happen; the address and the launch screen are
  // then checked again.
  await page.waitForTimeout(2500);
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('splash-declined')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await shot(page, '01-declined');
  await page.reload();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible({ timeout: 20_000 });
  // Any key that merely contains the name counts, so a prefixed storage key would be caught too.
  expect(await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.includes('agreePrivacy')))).toEqual([]);
  await shot(page, '02-asked-again');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('password sign-in reaches the main page', async ({ page, pageErrors }) => {
  await consent(page);
  await visible(page.getByTestId('login-page')).getByText('使用账号密码登陆').click();
  const screen = visible(page.getByTestId('login-password-page'));
  await expect(screen.getByText('请使用已注册的账号登陆')).toBeVisible();
  await clickAndType(screen.getByPlaceholder('请输入手机号'), '13800138000');
  await clickAndType(screen.getByPlaceholder('请输入6-12位密码'), 'abc123456');
  // Both fields are read after both were typed, which shows that the password did not land in the
  // phone field.
  await expect(screen.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
  await expect(screen.getByPlaceholder('请输入6-12位密码')).toHaveValue('abc123456');
  await screen.getByText('登录', { exact: true }).click();
  // The first tap comes with the agreement unticked and must only bring the reminder; the same
  // button signs in once the box is ticked, with the typed values still there.
  await expect(page.getByText('请点击同意协议')).toBeVisible();
  await screen.getByTestId('password-agree').click();
  await page.waitForTimeout(600);
  await shot(page, '01-password');
  await screen.getByText('登录', { exact: true }).click();
  await expectMainPage(page);
  await shot(page, '02-main');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('password recovery sets a new password and returns to the sign-in screen', async ({ page, dev, pageErrors }) => {
  await consent(page);
  const login = visible(page.getByTestId('login-page'));
  // This number differs on purpose from the account recovered below, so the last look at the field
  // can tell a kept entry from one filled in by the recovery.
  await clickAndType(login.getByPlaceholder('请输入手机号'), '13700000000');
  await login.getByText('使用账号密码登陆').click();
  await visible(page.getByTestId('login-password-page')).getByText('忘记密码').click();

  const step1 = visible(page.getByTestId('forget-password-page'));
  await expect(step1.getByText('重置/找回密码')).toBeVisible();
  await clickAndType(step1.getByPlaceholder('请输入手机号'), '13800138000');
  await shot(page, '01-phone');
  await step1.getByText('下一步').click();

  const step2 = visible(page.getByTestId('forget-code-page'));
  await expect(step2.getByText('验证码将发送到你的手机')).toBeVisible();
  await step2.getByTestId('forget-code-button').click();
  await expect(step2.getByTestId('forget-code-button').getByText(/^(59|58)s 后重发$/)).toBeVisible();
  // Recovery sends its code under another template than the SMS sign-in does.
  expect((await dev.sms())['13800138000']).toMatchObject({ templateEnum: 'EDIT_USER_PHONE' });
  await clickAndType(step2.getByPlaceholder('请输入验证码'), '123456');
  await shot(page, '02-code');
  await step2.getByText('下一步').click();

  const step3 = visible(page.getByTestId('setting-password-page'));
  await expect(step3.getByText('设置密码')).toBeVisible();
  await clickAndType(step3.getByPlaceholder('请输入6-12位密码'), 'newpass12');
  await shot(page, '03-password');
  await step3.getByText('完成').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(visible(page.getByTestId('login-page'))).toBeVisible();
  // The sign-in screen is as it was left.
  await expect(visible(page.getByTestId('login-page')).getByPlaceholder('请输入手机号')).toHaveValue('13700000000');
  await shot(page, '04-back-to-login');

  // The success toast shows only what the app believes; signing in directly at the server proves
  // that the new password was stored.
  const signIn = await dev.api<{ tokenValue: string }>('/server/user/login', {
    method: 'POST',
    data: { loginType: 'PASSWORD', phone: '13800138000', password: 'newpass12' },
  });
  expect(signIn.code).toBe(200);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('an advert counts down from 5 and a tap on the pill goes on at once', async ({ page, request, pageErrors }) => {
  // The advert has to be on the server before the app starts, as it is shown between the consent
  // and the sign-in screen.
  await setAdvert(request, { content: '同城跑腿，半小时必达', userNameNick: '林小满' });
  await page.goto('/');
  await expect(page.getByTestId('agreement-dialog')).toBeVisible({ timeout: 20_000 });
  await page.getByText('同意', { exact: true }).click();
  const advert = visible(page.getByTestId('advert-page'));
  await expect(advert.getByText('"同城跑腿，半小时必达"')).toBeVisible();
  await expect(advert.getByText('林小满')).toBeVisible();
  // The counter may already have moved on from 5 by the time it is read, so 4 and 3 pass as well.
  await expect(advert.getByText(/^跳过 [3-5]s$/)).toBeVisible();
  await shot(page, '01-advert');
  // Going from 5 to 3 takes about two seconds, well inside the limit of four.
  await expect(advert.getByText('跳过 3s')).toBeVisible({ timeout: 4000 });
  await advert.getByTestId('advert-skip').click();
  await expect(visible(page.getByTestId('login-page'))).toBeVisible({ timeout: 3000 });
  await shot(page, '02-login');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('WeChat and one-tap sign-in reach the main page', async ({ page, dev, pageErrors }) => {
  await consent(page);
  const login = visible(page.getByTestId('login-page'));
  await login.getByTestId('login-wechat').click();
  await expect(page.getByText('请点击同意协议')).toBeVisible();
  await login.getByTestId('login-agree').click();
  await login.getByTestId('login-wechat').click();
  await expectMainPage(page);
  // The newest sign-in request is the one just made. If there were none, the value would be
  // undefined and the comparison below would fail.
  const wechat = (await dev.requests({ path: '/server/user/login' })).at(-1);
  // toEqual() also rejects additional keys, so the request may carry nothing beyond these two.
  expect(wechat?.body).toEqual({ loginType: 'WECHAT', wechatCode: 'demo-wx-authorised' });

  // One-tap: switched on for this phone, a fresh sign-in screen shows its authorisation page.
  await hookReady(page);
  expect(await probe(page, 'oneTap.setAvailable', true)).toBe(true);
  // The sign-in screen is opened only after the switch above, so that it starts with one-tap
  // available.
  await probe(page, 'offAll', '/login');
  const auth = page.getByTestId('one-tap-auth-page');
  await expect(auth).toBeVisible({ timeout: 5000 });
  // The number is masked to its first three and last four digits: 13800138000 becomes 138****8000.
  await expect(auth.getByText('138****8000')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, '01-one-tap');
  await auth.getByTestId('one-tap-agreement-box').click();
  await auth.getByText('本机号码一键登录').click();
  await expectMainPage(page);
  // The authorisation page must be gone from the document, not merely lie beneath the main page.
  await expect(auth).toHaveCount(0);
  // The log now holds the WeChat sign-in too, so the last entry is taken again.
  const oneTap = (await dev.requests({ path: '/server/user/login' })).at(-1);
  expect(oneTap?.body).toEqual({ loginType: 'ONE_CLICK', code: 'demo-onetap-13800138000' });
  await shot(page, '02-main');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
