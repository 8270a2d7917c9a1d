/*
 * Drives the app in the browser and checks two things side by side: what the screen shows and
 * which requests the demo server logged. Each scenario signs in through `signIn`, marks the log
 * with `lastSeq` just before the action under test and counts with `sentSince` what came after. A
 * mark taken too early would count the requests of opening a screen, one taken too late would miss
 * the action. `signOut` and `signInOnScreen` change the account through the app's own screens,
 * within the same page. A scenario ends by expecting no uncaught page errors.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { clickAndType, type DevServer, expect, probe, shot, signIn, test, visible } from './support';

/**
 * Chat, follows and notices against the demo server: A is the seeded password account (林小满, 10001), B is
 * 张师傅 (10002, signed in by SMS in a second browser context). The demo chat service seeds the two users'
 * conversation, so both sides find it in "消息".
 */

async function lastSeq(dev: DevServer): Promise<number> {
  // Relies on the log being in order, so that the last entry holds the newest number. An empty log
  // gives 0, and whatever is logged later then lies after the mark.
  return (await dev.requests()).at(-1)?.seq ?? 0;
}

/** The requests since `since` whose path ends with `suffix` (the chat service's paths carry the app key). */
async function sentSince(dev: DevServer, method: string, suffix: string, since: number) {
  // The server's own path filter takes one exact path, so only `since` goes to the server, while
  // method and ending are matched here. An ending of '/messages' does not match a path that goes
  // on after it.
  return (await dev.requests({ since })).filter((r) => r.method === method && r.path.endsWith(suffix));
}

function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

/**
 * Reads the number once, without waiting for a change; callers that expect one wrap it in
 * `expect.poll`. A missing badge means 0 and has to be caught by the count first, as
 * `textContent()` would wait for the element until it times out.
 */
async function badgeCount(page: Page): Promise<number> {
  const badge = page.getByTestId('unread-badge');
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.textContent())?.trim());
}

/**
 * Signs in within a browser context of its own, whose separate storage keeps the two users' tokens
 * apart. `signIn` opens the relative address '/', so the context needs the base URL. The caller
 * closes the context. `pageErrors` listens to the fixture's page only, so errors on this page are
 * not collected.
 */
async function openSecondUser(browser: Browser, dev: DevServer, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signIn(page, dev, { smsPhone: '13900139001' });
  return { context, page };
}

test('two users chat live in "消息"', async ({ page, dev, browser, baseURL, pageErrors }) => {
  await signIn(page, dev);
  await page.getByTestId('main-tab-1').click();
  const list = page.getByTestId('main-slot-1');
  await expect(list.getByText('张师傅')).toBeVisible();
  await expect(list.getByText('刘跑腿')).toBeVisible();
  await shot(page, 'conversations');

  await list.getByText('张师傅').click();
  const chat = page.getByTestId('route:/messagePage');
  await expect(chat.getByTestId('chat-title')).toHaveText('张师傅');
  // Taken once the chat is open, so that only what the input box sends is counted.
  const since = await lastSeq(dev);
  const input = chat.getByTestId('chat-input');
  await clickAndType(input, '明天上午九点可以吗');
  await expect(input).toHaveValue('明天上午九点可以吗');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByText('明天上午九点可以吗')).toBeVisible();
  // The box is empty once the message went, and an empty box sends nothing.
  await expect(input).toHaveValue('');
  await chat.getByTestId('chat-send').click();
  await expect.poll(async () => (await sentSince(dev, 'POST', '/messages', since)).length).toBe(1);
  // The poll ends as soon as the first message is logged, which says nothing about the second
  // click. The pause gives a second request time to reach the log before the count is checked
  // again.
  await page.waitForTimeout(500);
  expect(await sentSince(dev, 'POST', '/messages', since)).toHaveLength(1);
  await shot(page, 'chat');

  const b = await openSecondUser(browser, dev, baseURL);
  await b.page.getByTestId('main-tab-1').click();
  const bList = b.page.getByTestId('main-slot-1');
  await expect(bList.getByText('明天上午九点可以吗')).toBeVisible({ timeout: 10_000 });
  await bList.getByText('林小满').click();
  const bChat = b.page.getByTestId('route:/messagePage');
  await expect(bChat.getByTestId('chat-title')).toHaveText('林小满');
  // Bubbles are numbered from 0, so with four of them the newest is 3. Asserting on that index
  // also proves that the message stands last, which a search by text would not.
  const lastIndex = (await bChat.getByTestId(/^chat-text-/).count()) - 1;
  await expect(bChat.getByTestId(`chat-text-${lastIndex}`)).toHaveText('明天上午九点可以吗');
  await expect(bChat.getByTestId(`chat-sender-${lastIndex}`)).toHaveText('林小满');
  await clickAndType(bChat.getByTestId('chat-input'), '可以，九点见');
  await bChat.getByTestId('chat-send').click();

  // The first page was neither touched nor reloaded after its own send, so the reply has to arrive
  // while the chat is open.
  await expect(chat.getByText('可以，九点见')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'chat-reply');
  await b.context.close();
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

/** "设置" → "退出账号" → "确认": answers once the sign-in screen shows. */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('quick-menu').getByText('设置', { exact: true }).click();
  await page.getByTestId('setting-sign-out').click();
  await page.getByTestId('common-dialog-right').click();
  // The filter matters because a covered screen keeps its elements in the page below the top one.
  await expect(visible(page.getByTestId('login-page'))).toBeVisible();
}

/** Ticks an agreement row unless it is ticked already. */
async function agree(row: Locator): Promise<void> {
  // A click on a ticked row could take the tick away, so the state is read first; a missing
  // attribute counts as not ticked.
  if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
}

/** The sign-in screen as people use it: the password account by password, another by an SMS code. */
async function signInOnScreen(page: Page, account: { password: string } | { smsPhone: string }): Promise<void> {
  const login = visible(page.getByTestId('login-page'));
  // The phone number of the password account is fixed here, so the caller passes only its
  // password. The SMS branch stays on the first login screen, while the password branch moves to a
  // screen of its own and must look up its fields there.
  if ('password' in account) {
    await login.getByTestId('login-to-password').click();
    const screen = visible(page.getByTestId('login-password-page'));
    await clickAndType(screen.getByPlaceholder('请输入手机号'), '13800138000');
    await clickAndType(screen.getByPlaceholder('请输入6-12位密码'), account.password);
    await agree(screen.getByRole('checkbox'));
    await screen.getByTestId('password-submit').click();
  } else {
    await clickAndType(login.getByPlaceholder('请输入手机号'), account.smsPhone);
    await login.getByText('获取验证码').click();
    await clickAndType(login.getByPlaceholder('请输入验证码'), '123456');
    await agree(login.getByRole('checkbox'));
    await login.getByTestId('login-submit').click();
  }
  await expect(visible(page.getByTestId('main-page'))).toBeVisible({ timeout: 15_000 });
}

/** Opens "消息" and answers the rows as "name unread" once they show, which must be at once. */
async function conversationsAtOnce(page: Page, count: number): Promise<string[]> {
  await page.getByTestId('main-tab-1').click();
  const list = page.getByTestId('main-slot-1');
  // The short timeout is what "at once" means here. The count is exact, so a row left over from
  // another account fails as surely as a missing one.
  await expect(list.getByTestId(/^conversation-row-/)).toHaveCount(count, { timeout: 3_000 });
  const rows: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await expect(list.getByTestId(`conversation-name-${i}`)).toBeVisible({ timeout: 3_000 });
    const name = await list.getByTestId(`conversation-name-${i}`).innerText();
    const badge = list.getByTestId(`conversation-unread-${i}`);
    // A row without unread messages has no badge, which is written as 0. A row with one unread
    // message becomes '刘跑腿 1'.
    rows.push(`${name} ${(await badge.count()) === 0 ? 0 : await badge.innerText()}`);
  }
  return rows;
}

test('"消息" shows the conversations and their unread counts at once after signing out and in, also as another user', async ({
  page,
  dev,
  pageErrors,
}) => {
  await signIn(page, dev);
  // The comparison covers the order of the rows as well as their counts; the later steps rely on
  // 刘跑腿 being row 0.
  expect(await conversationsAtOnce(page, 2)).toEqual(['刘跑腿 1', '张师傅 0']);

  // Out through the settings and in again in the same session: the history is there at once, unread kept.
  await signOut(page);
  await signInOnScreen(page, { password: 'abc123456' });
  expect(await conversationsAtOnce(page, 2)).toEqual(['刘跑腿 1', '张师傅 0']);
  await shot(page, 'conversations-again');

  // Read here; the chat service keeps it.
  const since = await lastSeq(dev);
  await page.getByTestId('main-slot-1').getByText('刘跑腿').click();
  await expect(page.getByTestId('route:/messagePage').getByTestId('chat-title')).toHaveText('刘跑腿');
  await page.goBack();
  // Row 0 is the conversation just read. Waiting for its badge to go also makes sure the list is
  // back on screen before the log is looked at.
  await expect(page.getByTestId('main-slot-1').getByTestId('conversation-unread-0')).toHaveCount(0);
  expect(await sentSince(dev, 'POST', '/conversations/read', since)).toHaveLength(1);

  // Another account: only its own conversations.
  await signOut(page);
  await signInOnScreen(page, { smsPhone: '13900139001' });
  // Expecting a single row proves that the two conversations of the previous account are gone from
  // the list.
  expect(await conversationsAtOnce(page, 1)).toEqual(['林小满 0']);
  await shot(page, 'conversations-other-user');

  // And back: what was read stays read.
  await signOut(page);
  await signInOnScreen(page, { password: 'abc123456' });
  expect(await conversationsAtOnce(page, 2)).toEqual(['刘跑腿 0', '张师傅 0']);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('fans, follows and another user’s centre', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  await page.getByTestId('main-tab-4').click();
  const me = page.getByTestId('main-slot-4');
  await me.getByTestId('me-counter-1').click();
  const fans = page.getByTestId('route:/myFans');
  await expect(fans.getByText('王阿姨')).toBeVisible();
  const rows = fans.getByTestId(/^fans-row-/);
  const count = await rows.count();
  let index = 0;
  // Finds the row by name, because its buttons are addressed by index. When the name is missing,
  // `index` ends equal to `count`, no such row exists and the next click fails.
  for (; index < count; index += 1) if ((await fans.getByTestId(`fans-name-${index}`).innerText()) === '王阿姨') break;
  const since = await lastSeq(dev);
  // Two quick clicks must follow only once: the log is expected to hold a single create request
  // afterwards.
  await fans.getByTestId(`fans-follow-${index}`).dblclick();
  await expect(toast(page)).toHaveText('关注成功');
  await expect(fans.getByTestId(`fans-state-${index}`)).toHaveText('互相关注');
  expect(await sentSince(dev, 'POST', '/friendships/create', since)).toHaveLength(1);
  await fans.getByTestId('follow-segment-1').click();
  await expect(fans.getByTestId('follow-segment-1')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'my-fans');

  // 赵同学 hides his fans but shows whom he follows.
  await fans.getByText('赵同学').click();
  const centre = page.getByTestId('route:/userCenter');
  await expect(centre.getByTestId('center-name')).toHaveText('赵同学');
  await centre.getByTestId('center-counter-1').click();
  // The check for zero screens would pass at once, before a screen had time to open. The pause
  // makes it meaningful.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('route:/userFans')).toHaveCount(0);
  await centre.getByTestId('center-counter-0').click();
  await expect(page.getByTestId('route:/userFocus')).toBeVisible();
  await shot(page, 'user-focus');

  // My follows: drop 陈设计.
  await page.goBack();
  // Three steps back undo three screens: the follows of 赵同学, his centre and the fans list. The
  // main tabs can be used again only after that.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('route:/userFocus')).toHaveCount(0);
  await page.getByTestId('main-tab-4').click();
  await me.getByTestId('me-counter-0').click();
  const focus = page.getByTestId('route:/myFocus');
  await expect(focus.getByText('陈设计')).toBeVisible();
  // Counted after 陈设计 is on screen, so that the list has loaded. With four rows here, three must
  // remain after the removal.
  const focusRows = await focus.getByTestId(/^fans-row-/).count();
  let drop = 0;
  for (; drop < focusRows; drop += 1) if ((await focus.getByTestId(`fans-name-${drop}`).innerText()) === '陈设计') break;
  await focus.getByTestId(`focus-remove-${drop}`).click();
  await expect(toast(page)).toHaveText('取关成功');
  await expect(focus.getByText('陈设计')).toHaveCount(0);
  await expect(focus.getByTestId(/^fans-row-/)).toHaveCount(focusRows - 1);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('another user’s fans, read only', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('main-slot-4').getByTestId('me-counter-1').click();
  await page.getByTestId('route:/myFans').getByText('张师傅').click();
  const centre = page.getByTestId('route:/userCenter');
  await expect(centre.getByTestId('center-name')).toHaveText('张师傅');
  const since = await lastSeq(dev);
  await centre.getByTestId('center-counter-1').click();

  // 张师傅 shows his fans: 林小满 and 陈设计, without buttons; a row tap opens nothing.
  const fans = page.getByTestId('route:/userFans');
  await expect(fans.getByText('陈设计')).toBeVisible();
  await expect(fans.getByText('林小满')).toBeVisible();
  await expect(fans.getByTestId(/^fans-row-/)).toHaveCount(2);
  // One pattern covers the buttons and state labels of both lists, so none of the four may appear
  // for another user's fans.
  await expect(fans.getByTestId(/^(fans-follow|fans-state|focus-remove|focus-state)-/)).toHaveCount(0);
  const [sent] = await sentSince(dev, 'POST', '/friendships/friends', since);
  expect(sent?.body).toMatchObject({ current: 1 });
  // Turned into a string first, so that the id may be sent as a number or as text. Without a
  // request this gives 'undefined' and fails.
  expect(String((sent?.body as { userId?: unknown } | undefined)?.userId)).toBe('10002');
  await fans.getByText('陈设计').click();
  await page.waitForTimeout(400);
  // The one centre is that of 张师傅, still kept below the fans list. A second would mean that the
  // row tap opened another.
  await expect(page.getByTestId('route:/userCenter')).toHaveCount(1);
  await fans.getByTestId('follow-segment-1').click();
  await expect(fans.getByTestId('follow-segment-1')).toHaveAttribute('aria-selected', 'true');
  await expect(fans.getByTestId(/^fans-row-/)).toHaveCount(2);
  await shot(page, 'user-fans');
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('notices: read one, a push, clear a kind', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  // Has to come before the first reading: `badgeCount` answers 0 while the badge is not there yet,
  // and the later sums would start from a wrong number.
  await expect(page.getByTestId('unread-badge')).toBeVisible();
  const before = await badgeCount(page);
  await page.getByTestId('main-tab-3').click();
  const kinds = page.getByTestId('main-slot-3');
  await expect(kinds.getByText('任务通知')).toBeVisible();
  await shot(page, 'notice-kinds');
  await kinds.getByText('任务通知').click();
  const notices = page.getByTestId('route:/noticeSecond');
  await expect(notices.getByTestId('notice-row-0')).toBeVisible();

  let since = await lastSeq(dev);
  const unread = notices.getByTestId(/^notice-unread-/).first();
  // The id is read before the click and turned into a fixed row number, 'notice-unread-3' giving
  // 3. The locator itself is looked up anew on each use, so after the click it would point to the
  // next unread notice.
  const unreadId = await unread.getAttribute('data-testid');
  const row = Number(unreadId?.split('-').pop());
  await notices.getByTestId(`notice-row-${row}`).click();
  await expect(notices.getByTestId(`notice-unread-${row}`)).toHaveCount(0);
  expect(await sentSince(dev, 'GET', '/msg/read', since)).toHaveLength(1);
  await expect.poll(() => badgeCount(page)).toBe(before - 1);

  // A new notice and its push: the badge goes up and the open list reloads from page 1.
  since = await lastSeq(dev);
  // This call only puts the notice into the server's store; the probe after it plays the push that
  // tells the app.
  await dev.api('/__dev/notice', { method: 'POST', data: { msgType: 0, content: '有人接了你的新任务' } });
  expect(await probe(page, 'push.receiveNotification', { title: '任务通知', alert: '有人接了你的新任务' })).toBe(true);
  // One read and one new notice cancel out: from 5 the badge went to 4 and now returns to 5.
  await expect.poll(() => badgeCount(page)).toBe(before);
  await expect(notices.getByText('有人接了你的新任务')).toBeVisible();
  const queries = await sentSince(dev, 'POST', '/msg/query', since);
  // Comparing the whole list proves both that there was one query and that it asked for page 1; a
  // further page would give [1, 2].
  expect(queries.map((r) => (r.body as { current: number }).current)).toEqual([1]);
  await shot(page, 'notices');

  since = await lastSeq(dev);
  await notices.getByTestId('notice-more').click();
  await page.getByTestId('clear-sheet-clear').click();
  await expect(notices.getByTestId('list-placeholder')).toBeVisible();
  const clears = await sentSince(dev, 'DELETE', '/msg/clear', since);
  // The kind travels in the query string, so it is compared as the text '0', the same kind as the
  // notice added above.
  expect(clears.map((r) => r.query)).toEqual([{ msgType: '0' }]);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
