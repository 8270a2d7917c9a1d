/** @jest-environment node */
import { createApp, type DevApp } from '../app';

/**
 * Loose on purpose of the assertions: replies are read by field name without declaring their
 * shapes.
 */
type Json = Record<string, any>;

/**
 * Both are replaced before each test, so no balance, bill or token carries over from one to the
 * next.
 */
let app: DevApp;
let token: string;

/**
 * Returns the parsed body whatever the HTTP status, which lets tests inspect refusals too. Paths
 * get the "/server" prefix here.
 */
async function call(method: string, path: string, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = { Authorization: token };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await app.request(`/server${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Json;
}

const wallet = async () => (await call('GET', '/user/account')).data;
/**
 * The extra query is appended as it stands, so it has to begin with "&".
 */
const logs = async (query: string) => (await call('GET', `/user/account/logs?size=10&current=1${query}`)).data.records as Json[];

// The order matters: call needs the token for getUser, and the user id from that reply is needed
// to set the starting balance of 100.
beforeEach(async () => {
  app = createApp({ test: true });
  const login = await app.request('/server/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginType: 'PHONE', phone: '13912345678', code: '123456' }),
  });
  token = ((await login.json()) as Json).data.tokenValue;
  const me = (await call('GET', '/user/getUser')).data;
  await app.request('/__dev/account', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: me.userId, balance: 100 }),
  });
});

describe('top-ups and withdrawals', () => {
  it('a top-up moves money only once the pay sheet settles it, and writes a "充值" bill', async () => {
    const order = (await call('POST', '/pay', { accountType: 'TOP_UP', payType: 'WX', money: '12.34' })).data;
    // Opening a pay order alone leaves the balance untouched, and so does the cancelled
    // confirmation below.
    expect((await wallet()).balance).toBe(100);
    await call('POST', '/__demo/pay/confirm', { prepayId: order.prepayid, result: 'cancel' });
    expect((await wallet()).balance).toBe(100);

    const again = (await call('POST', '/pay', { accountType: 'TOP_UP', payType: 'WX', money: '12.34' })).data;
    await call('POST', '/__demo/pay/confirm', { prepayId: again.prepayid, result: 'success' });
    const after = await wallet();
    expect(after.balance).toBe(112.34);
    // Exactly one bill is expected, which also shows that the cancelled order wrote none.
    expect(after.dayUserAccountLogRes).toEqual([expect.objectContaining({ accountType: 1, type: '充值', typeTransaction: '微信支付', money: 12.34 })]);
    // A settled order is not settled twice.
    expect(await call('POST', '/__demo/pay/confirm', { prepayId: again.prepayid, result: 'success' })).toMatchObject({ success: false });
    expect((await wallet()).balance).toBe(112.34);
  });

  it('a withdrawal of the amount as typed lowers the balance and writes a "提现" bill; more than the balance is refused', async () => {
    const body = { payType: 'ALI', withdrawalType: 'BALANCE', accountType: 'WITHDRAW_DEPOSIT' };
    // 100.5 exceeds the balance of 100. This refusal and the next must cost nothing, or the full
    // withdrawal after them would fail.
    expect(await call('POST', '/pay/withdrawMoney', { ...body, money: '100.5' })).toMatchObject({ success: false, msg: '可提现余额不足' });
    expect(await call('POST', '/pay/withdrawMoney', { ...body, money: 'abc' })).toMatchObject({ success: false });
    // The amount is sent as text, and "100.0" has to count as 100, emptying the wallet.
    expect(await call('POST', '/pay/withdrawMoney', { ...body, money: '100.0' })).toMatchObject({ code: 200 });
    expect((await wallet()).balance).toBe(0);
    expect(await logs('&logType=EXPEND')).toEqual([expect.objectContaining({ accountType: 0, type: '提现', typeTransaction: '支付宝', money: 100 })]);
    // The starting balance set in beforeEach leaves no income bill, so this list stays empty.
    expect(await logs('&logType=EARNING')).toEqual([]);
    expect(await logs('&month=2000-01')).toEqual([]);
  });
});
