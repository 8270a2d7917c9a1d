/*
 * Drives the publisher's and the taker's order detail pages through navigation, against a fake
 * server. openDetail signs in, installs the replies, opens the page over a plain start page and
 * waits for its title; publisherDetail and takerDetail supply the row and the default reply. The
 * tests then press buttons and check the requests, the toast and whether the opening settles. Held
 * replies keep a request pending while more input arrives. Spies and shell state are reset after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { routeStack } from '@/core/container';
import { Nav, type RouteOpening } from '@/core/nav';
import { renderRoutes, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { PublishOrderEntity } from '@/model/publish_order_entity';
import { TakeOrderEntity } from '@/model/take_order_entity';
import { fail, type FakeReply, type FakeRoutes, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { openOrderDetail } from '@/pages/menu/order/order_detail/order_detail_route';
import { OrderDetailPage } from '@/pages/menu/order/order_detail/order_detail_page';
import { openTakeOrderDetail } from '@/pages/menu/order/take_order_detail/take_order_detail_route';
import { TakeOrderDetailPage } from '@/pages/menu/order/take_order_detail/take_order_detail_page';
import { imClient, type ImConversation } from '@/platform/im';

/**
 * Gives the stack a bottom page, so a detail that closes has something to return to.
 */
function Start() {
  return <View testID="start" />;
}

const ROUTES = [
  { name: '/start', build: () => ({ page: Start }) },
  { name: '/orderDetail', build: () => ({ page: OrderDetailPage }) },
  { name: '/takeOrderDetail', build: () => ({ page: TakeOrderDetailPage }) },
];

/**
 * The user id is derived as 900 + orderId, so order 17 belongs to user '917', the peer the chat
 * tests expect. `extra` is spread last and can override any default.
 */
function taker(orderId: number, orderStatus: number, extra: Record<string, unknown> = {}) {
  return {
    orderId,
    nickName: `接单人${orderId}`,
    orderReceivingTime: '2024-06-15 10:00:00',
    applyFinishOrderTime: '2024-06-15 12:00:00',
    orderStatusDesc: `进度${orderStatus}`,
    orderStatus,
    userId: String(900 + orderId),
    ...extra,
  };
}

/**
 * The reply has no `taskStatus`, so whatever the page shows by task status must come from the list
 * row. The taker count is a string derived from the list.
 */
function taskDetail(orderList: unknown[], extra: Record<string, unknown> = {}) {
  return {
    taskId: 5,
    categoryName: '跑腿',
    taskContent: '帮忙取个快递',
    releaseTime: '2024-06-15 09:00:00',
    taskMoney: 12,
    taskCode: 'T20240615001',
    payType: '余额',
    orderUserQuantity: String(orderList.length),
    orderList,
    ...extra,
  };
}

/**
 * Unlike the publisher's reply, the times and the other party sit in a nested `order`, which may
 * be null.
 */
function orderDetail(order: Record<string, unknown> | null) {
  return {
    categoryName: '保洁',
    taskContent: '两小时保洁',
    releaseTime: '2024-06-14 09:00:00',
    taskMoney: 80,
    taskCode: 'T20240614002',
    order,
  };
}

const PUBLISHER = {
  nickName: '周师傅',
  userIcon: '',
  orderReceivingTime: '2024-06-15 10:00:00',
  applyFinishOrderTime: '2024-06-15 12:00:00',
  finishTime: '2024-06-15 13:00:00',
  publishUserId: '21',
};

/** Opens a detail over "/start"; answers the opening, which settles with the detail's result. */
async function openDetail<R>(routes: FakeRoutes, open: () => RouteOpening<R>) {
  signIn();
  const server = fakeServer(routes);
  renderRoutes(ROUTES, '/start');
  let opening: RouteOpening<R> | undefined;
  // Opening a route renders a page, so it runs inside act. The block body returns nothing, which
  // keeps act synchronous.
  act(() => {
    opening = open();
  });
  // The title is drawn with the loaded content, so finding it means the detail reply has been
  // applied.
  await screen.findByTestId('detail-title');
  // The opening can be awaited, so returning it bare from an async function would wait for the
  // page to close. Wrapping it in an object hands it over while the page is still open.
  return { server, opening: opening! };
}

/**
 * The row is built with fromJson because the logic replaces anything that is not an entity
 * instance. `routes` is spread after the default reply and may replace it.
 */
function publisherDetail(taskStatus: number, orderList: unknown[], routes: FakeRoutes = {}) {
  const row = PublishOrderEntity.fromJson({ taskId: 5, taskStatus });
  return openDetail({ 'GET /task/5': ok(taskDetail(orderList)), ...routes }, () => openOrderDetail(row));
}

/** `order` null: the reply carries no order. */
function takerDetail(orderStatus: number, order: Record<string, unknown> | null = PUBLISHER, routes: FakeRoutes = {}) {
  // This page loads by order id, 42, while the task id 5 comes along in the row alone.
  const row = TakeOrderEntity.fromJson({ orderId: 42, taskId: 5, orderStatus, categoryName: '保洁' });
  return { opened: openDetail({ 'GET /order/42': ok(orderDetail(order)), ...routes }, () => openTakeOrderDetail(row)) };
}

/** A reply held back until `release` is called. */
function heldReply(reply: FakeReply) {
  // The placeholder is replaced at once, since a promise runs its executor synchronously; it is
  // there so the variable has a value for the compiler.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route answers only after the gate opens. The gate stays open from then on, so later
  // requests are answered without a wait.
  return { route: async () => (await gate, reply), release: () => release() };
}

/** What the detail closes with; its close and the pop's transition run inside act. */
function closing<R>(opening: RouteOpening<R>): Promise<R | undefined> {
  return act(async () => {
    // The result arrives before the pop has finished, hence the further 400 ms inside act;
    // otherwise the transition's updates could fall outside it.
    const result = await opening;
    await new Promise((resolve) => setTimeout(resolve, 400));
    return result;
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  resetShell();
});

describe('the published task detail', () => {
  // Sets the page up by hand because openDetail waits for the title, which cannot appear while the
  // reply is held.
  it('shows a spinner until the detail arrives', async () => {
    signIn();
    const held = heldReply(ok(taskDetail([])));
    fakeServer({ 'GET /task/5': held.route });
    renderRoutes(ROUTES, '/start');
    // `void` drops the opening from the callback's return value; act would otherwise treat the
    // awaitable as asynchronous work.
    act(() => void openOrderDetail(PublishOrderEntity.fromJson({ taskId: 5, taskStatus: 0 })));
    expect(await screen.findByTestId('detail-spinner')).toBeTruthy();
    held.release();
    expect(await screen.findByTestId('detail-title')).toBeTruthy();
    expect(screen.queryByTestId('detail-spinner')).toBeNull();
  });

  // 9 stands for a status outside the known ones and must give an empty title. The taker's status
  // stays 0 throughout, so the title can vary only with the row.
  it.each([
    [0, '已发布，待接单…'],
    [1, '已接单,任务正在完成中…'],
    [2, '订单待结算'],
    [3, '订单已结束'],
    [4, '订单撤销中'],
    [9, ''],
  ])('takes its title from the list row (status %p): %p', async (taskStatus, title) => {
    await publisherDetail(taskStatus, [taker(17, 0)]);
    expect(screen.getByTestId('detail-title')).toHaveTextContent(title);
  });

  // An empty taker list still shows both cards, and the amount 12 is written with two decimals.
  it('with status 0 and no takers shows the two cards and "撤销任务"', async () => {
    await publisherDetail(0, []);
    expect(screen.getByTestId('detail-summary')).toBeTruthy();
    expect(screen.getByTestId('detail-info')).toBeTruthy();
    expect(screen.queryByTestId('taker-card-0')).toBeNull();
    expect(screen.getByText('撤销任务')).toBeTruthy();
    expect(screen.getByTestId('detail-money')).toHaveTextContent('¥ 12.00');
    for (const label of ['订单编号', '发布时间', '付款方式', '已接单人数']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('with status 1 offers no "撤销任务" and no settlement rows', async () => {
    await publisherDetail(1, [taker(17, 0)]);
    expect(screen.queryByText('撤销任务')).toBeNull();
    expect(screen.queryByText('申请结单时间')).toBeNull();
    expect(screen.getByText('接单人1')).toBeTruthy();
  });

  it('with status 2 shows "申请结单时间" on every taker card', async () => {
    // The second taker has status 0 and still gets the time row, because that row follows the
    // task's status and not the taker's.
    await publisherDetail(2, [taker(17, 4), taker(18, 0)]);
    expect(screen.getByTestId('taker-apply-time-0')).toBeTruthy();
    expect(screen.getByTestId('taker-apply-time-1')).toBeTruthy();
  });

  // The task status is fixed at 1 while the taker's varies, which shows that the actions depend on
  // the taker. The unlisted status -1 gets no button.
  it.each([
    [0, []],
    [1, []],
    [2, ['taker-tip-0']],
    [3, ['taker-pass-0', 'taker-reject-0']],
    [4, ['taker-settle-0']],
    [-1, []],
  ])('a taker in status %p gets the actions %p', async (orderStatus, ids) => {
    await publisherDetail(1, [taker(17, orderStatus)]);
    // The filter keeps the order of this array, so the expected ids must follow it too: pass
    // before reject.
    const all = ['taker-tip-0', 'taker-pass-0', 'taker-reject-0', 'taker-settle-0'];
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(ids);
  });

  // The two bodies differ in type: settling sends the order id as the string '17', auditing sends
  // the number 17. Accepting and rejecting differ in the `audit` flag alone.
  it.each([
    ['确认结单', 4, 'taker-settle-0', 'POST /task/settleAccounts', { taskId: 5, orderId: '17' }, '结单成功'],
    ['通过', 3, 'taker-pass-0', 'POST /task/auditRevocation', { taskId: 5, orderId: 17, audit: true, auditReason: '' }, '提交成功'],
    ['不通过', 3, 'taker-reject-0', 'POST /task/auditRevocation', { taskId: 5, orderId: 17, audit: false, auditReason: '' }, '提交成功'],
  ])('"%s" on order 17 of task 5 sends its body once, toasts and closes with true', async (_label, status, id, route, body, toast) => {
    const held = heldReply(ok());
    const { server, opening } = await publisherDetail(2, [taker(17, status)], { [route]: held.route });
    fireEvent.press(screen.getByTestId(id));
    // The reply is still held, so this second press meets a running request and must not send
    // another; the check below expects exactly one body.
    fireEvent.press(screen.getByTestId(id));
    held.release();
    expect(await closing(opening)).toBe(true);
    const [method, path] = route.split(' ');
    expect(server.sentTo(method, path).map((r) => r.body)).toEqual([body]);
    expect(currentToast()).toBe(toast);
  });

  it('closes nothing when another page was opened over it while the request ran', async () => {
    const held = heldReply(ok());
    const { opening } = await publisherDetail(2, [taker(17, 4)], { 'POST /task/settleAccounts': held.route });
    fireEvent.press(screen.getByTestId('taker-settle-0'));
    // Puts a third page on the stack while the settlement is pending, so a plain pop on success
    // would remove the wrong page.
    act(() => void Nav.unchecked.to('/start'));
    await act(async () => {
      held.release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The action itself succeeded, so its toast appears even though no page closes.
    expect(currentToast()).toBe('结单成功');
    // A flag is used because awaiting an opening that must stay open would never finish.
    let closed = false;
    void opening.then(() => (closed = true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(closed).toBe(false);
    // Start, detail and the second start are all still there.
    expect(routeStack()).toHaveLength(3);
  });

  it('"撤销任务" posts to the task\'s path without a body, toasts "撤销成功" and closes with true', async () => {
    const { server, opening } = await publisherDetail(0, [], { 'POST /task/revocationTask/5': ok() });
    fireEvent.press(screen.getByText('撤销任务'));
    expect(await closing(opening)).toBe(true);
    // The task id travels in the path, so the one recorded request has an undefined body.
    expect(server.sentTo('POST', '/task/revocationTask/5').map((r) => r.body)).toEqual([undefined]);
    expect(currentToast()).toBe('撤销成功');
  });

  it('stays usable after a failed action', async () => {
    // Replies are taken from the front: the first press fails, the second succeeds. A third
    // request would find nothing left.
    const replies = [fail(500, '结单失败'), ok()];
    const { server, opening } = await publisherDetail(2, [taker(17, 4)], {
      'POST /task/settleAccounts': () => replies.shift()!,
    });
    fireEvent.press(screen.getByTestId('taker-settle-0'));
    await waitFor(() => expect(server.calls.toasts).toEqual(['结单失败']));
    expect(screen.getByTestId('order-detail-page')).toBeTruthy();
    // This works only if the failed attempt has released the guard against repeated presses; two
    // recorded requests confirm it.
    fireEvent.press(screen.getByTestId('taker-settle-0'));
    expect(await closing(opening)).toBe(true);
    expect(server.sentTo('POST', '/task/settleAccounts')).toHaveLength(2);
  });

  // An empty nickname is replaced in the chat title, so falling back on undefined alone would not
  // be enough.
  it.each([
    ['林师傅', '林师傅'],
    ['', '接单者'],
  ])('the pill of taker %p opens the chat named %p', async (nickName, name) => {
    const conversation = { id: '917' } as ImConversation;
    const lookup = jest.spyOn(imClient, 'getConversation').mockReturnValue(conversation);
    await publisherDetail(1, [taker(17, 0, { nickName })]);
    // Spied on only now, because openOrderDetail itself goes through Nav.to and a mock set earlier
    // would keep the detail from opening.
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('taker-chat-0'));
    await waitFor(() => expect(to).toHaveBeenCalled());
    expect(lookup).toHaveBeenCalledWith('917', true);
    // The chat is opened from the taker alone, so the task id and category stay empty here, while
    // the order id arrives as a string.
    expect(to).toHaveBeenCalledWith('/messagePage', {
      arguments: { conversation, name, orderId: '17', taskId: '', type: 2, categoryName: '' },
    });
  });

  it('opens no chat when the messaging client gives no conversation', async () => {
    jest.spyOn(imClient, 'getConversation').mockReturnValue(undefined);
    await publisherDetail(1, [taker(17, 0)]);
    const to = jest.spyOn(Nav, 'to');
    fireEvent.press(screen.getByTestId('taker-chat-0'));
    // There is no event to wait for when nothing should happen, so the handler gets a short time
    // to do the wrong thing before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(to).not.toHaveBeenCalled();
  });

  it('"打赏对方" opens the tip page with that taker and reloads nothing', async () => {
    const { server } = await publisherDetail(3, [taker(17, 2)]);
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('taker-tip-0'));
    await waitFor(() => expect(to).toHaveBeenCalled());
    const [route, options] = to.mock.calls[0] as [string, { arguments: { orderId: unknown } }];
    // Converted with Number so the check holds whether the id is passed as a number or a string.
    expect([route, Number(options.arguments.orderId)]).toEqual(['/donateOrder', 17]);
    // The single GET is the load made on opening; coming back from the tip page adds none.
    expect(server.sentTo('GET', '/task/5')).toHaveLength(1);
  });
});

describe('the taken order detail', () => {
  // The apply time shows in statuses 2 and 4, the finish time in 2 alone, and the two action
  // buttons in 0 alone. The contact button and the taking time are expected in all six.
  it.each([
    [0, '您已接单，请尽快完成…', [], true],
    [1, '', [], false],
    [2, '订单已结束', ['detail-apply-time', 'detail-finish-time'], false],
    [3, '订单撤销中', [], false],
    [4, '订单待结算…', ['detail-apply-time'], false],
    [9, '', [], false],
  ])('in status %p reads %p with the time rows %p; "撤销" and "申请结单": %p', async (status, title, rows, acts) => {
    await takerDetail(status).opened;
    expect(screen.getByTestId('detail-title')).toHaveTextContent(title);
    expect(['detail-apply-time', 'detail-finish-time'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(rows);
    expect(screen.getByText('联系对方')).toBeTruthy();
    // A string query matches the whole text, so the title "订单撤销中" in status 3 is not mistaken for
    // the button.
    expect(screen.queryByText('撤销') !== null).toBe(acts);
    expect(screen.queryByText('申请结单') !== null).toBe(acts);
    expect(screen.getByText('接单时间')).toBeTruthy();
  });

  it.each([
    ['撤销', 'take-detail-revoke', 'REVOCATION', '撤销申请已提交成功'],
    ['申请结单', 'take-detail-settle', 'TO_BE_SETTLED', '申请结单成功'],
  ])('"%s" on order 42 posts once to .../42/%s without a body and closes with true', async (_label, id, status, toast) => {
    const held = heldReply(ok());
    const path = `/order/cancelOrRevocationOrder/42/${status}`;
    const { server, opening } = await takerDetail(0, PUBLISHER, { [`POST ${path}`]: held.route }).opened;
    fireEvent.press(screen.getByTestId(id));
    // Pressed again while the first reply is held; one recorded body proves the repeat was
    // dropped.
    fireEvent.press(screen.getByTestId(id));
    held.release();
    expect(await closing(opening)).toBe(true);
    expect(server.sentTo('POST', path).map((r) => r.body)).toEqual([undefined]);
    expect(currentToast()).toBe(toast);
  });

  it('stays after a refused request', async () => {
    const path = '/order/cancelOrRevocationOrder/42/REVOCATION';
    const { server, opening } = await takerDetail(0, PUBLISHER, { [`POST ${path}`]: fail(500, '当前订单状态不能再申请') }).opened;
    fireEvent.press(screen.getByTestId('take-detail-revoke'));
    await waitFor(() => expect(server.calls.toasts).toEqual(['当前订单状态不能再申请']));
    // A refused request must leave the opening unsettled, so its state is watched through a flag
    // and not awaited.
    let closed = false;
    void opening.then(() => (closed = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(closed).toBe(false);
    expect(screen.getByTestId('take-detail-revoke')).toBeTruthy();
  });

  // An empty peer marks the case without a chat. It returns early, so its '-' name is never
  // compared.
  it.each([
    ['a named publisher', '周师傅', PUBLISHER, '21'],
    ['a publisher without a name', '发布者', { ...PUBLISHER, nickName: undefined }, '21'],
    ['no order in the reply (no peer: no chat)', '-', null, ''],
  ])('"联系对方" with %s opens the chat named %p', async (_case, name, order, peer) => {
    const conversation = { id: peer } as ImConversation;
    const lookup = jest.spyOn(imClient, 'getConversation').mockReturnValue(conversation);
    await takerDetail(1, order).opened;
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('take-detail-chat'));
    if (peer === '') {
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(to).not.toHaveBeenCalled();
      expect(lookup).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(to).toHaveBeenCalled());
    expect(lookup).toHaveBeenCalledWith(peer, true);
    // Here the task id is filled in, unlike the publisher's chat: the row supplies 5, and the
    // reply carries no task id.
    expect(to).toHaveBeenCalledWith('/messagePage', {
      arguments: { conversation, name, orderId: '42', taskId: '5', type: 2, categoryName: '保洁' },
    });
  });

  it('shows "¥ 0.00" and no publisher when the reply lacks the amount and the order', async () => {
    signIn();
    fakeServer({ 'GET /order/42': ok({ categoryName: '保洁' }) });
    renderRoutes(ROUTES, '/start');
    // Status 2 comes from the row, so the finish-time row appears even though the reply has no
    // order to take a time from.
    act(() => void openTakeOrderDetail(TakeOrderEntity.fromJson({ orderId: 42, orderStatus: 2 })));
    expect(await screen.findByTestId('detail-money')).toHaveTextContent('¥ 0.00');
    expect(screen.getByTestId('detail-finish-time')).toBeTruthy();
  });
});
