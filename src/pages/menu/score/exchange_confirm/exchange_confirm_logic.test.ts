/*
 * Runs `ExchangeConfirmLogic` without its page, against a fake server, a signed-in app and stubs
 * for the dialog and for going back. `setUp` prepares an exchange that succeeds, and each test
 * overrides just the part it is about. Results are read from the outside: requests sent, toasts
 * shown and calls of `Nav.back`. Tests about timing hold the payment reply behind a promise, act
 * while it is pending and then let it go. The app state and the spies are shared between tests, so
 * they are reset after each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/container';
import { Nav, type RouteOpening } from '@/core/nav';
import { isRouteHeld } from '@/core/route_hold';
import { resetShell } from '@/core/testing';
import { currentToast, dismissToast } from '@/core/toast';
import { AddressItemEntity } from '@/model/address_item_entity';
import { GoodsDetailEntity } from '@/model/goods_detail_entity';
import { WalletEntity } from '@/model/wallet_entity';
import { fail, type FakeReply, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { defaultOrFirst, ExchangeConfirmLogic } from '@/pages/menu/score/exchange_confirm/exchange_confirm_logic';
import { CommonDialog } from '@/widget/common_dialog';

/**
 * The price sets the limits used below: 1499 points or a balance of 14.99 is refused, while
 * exactly 1500 and 15 pass.
 */
const GOODS = { goodsId: 1004, name: '不粘煎锅 28cm', img: ['http://img/1.png'], integral: 1500, money: 15 };
const address = (userAddressId: number, defaultAddress = false) =>
  AddressItemEntity.fromJson({ userAddressId, nickName: `收件人${userAddressId}`, defaultAddress });

/**
 * A zero timeout runs after the promise callbacks already queued, which gives `exchange()` time to
 * pass its checks and reach the pending payment.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * With no options the user has 3000 points, a balance of 100 and two addresses, the second being
 * the default, so `exchange()` passes its checks and pays.
 */
function setUp(
  options: {
    points?: number;
    balance?: number | null;
    addresses?: AddressItemEntity[];
    pay?: FakeReply | (() => Promise<FakeReply>);
    score?: FakeReply;
    confirm?: boolean;
    /** The route whose scope holds the controller. */
    scope?: string;
  } = {},
) {
  const app = signIn();
  app.integralCount = options.points ?? 3000;
  // `null` means that no wallet is loaded, while leaving the option out gives 100. A balance of 0
  // stays 0, because `??` replaces only null and undefined.
  app.setWalletInfo(options.balance === null ? undefined : WalletEntity.fromJson({ balance: options.balance ?? 100, dayEarnings: 0 }));
  // Has to be set before the controller is put below, since its `onInit` chooses the address from
  // this list.
  app.addressList = options.addresses ?? [address(1), address(2, true)];
  // The replies fit the default user after paying: 3000 - 1500 leaves 1500 points, and 100 - 15
  // leaves 85.
  const server = fakeServer({
    'POST /pay': options.pay ?? ok(null, '支付成功'),
    'GET /userIntegral': options.score ?? ok({ integralCount: 1500 }),
    'GET /user/account': ok({ balance: 85, dayEarnings: 0 }),
  });
  // Answers the dialog at once through one of its two callbacks. `exchange()` awaits a promise
  // that only these callbacks settle, so a stub calling neither would leave it waiting for good.
  const dialog = jest.spyOn(CommonDialog, 'show').mockImplementation((_message, onConfirm, _title, more) => {
    if (options.confirm ?? true) onConfirm();
    else more?.onCancel?.();
    return { close: () => undefined, closed: true } as unknown as ReturnType<typeof CommonDialog.show>;
  });
  // Stubbed so that leaving the page can be counted without a navigator.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  const logic = Get.put(new ExchangeConfirmLogic(GoodsDetailEntity.fromJson(GOODS)), { scope: options.scope });
  const paid = () => server.sentTo('POST', '/pay').map((r) => r.body);
  return { app, server, logic, dialog, back, paid };
}

afterEach(() => {
  jest.restoreAllMocks();
  dismissToast();
  resetShell();
});

describe('the address', () => {
  // The first row has two defaults, 2 and 3, and the earlier one wins.
  it.each([
    [[address(1), address(2, true), address(3, true)], 2],
    [[address(1), address(2)], 1],
    [[], undefined],
  ])('of %j is %s (the default, else the first)', (list, id) => {
    expect(defaultOrFirst(list)?.userAddressId).toBe(id);
  });

  it('a picked address is taken; none re-applies the rule to the list as it is now', async () => {
    const { app, logic } = setUp();
    expect(logic.address?.userAddressId).toBe(2);
    // Address 9 is not in the app's list, which shows that a picked address is used as it is and
    // not looked up there.
    const to = jest.spyOn(Nav, 'to').mockReturnValueOnce(Promise.resolve(address(9)) as RouteOpening<AddressItemEntity>);
    await logic.changeAddress();
    expect(logic.address?.userAddressId).toBe(9);
    // The list is replaced after the controller was made, so getting 6 and not 2 proves that the
    // rule reads the current list.
    app.addressList = [address(5), address(6, true)];
    to.mockReturnValueOnce(Promise.resolve(undefined) as RouteOpening<AddressItemEntity>);
    await logic.changeAddress();
    expect(logic.address?.userAddressId).toBe(6);
  });
});

describe('"立即兑换"', () => {
  // The first row fails all three checks at once, so its toast also fixes their order: points come
  // before balance and address.
  it.each([
    ['too few points, also without balance or address', { points: 1499, balance: 0, addresses: [] }, '积分不足'],
    ['too little balance', { balance: 14.99 }, '余额不足'],
    ['no address', { addresses: [] }, '请添加收货地址'],
  ])('%s: "%s" and no payment', async (_case, options, message) => {
    const { logic, paid, dialog } = setUp(options);
    await logic.exchange();
    expect(currentToast()).toBe(message);
    expect(dialog).not.toHaveBeenCalled();
    expect(paid()).toEqual([]);
  });

  it('equal points and balance pass; the body is exact, the remark cut at 50; then "兑换成功" and close', async () => {
    // Both amounts equal the price exactly. The checks use `<`, so 1500 against 1500 and 15
    // against 15 are not refused.
    const { logic, paid, back, server, dialog } = setUp({ points: 1500, balance: 15 });
    logic.remarkController.setText('备'.repeat(60));
    await logic.exchange();
    // Takes the message and the title, arguments 0 and 2, and skips the confirm callback between
    // them.
    expect(dialog.mock.calls[0].slice(0, 1).concat(dialog.mock.calls[0][2])).toEqual(['确定要兑换吗', '提示']);
    // Compared as JSON text because `toEqual` ignores the order of keys, and here the order is
    // part of what is checked.
    expect(JSON.stringify(paid())).toBe(
      JSON.stringify([
        {
          payType: 'BALANCE',
          accountType: 'INTEGRAL',
          money: 15,
          goodsPayVO: { goodsId: 1004, integral: 1500, money: 15, userAddressId: 2, remark: '备'.repeat(50) },
        },
      ]),
    );
    const order = server.received.map((r) => `${r.method} ${r.url}`);
    expect(order).toEqual(['POST /pay', 'GET /userIntegral', 'GET /user/account']);
    expect(currentToast()).toBe('兑换成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('"取消" sends nothing', async () => {
    const { logic, paid } = setUp({ confirm: false });
    await logic.exchange();
    expect(paid()).toEqual([]);
  });

  it('a double tap pays once', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { logic, paid } = setUp({ pay: async () => (await gate, ok(null)) });
    const first = logic.exchange();
    // Called before the first call has finished, so it finds `running` set and returns without a
    // dialog or a request.
    const second = logic.exchange();
    await settle();
    release();
    await act(() => Promise.all([first, second]));
    expect(paid()).toHaveLength(1);
  });

  it('a refused payment keeps the page and reloads nothing', async () => {
    const { logic, server, back } = setUp({ pay: fail(500, '积分不足') });
    await logic.exchange();
    // The message of a refused request is recorded by the fake server's `calls.toasts`; the logic
    // shows no toast of its own for it.
    expect(server.calls.toasts).toEqual(['积分不足']);
    expect(server.sentTo('GET', '/userIntegral')).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('a payment that went through ends with "兑换成功" even when a reload fails', async () => {
    // Only the points reload fails. It runs in its own `request`, after `paid` was set, so the
    // failure cannot undo the success.
    const { logic, back } = setUp({ score: fail(500, '服务繁忙') });
    await logic.exchange();
    await waitFor(() => expect(currentToast()).toBe('兑换成功'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps its page from POST "/pay" until the exchange has ended', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The named scope gives the test a route to ask about; the hold is taken before the request is
    // sent and released in a `finally`.
    const { logic, back } = setUp({ pay: async () => (await gate, ok(null)), scope: 'route-exchange' });
    const exchange = logic.exchange();
    await settle();
    expect(isRouteHeld('route-exchange')).toBe(true);
    release();
    await act(() => exchange);
    expect(isRouteHeld('route-exchange')).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The app's own toast, or the client's for a failed request.
    ['went through', ok(null), ['兑换成功']],
    ['failed', fail(500, '服务繁忙'), ['服务繁忙']],
  ])('a payment that %s after its page went shows its toast and reloads the wallet, and goes nowhere', async (_case, reply, shown) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { app, logic, back, server } = setUp({ pay: async () => (await gate, reply) });
    app.setAuthorization('tok');
    const exchange = logic.exchange();
    await settle();
    // Signed out while the order was on its way.
    Get.delete(ExchangeConfirmLogic);
    release();
    await act(() => exchange);
    // Toasts come from two places, so both are joined and an unset current toast is dropped before
    // comparing.
    expect([currentToast(), ...server.calls.toasts].filter(Boolean)).toEqual(shown);
    expect(server.sentTo('GET', '/user/account')).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('without a wallet loaded, the balance is fetched before it is compared', async () => {
    // The fetched balance is 85, which covers the price of 15, so the payment follows. Only the
    // first two requests are compared, as the reloads come after them.
    const { logic, server, paid } = setUp({ balance: null });
    await logic.exchange();
    expect(server.received.map((r) => `${r.method} ${r.url}`).slice(0, 2)).toEqual(['GET /user/account', 'POST /pay']);
    expect(paid()).toHaveLength(1);
  });
});
