/*
 * Walks one new user through the settings in a single long test and compares changes on screen
 * with the calls the demo server logged. The steps share one page and one account, so later ones
 * lean on earlier ones: the refused change of sex must fall back to the value saved before it.
 * lastSeq renews the mark `since` ahead of a step whose traffic is checked, and sentSince returns
 * the calls after it, reduced to method, path and body. Checks poll where a request may still be
 * under way, and pause first where nothing more should follow.
 */
import type { Locator, Page } from '@playwright/test';
import { clickAndType, type DevServer, expect, shot, signIn, test } from './support';
import { turnTo } from './wheel';

/**
 * Settings against the demo server, as a new user signed in by SMS code: the profile editor (nickname, sex,
 * birthday, signature, a refused change undone), message settings, feedback sent once, and signing out.
 */

const NEW_PHONE = '13912345678';

/**
 * Takes the number of the newest log entry, or 0 when the log is empty, so that a later query
 * starts from the beginning.
 */
async function lastSeq(dev: DevServer): Promise<number> {
  return (await dev.requests()).at(-1)?.seq ?? 0;
}

/** What the app sent since `since`, as "METHOD path" with the body. */
async function sentSince(dev: DevServer, since: number, path?: string) {
  // Without `path` the calls to other paths come back too, which is why the nickname step filters
  // the result itself.
  return (await dev.requests({ since, path })).map((r) => ({ call: `${r.method} ${r.path}`, body: r.body }));
}

function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

test('profile editing, message settings, feedback and sign-out', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev, { smsPhone: NEW_PHONE });
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('menu-entry-0').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await shot(page, 'settings');

  // The profile of a new user.
  await page.getByTestId('setting-edit-user').click();
  const editor = page.getByTestId('edit-user-page');
  // The default nickname ends in the last four digits of the phone number, 5678 here, so changing
  // NEW_PHONE means changing this text.
  await expect(editor.getByTestId('edit-user-nickname-value')).toHaveText('用户5678');
  await expect(editor.getByTestId('edit-user-sex-value')).toHaveText('保密');
  await shot(page, 'edit-user');

  // A new nickname: exactly one key is sent, the user is reloaded, "修改成功".
  let since = await lastSeq(dev);
  await editor.getByTestId('edit-user-nickname').click();
  const nickname = page.getByTestId('edit-nickname');
  await clickAndType(nickname.getByTestId('edit-nickname-field'), '小明同学', { box: nickname.getByTestId('edit-nickname-box') });
  await expect(nickname.getByTestId('edit-nickname-count')).toHaveText('4/10');
  await shot(page, 'edit-nickname');
  await nickname.getByTestId('edit-nickname-confirm').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(editor.getByTestId('edit-user-nickname-value')).toHaveText('小明同学');
  // Polled because the reload may still be running when the toast shows. The exact comparison
  // fixes the order, PUT before GET, and fails if the PUT carries a second key.
  await expect
    .poll(async () => (await sentSince(dev, since)).filter((r) => r.call.includes('/user/')))
    .toEqual([
      { call: 'PUT /server/user/editUser', body: { nickName: '小明同学' } },
      { call: 'GET /server/user/getUser', body: null },
    ]);

  // The editor left by back sends nothing.
  since = await lastSeq(dev);
  await editor.getByTestId('edit-user-nickname').click();
  await expect(page.getByTestId('edit-nickname')).toBeVisible();
  await page.getByTestId('edit-nickname-bar-back').click();
  await expect(page.getByTestId('edit-nickname')).toBeHidden();
  // An empty log proves little right after the tap; the pause gives an unwanted request time to
  // arrive.
  await page.waitForTimeout(300);
  expect(await sentSince(dev, since, '/server/user/editUser')).toEqual([]);

  // Sex: "女" is sent as its position.
  since = await lastSeq(dev);
  await editor.getByTestId('edit-user-sex').click();
  await turnTo(page.getByTestId('wheel-single'), '女');
  await shot(page, 'sex-wheel');
  await page.getByTestId('wheel-confirm').click();
  await expect(editor.getByTestId('edit-user-sex-value')).toHaveText('女');
  // The value travels as the string '1', and toEqual would reject the number 1.
  await expect.poll(async () => (await sentSince(dev, since, '/server/user/editUser')).map((r) => r.body)).toEqual([{ sex: '1' }]);

  // Birthday: the 5th of March 1990.
  since = await lastSeq(dev);
  await editor.getByTestId('edit-user-birthday').click();
  // These wheels carry the unit in their labels, unlike the plain numbers on the publish page's
  // wheels, and turnTo is given the label as shown.
  await turnTo(page.getByTestId('wheel-year'), '1990 年');
  await turnTo(page.getByTestId('wheel-month'), '3 月');
  await turnTo(page.getByTestId('wheel-day'), '5 日');
  await shot(page, 'birthday-wheels');
  await page.getByTestId('wheel-confirm').click();
  // Month 3 and day 5 are padded to two digits, on screen and in the request.
  await expect(editor.getByTestId('edit-user-birthday-value')).toHaveText('1990-03-05');
  // The birthday is sent under the key `hobby`, so that is the name to look for in the log.
  await expect
    .poll(async () => (await sentSince(dev, since, '/server/user/editUser')).map((r) => r.body))
    .toEqual([{ hobby: '1990-03-05' }]);

  // Signature: a longer text is cut at 10 characters, which alone are sent and shown.
  since = await lastSeq(dev);
  await editor.getByTestId('edit-user-signature').click();
  const signature = page.getByTestId('edit-signature');
  await expect(signature.getByTestId('edit-signature-field')).toHaveValue('');
  // The text has 13 characters, the comma included. The first 10 end after "明天", so "会更好" is
  // dropped.
  await clickAndType(signature.getByTestId('edit-signature-field'), '每天进步一点点，明天会更好');
  await expect(signature.getByTestId('edit-signature-count')).toHaveText('10/10');
  await shot(page, 'edit-signature');
  await signature.getByTestId('edit-signature-confirm').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('edit-signature')).toBeHidden();
  await expect(editor.getByTestId('edit-user-signature-value')).toHaveText('每天进步一点点，明天');
  await expect
    .poll(async () => (await sentSince(dev, since, '/server/user/editUser')).map((r) => r.body))
    .toEqual([{ signature: '每天进步一点点，明天' }]);

  // A refused change is undone on screen.
  await dev.force({ path: '/server/user/editUser', method: 'PUT', code: 500, msg: '服务器开小差了' });
  await editor.getByTestId('edit-user-sex').click();
  await turnTo(page.getByTestId('wheel-single'), '男');
  await page.getByTestId('wheel-confirm').click();
  await expect(toast(page)).toHaveText('服务器开小差了');
  // "女" was saved earlier in this test while a new user starts with "保密", so the undo must restore
  // the last saved value, not the default.
  await expect(editor.getByTestId('edit-user-sex-value')).toHaveText('女');
  await page.getByTestId('edit-user-page-bar-back').click();

  // Message settings: likes no longer reminded.
  await page.getByTestId('setting-message').click();
  const messages = page.getByTestId('message-set-page');
  await expect(messages.getByTestId('message-set-like-value')).toHaveText('提醒');
  since = await lastSeq(dev);
  await messages.getByTestId('message-set-like').click();
  await turnTo(page.getByTestId('wheel-single'), '不提醒');
  await page.getByTestId('wheel-confirm').click();
  await expect(messages.getByTestId('message-set-like-value')).toHaveText('不提醒');
  // Saving is followed by a fresh GET of the settings, so both calls are expected, in this order.
  await expect
    .poll(async () => (await sentSince(dev, since, '/server/notification')).map((r) => r.call))
    .toEqual(['POST /server/notification', 'GET /server/notification']);
  // The poll above has established that the first call is the POST, so taking the first entry is
  // enough.
  const [posted] = await sentSince(dev, since, '/server/notification');
  // The body holds the changed setting and two accompanying keys, nothing else.
  expect(Object.keys(posted.body as object)).toEqual(['userNotificationId', 'giveALike', 'numCornerMark']);
  expect(posted.body).toMatchObject({ giveALike: 2 });
  await shot(page, 'message-settings');
  await page.getByTestId('message-set-page-bar-back').click();

  // Feedback: a double click on "提交" sends one request.
  await page.getByTestId('setting-feedback').click();
  const feedback = page.getByTestId('feedback-page');
  await clickAndType(feedback.getByTestId('contact-info'), '小明，明日科技，教育');
  await clickAndType(feedback.getByTestId('contact-phone'), NEW_PHONE);
  await clickAndType(feedback.getByTestId('contact-email'), 'ming@example.com');
  await shot(page, 'feedback');
  since = await lastSeq(dev);
  await feedback.getByTestId('contact-submit').dblclick();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(page.getByTestId('feedback-page')).toBeHidden();
  // The toast appears after the first request; the pause leaves time for a second one from the
  // double click to show up in the log.
  await page.waitForTimeout(300);
  expect(await sentSince(dev, since, '/server/user/feedback')).toHaveLength(1);
  const submissions = await dev.api<{ body: unknown }[]>('/__dev/submissions?kind=feedback');
  // Other feedback in the store doesn't matter, but one entry must equal this body completely.
  expect(submissions.data.map((s) => s.body)).toContainEqual({
    text: '小明，明日科技，教育',
    phone: NEW_PHONE,
    email: 'ming@example.com',
  });

  // Signing out lands on the sign-in page, which a reload keeps.
  await page.getByTestId('setting-sign-out').click();
  await expect(page.getByTestId('common-dialog-title')).toHaveText('提示');
  await page.getByTestId('common-dialog-right').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Reloading starts the app afresh, so a session that outlived the sign-out would show here. The
  // start may take a while, hence the limit of 30 seconds below.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
  await shot(page, 'signed-out');
  expect(pageErrors).toEqual([]);
});
