/*
 * Checks the bill history on two levels. Most tests drive BillRecordLogic alone through setUp,
 * with a fake server, a fixed clock and scripted picker answers; the last ones render the real
 * pages through routes. Putting the controller into the container starts its opening load, so
 * tests that count requests wait for that first query before they act. Billing amounts are also
 * checked directly, without any page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { LoadingStatus } from '@/common/load_status';
import { Get } from '@/core/container';
import type { RouteEntry } from '@/core/navigator';
import { renderRoutes, resetShell } from '@/core/testing';
import { BillEntity } from '@/model/bill_entity';
import { fakeServer, pageOf, type FakeReply } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { BillDetailPage } from '@/pages/menu/wallet/bill_detail/bill_detail_page';
import { openBillDetail } from '@/pages/menu/wallet/bill_detail/bill_detail_route';
import { BillRecordLogic, monthPickerOptions } from '@/pages/menu/wallet/bill_record/bill_record_logic';
import { BillRecordPage } from '@/pages/menu/wallet/bill_record/bill_record_page';
import { openBillRecord } from '@/pages/menu/wallet/bill_record/bill_record_route';
import { billAmount } from '@/pages/menu/wallet/widgets/wallet_texts';
import * as debug from '@/utils/debug_print';
import type { DatePickerOptions, WheelDate } from '@/widget/wheel_picker';

/**
 * Months count from 0, so 5 is June and the opening month is "2024-06".
 */
const NOW = new Date(2024, 5, 15, 10, 0);

/**
 * `id` sets both the code and the day: bill(1) is "R1" on 2024-06-11. The overrides are spread
 * last and win over these defaults.
 */
function bill(id: number, overrides: Record<string, unknown> = {}) {
  return { accountType: 1, type: '充值', typeTransaction: '支付宝支付', relevanceCode: `R${id}`, money: 30, createTime: `2024-06-${10 + id} 10:00:00`, ...overrides };
}

const ROUTES: RouteEntry[] = [
  { name: '/start', build: () => ({ page: () => <View testID="start" /> }) },
  { name: '/billRecord', build: () => ({ page: BillRecordPage }) },
  { name: '/billDetail', build: () => ({ page: BillDetailPage }) },
];

/** The history over the fake server, with a fixed clock and a picker that answers `picks` in turn. */
function setUp(reply: () => FakeReply = () => pageOf([bill(1), bill(2)]), picks: (WheelDate | undefined)[] = []) {
  // Sign-in and server come before the controller, because putting it starts a request.
  signIn();
  const server = fakeServer({ 'GET /user/account/logs': () => reply() });
  const asked: DatePickerOptions[] = [];
  const logic = Get.put(
    new BillRecordLogic(
      () => NOW,
      async (options) => {
        asked.push(options);
        // Once `picks` is used up, shift gives undefined, which the controller takes as a
        // cancelled picker.
        return picks.shift();
      },
    ),
  );
  return { logic, server, asked, queries: () => server.sentTo('GET', '/user/account/logs').map((r) => r.params) };
}

/**
 * Only year and month reach the query, as "2024-03"; the other fields just complete the type.
 */
function march2024(): WheelDate {
  return { year: 2024, month: 3, day: 1, hour: 0, minute: 0 };
}

afterEach(() => {
  jest.restoreAllMocks();
  resetShell();
});

describe('the query', () => {
  it.each([
    [0, { size: 10, current: 1, month: '2024-06', logType: null }],
    [1, { size: 10, current: 1, month: '2024-06', logType: 'EXPEND' }],
    [2, { size: 10, current: 1, month: '2024-06', logType: 'EARNING' }],
  ])('tab %p asks for %p', async (tab, query) => {
    const kit = setUp();
    // Page 1 of "全部" loads once the controller is ready.
    await waitFor(() => expect(kit.queries()).toHaveLength(1));
    // Tab 0 is already selected at the start, yet selecting it reloads as well, so the second
    // query comes in all three cases.
    kit.logic.selectTab(tab);
    // selectTab returns nothing and lets the reload run on its own, so the test has to wait for
    // the query to appear.
    await waitFor(() => expect(kit.queries()).toHaveLength(2));
    expect(kit.queries()[1]).toEqual(query);
    expect(kit.logic.params).toEqual(query);
  });

  it('the next page asks for page 2', async () => {
    // Ten bills fill a page of size 10. The server gives the same ten for page 2, and the list
    // still grows to 20: repeated bills are not merged.
    const kit = setUp(() => pageOf(Array.from({ length: 10 }, (_, i) => bill(i))));
    await waitFor(() => expect(kit.logic.items).toHaveLength(10));
    await kit.logic.loadMoreData();
    expect(kit.queries().map((q) => q.current)).toEqual([1, 2]);
    expect(kit.logic.items).toHaveLength(20);
  });

  it('a month without bills is empty, a failed page a failure; the filters stay', async () => {
    let reply: FakeReply = pageOf([]);
    // The closure reads `reply` at each request, so assigning it later changes the next answer.
    const kit = setUp(() => reply);
    await waitFor(() => expect(kit.queries()).toHaveLength(1));
    kit.logic.selectTab(1);
    await waitFor(() => expect(kit.queries()).toHaveLength(2));
    await waitFor(() => expect(kit.logic.status).toBe(LoadingStatus.empty));
    reply = { status: 500, body: 'down' };
    // The awaited refresh does not throw on the 500; the failure shows only in `status`.
    await kit.logic.refreshData();
    expect(kit.logic.status).toBe(LoadingStatus.failure);
    expect([kit.logic.tabIndex, kit.logic.month]).toEqual([1, '2024-06']);
  });
});

describe('the month', () => {
  it('is the current month at first; the picker runs a year back to now and opens on the current month', async () => {
    // Passing undefined keeps the default reply, so just the picker answers are set.
    const kit = setUp(undefined, [march2024(), march2024()]);
    expect(kit.logic.month).toBe('2024-06');
    await kit.logic.chooseMonth();
    await kit.logic.chooseMonth();
    const options = monthPickerOptions(NOW);
    // After the first pick the list shows March, but the second picker still opens on June: the
    // options come from the clock, not from the chosen month.
    expect(kit.asked).toEqual([options, options]);
    expect(options).toMatchObject({ mode: 'ym', initial: NOW, max: NOW, suffixes: { year: ' 年', month: ' 月' } });
    // 31536000 seconds are 365 days. As 29 February 2024 lies between, the earliest moment is 16
    // June 2023, 10:00.
    expect(options.min).toEqual(new Date(NOW.getTime() - 31536000 * 1000));
  });

  it('a confirmed March 2024 asks for "2024-03" with the tab kept and prints the build line; a tab keeps the month', async () => {
    const lines = jest.spyOn(debug, 'debugPrint');
    const kit = setUp(undefined, [march2024()]);
    await waitFor(() => expect(kit.queries()).toHaveLength(1));
    kit.logic.selectTab(2);
    await waitFor(() => expect(kit.queries()).toHaveLength(2));
    await kit.logic.chooseMonth();
    // No waiting is needed here: chooseMonth awaits its own reload, so the third query has been
    // sent by the time it returns.
    expect(kit.queries()[2]).toEqual({ size: 10, current: 1, month: '2024-03', logType: 'EARNING' });
    expect(lines).toHaveBeenCalledWith('build:2024-03');
    kit.logic.selectTab(1);
    await waitFor(() => expect(kit.queries()).toHaveLength(4));
    expect(kit.queries()[3]).toEqual({ size: 10, current: 1, month: '2024-03', logType: 'EXPEND' });
  });

  it('a cancelled picker changes nothing and loads nothing', async () => {
    const kit = setUp(undefined, [undefined]);
    await waitFor(() => expect(kit.queries()).toHaveLength(1));
    await kit.logic.chooseMonth();
    expect(kit.logic.month).toBe('2024-06');
    // The controller returns before setting the month or refreshing, so the opening query stays
    // the only one.
    expect(kit.queries()).toHaveLength(1);
  });
});

// The sign comes from `accountType`, minus for 0 and plus for 1 and 2, and the money keeps its own
// sign after it, hence "- -5.0". Whole amounts get ".0". From 1e21 on, JavaScript prints numbers
// with an exponent, so that row checks that the digits are written out.
describe('the bill row and detail', () => {
  it.each([
    [0, 30, '- 30.0'],
    [1, 30, '+ 30.0'],
    [2, 12.34, '+ 12.34'],
    [0, -5, '- -5.0'],
    [0, 1e21, `- 1${'0'.repeat(21)}.0`],
  ])('accountType %p with money %p reads %p', (accountType, money, text) => {
    expect(billAmount(BillEntity.fromJson({ accountType, money }))).toBe(text);
  });

  it('the history lists the rows; a row opens its detail with "交易成功" and the kind twice', async () => {
    signIn();
    fakeServer({ 'GET /user/account/logs': pageOf([bill(1, { accountType: 0, type: '提现', typeTransaction: '微信', money: 100 })]) });
    renderRoutes(ROUTES, '/start');
    act(() => {
      void openBillRecord();
    });
    // Waits up to three seconds, since the route has to open and its first page load before the
    // row exists.
    expect(await screen.findByTestId('bill-row-0-money', {}, { timeout: 3000 })).toHaveTextContent('- 100.0');
    // No clock is injected here, so only the "yyyy-MM" form can be checked, not a given month.
    expect(screen.getByTestId('bill-month-text')).toHaveTextContent(/^\d{4}-\d{2}$/);
    fireEvent.press(screen.getByTestId('bill-row-0'));
    expect(await screen.findByTestId('bill-detail-state')).toHaveTextContent('交易成功');
    expect(screen.getByTestId('bill-detail-type')).toHaveTextContent('提现');
    expect(screen.getByTestId('bill-detail-remark')).toHaveTextContent('提现');
    expect(screen.getByTestId('bill-detail-money')).toHaveTextContent('- 100.0');
    expect(screen.getByTestId('bill-detail-means')).toHaveTextContent('微信');
    expect(screen.getByTestId('bill-detail-code')).toHaveTextContent('R1');
    expect(screen.getByTestId('bill-detail-time')).toHaveTextContent('2024-06-11 10:00:00');
  });

  it('a detail opened with something that is not a bill shows an empty one', async () => {
    signIn();
    renderRoutes(ROUTES, '/start');
    act(() => {
      // The cast gets a string past the type check. billArgument finds neither a bill nor a plain
      // object in it and gives a new, empty bill instead of failing.
      void openBillDetail('nonsense' as unknown as BillEntity);
    });
    // The state text is the same as for a real bill, so it does not tell whether one was passed.
    expect(await screen.findByTestId('bill-detail-state')).toHaveTextContent('交易成功');
    expect(screen.getByTestId('bill-detail-money')).toHaveTextContent('- 0.0');
  });
});
