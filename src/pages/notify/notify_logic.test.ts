/*
 * Runs the notice controllers against a fake server and checks what they send, what they keep in
 * their items and when they refresh the main page's badge. Each controller test calls `setUp`,
 * puts a controller into the container and waits for its items, since putting it there is enough
 * to start the first load. The container, the key registry, the service resolver and the push
 * client are shared by all tests, so they are reset after each one.
 */
import { waitFor } from '@testing-library/react-native';
import { Global, jpush } from '@/common/global';
import { Get } from '@/core/container';
import { GetxController } from '@/core/controller';
import { ControllerKeys, registerControllerKey, unregisterControllerKey } from '@/core/registry';
import { resetShell } from '@/core/testing';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fail, type FakeReply, type FakeRoute, fakeServer, ok, pageOf } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { badgeText, NOTICE_KINDS } from '@/pages/notify/notice_kinds';
import { NoticeTypeLogic } from '@/pages/notify/notice_type/notice_type_logic';
import { NotifyLogic } from '@/pages/notify/notify_logic';
import type { LocalPushClient } from '@/platform/push/local_push_client';

/** The main page's badge, as the notice screens reach it. */
class Badge extends GetxController {
  /**
   * A mock that resolves at once, so the tests can count the refreshes without a real main page.
   */
  updateUnReadCount = jest.fn(async () => undefined);
}

/**
 * The cast gives access to `control`, through which a test delivers a notification itself, and to
 * `setAuth`. It checks nothing at run time.
 */
const push = jpush as LocalPushClient;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets pending
 * work run. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `msgStatus` 0 is unread and 1 is read.
 */
function notice(msgId: string, msgStatus: number) {
  return { msgId, msgStatus, content: `通知${msgId}`, createTime: '', sourceUserHeadImage: '' };
}

function setUp(routes: Record<string, FakeRoute> = {}) {
  signIn();
  // NotifyLogic finds the badge by this key and not by importing its class. Without the
  // registration the look-up would find nothing and the refresh would be skipped silently.
  registerControllerKey(ControllerKeys.mainLogic, Badge);
  const badge = Get.put(new Badge(), { permanent: true });
  // The caller's routes are spread last, so a route with the same key replaces the default one.
  const server = fakeServer({
    'POST /msg/query': () => pageOf([notice('1', 0), notice('2', 1)]),
    'GET /msg/read': () => ok(null, '已读'),
    'DELETE /msg/clear': () => ok(null, '已清空'),
    'GET /msg/items': () => ok([{ title: '任务通知', total: '2', time: '', newMsg: 'x' }]),
    ...routes,
  });
  return { server, badge };
}

afterEach(() => {
  resetShell();
  unregisterControllerKey(ControllerKeys.mainLogic);
  setApiServiceResolver(() => new ApiService());
  push.setAuth(false);
});

it.each([
  ['', undefined],
  ['0', undefined],
  ['12', '12'],
  [undefined, undefined],
])('the kind badge for total %p reads %p', (total, shown) => {
  expect(badgeText(total)).toBe(shown);
});

describe('a notice list', () => {
  it.each(NOTICE_KINDS.map((kind) => [kind.name, kind.value] as const))('%s sends msgType %p as text', async (_name, value) => {
    const { server } = setUp();
    // The value comes from NOTICE_KINDS itself, so the search cannot fail and the `!` holds.
    const kind = NOTICE_KINDS.find((k) => k.value === value)!;
    const logic = Get.put(new NotifyLogic(kind));
    await waitFor(() => expect(logic.items).toHaveLength(2));
    await logic.clearAll();
    // Index 0 is the query of the first load; clearing reloads the list and sends another one
    // after it.
    expect(server.sentTo('POST', '/msg/query')[0].body).toEqual({ size: 10, current: 1, msgType: value });
    expect(server.sentTo('DELETE', '/msg/clear')[0].params).toEqual({ msgType: value });
  });

  it('an unread tap marks it read once, then the badge; a read one sends nothing', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers.
    let answer!: (reply: FakeReply) => void;
    const { server, badge } = setUp({ 'GET /msg/read': () => new Promise<FakeReply>((r) => (answer = r)) });
    const logic = Get.put(new NotifyLogic(NOTICE_KINDS[0]));
    await waitFor(() => expect(logic.items).toHaveLength(2));
    const [unread, read] = logic.items;
    // All three taps happen before any reply. The second is dropped because a 'read' of the same
    // notice is still running, and the third returns early because its status is already 1.
    const taps = [logic.onTapNotice(unread), logic.onTapNotice(unread), logic.onTapNotice(read)];
    await waitFor(() => expect(server.sentTo('GET', '/msg/read')).toHaveLength(1));
    // The notice stays unread until the server has confirmed; the status is not changed in
    // advance.
    expect(unread.msgStatus).toBe(0);
    answer(ok(null, '已读'));
    await Promise.all(taps);
    expect(server.sentTo('GET', '/msg/read').map((r) => r.params)).toEqual([{ msgId: '1' }]);
    expect(unread.msgStatus).toBe(1);
    expect(badge.updateUnReadCount).toHaveBeenCalledTimes(1);
  });

  it('a refused read keeps the dot and leaves the badge alone', async () => {
    const { badge } = setUp({ 'GET /msg/read': () => fail(500, '消息不存在') });
    const logic = Get.put(new NotifyLogic(NOTICE_KINDS[0]));
    await waitFor(() => expect(logic.items).toHaveLength(2));
    // The refusal stops the action before the status edit and the badge refresh. The await does
    // not throw, so the error is handled before it reaches the caller of the tap.
    await logic.onTapNotice(logic.items[0]);
    expect(logic.items[0].msgStatus).toBe(0);
    expect(badge.updateUnReadCount).not.toHaveBeenCalled();
  });

  it('clearing reloads page 1 and the badge', async () => {
    // Switched by the clear route, so the query returns one notice before the clearing and none
    // after it.
    let cleared = false;
    const { server, badge } = setUp({
      'POST /msg/query': () => pageOf(cleared ? [] : [notice('1', 0)]),
      'DELETE /msg/clear': () => ((cleared = true), ok(null, '已清空')),
    });
    const logic = Get.put(new NotifyLogic(NOTICE_KINDS[1]));
    await waitFor(() => expect(logic.items).toHaveLength(1));
    await logic.clearAll();
    // Needs no waitFor, because `clearAll` waits for the reload before it resolves.
    expect(logic.items).toEqual([]);
    expect(server.sentTo('POST', '/msg/query').map((r) => (r.body as { current: number }).current)).toEqual([1, 1]);
    expect(badge.updateUnReadCount).toHaveBeenCalledTimes(1);
  });

  it('a push refreshes the badge, and reloads page 1 only while a notice list is open', async () => {
    const { server, badge } = setUp();
    // Push is started before the first notification is delivered, and the flush lets the remaining
    // start-up work run.
    await Global.initJPush();
    await flush();
    push.control.receiveNotification({ title: '新通知' });
    await flush();
    expect(badge.updateUnReadCount).toHaveBeenCalledTimes(1);
    // No NotifyLogic exists yet, so the push reaches the badge but asks for no list.
    expect(server.sentTo('POST', '/msg/query')).toHaveLength(0);
    const logic = Get.put(new NotifyLogic(NOTICE_KINDS[0]));
    await waitFor(() => expect(logic.items).toHaveLength(2));
    push.control.receiveNotification({ title: '新通知' });
    // One query is the first load of the new controller, the other is the reload caused by the
    // second push.
    await waitFor(() => expect(server.sentTo('POST', '/msg/query')).toHaveLength(2));
    expect(badge.updateUnReadCount).toHaveBeenCalledTimes(2);
    expect(server.sentTo('POST', '/msg/query').map((r) => (r.body as { current: number }).current)).toEqual([1, 1]);
  });
});

describe('the kinds', () => {
  it('matches rows to the local kinds by position; a row beyond the fourth has none and opens nothing', async () => {
    // Five rows, one more than there are local kinds, to reach the case without a match.
    const rows = ['任务通知', '互动通知', '钱包通知', '系统通知', '活动通知'].map((title) => ({ title, total: '0', time: '', newMsg: '' }));
    setUp({ 'GET /msg/items': () => ok(rows) });
    const logic = Get.put(new NoticeTypeLogic());
    await waitFor(() => expect(logic.items).toHaveLength(5));
    expect(logic.items.map((_row, i) => logic.kindAt(i)?.value)).toEqual(['0', '1', '2', '3', undefined]);
    // Index 4 has no kind, so `openKind` returns before it navigates or reloads.
    await expect(logic.openKind(4)).resolves.toBeUndefined();
  });
});
