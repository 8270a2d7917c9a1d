/*
 * Drives `MainLogic` against a fake server on fake timers, and checks two things: the ordered log
 * of requests in `kit.events` and the controller's own fields. A test starts with `open`, which
 * builds the shell, registers the controller and lets its start-up loads settle. Later replies are
 * changed by writing into `kit.replies`, the same object the fake server answers from, so the next
 * request sees them. The log keeps growing after start-up, so later checks slice, filter or count
 * it.
 */
import { Global, jpush } from '@/common/global';
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import type { FakeReply, FakeRoutes } from '@/net/testing';
import { MainLogic } from '@/pages/main_logic';
import { envelope, setUpLaunch, type LaunchKit } from '@/pages/login/test_kit';
import type { LocalPushClient } from '@/platform/push/local_push_client';

const WALLET = envelope({ balance: 88.5, dayEarnings: 3 });
const SCORE = envelope({ integralCount: 120 });
const ADDRESSES = envelope({ records: [{ nickName: '张三' }], total: 1, size: 10, current: 1, pages: 1 });

function settings(numCornerMark: boolean): FakeReply {
  return envelope({ userNotificationId: 'n1', review: 0, at: 0, giveALike: 0, numCornerMark });
}

let kit: LaunchKit;

/**
 * `replies` is spread last, so a test names just the routes it changes; the others answer with the
 * defaults here. The whole set together gives a badge that is on, with 4 unread.
 */
async function open(replies: FakeRoutes) {
  kit = await setUpLaunch({
    token: 't',
    replies: {
      '/user/account': WALLET,
      '/userIntegral': SCORE,
      '/user/address': ADDRESSES,
      '/notification': settings(true),
      '/msg/unreadCount': envelope(4),
      ...replies,
    },
  });
  // Requests take their token from `app.authorization`, so it has to be set before the controller
  // is put and sends its first request.
  kit.app.setAuthorization('t');
  const logic = Get.put(new MainLogic());
  // Advancing by 0 ms runs the timers already due and lets promise callbacks drain, so the chain
  // of loads has gone as far as its replies allow before a test looks at it.
  await jest.advanceTimersByTimeAsync(0);
  return logic;
}

beforeEach(() => jest.useFakeTimers());
// The spies sit on `Nav` and `ChatUtils.instance`, which outlive a test; left in place, they would
// go on writing to the finished test's log.
afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MainLogic start-up loads', () => {
  it('loads the wallet, the points, the addresses, the settings, then the unread count', async () => {
    const logic = await open({});
    // Points and addresses are not awaited, yet their requests leave before the settings are asked
    // for, so the order is fixed. Comparing the whole log also rules out extra requests.
    expect(kit.events).toEqual([
      'GET /user/account',
      'GET /userIntegral',
      'GET /user/address',
      'GET /notification',
      'GET /msg/unreadCount',
    ]);
    expect(kit.app.walletInfo?.balance).toBe(88.5);
    expect(kit.app.integralCount).toBe(120);
    expect(kit.app.addressList).toHaveLength(1);
    expect([logic.badgeOn, logic.unread, logic.badgeVisible]).toEqual([true, 4, true]);
  });

  it.each([
    ['fails', envelope(null, 500, '服务繁忙')],
    ['answers no wallet', envelope(null)],
  ])('stops when the wallet %s; the badge stays hidden', async (_name, wallet) => {
    // Code 500 makes the client reject, while `envelope(null)` is a successful reply without data.
    // Either way nothing after the wallet may be requested.
    const logic = await open({ '/user/account': wallet });
    expect(kit.events).toEqual(['GET /user/account']);
    expect(logic.messageSetInfo).toBeUndefined();
    expect(logic.badgeVisible).toBe(false);
  });

  it('keeps a wallet reloaded meanwhile when its own load answers last', async () => {
    let answerFirst!: (reply: FakeReply) => void;
    let calls = 0;
    await open({
      '/user/account': () => {
        calls += 1;
        if (calls > 1) return envelope({ balance: 70, dayEarnings: 0 });
        // The first wallet request stays open until `answerFirst` is called, so `open` returns
        // while `onInit` is still waiting. The second request gets 70 straight away.
        return new Promise<FakeReply>((resolve) => (answerFirst = resolve));
      },
    });
    // A paying screen reloads the wallet after a payment, before the main page's load has answered.
    await kit.app.updateWallet();
    answerFirst(WALLET);
    await jest.advanceTimersByTimeAsync(0);
    // The late 88.5 must not replace the newer 70, but it still counts as an answer: the loads go
    // on to the points.
    expect(kit.app.walletInfo?.balance).toBe(70);
    expect(kit.events).toContain('GET /userIntegral');
  });

  it('stops before the count when the settings fail', async () => {
    const logic = await open({ '/notification': envelope(null, 500, '服务繁忙') });
    expect(kit.events).not.toContain('GET /msg/unreadCount');
    expect(logic.badgeVisible).toBe(false);
  });
});

describe('the unread badge', () => {
  // Columns: name, badge switch, count reply, badge shown, `unread`. In the first row the server's
  // 5 never arrives, because the switch is off and no count is asked; in the third, null is not a
  // number and becomes 0.
  it.each([
    ['switched off, 5 unread', false, envelope(5), false, 0],
    ['switched on, 0 unread', true, envelope(0), false, 0],
    ['switched on, count absent', true, envelope(null), false, 0],
    ['switched on, 3 unread', true, envelope(3), true, 3],
  ])('%s', async (_name, on, count, shown, unread) => {
    const logic = await open({ '/notification': settings(on), '/msg/unreadCount': count });
    expect(logic.badgeVisible).toBe(shown);
    expect(logic.unread).toBe(unread);
    expect(kit.events.includes('GET /msg/unreadCount')).toBe(on);
  });

  it('reloads the settings without the count, and a count asked before any settings does nothing', async () => {
    // An empty wallet reply ends the start-up loads before the settings, which leaves
    // `messageSetInfo` undefined; `updateUnReadCount` then returns without a request.
    const logic = await open({ '/user/account': envelope(null) });
    await logic.updateUnReadCount();
    expect(kit.events).toEqual(['GET /user/account']);
    kit.replies['/notification'] = settings(true);
    await logic.updateNotifySet();
    expect(kit.events.slice(1)).toEqual(['GET /notification']);
    expect(logic.badgeOn).toBe(true);
    await logic.updateUnReadCount();
    expect(logic.unread).toBe(4);
  });

  it('keeps the count when its reload fails', async () => {
    const logic = await open({});
    kit.replies['/msg/unreadCount'] = envelope(null, 500, '服务繁忙');
    // The rejection reaches the caller before `setUnread` runs, so the 4 from start-up stays.
    await expect(logic.updateUnReadCount()).rejects.toMatchObject({ code: 500 });
    expect(logic.unread).toBe(4);
  });

  it('refreshes on a received push notification', async () => {
    const logic = await open({});
    jpush.setAuth(true);
    jpush.setup({ appKey: 'k', channel: 'c', production: false, debug: true });
    await Global.initPlatformState();
    kit.replies['/msg/unreadCount'] = envelope(9);
    const push = jpush as unknown as LocalPushClient;
    expect(push.control.receiveNotification({ title: '新通知', alert: '有人给你留言' })).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    // One count request comes from start-up and one from the notification, which moves `unread`
    // from 4 to 9.
    expect(kit.events.filter((e) => e === 'GET /msg/unreadCount')).toHaveLength(2);
    expect(logic.unread).toBe(9);
  });
});

describe('bar and menu', () => {
  it('changes the page only for another slot than the current one and the "+" slot', async () => {
    const logic = await open({});
    logic.selectSlot(2);
    expect(logic.index).toBe(0);
    logic.selectSlot(3);
    // Choosing the current slot again returns early, and slot 2 is refused whatever the current
    // page is.
    logic.selectSlot(3);
    expect(logic.index).toBe(3);
  });

  it('"+" only shows the menu; the disc or an entry hides it', async () => {
    const logic = await open({});
    // Two calls in a row tell showing from toggling: a toggle would end hidden.
    logic.showMenu();
    logic.showMenu();
    expect(logic.menuVisible).toBe(true);
    logic.hideMenu();
    expect(logic.menuVisible).toBe(false);
  });
});
