/*
 * Exercises the withdrawal logic against a fake server, without rendering the screen. The shared
 * helper signs in, optionally holds a wallet, scripts the reply of the one endpoint and records
 * every close, so a test can follow a submission from the typed amount to the request body, the
 * toast and the closing. The shell is reset after each test because toasts and registered
 * controllers outlive a single logic.
 */
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { WalletEntity } from '@/model/wallet_entity';
import { fail, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { WithdrawLogic } from '@/pages/menu/wallet/withdraw/withdraw_logic';

/**
 * The wallet has to be set before the logic is built, since the constructor reads the balance
 * once. Bodies are compared as JSON strings because object equality would ignore the order of
 * keys.
 */
function setUp(balance: number | undefined, reply = ok(null, '提现申请成功')) {
  const app = signIn();
  if (balance !== undefined) app.setWalletInfo(WalletEntity.fromJson({ balance }));
  const server = fakeServer({ 'POST /pay/withdrawMoney': reply });
  const closes: string[] = [];
  const logic = Get.put(new WithdrawLogic(() => closes.push('back true')));
  return { app, logic, server, closes, sent: () => server.sentTo('POST', '/pay/withdrawMoney').map((r) => JSON.stringify(r.body)) };
}

afterEach(() => {
  resetShell();
});

describe('the available amount', () => {
  it('is the balance when the screen opened, also after a reload elsewhere', () => {
    const kit = setUp(100);
    expect(kit.logic.balanceText).toBe('100.0');
    kit.app.setWalletInfo(WalletEntity.fromJson({ balance: 12.34 }));
    expect(kit.logic.balanceText).toBe('100.0');
  });

  // An undefined toast means none was shown. A balance of 0 becomes "0.0", which is not above
  // zero, so the field stays empty; 100 fills in "100.0".
  it.each([
    [0, '暂无可提现金额', ''],
    [undefined, '暂无可提现金额', ''],
    [100, undefined, '100.0'],
    [12.5, undefined, '12.5'],
  ])('"全部提现" with the balance %p: toast %p, field %p', (balance, toast, field) => {
    const kit = setUp(balance);
    kit.logic.withdrawAll();
    expect(currentToast()).toBe(toast);
    expect(kit.logic.amountController.text).toBe(field);
  });

  it('no wallet held reads 0.0', () => {
    expect(setUp(undefined).logic.balanceText).toBe('0.0');
  });
});

describe('withdrawals()', () => {
  it('an empty amount toasts and sends nothing', async () => {
    const kit = setUp(100);
    await kit.logic.withdrawals();
    expect(currentToast()).toBe('请输入提现金额');
    expect(kit.sent()).toEqual([]);
  });

  // "abc" goes out unchanged: apart from the empty check, nothing on the client judges the amount.
  it.each([
    [0, 'abc', '{"payType":"WX","withdrawalType":"BALANCE","accountType":"WITHDRAW_DEPOSIT","money":"abc"}'],
    [1, '500', '{"payType":"ALI","withdrawalType":"BALANCE","accountType":"WITHDRAW_DEPOSIT","money":"500"}'],
  ])('account %p sends %p as typed, keys in order; success closes with true', async (account, typed, body) => {
    const kit = setUp(100);
    kit.logic.setAccountIndex(account);
    kit.logic.amountController.setText(typed);
    await kit.logic.withdrawals();
    expect(kit.sent()).toEqual([body]);
    expect(currentToast()).toBe('提现申请成功');
    expect(kit.closes).toEqual(['back true']);
  });

  it('a refusal keeps the screen, the amount and the account', async () => {
    const kit = setUp(100, fail(500, '可提现余额不足'));
    kit.logic.setAccountIndex(1);
    kit.logic.amountController.setText('500');
    await kit.logic.withdrawals();
    expect(kit.server.calls.toasts).toEqual(['可提现余额不足']);
    expect(kit.closes).toEqual([]);
    expect(kit.logic.amountController.text).toBe('500');
    expect(kit.logic.accountIndex).toBe(1);
  });

  it('a double tap sends one request', async () => {
    const kit = setUp(100);
    kit.logic.amountController.setText('10');
    // The first call sets its sending flag before it first awaits, so the second returns at once.
    await Promise.all([kit.logic.withdrawals(), kit.logic.withdrawals()]);
    expect(kit.sent()).toHaveLength(1);
  });
});
