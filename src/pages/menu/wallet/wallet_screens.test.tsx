/*
 * Opens the wallet screens through real routes over a fake server, and checks what they show and
 * how often the wallet is requested. `serve` signs in, scripts the replies and renders a start
 * screen; `setUp` also opens the wallet on top of it. The request count is the main evidence,
 * since it tells a reload from a redraw of the same data. The fetch-ahead cases need a fixed
 * order: fetch, let the reply settle, change the server's answer, then open the wallet. The last
 * group renders the recharge and withdrawal pages alone, without routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import type { RouteEntry } from '@/core/navigator';
import { renderRoutes, renderWithShell, resetShell } from '@/core/testing';
import { WalletEntity } from '@/model/wallet_entity';
import { fakeServer, ok, pageOf, type FakeReply } from '@/net/testing';
import { ME, signIn } from '@/pages/home/feed_test_support';
import { BillDetailPage } from '@/pages/menu/wallet/bill_detail/bill_detail_page';
import { BillRecordPage } from '@/pages/menu/wallet/bill_record/bill_record_page';
import { RechargePage } from '@/pages/menu/wallet/recharge/recharge_page';
import { closeRecharge } from '@/pages/menu/wallet/recharge/recharge_route';
import { balanceText } from '@/pages/menu/wallet/wallet_balance/wallet_balance_logic';
import { WalletBalanceLogic, WalletBalancePage } from '@/pages/menu/wallet/wallet_balance/wallet_balance_page';
import { walletFigures } from '@/pages/menu/wallet/wallet_logic';
import { WalletLogic, WalletPage } from '@/pages/menu/wallet/wallet_page';
import { fetchWalletAhead, forgetWalletAhead, WALLET_AHEAD_FOR_MS } from '@/pages/menu/wallet/wallet_ahead';
import { openWallet } from '@/pages/menu/wallet/wallet_route';
import { keepOneYearText } from '@/pages/menu/wallet/widgets/wallet_texts';
import { WithdrawLogic, WithdrawPage } from '@/pages/menu/wallet/withdraw/withdraw_page';

/**
 * Only the balance route has a binding, because its page looks its controller up instead of
 * creating it. "/start" gives the wallet something to lie over.
 */
const ROUTES: RouteEntry[] = [
  { name: '/start', build: () => ({ page: () => <View testID="start" /> }) },
  { name: '/wallet', build: () => ({ page: WalletPage }) },
  { name: '/wallet/balance', build: () => ({ page: WalletBalancePage, binding: () => Get.put(new WalletBalanceLogic()) }) },
  { name: '/billRecord', build: () => ({ page: BillRecordPage }) },
  { name: '/billDetail', build: () => ({ page: BillDetailPage }) },
  { name: '/wallet/recharge', build: () => ({ page: RechargePage }) },
  { name: '/wallet/withdraw', build: () => ({ page: WithdrawPage }) },
];

/**
 * `accountType` decides the sign in the list: 1 shows as "+ 30.0" and 0 as "- 12.5". Overrides
 * come last and replace the defaults.
 */
function bill(overrides: Record<string, unknown> = {}) {
  return { accountType: 1, type: '充值', typeTransaction: '支付宝支付', relevanceCode: 'AL1', money: 30, createTime: '2024-03-05 10:00:00', ...overrides };
}

function walletJson(overrides: Record<string, unknown> = {}) {
  return { nickName: '林小满', dayEarnings: 0, balance: 100, dayUserAccountLogRes: [bill(), bill({ accountType: 0, type: '提现', money: 12.5, relevanceCode: 'W1' })], ...overrides };
}

/** Signed in on a screen the wallet opens over, the server answering the wallet with `wallet`. */
function serve(wallet: () => FakeReply) {
  const app = signIn({ ...ME, phone: '13812345678' });
  // `wallet` is called per request, so a case can change the answer between two loads. The bill
  // list's own path is not counted by `walletLoads`.
  const server = fakeServer({
    'GET /user/account': () => wallet(),
    'GET /user/account/logs': pageOf([]),
    'POST /pay/withdrawMoney': ok(null),
  });
  renderRoutes(ROUTES, '/start');
  return { app, server, walletLoads: () => server.sentTo('GET', '/user/account').length };
}

function openWalletScreen(): void {
  act(() => {
    // The opening settles only when the wallet closes, so awaiting it here would hang the test.
    void openWallet();
  });
}

function setUp(wallet: () => FakeReply = () => ok(walletJson())) {
  const kit = serve(wallet);
  openWalletScreen();
  return kit;
}

afterEach(() => {
  // The wallet fetched ahead is held at module level and would otherwise be taken by the next
  // case. Restoring the mocks also brings the real clock back.
  forgetWalletAhead();
  jest.restoreAllMocks();
  resetShell();
});

describe('money on the two screens', () => {
  // The two screens format differently: 100 is "100.00" on the wallet and "100.0" on the balance
  // screen. The last row is a loaded wallet without figures, which differs from no wallet at all:
  // it has a down arrow and reads "¥ 0.0".
  it.each([
    ['absent', undefined, { earnings: '0.00', balance: '0.00', arrow: undefined }, '¥ 0.00'],
    ['100, no earnings', { balance: 100, dayEarnings: 0 }, { earnings: '0.00', balance: '100.00', arrow: 'assets/images/ic_down_sy.png' }, '¥ 100.0'],
    ['12.5, earnings 3.1', { balance: 12.5, dayEarnings: 3.1 }, { earnings: '3.10', balance: '12.50', arrow: 'assets/images/ic_up_sy.png' }, '¥ 12.5'],
    ['a server that left both out', {}, { earnings: '0.00', balance: '0.00', arrow: 'assets/images/ic_down_sy.png' }, '¥ 0.0'],
  ])('%s', (_, json, figures, balance) => {
    const wallet = json ? WalletEntity.fromJson(json) : undefined;
    expect(walletFigures(wallet)).toEqual(figures);
    expect(balanceText(wallet)).toBe(balance);
  });

  // Months count from 0, so the first date is 5 March 2024. The range includes both ends and
  // therefore starts one day after the same date a year earlier: 6 March 2023.
  it.each([
    [new Date(2024, 2, 5, 10, 30), '仅保存一年(2023-03-06-2024-03-05)'],
    [new Date(2025, 0, 1, 0, 5), '仅保存一年(2024-01-02-2025-01-01)'],
  ])('the note at %p reads %p', (now, text) => {
    expect(keepOneYearText(now)).toBe(text);
  });
});

describe('the wallet screen', () => {
  it('shows "0.00" twice without an arrow until the wallet arrives, then the figures, the greeting and the day bills', async () => {
    // Assigned when the wallet request reaches the server, so it can be called only once the page
    // is up. Holding the reply open is what makes the loading state visible.
    let answer!: (reply: FakeReply) => void;
    const { app } = setUp(() => new Promise<FakeReply>((resolve) => (answer = resolve)) as unknown as FakeReply);
    await screen.findByTestId('wallet-page');
    expect(screen.getByTestId('wallet-earnings')).toHaveTextContent('0.00');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥ 0.00');
    expect(screen.queryByTestId('wallet-earnings-arrow')).toBeNull();
    expect(screen.getByTestId('wallet-greeting')).toHaveTextContent('你好！林小满');
    // No wallet has arrived, so the list must draw nothing, not even its empty picture.
    expect(screen.queryByTestId('list-placeholder')).toBeNull();
    await act(async () => answer(ok(walletJson())));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥ 100.00'));
    // Earnings of 0 count as not rising, hence the label for the down arrow.
    expect(screen.getByTestId('wallet-earnings-arrow').props.accessibilityLabel).toBe('下降');
    expect(screen.getByTestId('wallet-bill-row-0-money')).toHaveTextContent('+ 30.0');
    expect(screen.getByTestId('wallet-bill-row-1-money')).toHaveTextContent('- 12.5');
    // A load goes through the app's copy first and then to the screen, so both must hold the new
    // balance.
    expect(app.walletInfo?.balance).toBe(100);
    expect(Get.find(WalletLogic).dayBills).toHaveLength(2);
  });

  // The two rows end the first load by different paths: a reply sets the flag together with the
  // wallet, while a failure leaves it to the `finally` in `onInit`. The last column is the number
  // of toasts.
  it.each([
    ['today has no bills', ok(walletJson({ dayUserAccountLogRes: [] })), 0],
    ['the first load fails', { status: 500, body: 'down' } as FakeReply, 1],
  ])('shows no empty picture while the first load runs, and shows it once %s', async (_case, reply, toasts) => {
    let answer!: (reply: FakeReply) => void;
    const { server } = setUp(() => new Promise<FakeReply>((resolve) => (answer = resolve)) as unknown as FakeReply);
    await screen.findByTestId('wallet-page');
    expect(screen.queryByTestId('list-placeholder')).toBeNull();
    await act(async () => answer(reply));
    expect(await screen.findByTestId('list-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('wallet-bill-row-0')).toBeNull();
    expect(server.calls.toasts).toHaveLength(toasts);
  });

  it('reloads when the balance screen closes, not after the bills or a bill', async () => {
    const kit = setUp();
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥ 100.00'));
    expect(kit.walletLoads()).toBe(1);

    fireEvent.press(screen.getByTestId('wallet-all-bills'));
    await screen.findByTestId('bill-record-page');
    await act(async () => Nav.back());
    // Index 1 is the withdrawal in `walletJson`, which the detail page's type then confirms.
    fireEvent.press(screen.getByTestId('wallet-bill-1'));
    expect(await screen.findByTestId('bill-detail-type')).toHaveTextContent('提现');
    await act(async () => Nav.back());
    expect(kit.walletLoads()).toBe(1);

    // The count goes from 1 to 2 through the balance screen's own first load, and to 3 only after
    // that screen has closed.
    fireEvent.press(screen.getByTestId('wallet-balance-open'));
    expect(await screen.findByTestId('balance-amount')).toHaveTextContent('¥ 100.0');
    await waitFor(() => expect(kit.walletLoads()).toBe(2));
    await act(async () => Nav.back());
    await waitFor(() => expect(kit.walletLoads()).toBe(3));
  });

  it('a failed load keeps what was shown', async () => {
    let reply: FakeReply = ok(walletJson());
    const kit = setUp(() => reply);
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥ 100.00'));
    // The server reads this variable at each request, so only the next load fails.
    reply = { status: 500, body: 'down' };
    // Called on the controller directly, since no tap on this screen reloads the wallet by itself.
    // The one toast below comes from this load.
    await act(() => Get.find(WalletLogic).updateWallet());
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥ 100.00');
    expect(kit.server.calls.toasts).toHaveLength(1);
  });
});

describe('the wallet fetched as the quick menu opened', () => {
  /**
   * The wallet is fetched ahead (its reply `first`), `meanwhile` happens, then the wallet screen opens; later
   * requests answer a balance of 200.
   */
  async function aheadThenOpen(meanwhile: (app: ReturnType<typeof signIn>) => void, first: FakeReply = ok(walletJson())) {
    let reply = first;
    const kit = serve(() => reply);
    // The token must be set before the fetch: an empty one sends nothing, and the one in force is
    // stored as the reply's owner.
    kit.app.setAuthorization('token-1');
    fetchWalletAhead();
    // The request has to be on its way before `reply` changes below, or the fetch ahead would
    // already answer 200.
    await waitFor(() => expect(kit.walletLoads()).toBe(1));
    // Lets the reply settle, so that in the failing row the fetch has already failed when the
    // wallet opens.
    await act(async () => undefined);
    // From here on the balance tells the source: 100 was fetched ahead, 200 was asked for anew.
    reply = ok(walletJson({ balance: 200 }));
    meanwhile(kit.app);
    openWalletScreen();
    await screen.findByTestId('wallet-bill-row-0');
    return kit;
  }

  // In the second row the clock is frozen 10,001 ms ahead, one past the allowed 10,000. A count of
  // 2 is the fetch ahead plus the wallet's own request.
  it.each([
    ['opened at once: the wallet sends nothing more and draws what was fetched', () => {}, ok(walletJson()), 1, '¥ 100.00'],
    ['ten seconds on: the wallet asks again', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + WALLET_AHEAD_FOR_MS + 1), ok(walletJson()), 2, '¥ 200.00'],
    ['signed in anew: the wallet asks again', (app: ReturnType<typeof signIn>) => app.setAuthorization('token-2'), ok(walletJson()), 2, '¥ 200.00'],
    ['the fetch ahead failed: the wallet asks again', () => {}, { status: 500, body: 'down' } as FakeReply, 2, '¥ 200.00'],
  ] as const)('%s', async (_case, meanwhile, first, loads, balance) => {
    const kit = await aheadThenOpen(meanwhile, first);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(balance);
    // The list of toasts is empty in the failing row too, because the fetch ahead is sent quietly.
    expect([kit.walletLoads(), kit.server.calls.toasts]).toEqual([loads, []]);
    // Dropping the first two characters, "¥ ", leaves "100.00", which reads as 100.
    expect(kit.app.walletInfo?.balance).toBe(Number(balance.slice(2)));
  });

  it('is taken by the first load only: the balance screen and the reload after it ask again', async () => {
    const kit = await aheadThenOpen(() => {});
    fireEvent.press(screen.getByTestId('wallet-balance-open'));
    expect(await screen.findByTestId('balance-amount')).toHaveTextContent('¥ 200.0');
    await act(async () => Nav.back());
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥ 200.00'));
    // One fetch ahead, one load by the balance screen and one reload after it closed.
    expect(kit.walletLoads()).toBe(3);
  });

  it('asks nothing while nobody is signed in', async () => {
    const kit = serve(() => ok(walletJson()));
    // No token is set yet, so this call must send nothing; had it sent a request, the count below
    // would reach 2.
    fetchWalletAhead();
    kit.app.setAuthorization('token-1');
    fetchWalletAhead();
    await waitFor(() => expect(kit.walletLoads()).toBe(1));
    // The wait of 50 ms gives a late second request time to show up before the count is checked
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(kit.walletLoads()).toBe(1);
  });

  it('fetched again by each opening of the menu, the newest stands', async () => {
    const kit = await aheadThenOpen(() => {
      // The server already answers 200 by now, so this second fetch replaces the held 100. The
      // wallet takes it and sends nothing, which leaves the count at 2.
      fetchWalletAhead();
    });
    expect(kit.walletLoads()).toBe(2);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥ 200.00');
  });
});

describe('the balance screen', () => {
  async function openBalance() {
    const kit = setUp();
    fireEvent.press(await screen.findByTestId('wallet-balance-open'));
    // The figure starts as "¥ 0.00", so this waits for the screen's own load. The cases below
    // therefore start from a count of 2: the wallet's load and this one.
    await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('¥ 100.0'));
    return kit;
  }

  it('shows the masked phone on both accounts', async () => {
    await openBalance();
    expect(screen.getByTestId('balance-account-phone-0')).toHaveTextContent('138****5678');
    expect(screen.getByTestId('balance-account-phone-1')).toHaveTextContent('138****5678');
  });

  it('reloads after a filed withdrawal only', async () => {
    const kit = await openBalance();
    fireEvent.press(screen.getByTestId('balance-withdraw'));
    await screen.findByTestId('withdraw-page');
    // Leaving this way files nothing, so the opening does not settle with `true` and the count
    // stays at 2.
    await act(async () => Nav.back());
    await screen.findByTestId('wallet-balance-page');
    expect(kit.walletLoads()).toBe(2);

    fireEvent.press(screen.getByTestId('balance-withdraw'));
    await screen.findByTestId('withdraw-page');
    const withdraw = Get.find(WithdrawLogic);
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
    // Runs the submission on the controller itself. A filed withdrawal closes the screen with
    // `true`, the one result that makes the balance screen load again.
    await act(() => withdraw.withdrawals());
    await waitFor(() => expect(kit.walletLoads()).toBe(3));
  });

  it('does not reload when the recharge screen closes', async () => {
    const kit = await openBalance();
    fireEvent.press(screen.getByTestId('balance-recharge'));
    await screen.findByTestId('recharge-page');
    // Closes with `true`, just as a paid top-up does, so the unchanged count shows that the result
    // is ignored and not merely absent.
    await act(async () => closeRecharge());
    await screen.findByTestId('wallet-balance-page');
    expect(kit.walletLoads()).toBe(2);
  });
});

describe('the recharge and withdrawal screens', () => {
  it('recharge offers WeChat Pay (chosen) and Alipay; a tap moves the radio and keeps the amount', async () => {
    signIn();
    renderWithShell(<RechargePage />);
    expect(screen.getByTestId('recharge-amount').props.placeholder).toBe('请输入充值金额');
    expect(screen.getByTestId('recharge-amount').props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '8');
    // A function rather than a value, because the rows must be queried again after each tap.
    const checked = () => screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(checked()).toEqual(['微信']);
    fireEvent.press(screen.getByTestId('recharge-method-1'));
    expect(checked()).toEqual(['支付宝']);
    expect(screen.getByTestId('recharge-amount').props.value).toBe('8');
  });

  it('withdrawal shows the amount available when it opened, both accounts over the masked phone and the five tips', () => {
    const app = signIn({ ...ME, phone: '13812345678' });
    // Set before the page is rendered: the amount available is taken from the app's copy at that
    // moment.
    app.setWalletInfo(WalletEntity.fromJson({ balance: 100 }));
    renderWithShell(<WithdrawPage />);
    expect(screen.getByTestId('withdraw-available')).toHaveTextContent('可提现金额：100.0元');
    // Lowers the app's balance to 5 while the page is open; the text must stay at 100.0.
    act(() => app.setWalletInfo(WalletEntity.fromJson({ balance: 5 })));
    expect(screen.getByTestId('withdraw-available')).toHaveTextContent('可提现金额：100.0元');
    expect(screen.getByTestId('withdraw-amount').props.placeholder).toBe('您想提现多少钱?');
    expect(screen.getByTestId('withdraw-account-phone-0')).toHaveTextContent('138****5678');
    expect(screen.getByTestId('withdraw-account-phone-1')).toHaveTextContent('138****5678');
    // The tips are a single string, so splitting at the line breaks checks their number and order
    // as well as their wording.
    expect(screen.getByTestId('withdraw-tips').props.children.split('\n')).toEqual([
      '1.确认提现后无法撤回，请确保绑定的手机号正确',
      '2.提现收取5.0%的手续费,申请提现后4小时内到账',
      '3.提现统一处理时间为周一到周五（9:00-16:00）',
      '4.非处理时间提现资金无法到账，谢谢理解',
      '5.微信请确保开启手机号收款，否则会导致打款失败',
    ]);
    const checked = () => screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
    expect(checked()).toEqual(['微信']);
    fireEvent.press(screen.getByTestId('withdraw-account-1'));
    expect(checked()).toEqual(['支付宝']);
  });
});
