/*
 * Checks the publisher's and the taker's order lists against a fake server, then the pages, card
 * buttons, status texts and card built on them. The shared list cases run once per entry of LISTS,
 * so both controllers must keep the same paging and filter behaviour. Most checks count the
 * requests the server received, which shows reloads that are missing as well as ones that are
 * superfluous. The mocks and the shell are reset after each test, because controllers, toasts and
 * navigation are shared between tests.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LoadingStatus } from '@/common/load_status';
import { Get } from '@/core/container';
import { Nav, type RouteOpening } from '@/core/nav';
import { renderRoutes, renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { fail, fakeServer, ok, pageOf } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { MyTakeOrderLogic, TAKE_TABS } from '@/pages/menu/order/my_take_order/my_take_order_logic';
import { orderStatusRow, publishStatusText } from '@/pages/menu/order/order_actions';
import { OrderLogic, PUBLISH_TABS } from '@/pages/menu/order/order_logic';
import { OrderPage } from '@/pages/menu/order/order_page';
import { MyTakeOrderPage } from '@/pages/menu/order/my_take_order/my_take_order_page';
import { OrderCard } from '@/pages/menu/order/widgets/order_card';

/** The two lists: how each is made, where it asks and under which key it sends its filter. */
const LISTS = [
  { name: 'the published tasks', make: () => new OrderLogic(), path: '/task/myTasks', key: 'taskStatusEnum', tabs: PUBLISH_TABS },
  { name: 'the taken orders', make: () => new MyTakeOrderLogic(), path: '/order/myOrders', key: 'orderStatusEnum', tabs: TAKE_TABS },
] as const;

type List = (typeof LISTS)[number];

/**
 * Row i gets taskId 100 + i and orderId 200 + i, so the first row is order 200, the id in the
 * button tests' URLs. orderStatus 0 is the status in which the taker's buttons are offered.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_v, i) => ({ taskId: 100 + i, orderId: 200 + i, taskStatus: 0, orderStatus: 0, money: 5 }));

/**
 * Signs in and installs the server before Get.put, because creating the controller starts the
 * first load. It returns only after that load succeeded, so sent()[0] is the initial request.
 * `sent` is a function so that each call reads the log afresh.
 */
async function start(list: List, count = 3) {
  signIn();
  const server = fakeServer({ [`GET ${list.path}`]: () => pageOf(rows(count)) });
  const logic = Get.put(list.make());
  await waitFor(() => expect(logic.status).toBe(LoadingStatus.success));
  const sent = () => server.sentTo('GET', list.path).map((r) => r.params);
  return { logic, sent };
}

/** A detail opening that closes with `result`. */
function closingWith(result: true | undefined): RouteOpening<true> {
  // An opening is a promise of the page's result that also carries `pushed`, so the extra promise
  // is attached to the result promise itself.
  return Object.assign(Promise.resolve(result), { pushed: Promise.resolve() });
}

/**
 * Waits 10 ms so that a request that should not have been sent has time to reach the log before
 * the count is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

afterEach(() => {
  // Puts back the real Nav.to that the reload test replaces with a spy.
  jest.restoreAllMocks();
  resetShell();
});

describe.each(LISTS)('$name', (list) => {
  it('asks first for page 1 of every status', async () => {
    const { sent } = await start(list);
    expect(sent()).toEqual([{ size: 10, current: 1, [list.key]: '' }]);
  });

  // The first tab is selected from the start, so a tap on it would send nothing. slice runs after
  // map, so the remaining tabs keep their real positions 1, 2 and so on.
  it.each(list.tabs.map((tab, index) => [index, tab.title, tab.value] as const).slice(1))(
    'tab %p "%s" sends one request for page 1 with %p, a second tap none',
    async (index, _title, value) => {
      const { logic, sent } = await start(list);
      logic.selectTab(index);
      // The first tap has already moved selectedIndex, so this one returns early in selectTab.
      logic.selectTab(index);
      await waitFor(() => expect(logic.status).toBe(LoadingStatus.success));
      await settle();
      expect(sent()).toEqual([
        { size: 10, current: 1, [list.key]: '' },
        { size: 10, current: 1, [list.key]: value },
      ]);
    },
  );

  it('reloads page 1 of the selected tab on a pull-down and after the detail changed the order, not after a plain back', async () => {
    // Ten rows fill a page of size 10, so loadMoreData sends a second request. With the first load
    // and the tab tap that makes three, and the refresh below is sent()[3].
    const { logic, sent } = await start(list, 10);
    await logic.loadMoreData();
    logic.selectTab(3);
    await waitFor(() => expect(sent()).toHaveLength(3));
    const value = list.tabs[3].value;

    await logic.refreshData();
    // current is 1 again although a further page had been loaded before.
    expect(sent()[3]).toEqual({ size: 10, current: 1, [list.key]: value });

    // Nav.to is replaced, so no page opens and the opening settles at once with undefined, as
    // after a plain back.
    const to = jest.spyOn(Nav, 'to').mockReturnValue(closingWith(undefined));
    const row = logic.items[0];
    // The cast gives both controllers one openDetail signature, because each one declares its own
    // row type.
    await (logic as { openDetail(r: typeof row): RouteOpening<true> }).openDetail(row);
    await settle();
    // Still four requests: only a result of true triggers a reload.
    expect(sent()).toHaveLength(4);

    to.mockReturnValue(closingWith(true));
    await (logic as { openDetail(r: typeof row): RouteOpening<true> }).openDetail(row);
    await waitFor(() => expect(sent()).toHaveLength(5));
    // The reload keeps the filter of the selected tab and does not fall back to the first one.
    expect(sent()[4]).toEqual({ size: 10, current: 1, [list.key]: value });
    // The detail receives the list's own row object as its route argument.
    expect(to.mock.calls[0][1]).toEqual({ arguments: row });
  });
});

describe.each([
  ['/order', OrderPage, '/task/myTasks', '订单'],
  ['/myTakeOrder', MyTakeOrderPage, '/order/myOrders', '我的接单'],
] as const)('the page %s', (name, page, path, title) => {
  it.each([
    ['an empty page', pageOf([])],
    ['a failed request', fail(500, '服务繁忙')],
  ])('shows the empty-state picture after %s, under its title and tabs', async (_case, reply) => {
    signIn();
    // The empty reply and the failed one must end in the same placeholder, with the title and the
    // first tab still in place.
    fakeServer({ [`GET ${path}`]: reply });
    renderRoutes([{ name, build: () => ({ page }) }], name);
    expect(await screen.findByTestId('list-placeholder')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
    expect(screen.getByTestId('status-tabs-0')).toBeSelected();
  });
});

describe('the taken orders card buttons', () => {
  it.each([
    ['撤销任务', 'REVOCATION', '撤销申请已提交成功'],
    ['申请结单', 'TO_BE_SETTLED', '申请结单成功'],
  ] as const)('"%s" sends the detail\'s request once, however often tapped, then reloads page 1', async (_label, status, toast) => {
    signIn();
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before anyone calls it. Until
    // then the POST stays unanswered, which keeps the first request running while the second tap
    // arrives.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const server = fakeServer({
      'GET /order/myOrders': () => pageOf(rows(2)),
      [`POST /order/cancelOrRevocationOrder/200/${status}`]: async () => (await gate, ok()),
    });
    const logic = Get.put(new MyTakeOrderLogic());
    await waitFor(() => expect(logic.status).toBe(LoadingStatus.success));
    const row = logic.items[0];
    const first = logic.onAsk(row, status);
    // The second tap asks for the other status, so the test shows that a running request blocks
    // both buttons and not just a repeat of the same one.
    const second = logic.onAsk(row, status === 'REVOCATION' ? 'TO_BE_SETTLED' : 'REVOCATION');
    release();
    await Promise.all([first, second]);
    // Exactly one POST, for the status tapped first and without a body.
    expect(server.received.filter((r) => r.method === 'POST').map((r) => [r.url, r.body])).toEqual([
      [`/order/cancelOrRevocationOrder/200/${status}`, undefined],
    ]);
    expect(currentToast()).toBe(toast);
    // The first 1 is the initial load, the second the reload after the accepted request.
    expect(server.sentTo('GET', '/order/myOrders').map((r) => r.params.current)).toEqual([1, 1]);
  });
});

describe('status texts', () => {
  // Values without a text of their own, here 7 and -1, both read as the text "-1".
  it.each([
    [0, '待接单'],
    [1, '已接单'],
    [2, '待结算'],
    [3, '已结束'],
    [4, '撤销中'],
    [7, '-1'],
    [-1, '-1'],
  ])('a published task in status %p reads %p', (status, text) => {
    expect(publishStatusText(status)).toBe(text);
  });

  // Taken orders number their statuses differently from published tasks: 2 is "待结算" for a task but
  // "已结束" for an order, and 4 is "撤销中" against "待结算". The two lookups must not be swapped.
  // Unlisted values such as 9 give an empty text, and of the values tried only 0 shows the
  // buttons.
  it.each([
    [0, '已接单', true],
    [1, '', false],
    [2, '已结束', false],
    [3, '撤销中', false],
    [4, '待结算', false],
    [9, '', false],
  ])('a taken order in status %p reads %p, with the card buttons: %p', (status, text, buttons) => {
    expect(orderStatusRow(status).listText).toBe(text);
    expect(orderStatusRow(status).takerActs).toBe(buttons);
  });
});

describe('the order card', () => {
  // A missing amount is shown as zero, not left blank.
  it.each([
    [12, '¥ 12.00'],
    [0.5, '¥ 0.50'],
    [undefined, '¥ 0.00'],
  ])('shows the amount %p as %p', (money, text) => {
    const record = { categoryName: '跑腿', taskContent: '取快递', releaseTime: '', money, commentCount: 0, userIcon: '', nickName: '' };
    renderWithShell(<OrderCard record={record} statusText="待接单" index={0} />);
    expect(screen.getByTestId('order-money-0')).toHaveTextContent(text);
    expect(screen.getByTestId('order-status-0')).toHaveTextContent('待接单');
  });
});
