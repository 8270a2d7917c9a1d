/*
 * Walks one signed-in session through the money screens, where later steps rest on the balance and
 * bills left by earlier ones, so the sections cannot be reordered freely. Two things are checked
 * side by side: what the screens show and which requests the dev server logged. For the requests,
 * `lastSeq` marks a point in the log before an action and `sentSince` lists the calls to one path
 * after that mark, which proves both what was sent and that nothing was sent twice. `monthOf`
 * works out the months the bill history should ask for, and `turnTo` sets the month picker's
 * wheels.
 */
import { clickAndType, expect, lastSeq, sentSince, shot, signIn, signInToken, test, toast } from './support';
import { turnTo } from './wheel';

/**
 * The wallet of a new user signed in by SMS code, who holds 100 yuan: the wallet and balance screens, a top-up
 * paid through Alipay and one cancelled in WeChat, a withdrawal of the whole balance, and the bills by direction
 * and month down to one bill's detail.
 */

const NEW_PHONE = '13912345678';

/** "yyyy-MM" of the device clock, `back` months before the current month. */
function monthOf(back: number): { text: string; year: number; month: number } {
  // Formatting the instant as Shanghai wall time and parsing that text again gives a Date whose
  // local fields read as the Shanghai clock, whatever the zone of the machine. Only those local
  // getters are meaningful on it; the instant itself is shifted.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  // Day 1 keeps the step back from overflowing: 31 March less one month would otherwise be 31
  // February, which rolls into March again. A negative month rolls into the year before, so
  // January with `back` 1 gives month index -1, which is December of the previous year.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  // The padded `text` matches the screen and the `month` query, while the bare numbers build the
  // wheel labels: March is "03" in the first and "3 月" on the wheel.
  return { text: `${year}-${String(month).padStart(2, '0')}`, year, month };
}

test('wallet, balance, a top-up, a withdrawal and the bills', async ({ page, dev, pageErrors }) => {
  // This token serves the set-up calls alone; the page signs in for itself below. The balance has
  // to be set before that, so that the first wallet the app loads already holds 100.
  const token = await signInToken(dev, { smsPhone: NEW_PHONE });
  const me = await dev.api<{ userId: number }>('/server/user/getUser', { token });
  await dev.api('/__dev/account', { method: 'POST', data: { userId: me.data.userId, balance: 100 } });
  await signIn(page, dev, { smsPhone: NEW_PHONE });

  // "钱包" from the quick menu, which fetched the wallet as it opened: the wallet asks nothing more.
  const beforeMenu = await lastSeq(dev);
  await page.getByTestId('main-menu-button').click();
  // Waits until the menu's own fetch is logged before going on. The count taken later from the
  // same mark can then tell whether the wallet screen added a request of its own.
  await expect.poll(async () => (await sentSince(dev, '/user/account', beforeMenu)).length).toBe(1);
  await page.getByTestId('quick-menu').getByText('钱包', { exact: true }).click();
  const wallet = page.getByTestId('wallet-page');
  await expect(wallet.getByTestId('app-bar-title')).toHaveText('钱包');
  // The name ends in the last four digits of the phone number, so it changes with `NEW_PHONE`, as
  // do the masked numbers below.
  await expect(wallet.getByTestId('wallet-greeting')).toHaveText('你好！用户5678');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('¥ 100.00');
  // Still one since the menu was opened: the wallet drew its balance from that earlier fetch.
  expect(await sentSince(dev, '/user/account', beforeMenu)).toHaveLength(1);
  await expect(wallet.getByTestId('wallet-earnings')).toHaveText('0.00');
  await expect(wallet.getByTestId('wallet-earnings-arrow')).toHaveAttribute('aria-label', '下降');
  // A bundled picture is one box drawn with the exported file; the new user has no bills today.
  const arrow = wallet.getByTestId('wallet-earnings-arrow');
  // Takes the address out of the computed `url("...")`. With no background picture the result is
  // an empty string, which fails the file name check below instead of throwing here.
  const arrowFile = await arrow.evaluate((box) => /^url\("?(.*?)"?\)$/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? '');
  // The gap before `.png` leaves room for whatever a bundler puts between the name and the
  // extension, such as a hash.
  expect(arrowFile).toMatch(/\/ic_down_sy[^/]*\.png$/);
  expect(await arrow.evaluate((box) => box.childElementCount)).toBe(0);
  const file = await page.request.get(arrowFile);
  expect([file.status(), file.headers()['content-type']]).toEqual([200, 'image/png']);
  await expect(wallet.getByTestId('list-placeholder')).toBeVisible();
  await expect(wallet.getByTestId('wallet-keep-note')).toHaveText(/^仅保存一年\(\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}\)$/);
  await shot(page, 'wallet');

  // The balance screen.
  await wallet.getByTestId('wallet-balance-open').click();
  const balance = page.getByTestId('wallet-balance-page');
  // One decimal here against two on the wallet: the two screens write the same 100 differently, so
  // the expected texts are not interchangeable.
  await expect(balance.getByTestId('balance-amount')).toHaveText('¥ 100.0');
  await expect(balance.getByTestId('balance-account-phone-0')).toHaveText('139****5678');
  await expect(balance.getByTestId('balance-account-phone-1')).toHaveText('139****5678');
  await shot(page, 'wallet-balance');

  // A top-up through Alipay: the field keeps two decimals, a double click makes one order.
  await balance.getByTestId('balance-recharge').click();
  const recharge = page.getByTestId('recharge-page');
  await expect(recharge.getByTestId('app-bar-title')).toHaveText('充值');
  // Submitting with the field still empty must answer with a prompt for the amount.
  await recharge.getByTestId('recharge-submit').click();
  await expect(toast(page)).toHaveText('请输入充值金额');
  await clickAndType(recharge.getByTestId('recharge-amount'), '12.345');
  // The third decimal is dropped as it is typed: 12.345 stays at 12.34, and that is the amount the
  // sheet and the order carry below.
  await expect(recharge.getByTestId('recharge-amount')).toHaveValue('12.34');
  await recharge.getByTestId('recharge-method-1').click();
  await expect(recharge.getByTestId('recharge-method-1')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'recharge');
  // Marked right before the double click, so that a second order from the second click would show
  // up in the list checked afterwards.
  let since = await lastSeq(dev);
  await recharge.getByTestId('recharge-submit').dblclick();
  const sheet = page.getByTestId('demo-pay-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByTestId('demo-pay-amount')).toHaveText('¥12.34');
  await sheet.getByTestId('demo-pay-confirm').click();
  await expect(toast(page)).toHaveText('充值成功');
  await expect(recharge).toHaveCount(0);
  const topUps = await sentSince(dev, '/pay', since);
  // Comparing the serialised bodies pins the order of the keys and the money as a string;
  // `toEqual` on the objects would let a different key order pass.
  expect(topUps.map((r) => JSON.stringify(r.body))).toEqual(['{"accountType":"TOP_UP","payType":"ALI","money":"12.34"}']);
  // The balance screen does not wait for the recharge: it shows what it loaded.
  await expect(balance.getByTestId('balance-amount')).toHaveText('¥ 100.0');

  // A WeChat top-up cancelled in the sheet.
  await balance.getByTestId('balance-recharge').click();
  // The reopened screen starts on the first method again, although the last top-up chose the
  // second.
  await expect(recharge.getByTestId('recharge-method-0')).toHaveAttribute('aria-checked', 'true');
  await clickAndType(recharge.getByTestId('recharge-amount'), '20');
  since = await lastSeq(dev);
  await recharge.getByTestId('recharge-submit').click();
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.getByTestId('demo-pay-cancel').click();
  await expect(toast(page)).toHaveText('充值失败');
  // A cancelled payment leaves the recharge screen open, where a successful one closed it, so the
  // test has to go back by hand.
  await expect(recharge).toBeVisible();
  // The order had already been sent when the sheet was cancelled, so one request is expected even
  // though no money was added.
  expect((await sentSince(dev, '/pay', since)).map((r) => (r.body as { payType: string }).payType)).toEqual(['WX']);
  await recharge.getByTestId('app-bar-back').click();
  await expect(recharge).toHaveCount(0);

  // The withdrawal of everything the screen offers (the balance as it was last loaded).
  await balance.getByTestId('balance-withdraw').click();
  const withdraw = page.getByTestId('withdraw-page');
  // The account now holds 112.34, but this screen offers the 100.0 that the balance screen loaded
  // before the top-up. The 12.34 left over at the end depends on this.
  await expect(withdraw.getByTestId('withdraw-available')).toHaveText('可提现金额：100.0元');
  await expect(withdraw.getByTestId('withdraw-account-phone-1')).toHaveText('139****5678');
  await withdraw.getByTestId('withdraw-all').click();
  await expect(withdraw.getByTestId('withdraw-amount')).toHaveValue('100.0');
  await withdraw.getByTestId('withdraw-account-1').click();
  await expect(withdraw.getByTestId('withdraw-account-1')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'withdraw');
  since = await lastSeq(dev);
  await withdraw.getByTestId('withdraw-submit').dblclick();
  await expect(toast(page)).toHaveText('提现申请成功');
  await expect(withdraw).toHaveCount(0);
  const withdrawals = await sentSince(dev, '/pay/withdrawMoney', since);
  // One request despite the double click, with the money exactly as the field shows it, "100.0",
  // and the method chosen above as `ALI`.
  expect(withdrawals.map((r) => JSON.stringify(r.body))).toEqual([
    '{"payType":"ALI","withdrawalType":"BALANCE","accountType":"WITHDRAW_DEPOSIT","money":"100.0"}',
  ]);
  // The balance screen has loaded afresh after the withdrawal: 100 + 12.34 - 100 = 12.34. The
  // cancelled 20 does not count.
  await expect(balance.getByTestId('balance-amount')).toHaveText('¥ 12.34');

  // Back on the wallet: reloaded, with today's two bills.
  await balance.getByTestId('app-bar-back').click();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('¥ 12.34');
  // Rows are numbered from 0, so row 1 present and row 2 absent means exactly two bills: the
  // cancelled top-up left none. The newest comes first, the withdrawal above the top-up.
  await expect(wallet.getByTestId('wallet-bill-1')).toBeVisible();
  await expect(wallet.getByTestId('wallet-bill-2')).toHaveCount(0);
  await expect(wallet.getByTestId('wallet-bill-row-0-money')).toHaveText('- 100.0');
  await expect(wallet.getByTestId('wallet-bill-row-1-money')).toHaveText('+ 12.34');
  await shot(page, 'wallet-bills');

  // The bill history: all, then spending, then the month before (still spending).
  since = await lastSeq(dev);
  await wallet.getByTestId('wallet-all-bills').click();
  const bills = page.getByTestId('bill-record-page');
  await expect(bills.getByTestId('app-bar-title')).toHaveText('全部记录');
  await expect(bills.getByTestId('bill-row-1')).toBeVisible();
  const current = monthOf(0);
  await expect(bills.getByTestId('bill-month-text')).toHaveText(current.text);
  const logs = await sentSince(dev, '/user/account/logs', since);
  // With all bills shown the query carries no `logType`; the spending tab adds it below. The list
  // also proves that opening the screen loads once.
  expect(logs.map((r) => r.query)).toEqual([{ size: '10', current: '1', month: current.text }]);

  since = await lastSeq(dev);
  await bills.getByRole('tab', { name: '支出' }).click();
  // Of the two bills the top-up must go and the withdrawal stay. Waiting for the rows first also
  // gives the filtered request time to reach the log before it is read.
  await expect(bills.getByTestId('bill-row-1')).toHaveCount(0);
  await expect(bills.getByTestId('bill-row-0-money')).toHaveText('- 100.0');
  expect((await sentSince(dev, '/user/account/logs', since)).map((r) => r.query)).toEqual([
    { size: '10', current: '1', month: current.text, logType: 'EXPEND' },
  ]);
  await shot(page, 'bill-record');

  const previous = monthOf(1);
  since = await lastSeq(dev);
  await bills.getByTestId('bill-month').click();
  await expect(page.getByTestId('wheel-sheet')).toBeVisible();
  // Both wheels are set because the previous month can lie in the previous year: from January 2025
  // the targets are "2024 年" and "12 月".
  await turnTo(page.getByTestId('wheel-year'), `${previous.year} 年`);
  await turnTo(page.getByTestId('wheel-month'), `${previous.month} 月`);
  // `turnTo` returns only after the wheel has rested for half a second and reported its value, so
  // confirming at once takes the chosen month and not the one before it.
  await page.getByTestId('wheel-confirm').click();
  await expect(bills.getByTestId('bill-month-text')).toHaveText(previous.text);
  await expect(bills.getByTestId('list-placeholder')).toBeVisible();
  await expect(bills.getByRole('tab', { name: '支出' })).toHaveAttribute('aria-selected', 'true');
  // Changing the month keeps the direction: a single request, with the new month and `EXPEND`
  // still set.
  expect((await sentSince(dev, '/user/account/logs', since)).map((r) => r.query)).toEqual([
    { size: '10', current: '1', month: previous.text, logType: 'EXPEND' },
  ]);

  // The picker opens on the current month again; back there, one bill's detail.
  await bills.getByTestId('bill-month').click();
  await expect(page.getByTestId('wheel-sheet')).toBeVisible();
  // Confirmed without turning a wheel, so the month that comes back is the one the picker opened
  // on.
  await page.getByTestId('wheel-confirm').click();
  await expect(bills.getByTestId('bill-month-text')).toHaveText(current.text);
  // The spending filter is still on, so row 0 is the withdrawal, and the detail must show its
  // type, its amount and the Alipay method it was sent with.
  await bills.getByTestId('bill-row-0').click();
  const detail = page.getByTestId('bill-detail-page');
  await expect(detail.getByTestId('app-bar-title')).toHaveText('账单详情');
  await expect(detail.getByTestId('bill-detail-type')).toHaveText('提现');
  await expect(detail.getByTestId('bill-detail-money')).toHaveText('- 100.0');
  await expect(detail.getByTestId('bill-detail-state')).toHaveText('交易成功');
  await expect(detail.getByTestId('bill-detail-remark')).toHaveText('提现');
  await expect(detail.getByTestId('bill-detail-means')).toHaveText('支付宝');
  await shot(page, 'bill-detail');
  // Checked last so that it covers errors collected on every screen visited above.
  expect(pageErrors).toEqual([]);
});
