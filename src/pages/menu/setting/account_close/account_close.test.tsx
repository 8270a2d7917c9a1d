/*
 * Exercises the account closing request screen and the screen shown while closing is pending, from
 * the button press down to the requests a fake server receives. A test signs in a user, sets the
 * replies, renders the page inside the overlay host and then checks texts, toasts and request
 * order. Two suites at the end run both screens through one table and hold a reply open, to prove
 * that a second tap does nothing meanwhile.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Get } from '@/core/container';
import { OverlayHost } from '@/core/overlay';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { fail, fakeServer, ok, type FakeReply, type FakeRoute, type FakeRoutes } from '@/net/testing';
import { ME, signIn } from '@/pages/home/feed_test_support';
import { AccountCloseLogic } from '@/pages/menu/setting/account_close/account_close_logic';
import { AccountClosePage } from '@/pages/menu/setting/account_close/account_close_page';
import { AccountClosingLogic, AccountClosingPage } from '@/pages/menu/setting/account_closing/account_closing_page';

afterEach(() => resetShell());

/**
 * The signed-in user starts with `delStatus` -1 while the default reload answers 0, so a changed
 * value proves that the reload was applied. `routes` is spread last, so a test can replace that
 * default reply.
 */
function setUp(routes: FakeRoutes) {
  const app = signIn({ ...ME, delStatus: -1 });
  const server = fakeServer({ 'GET /user/getUser': ok({ ...ME, delStatus: 0 }), ...routes });
  return { app, server };
}

// Dialogs without the toast host: the toast's fade would outlive each test; its text is read from the toast state.
const renderWithDialogs = (ui: React.ReactElement) => render(<OverlayHost>{ui}</OverlayHost>);

/** A reply that waits until `release` is called. */
function heldReply(reply: FakeReply) {
  // Does nothing until the route is called; each call then stores the resolver of its own promise,
  // so `release` answers the latest request.
  let release = () => {};
  const route = () =>
    new Promise<FakeReply>((resolve) => {
      release = () => resolve(reply);
    });
  // The wrapper reads `release` at the time of the call. Returning the variable itself would hand
  // out the initial empty function.
  return { route, release: () => release() };
}

/**
 * Joins plain strings with the children of nested texts, giving the whole line as the user reads
 * it.
 */
const markOf = (id: string) => screen.getByTestId(id).children.map((c) => (typeof c === 'string' ? c : c.props.children)).join('');

describe('"/accountClose"', () => {
  // Only a boolean true counts as met: the string 'true' and the number 1 both read as unmet, and
  // so does a reply without data.
  it.each([
    ['both met', { taskOrOrder: true, account: true }, ['已清空', '已清空']],
    ['the wallet not empty', { taskOrOrder: true, account: false }, ['已清空', '未清空']],
    ['texts instead of booleans', { taskOrOrder: 'true', account: 1 }, ['未清空', '未清空']],
    ['no data', null, ['未清空', '未清空']],
  ])('%s: the marks read as listed', async (_name, data, marks) => {
    setUp({ 'GET /user/validData': ok(data) });
    renderWithDialogs(<AccountClosePage />);
    // Checked before anything is awaited, while the reply is still outstanding.
    expect(screen.getByTestId('account-close-loading')).toBeTruthy();
    await screen.findByTestId('account-close-task');
    // The marks are three characters long, so the last three are compared and the label before
    // them is left out.
    expect([markOf('account-close-task'), markOf('account-close-wallet')].map((t) => t.slice(-3))).toEqual(marks);
  });

  it('unmet: "提交" toasts "当前不满足注销条件" and shows no dialog', async () => {
    const { server } = setUp({ 'GET /user/validData': ok({ taskOrOrder: true, account: false }) });
    renderWithDialogs(<AccountClosePage />);
    fireEvent.press(await screen.findByTestId('account-close-submit'));
    expect(currentToast()).toBe('当前不满足注销条件');
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    // The check made on opening is the sole request, so no closing request went out.
    expect(server.received.map((r) => r.url)).toEqual(['/user/validData']);
  });

  it('met: "取消" sends nothing; "确认" closes, awaits the reload, then toasts "提交成功"', async () => {
    const { server, app } = setUp({
      'GET /user/validData': ok({ taskOrOrder: true, account: true }),
      'DELETE /user/writeOff': ok('2030-01-08 10:00:00'),
    });
    renderWithDialogs(<AccountClosePage />);
    fireEvent.press(await screen.findByTestId('account-close-submit'));
    expect((await screen.findByTestId('common-dialog-message')).props.children).toBe('确定要注销账号吗');
    fireEvent.press(screen.getByTestId('common-dialog-left'));
    await waitFor(() => expect(screen.queryByTestId('common-dialog')).toBeNull());
    expect(server.received.map((r) => r.url)).toEqual(['/user/validData']);

    fireEvent.press(screen.getByTestId('account-close-submit'));
    fireEvent.press(await screen.findByTestId('common-dialog-right'));
    // The toast follows the reload, so once it shows, all three requests are already in the list
    // below.
    await waitFor(() => expect(currentToast()).toBe('提交成功'));
    expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /user/validData',
      'DELETE /user/writeOff',
      'GET /user/getUser',
    ]);
    expect(app.userInfo?.delStatus).toBe(0);
  });

  it('a failed load keeps the indicator and offers no button', async () => {
    setUp({ 'GET /user/validData': fail(500, '服务器异常') });
    renderWithDialogs(<AccountClosePage />);
    const logic = Get.find(AccountCloseLogic);
    // A failure brings up no new element to wait for, so a short real pause lets the failed reply
    // settle before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(logic.checkResult).toBeUndefined();
    expect(screen.getByTestId('account-close-loading')).toBeTruthy();
    expect(screen.queryByTestId('account-close-submit')).toBeNull();
  });
});

describe('"/accountClosing"', () => {
  function open(routes: FakeRoutes) {
    const kit = setUp(routes);
    // Registered before rendering, unlike the "/accountClose" tests, which render their page
    // without putting a controller first.
    Get.put(new AccountClosingLogic(kit.app));
    renderWithDialogs(<AccountClosingPage />);
    return kit;
  }

  // Opening this screen sends the DELETE itself, and the reply's data is the time to show.
  // Anything but text, such as null or 5, shows as an empty string.
  it.each([
    ['the time', ok('2030-01-08 10:00:00'), '2030-01-08 10:00:00'],
    ['no data', ok(null), ''],
    ['a number', ok(5), ''],
  ])('shows %s sent by the request of each opening', async (_name, reply, time) => {
    const { server } = open({ 'DELETE /user/writeOff': reply });
    expect((await screen.findByTestId('account-closing-time')).props.children).toBe(time);
    expect(server.sentTo('DELETE', '/user/writeOff')).toHaveLength(1);
  });

  it('"撤销" asks, withdraws, awaits the reload and toasts "撤销成功"', async () => {
    const { server } = open({ 'DELETE /user/writeOff': ok('2030-01-08 10:00:00'), 'PUT /user/revocation/writeOff': ok() });
    fireEvent.press(await screen.findByTestId('account-closing-revoke'));
    expect((await screen.findByTestId('common-dialog-message')).props.children).toBe('确定要撤销吗');
    fireEvent.press(screen.getByTestId('common-dialog-right'));
    await waitFor(() => expect(currentToast()).toBe('撤销成功'));
    expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /user/writeOff',
      'PUT /user/revocation/writeOff',
      'GET /user/getUser',
    ]);
  });

  it('a failed load keeps the indicator, without the button, and is not sent again', async () => {
    const { server } = open({ 'DELETE /user/writeOff': fail(500, '服务器异常') });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByTestId('account-closing-loading')).toBeTruthy();
    expect(screen.queryByTestId('account-closing-revoke')).toBeNull();
    // The count is still one after the pause, so the failure triggered no retry.
    expect(server.sentTo('DELETE', '/user/writeOff')).toHaveLength(1);
  });
});

/** The two screens whose button asks first; the test answers their request and the reload after it. */
const CONFIRMING_SCREENS = [
  {
    name: '"提交" on "/accountClose"',
    button: 'account-close-submit',
    method: 'DELETE',
    url: '/user/writeOff',
    done: '提交成功',
    // `sent` answers the confirmed request and `reload` the user request after it. Either may be a
    // fixed reply or a route function, which is how the suites below hold one of them open.
    start: (sent: FakeReply | FakeRoute, reload: FakeReply | FakeRoute = ok({ ...ME, delStatus: 0 })) => {
      const kit = setUp({
        'GET /user/validData': ok({ taskOrOrder: true, account: true }),
        'DELETE /user/writeOff': sent,
        'GET /user/getUser': reload,
      });
      renderWithDialogs(<AccountClosePage />);
      return kit;
    },
  },
  {
    name: '"撤销" on "/accountClosing"',
    button: 'account-closing-revoke',
    method: 'PUT',
    url: '/user/revocation/writeOff',
    done: '撤销成功',
    // The DELETE has a fixed reply here because this screen sends it on opening; `sent` answers
    // the PUT that follows the confirmation.
    start: (sent: FakeReply | FakeRoute, reload: FakeReply | FakeRoute = ok({ ...ME, delStatus: 0 })) => {
      const kit = setUp({
        'DELETE /user/writeOff': ok('2030-01-08 10:00:00'),
        'PUT /user/revocation/writeOff': sent,
        'GET /user/getUser': reload,
      });
      Get.put(new AccountClosingLogic(kit.app));
      renderWithDialogs(<AccountClosingPage />);
      return kit;
    },
  },
];

describe('a tap while the confirmed request is on its way', () => {
  // One held reply serves both rows of the table, since each new request replaces the stored
  // resolver.
  const held = heldReply(ok());
  it.each(CONFIRMING_SCREENS)('$name asks nothing again and sends one request', async ({ button, method, url, done, start }) => {
    const { server } = start(held.route);
    fireEvent.press(await screen.findByTestId(button));
    fireEvent.press(await screen.findByTestId('common-dialog-right'));
    // Waits until the request has left, so that the next tap falls while it is unanswered.
    await waitFor(() => expect(server.sentTo(method, url)).toHaveLength(1));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    await act(async () => held.release());
    await waitFor(() => expect(currentToast()).toBe(done));
    // Counted after the reply and the toast, so a late second request would show up too.
    expect(server.sentTo(method, url)).toHaveLength(1);
  });
});

describe('a tap while the user reloads after the request went through', () => {
  // Here the confirmed request is answered at once and the user reload is held instead.
  const reload = heldReply(ok({ ...ME, delStatus: 0 }));
  it.each(CONFIRMING_SCREENS)('$name asks nothing again', async ({ button, method, url, start }) => {
    const { server } = start(ok(), reload.route);
    fireEvent.press(await screen.findByTestId(button));
    fireEvent.press(await screen.findByTestId('common-dialog-right'));
    // The reload starts only after the confirmed request succeeded, so this marks the moment
    // between the two. The guard against a second tap must still hold here, although the first
    // request is over.
    await waitFor(() => expect(server.sentTo('GET', '/user/getUser')).toHaveLength(1));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    // Lets the held reload finish inside `act`, so the updates it causes are applied before the
    // final count.
    await act(async () => reload.release());
    expect(server.sentTo(method, url)).toHaveLength(1);
  });
});
