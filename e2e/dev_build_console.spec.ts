import type { ConsoleMessage } from '@playwright/test';
import { clickAndType, expect, shot, test, visible } from './support';

/**
 * The development build (dist-dev/, what `npm start` serves) walked from launch through the SMS sign-in to the
 * feed, a task page and my page: its console shows no "Require cycle" warning and no error. The export is
 * served by the demo server, with no bundler behind it: the bundler's live-reload sockets are answered here
 * (and stay silent), else the development client reports them failed and reloads the page.
 */

const LIVE_RELOAD_SOCKETS = /\/(hot|message)(\?|$)/;

test('launch → sign-in → feed → task page → my page logs no require cycle and no error', async ({
  page,
  dev,
  pageErrors,
}) => {
  await page.routeWebSocket(LIVE_RELOAD_SOCKETS, () => {});
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => messages.push(message));

  await page.goto('/');
  await expect(page.getByTestId('agreement-dialog')).toBeVisible({ timeout: 30_000 });
  await page.getByText('同意', { exact: true }).click();
  const login = visible(page.getByTestId('login-page'));
  await expect(login).toBeVisible();
  await shot(page, 'dev-login');

  const phone = '13912345678';
  await login.getByTestId('login-agree').click();
  await clickAndType(login.getByPlaceholder('请输入手机号'), phone);
  await login.getByText('获取验证码').click();
  await expect.poll(async () => (await dev.sms())[phone]?.code).toBe('123456');
  await clickAndType(login.getByPlaceholder('请输入验证码'), '123456');
  await login.getByText('登录', { exact: true }).click();

  const feed = page.getByTestId('main-slot-0');
  await expect(feed.getByTestId('task-card-0')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'dev-feed');

  await feed.getByTestId('task-comment-0').click();
  const taskPage = page.getByTestId('route:/commentTask');
  await expect(taskPage.getByTestId('task-top')).toBeVisible();
  await shot(page, 'dev-task');
  await visible(page.getByTestId('app-bar-back')).first().click();
  await expect(taskPage).toHaveCount(0);

  await page.getByTestId('main-tab-4').click();
  const me = page.getByTestId('main-slot-4');
  await expect(me.getByTestId('me-name')).toBeVisible();
  // Late loads of my page settle.
  await page.waitForTimeout(1500);
  await shot(page, 'dev-me');

  const lines = messages.map((m) => `${m.type()}: ${m.text()}`);
  expect(lines.filter((line) => line.includes('Require cycle'))).toEqual([]);
  expect(messages.filter((m) => m.type() === 'error').map((m) => m.text())).toEqual([]);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
