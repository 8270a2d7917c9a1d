import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { clickAndType, type DevServer, expect, shot, signIn, test } from './support';

/**
 * The task search from the feed's search icon, and the user report from a result card's menu, against the demo
 * server, signed in as the seeded password account (林小满, user 10001).
 */

const PICTURES = ['ic_search.png', 'ic_like.png'].map((name) => path.join(__dirname, '..', 'assets', 'images', name));

async function lastSeq(dev: DevServer): Promise<number> {
  return (await dev.requests()).at(-1)?.seq ?? 0;
}

function sentSince(dev: DevServer, apiPath: string, since: number) {
  return dev.requests({ path: `/server${apiPath}`, since });
}

function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

/** Adds the pictures through the browser's file chooser (one pick of both, or one pick each). */
async function addPictures(page: Page, report: Locator, files: string[]): Promise<void> {
  let left = [...files];
  while (left.length > 0) {
    const chooser = page.waitForEvent('filechooser');
    await report.getByTestId('report-pictures-add').click();
    const picker = await chooser;
    const now = picker.isMultiple() ? left : left.slice(0, 1);
    await picker.setFiles(now);
    left = left.slice(now.length);
  }
}

test('search tasks by keyword, like a result, report its publisher with two screenshots', async ({ page, dev, pageErrors }) => {
  const token = await signIn(page, dev);
  const feed = page.getByTestId('main-slot-0');

  // The search icon opens the search, which asks for nothing until the user searches.
  let since = await lastSeq(dev);
  await feed.getByTestId('home-search').click();
  const search = page.getByTestId('route:/taskSearch');
  await expect(search.getByTestId('search-field')).toHaveAttribute('placeholder', '搜索你想要的～');
  await expect(search.getByTestId('list-placeholder')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await sentSince(dev, '/task/mainTask', since)).toEqual([]);

  // "搜索" on an empty field only says so.
  await search.getByTestId('search-button').click();
  await expect(toast(page)).toHaveText('请输入关键词');
  expect(await sentSince(dev, '/task/mainTask', since)).toEqual([]);

  // "快递" lists the tasks of every plate that mention it.
  // A tap into the field's rounded box, above its text line, gives the field the focus for typing; a tap on free
  // space drops it.
  const field = search.getByTestId('search-field');
  await clickAndType(field, '快递', { box: search.getByTestId('search-box') });
  await expect(field).toHaveValue('快递');
  await expect(field).toBeFocused();
  await search.getByTestId('list-placeholder').click();
  await expect(field).not.toBeFocused();
  await search.getByTestId('search-button').click();
  await expect(search.getByTestId('task-card-0')).toBeVisible();
  const queries = await sentSince(dev, '/task/mainTask', since);
  expect(queries.map((r) => [r.method, r.query.keyword, r.query.categoryId, r.query.current])).toEqual([['GET', '快递', '', '1']]);
  const expected = await dev.api<{ records: { taskId: number; userId: string; nickName: string; content: string }[] }>(
    '/server/task/mainTask?size=10&current=1&keyword=%E5%BF%AB%E9%80%92&categoryId=',
    { token },
  );
  const first = expected.data.records[0];
  expect(expected.data.records.length).toBeGreaterThan(0);
  expect(expected.data.records.every((t) => t.content.includes('快递') || t.nickName.includes('快递'))).toBe(true);
  await expect(search.getByTestId('task-card-0')).toContainText(first.content.slice(0, 8));
  const cards = search.locator('[data-testid^="task-card-"]');
  await expect(cards).toHaveCount(expected.data.records.length);
  const rowCount = await cards.count();
  await expect(toast(page)).toBeHidden();
  await shot(page, 'search-results');

  // A like in the search form: the task's id and the type as the number 1.
  since = await lastSeq(dev);
  const likes = Number(await search.getByTestId('task-like-count-0').innerText());
  await search.getByTestId('task-like-0').click();
  await expect(search.getByTestId('task-like-count-0')).toHaveText(String(likes + 1));
  expect((await sentSince(dev, '/like/like', since)).map((r) => [r.method, r.body])).toEqual([
    ['POST', { businessId: first.taskId, type: 1 }],
  ]);

  // "举报" in the card's menu opens the report on the publisher, with the seven types two per row.
  since = await lastSeq(dev);
  await search.getByTestId('task-menu-0').click();
  await page.getByTestId('menu-report').click();
  const report = page.getByTestId('route:/taskReport');
  await expect(report.getByTestId('app-bar-title')).toHaveText('用户举报');
  await expect(report.getByRole('radio')).toHaveCount(7);
  expect(await Promise.all([0, 1, 2, 3].map((r) => report.getByTestId(`report-type-row-${r}`).getByRole('radio').count()))).toEqual([
    2, 2, 2, 1,
  ]);
  expect((await sentSince(dev, '/complain/items', since)).map((r) => [r.method, r.code])).toEqual([['GET', 200]]);

  await report.getByTestId('report-submit').click();
  await expect(toast(page)).toHaveText('请选择违规类型');

  // Fill it in: "虚假诈骗", a description, two pictures.
  await report.getByRole('radio', { name: '虚假诈骗' }).click();
  await expect(report.getByRole('radio', { name: '虚假诈骗' })).toHaveAttribute('aria-checked', 'true');
  const [firstLine, secondLine] = ['任务描述与实际不符，', '疑似骗取押金'];
  const text = `${firstLine}\n${secondLine}`;
  const description = report.getByTestId('report-text');
  await expect(description).toHaveAttribute('placeholder', '请描述违规内容');
  // The description takes several lines: typed after a click, with a line break of its own.
  await clickAndType(description, firstLine);
  await page.keyboard.press('Enter');
  await page.keyboard.type(secondLine);
  await expect(description).toHaveValue(text);
  await addPictures(page, report, PICTURES);
  await expect(report.getByTestId('report-pictures-picture-1')).toBeVisible();
  await expect(toast(page)).toBeHidden();
  await shot(page, 'report-filled');

  // A refused upload stops the report without a message; the input stays.
  since = await lastSeq(dev);
  await dev.force({ path: '/server/common/upload', method: 'POST', code: 500, msg: '上传失败' });
  await report.getByTestId('report-submit').click();
  await expect.poll(async () => (await sentSince(dev, '/common/upload', since)).length).toBe(1);
  await page.waitForTimeout(500);
  expect(await sentSince(dev, '/complain/save', since)).toEqual([]);
  await expect(report).toBeVisible();
  await expect(report.getByTestId('report-text')).toHaveValue(text);
  await expect(report.getByRole('radio', { name: '虚假诈骗' })).toHaveAttribute('aria-checked', 'true');
  await expect(report.getByTestId('report-pictures-picture-1')).toBeVisible();

  // A double click sends both pictures once, then one report with their addresses in order.
  since = await lastSeq(dev);
  await report.getByTestId('report-submit').dblclick();
  await expect(toast(page)).toHaveText('提交成功');
  const uploads = await sentSince(dev, '/common/upload', since);
  expect(uploads.map((r) => r.code)).toEqual([200, 200]);
  const saved = await sentSince(dev, '/complain/save', since);
  expect(saved).toHaveLength(1);
  const body = saved[0].body as { text: string; urls: string[]; item: number; complainUserId: string };
  expect(Object.keys(body)).toEqual(['text', 'urls', 'item', 'complainUserId']);
  expect([body.text, body.item, body.complainUserId]).toEqual([text, 4, String(first.userId)]);
  expect(body.urls).toHaveLength(2);
  const kept = await dev.api<{ body: { urls: string[] } }[]>('/__dev/submissions?kind=complaint');
  expect(kept.data.map((s) => s.body.urls)).toEqual([body.urls]);
  const names = await Promise.all(body.urls.map(async (url) => (await page.request.get(url)).status()));
  expect(names).toEqual([200, 200]);

  // Back on the results, rows kept.
  await expect(page.getByTestId('route:/taskReport')).toHaveCount(0);
  await expect(search.getByTestId('search-field')).toHaveValue('快递');
  await expect(search.locator('[data-testid^="task-card-"]')).toHaveCount(rowCount);
  await expect(search.getByTestId('task-like-count-0')).toHaveText(String(likes + 1));
  expect(pageErrors).toEqual([]);
});
