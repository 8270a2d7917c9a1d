/*
 * Drives the publish page through three of its tabs in a browser and checks both what the screen
 * shows and what the demo server logged. Each test signs in, opens the page, switches tab with
 * openTab, fills in a form and submits it. The two paid flows then go on to the payment route,
 * where payByBalance serves the advert and the last test confirms the WeChat sheet itself. A mark
 * taken with lastSeq shortly before a submission limits the later dev.requests query to the
 * traffic of that step. Each test ends by requiring that the page raised no errors.
 */
import type { Locator, Page } from '@playwright/test';
import { openReleasePage, PAY_PASSWORD, picture } from './release';
import { clickAndType, expect, lastSeq, shot, signIn, test, toast } from './support';
import { swayTo, turnTo } from './wheel';

/**
 * The publish screen's other three tabs, signed in as the seeded password account (林小满, pay password 123456):
 * a free post with pictures, city, shop place, timed publication and mentions; an advert slot paid from the
 * balance (and booked for the next visitor), also when price replies cross; and a top slot paid by WeChat.
 */

async function openTab(screen: Locator, title: string): Promise<void> {
  // `screen` scopes the search to the publish page. Waiting for aria-selected lets the switch
  // finish before the caller looks for elements of the tab.
  await screen.getByRole('tab', { name: title }).click();
  await expect(screen.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
}

/** Tomorrow in the browser's time zone: the wheels' labels and "yyyy-MM-dd". */
async function tomorrow(page: Page): Promise<{ year: number; month: number; day: number; text: string }> {
  // The callback runs in the browser, not in Node: it can use nothing from this module, which is
  // why `pad` is defined inside, and it must return plain serialisable values.
  return page.evaluate(() => {
    const now = new Date();
    // Date rolls an overflowing day into the next month or year: 31 December plus one becomes 1
    // January. Counting in calendar days also holds on days when the clocks change, where adding
    // 24 hours could miss the date.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1. Only `text` is padded: 5 March 2030 gives month 3 and
    // day 5 for the wheels, but "2030-03-05" for comparisons.
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` };
  });
}

/** The slot sheet's row reading `text` (start-end, maybe with "(已预约)"). */
function slotRow(sheet: Locator, text: string): Locator {
  // hasText matches a substring, so "09:00-09:20" finds the row with or without the booked suffix.
  // Include the suffix in `text` where the booking itself has to be proved.
  return sheet.getByRole('radio').filter({ hasText: text });
}

/**
 * Needs the payment route open and the seeded account signed in, since PAY_PASSWORD belongs to
 * that account. It ends on the home page with the publish page closed, so a caller that wants
 * another slot has to open that page again.
 */
async function payByBalance(page: Page): Promise<void> {
  const pay = page.getByTestId('route:/releasePay');
  await pay.getByTestId('pay-method-2').click();
  await pay.getByTestId('release-pay-submit').click();
  await clickAndType(page.getByTestId('pay-password-field'), PAY_PASSWORD);
  await page.getByTestId('pay-password-confirm').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A count of 0 requires the publish route to be gone from the DOM, not merely covered by the
  // home page.
  await expect(page.getByTestId('route:/release_page')).toHaveCount(0);
}

// Values that can't be written down beforehand, the shop place and tomorrow's date, are read
// during the run and compared again with the request body at the end.
test('a post with pictures, city, shop place, timed publication and two mentions', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  const screen = await openReleasePage(page);
  await openTab(screen, '动态');
  const tab = screen.getByTestId('release-dynamic-tab');
  await clickAndType(tab.getByTestId('release-dynamic-content'), '周末新店开业欢迎光临');
  // The wait is started before the click and awaited after it. Awaiting it here would hang,
  // because the click is what opens the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tab.getByTestId('release-dynamic-pictures-add').click();
  await (await chooser).setFiles([picture('a.png', [200, 40, 40]), picture('b.png', [40, 40, 200])]);
  // Picture ids count from 0, so `picture-1` is the second file, and seeing it means that both
  // were taken.
  await expect(tab.getByTestId('release-dynamic-pictures-picture-1')).toBeVisible();

  // The first "更多" explains the location permission; granted, the next one locates while the sheet is open.
  await tab.getByTestId('release-dynamic-more').click();
  await expect(page.getByTestId('common-dialog-title')).toHaveText('定位权限说明');
  await page.getByTestId('common-dialog-right').click();
  await expect(page.getByTestId('dynamic-more-sheet')).toHaveCount(0);
  await tab.getByTestId('release-dynamic-more').click();
  const sheet = page.getByTestId('dynamic-more-sheet');
  // The city comes from locating, which finishes some time after the sheet opens, so this check
  // gets its own limit of 10 seconds. The test never enters a city itself.
  await expect(sheet.getByTestId('dynamic-more-city-value')).toHaveText('郑州市', { timeout: 10_000 });
  await expect(sheet.getByTestId('dynamic-more-shop-value')).toHaveText('选择位置');
  await expect(sheet.getByText('(定时发布暂不可取消)')).toBeVisible();

  // A shop place from the map picker.
  await sheet.getByTestId('dynamic-more-shop').click();
  // The first row is ticked without a tap, so confirming below takes that place.
  await expect(page.getByTestId('shop-location-row-0-checked')).toBeVisible({ timeout: 15_000 });
  const place = (await page.getByTestId('shop-location-row-0-name').innerText()).trim();
  await page.getByTestId('shop-location-confirm').click();
  await expect(sheet.getByTestId('dynamic-more-shop-value')).toHaveText(place);

  // Tomorrow 10:30 on the wheels.
  const day = await tomorrow(page);
  await sheet.getByTestId('dynamic-more-time').click();
  await expect(page.getByTestId('wheel-year').getByText(String(day.year), { exact: true })).toBeVisible();
  // The wheels settle on their first value before they are turned.
  await page.waitForTimeout(500);
  // Year and month come before the day because the length of a month depends on them.
  await turnTo(page.getByTestId('wheel-year'), String(day.year));
  await turnTo(page.getByTestId('wheel-month'), String(day.month));
  await turnTo(page.getByTestId('wheel-day'), String(day.day));
  // Scrolls that end between two rows, past the row and short of it: each wheel comes to rest on its row.
  await swayTo(page.getByTestId('wheel-hour'), '10', 15);
  await swayTo(page.getByTestId('wheel-minute'), '30', -15);
  await shot(page, 'post-time-wheels');
  await page.getByTestId('wheel-confirm').click();
  await expect(sheet.getByTestId('dynamic-more-time-value')).toHaveText(`${day.text} 10:30`);

  // Mentions: two ticks, then the arrow answers them in list order.
  await sheet.getByTestId('dynamic-more-at').click();
  const picker = page.getByTestId('route:/atFocus');
  await picker.getByText('张师傅', { exact: true }).click();
  await picker.getByText('陈设计', { exact: true }).click();
  await expect(picker.getByRole('checkbox', { name: '张师傅' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'at-focus');
  await picker.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('route:/atFocus')).toHaveCount(0);
  // The names were ticked in the opposite order, so an answer built in tick order would fail here.
  // The ids in the request body below follow the same order.
  await expect(sheet.getByTestId('dynamic-more-at-value')).toHaveText('陈设计,张师傅');
  await shot(page, 'post-more');
  await sheet.getByTestId('dynamic-more-sheet-close').click();

  // Marked after all the editing, so requests made by the map, the mentions or the sheet stay out
  // of the counts below.
  const since = await lastSeq(dev);
  await tab.getByTestId('release-dynamic-tab-bar-publish').click();
  await expect(toast(page)).toHaveText('发布成功');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('route:/release_page')).toHaveCount(0);
  // The log is read once, without retrying, so it has to follow the toast and the home page. Two
  // uploads after the mark show that pictures are sent on publishing, not when they are picked.
  expect(await dev.requests({ path: '/server/common/upload', since })).toHaveLength(2);
  const posts = await dev.requests({ path: '/server/blog/create', since });
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, unknown> & { images: string[] };
  // toEqual on the key list fixes the names, their order and the absence of extras; toMatchObject
  // below would let an additional key pass.
  expect(Object.keys(body)).toEqual([
    'content',
    'images',
    'locationLongitude',
    'locationLatitude',
    'locationText',
    'shopLongitude',
    'shopLatitude',
    'shopLocationText',
    'publishTime',
    'atUserIdList',
    'disabledComment',
    'disabledLike',
    'disabledShared',
  ]);
  expect(body).toMatchObject({
    content: '周末新店开业欢迎光临',
    locationText: '郑州市',
    locationLatitude: '34.760830',
    locationLongitude: '113.750612',
    shopLocationText: place,
    publishTime: `${day.text} 10:30`,
    atUserIdList: ['10004', '10002'],
    disabledComment: false,
    disabledLike: false,
    disabledShared: false,
  });
  expect(body.images).toHaveLength(2);
  // The coordinates of the picked place aren't known to the test, so the latitude is only required
  // not to be an empty string.
  expect(String(body.shopLatitude)).not.toBe('');
  expect(posts[0].code).toBe(200);
  expect(pageErrors).toEqual([]);
});

// Both purchases belong in one test: the second round relies on the slot paid for in the first
// being shown as booked.
test('an advert slot paid from the balance is booked; crossing price replies keep the later slot', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  let screen = await openReleasePage(page);
  await openTab(screen, '活动');
  let tab = screen.getByTestId('release-activity-tab');
  await clickAndType(tab.getByTestId('release-activity-words'), '开业大吉全场八折');
  await expect(tab.getByTestId('release-activity-time-value')).toHaveText('选择安排时间');
  await tab.getByTestId('release-activity-time').click();
  let sheet = page.getByTestId('slot-sheet');
  await expect(sheet.getByTestId('slot-day-0')).toHaveText('今天');
  // The demo's seed has booked tomorrow's 09:00 already: the day after it is free.
  await expect(slotRow(sheet, '00:00-00:20(已预约)')).toBeVisible();
  // Day tabs count from 0 for today, so `slot-day-2` is the day after tomorrow.
  await sheet.getByTestId('slot-day-2').click();
  await expect(sheet.getByTestId('slot-day-2')).toHaveAttribute('aria-selected', 'true');
  await slotRow(sheet, '09:00-09:20').click();
  await expect(slotRow(sheet, '09:00-09:20')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'slot-sheet');
  await sheet.getByTestId('slot-sheet-close').click();
  await expect(tab.getByTestId('release-activity-time-value')).toHaveText('09:00-09:20');
  await expect(tab.getByTestId('release-activity-price-field')).toHaveValue('50.00');
  await tab.getByTestId('release-activity-tab-bar-publish').click();
  await expect(page.getByTestId('route:/releasePay').getByTestId('release-pay-money')).toHaveText('50.00');
  await payByBalance(page);

  // Reopened: the paid slot is booked; two quick taps while the first price is slow end on the later slot.
  screen = await openReleasePage(page);
  await openTab(screen, '活动');
  tab = screen.getByTestId('release-activity-tab');
  await clickAndType(tab.getByTestId('release-activity-words'), '开业大吉全场八折');
  await tab.getByTestId('release-activity-time').click();
  sheet = page.getByTestId('slot-sheet');
  await sheet.getByTestId('slot-day-2').click();
  await expect(slotRow(sheet, '09:00-09:20(已预约)')).toBeVisible();
  // The delay is used up by one request, so it must be set right before the taps. The price for
  // 10:00 then takes 1.5 seconds while the one for 22:00 returns at once, and the older reply
  // arrives last.
  await dev.force({ path: '/server/adv/computedPrice', method: 'POST', delayMs: 1500 });
  await slotRow(sheet, '10:00-10:20').click();
  await slotRow(sheet, '22:00-22:20').click();
  await expect(slotRow(sheet, '22:00-22:20')).toHaveAttribute('aria-checked', 'true');
  // Two seconds outlast the 1.5 second delay, so the late reply for 10:00 has come in before the
  // selection is checked again.
  await page.waitForTimeout(2000);
  await expect(slotRow(sheet, '22:00-22:20')).toHaveAttribute('aria-checked', 'true');
  await expect(slotRow(sheet, '10:00-10:20')).toHaveAttribute('aria-checked', 'false');
  await sheet.getByTestId('slot-sheet-close').click();
  // The price has to belong to 22:00 as well: a late reply could leave the right row ticked and
  // still overwrite the amount.
  await expect(tab.getByTestId('release-activity-price-field')).toHaveValue('40.00');
  const since = await lastSeq(dev);
  await tab.getByTestId('release-activity-tab-bar-publish').click();
  await expect(page.getByTestId('route:/releasePay').getByTestId('release-pay-money')).toHaveText('40.00');
  await payByBalance(page);
  const payments = await dev.requests({ path: '/server/pay', since });
  expect(payments).toHaveLength(1);
  const body = payments[0].body as { accountType: string; money: string; advPagePayReq: Record<string, string> };
  expect(body).toMatchObject({ accountType: 'ADV_PAGE', money: '40.00' });
  expect(body.advPagePayReq).toMatchObject({ money: '40.00', content: '开业大吉全场八折' });
  // Only the clock time is compared, which keeps the check independent of the day the test runs
  // on.
  expect(body.advPagePayReq.startTime).toContain('22:00');
  expect(pageErrors).toEqual([]);
});

test('a top slot for an own task, paid by WeChat in the stand-in sheet', async ({ page, dev, pageErrors }) => {
  await signIn(page, dev);
  const screen = await openReleasePage(page);
  await openTab(screen, '置顶');
  const tab = screen.getByTestId('release-top-tab');
  await expect(tab.getByTestId('top-task-row-0')).toBeVisible();
  // "确认" before a tick opens nothing.
  await tab.getByTestId('release-top-confirm').click();
  // A count of 0 would pass at once, even if the sheet were about to open; the pause gives it time
  // to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('top-more-sheet')).toHaveCount(0);
  await tab.getByTestId('top-task-row-0').click();
  await expect(tab.getByTestId('top-task-row-0')).toHaveAttribute('aria-checked', 'true');
  await tab.getByTestId('release-top-confirm').click();
  const more = page.getByTestId('top-more-sheet');
  await expect(more.getByTestId('top-more-time-value')).toHaveText('选择安排时间');
  await more.getByTestId('top-more-time').click();
  const sheet = page.getByTestId('slot-sheet');
  await sheet.getByTestId('slot-day-1').click();
  // Top slots last ten minutes where advert slots last twenty. Tomorrow's 09:00, taken among the
  // adverts, can be picked here.
  await slotRow(sheet, '09:00-09:10').click();
  await expect(slotRow(sheet, '09:00-09:10')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('slot-sheet-close').click();
  await expect(more.getByTestId('top-more-price-value')).toHaveText('10.00');
  await expect(more.getByTestId('top-more-time-value')).toHaveText('09:00-09:10');
  await shot(page, 'top-more');
  const since = await lastSeq(dev);
  await more.getByTestId('top-more-start').click();
  const pay = page.getByTestId('route:/releasePay');
  await expect(pay.getByTestId('release-pay-money')).toHaveText('10.00');
  // No payment method is tapped, so this submits the preselected one; `payType: 'WX'` in the
  // logged body confirms which it was.
  await pay.getByTestId('release-pay-submit').click();
  await expect(page.getByTestId('demo-pay-sheet')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('demo-pay-confirm').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const payments = await dev.requests({ path: '/server/pay', since });
  expect(payments).toHaveLength(1);
  expect(payments[0].body).toMatchObject({ accountType: 'TASK_TOP', money: '10.00', payType: 'WX' });
  expect(pageErrors).toEqual([]);
});
