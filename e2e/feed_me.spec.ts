import type { Locator, Page } from '@playwright/test';
import { clickAndType, type DevServer, expect, shot, signIn, signInToken, test } from './support';

/**
 * The task feed, the task page, the post page and my page against the demo server, signed in as the seeded
 * password account (林小满, user 10001).
 */

/** The number a count label shows. */
async function countOf(locator: Locator): Promise<number> {
  return Number((await locator.innerText()).trim());
}

/** Requests the app sent to one path since `since`. */
async function sentSince(dev: DevServer, path: string, since: number) {
  return dev.requests({ path: `/server${path}`, since });
}

async function lastSeq(dev: DevServer): Promise<number> {
  return (await dev.requests()).at(-1)?.seq ?? 0;
}

function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

test('the feed: pictures, plates, likes, the task page with comments and replies, taking an order', async ({
  page,
  dev,
  pageErrors,
}) => {
  await signIn(page, dev);
  const feed = page.getByTestId('main-slot-0');

  // Tasks with their pictures.
  await expect(feed.getByTestId('task-pictures-0').locator('img').first()).toBeVisible();
  await expect(feed.getByTestId('task-money-0')).toHaveText(/^¥ \d+(\.\d+)?$/);
  await expect(feed.getByTestId('plate-label')).toHaveText('全部');
  await page.waitForTimeout(600);
  await shot(page, 'feed');

  // Another plate reloads the list from page 1 with that plate.
  let since = await lastSeq(dev);
  await feed.getByTestId('plate-selector').click();
  await expect(page.getByTestId('plate-menu')).toBeVisible();
  const secondPlate = (await page.getByTestId('plate-row-2').innerText()).split('\n')[0].trim();
  await page.getByTestId('plate-row-2').click();
  await expect(feed.getByTestId('plate-label')).toHaveText(secondPlate);
  await expect
    .poll(async () => (await sentSince(dev, '/task/mainTask', since)).map((r) => [r.query.current, r.query.categoryId !== '']))
    .toEqual([['1', true]]);
  await shot(page, 'feed-plate');

  // Back to all plates: the menu row of the selected plate sends nothing.
  await feed.getByTestId('plate-selector').click();
  await page.getByTestId('plate-row-0').click();
  await expect(feed.getByTestId('plate-label')).toHaveText('全部');
  since = await lastSeq(dev);
  await feed.getByTestId('plate-selector').click();
  await page.getByTestId('plate-row-0').click();
  await page.waitForTimeout(500);
  expect(await sentSince(dev, '/task/mainTask', since)).toEqual([]);
  await expect(feed.getByTestId('task-card-0')).toBeVisible();
  // Each card is a layout and paint box of its own, so rows that come and go while scrolling repaint alone.
  expect(await feed.getByTestId('task-card-0').evaluate((card) => getComputedStyle(card).contain)).toBe('layout paint');

  // A like on the card turns its icon and count.
  const likeCount = feed.getByTestId('task-like-count-0');
  const likes = await countOf(likeCount);
  await feed.getByTestId('task-like-0').click();
  await expect(likeCount).toHaveText(String(likes + 1));
  await expect(feed.getByTestId('task-like-0')).toHaveAttribute('aria-checked', 'true');
  await expect(feed.getByRole('checkbox', { name: `点赞 ${likes + 1}` }).first()).toBeVisible();

  // The task page works on the card's record: a like there shows on the card after going back.
  const comments = await countOf(feed.getByTestId('task-comment-count-0'));
  await feed.getByTestId('task-comment-0').click();
  const taskPage = page.getByTestId('route:/commentTask');
  await expect(taskPage.getByTestId('task-top')).toBeVisible();
  await expect(taskPage.getByTestId('task-top-like-count')).toHaveText(String(likes + 1));
  await taskPage.getByTestId('task-top-like').click();
  await expect(taskPage.getByTestId('task-top-like-count')).toHaveText(String(likes));

  // A comment on the task, then a reply to the first comment.
  since = await lastSeq(dev);
  const input = taskPage.getByTestId('comment-input');
  await expect(input).toHaveAttribute('placeholder', '说点什么吧～');
  await clickAndType(input, '我下班顺路，可以帮忙');
  await taskPage.getByTestId('comment-send').click();
  await expect(taskPage.getByTestId('task-top-comment-count')).toHaveText(String(comments + 1));
  await expect(taskPage.getByTestId('comment-content-0')).toHaveText('我下班顺路，可以帮忙');
  await expect(input).toHaveValue('');
  await taskPage.getByTestId('comment-row-0').click();
  await expect(input).toHaveAttribute('placeholder', /^回复/);
  await clickAndType(input, '大概七点到');
  await taskPage.getByTestId('comment-send').click();
  await expect(taskPage.getByTestId('comment-replies-0')).toContainText('大概七点到');
  const sent = await sentSince(dev, '/comment/comment', since);
  expect(sent.map((r) => r.code)).toEqual([200, 200]);
  const [comment, reply] = sent.map((r) => r.body as { targetCommentId: number; type: number; content: string });
  expect([comment.targetCommentId, comment.type, comment.content]).toEqual([0, 1, '我下班顺路，可以帮忙']);
  expect(reply.targetCommentId).toBeGreaterThan(0);
  await page.waitForTimeout(600);
  await shot(page, 'task-page');

  await taskPage.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('route:/commentTask')).toHaveCount(0);
  await expect(feed.getByTestId('task-like-count-0')).toHaveText(String(likes));
  await expect(feed.getByTestId('task-comment-count-0')).toHaveText(String(comments + 2));
  await expect(feed.getByTestId('task-like-0')).toHaveAttribute('aria-checked', 'false');
  // Pictures are decoration or labelled: none is read out as its file.
  await expect(page.getByRole('img', { name: /assets\/|\.png/ })).toHaveCount(0);

  // "接单" → the "成功接单" dialog; "继续接单" closes it.
  since = await lastSeq(dev);
  await feed.getByTestId('task-menu-0').click();
  await page.getByTestId('menu-take').click();
  await expect(page.getByTestId('common-dialog-message')).toHaveText('成功接单');
  await expect(page.getByTestId('common-dialog-title')).toHaveText('提示');
  await expect(page.getByTestId('common-dialog-left')).toHaveText('继续接单');
  await expect(page.getByTestId('common-dialog-right')).toHaveText('沟通');
  expect((await sentSince(dev, '/order/orderReceiving', since)).map((r) => r.code)).toEqual([200]);
  await shot(page, 'take-order');
  await page.getByTestId('common-dialog-left').click();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('following a publisher raises my page’s "关注" counter; my page lists my posts; a comment on a post', async ({
  page,
  dev,
  pageErrors,
}) => {
  await signIn(page, dev);
  const feed = page.getByTestId('main-slot-0');
  const me = page.getByTestId('main-slot-4');

  // My page's counters as they stand.
  await page.getByTestId('main-tab-4').click();
  await expect(me.getByTestId('me-name')).toHaveText('林小满');
  await expect(me.getByTestId('post-card-0')).toBeVisible();
  const follows = await countOf(me.getByTestId('me-count-关注'));

  // Follow the first card's publisher on the feed (a seeded user the demo account does not follow yet).
  await page.getByTestId('main-tab-0').click();
  let index = 0;
  for (; index < 5; index += 1) {
    await feed.getByTestId(`task-menu-${index}`).click();
    const label = await page.getByTestId('menu-follow').innerText();
    if (label.trim() === '关注') break;
    await page.mouse.click(5, 400);
  }
  expect(index).toBeLessThan(5);
  await page.getByTestId('menu-follow').click();
  await expect(toast(page)).toHaveText('关注成功');
  await feed.getByTestId(`task-menu-${index}`).click();
  await expect(page.getByTestId('menu-follow')).toHaveText('取关');
  await page.mouse.click(5, 400);

  await page.getByTestId('main-tab-4').click();
  await expect(me.getByTestId('me-count-关注')).toHaveText(String(follows + 1));
  await expect(me.getByTestId('me-signature')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'me-page');

  // The liked posts' tab, then back to mine.
  await me.getByTestId('me-tab-1').click();
  await expect(me.getByTestId('me-tab-1')).toHaveAttribute('aria-selected', 'true');
  await me.getByTestId('me-tab-0').click();
  await expect(me.getByTestId('post-card-0')).toBeVisible();

  // Open my first post and comment on it.
  const postComments = await countOf(me.getByTestId('post-comment-count-0'));
  const since = await lastSeq(dev);
  await me.getByTestId('post-content-0').click();
  const postPage = page.getByTestId('route:/commentDynamic');
  await expect(postPage.getByTestId('post-top')).toBeVisible();
  // A click on the field's rounded box, above its text line, focuses the field.
  await clickAndType(postPage.getByTestId('comment-input'), '谢谢大家的点赞', { box: postPage.getByTestId('comment-box') });
  await postPage.getByTestId('comment-send').click();
  await expect(postPage.getByTestId('post-top-comment-count')).toHaveText(String(postComments + 1));
  await expect(postPage.getByTestId('comment-content-0')).toHaveText('谢谢大家的点赞');
  const sent = await sentSince(dev, '/comment/comment', since);
  expect(sent.map((r) => [r.code, (r.body as { type: number }).type, (r.body as { targetCommentId: number }).targetCommentId])).toEqual([
    [200, 0, 0],
  ]);
  await page.waitForTimeout(600);
  await shot(page, 'post-page');
  await postPage.getByTestId('app-bar-back').click();
  await expect(me.getByTestId('post-comment-count-0')).toHaveText(String(postComments + 1));
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('the browser back acts as the system back: closes the menu, then the task page, and stays on the main page', async ({
  page,
  dev,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page, dev);
  const feed = page.getByTestId('home-page');
  const taskPage = page.getByTestId('route:/commentTask');

  // A double tap on the card's comment link opens one task page.
  await feed.getByTestId('task-comment-0').dblclick();
  await expect(taskPage.getByTestId('task-top')).toBeVisible();
  await expect(taskPage).toHaveCount(1);

  // With the menu open, back closes the menu and keeps the task page.
  await taskPage.getByTestId('task-top-menu').click();
  await expect(page.getByTestId('menu-take')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('menu-take')).toHaveCount(0);
  await expect(taskPage.getByTestId('task-top')).toBeVisible();

  // Back on the task page returns to the feed.
  await page.goBack();
  await expect(taskPage).toHaveCount(0);
  await expect(feed.getByTestId('task-card-0')).toBeVisible();

  // On the main page back does nothing: the app stays, and a new push adds its entry again.
  const address = page.url();
  await page.goBack();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(address);
  await expect(feed.getByTestId('task-card-0')).toBeVisible();
  await feed.getByTestId('task-comment-0').click();
  await expect(taskPage.getByTestId('task-top')).toBeVisible();
  await page.goBack();
  await expect(taskPage).toHaveCount(0);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a screen opened over the feed covers it: out of sight and out of the Tab order, and back shows it where it was', async ({
  page,
  dev,
  pageErrors,
}) => {
  await signIn(page, dev);
  const home = page.getByTestId('home-page');
  const list = home.getByTestId('home-list');
  await expect(list.getByTestId('task-card-0')).toBeVisible();
  await list.hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  const scrolled = await list.evaluate((el) => el.scrollTop);

  await page.getByTestId('main-menu-button').click();
  await page.getByTestId('menu-entry-2').click();
  const wallet = page.getByTestId('wallet-page');
  await expect(wallet.getByTestId('wallet-card')).toBeVisible();
  await expect(home).toBeHidden();
  // The keyboard walks the wallet's controls only: nothing of the covered feed takes the focus.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    expect(await home.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }

  await page.goBack();
  await expect(wallet).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(pageErrors).toEqual([]);
});

test.describe('in a browser set to UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('the server\'s China-time texts read right: a task just posted "刚刚", one from 3 minutes ago "3分钟前"', async ({
    page,
    dev,
    pageErrors,
  }) => {
    // A task published right now, paid from the demo account's balance.
    const token = await signInToken(dev);
    const content = '刚发布的任务：帮忙把两箱书搬到三楼';
    const checked = await dev.api('/server/user/account/verifyPaymentPassword?payPass=123456', { token });
    expect(checked.code, checked.msg).toBe(200);
    const paid = await dev.api('/server/pay', {
      method: 'POST',
      token,
      data: { payType: 'BALANCE', accountType: 'PUBLISH', money: 5, taskReq: { categoryId: 1, quantity: 1, money: 5, content } },
    });
    expect(paid.code, paid.msg).toBe(200);

    // Shortly after midnight in China a task from a few minutes ago lies on the day before and reads "昨天 HH:mm".
    const listed = await dev.api<{ records: { content: string; createTime: string }[] }>(
      '/server/task/mainTask?size=30&current=1',
      { token },
    );
    const { records } = listed.data;
    const chinaDay = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const reads = (text: string, recent: string) => {
      const createTime = records.find((r) => r.content.startsWith(text))?.createTime ?? '';
      expect(createTime, text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d/);
      return createTime.slice(0, 10) === chinaDay ? recent : `昨天 ${createTime.slice(11, 16)}`;
    };
    const seededText = '帮忙去楼下菜鸟驿站取两个快递';

    await signIn(page, dev);
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('UTC');
    const feed = page.getByTestId('main-slot-0');
    const fresh = feed.locator('[data-testid^="task-card-"]', { hasText: content });
    await expect(fresh).toContainText(reads(content, '刚刚'));
    // The seed's newest task is 3 minutes old.
    const seeded = feed.locator('[data-testid^="task-card-"]', { hasText: seededText });
    await expect(seeded).toContainText(reads(seededText, '3分钟前'));
    await expect(feed.getByText(/小时后|天后/)).toHaveCount(0);
    await shot(page, 'feed-utc');
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });

});
