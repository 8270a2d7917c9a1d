/*
 * Drives a `UserCenterLogic` against a fake server and checks what it requests, in what order, and
 * what it then exposes. `setUp` signs in and installs default replies, which a test overrides per
 * route. Putting the controller in the container starts its loading, so the tests wait for an
 * observable result before they assert. After a test the spies, the shell and the service resolver
 * are put back, so that nothing carries over to the next.
 */
import { waitFor } from '@testing-library/react-native';
import { LoadingStatus } from '@/common/load_status';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { resetShell } from '@/core/testing';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fail, type FakeReply, type FakeRoute, fakeServer, ok, pageOf } from '@/net/testing';
import { postJson, signIn } from '@/pages/home/feed_test_support';
import { UserCenterLogic } from '@/pages/me/user_center/user_center_logic';

const OTHER = { userId: 10005, userName: 'T10005', nickName: '赵同学', signature: '大三在读', attention: true, fans: false };
/**
 * Four different numbers, so a counter filled from the wrong field shows up as a wrong text.
 */
const COUNTS = { myFocusCount: 2, myFanCount: 4, publishCount: 1, orderCount: 7 };

/**
 * `routes` is spread last: an entry replaces the default reply of the same method and path, and
 * the other defaults keep answering.
 */
function setUp(routes: Record<string, FakeRoute> = {}) {
  signIn();
  return fakeServer({
    'GET /user/getUser': () => ok(OTHER),
    'GET /dataStatistics/myData': () => ok(COUNTS),
    'POST /blog/query': () => pageOf([postJson({ userId: 10005 })]),
    ...routes,
  });
}

/**
 * The expected arrays rely on this order: `COUNTS` reads as ['2', '4', '1', '7'].
 */
function texts(logic: UserCenterLogic) {
  return [logic.focusCountText, logic.fanCountText, logic.publishCountText, logic.orderCountText];
}

afterEach(() => {
  jest.restoreAllMocks();
  resetShell();
  setApiServiceResolver(() => new ApiService());
});

describe('opening a centre', () => {
  // A case holds the profile reply, the counters reply, then the expected nickname and counter
  // texts. A failed step leaves its own starting value and does not stop the steps after it, so
  // the posts arrive in all four cases.
  it.each([
    ['every step answers', ok(OTHER), ok(COUNTS), '赵同学', ['2', '4', '1', '7']],
    ['the profile fails', fail(500, '用户不存在'), ok(COUNTS), undefined, ['2', '4', '1', '7']],
    ['the counters fail', ok(OTHER), fail(500, '统计失败'), '赵同学', ['0', '0', '0', '0']],
    ['both fail', fail(500, '用户不存在'), fail(500, '统计失败'), undefined, ['0', '0', '0', '0']],
  ])('%s: profile, then counters, then page 1 of the posts', async (_case, profile, counts, name, shown) => {
    // The fake routes push their name before they return the reply, so this array ends up in the
    // order of the requests.
    const order: string[] = [];
    const server = setUp({
      'GET /user/getUser': () => (order.push('profile'), profile),
      'GET /dataStatistics/myData': () => (order.push('counters'), counts),
      'POST /blog/query': () => (order.push('posts'), pageOf([postJson()])),
    });
    const logic = Get.put(new UserCenterLogic('10005'));
    // The posts are the last step, so one item in the list means that the two earlier steps are
    // over.
    await waitFor(() => expect(logic.items).toHaveLength(1));
    expect(order).toEqual(['profile', 'counters', 'posts']);
    expect(logic.otherInfo?.nickName).toBe(name);
    expect(texts(logic)).toEqual(shown);
    expect(server.sentTo('GET', '/user/getUser')[0].params).toEqual({ userId: '10005' });
    expect(server.sentTo('GET', '/dataStatistics/myData')[0].params).toEqual({ userId: '10005' });
    expect(server.sentTo('POST', '/blog/query')[0].params).toEqual({ pageNum: 1, pageSize: 10, userId: '10005' });
    // The paging values travel as query parameters although the method is POST, so no body is
    // expected.
    expect(server.sentTo('POST', '/blog/query')[0].body).toBeUndefined();
  });

  it('reads "0" on every counter until the counters are answered', async () => {
    // Holds the resolver of the counters reply, so the test can look at the state after the
    // profile has arrived and before the counters have.
    let answer!: (reply: FakeReply) => void;
    setUp({ 'GET /dataStatistics/myData': () => new Promise<FakeReply>((r) => (answer = r)) });
    const logic = Get.put(new UserCenterLogic('10005'));
    await waitFor(() => expect(logic.otherInfo).toBeDefined());
    expect(texts(logic)).toEqual(['0', '0', '0', '0']);
    answer(ok(COUNTS));
    await waitFor(() => expect(texts(logic)).toEqual(['2', '4', '1', '7']));
  });

  it('stacked centres keep their own users', async () => {
    setUp({ 'GET /user/getUser': ({ params }) => ok({ ...OTHER, userId: Number(params['userId']), nickName: `u${String(params['userId'])}` }) });
    // Two scopes let controllers of the same class live side by side; the nickname echoes the
    // requested id, so a mix-up would show.
    const first = Get.put(new UserCenterLogic('10002'), { scope: 'a' });
    const second = Get.put(new UserCenterLogic('10003'), { scope: 'b' });
    await waitFor(() => expect([first.otherInfo?.nickName, second.otherInfo?.nickName]).toEqual(['u10002', 'u10003']));
  });
});

describe('the follow-list counters', () => {
  // `undefined` stands for a flag missing from the reply. The last row expects both lists to open
  // then, so a missing flag has to count as permission by the time `openFocus` and `openFans` test
  // it.
  it.each([
    [true, true, ['/userFocus', '/userFans']],
    [true, false, ['/userFocus']],
    [false, true, ['/userFans']],
    [false, false, []],
    [undefined, undefined, ['/userFocus', '/userFans']],
  ])('attention %p, fans %p: taps on "关注" and "粉丝" open %p', async (attention, fans, opened) => {
    const profile: Record<string, unknown> = { ...OTHER };
    delete profile['attention'];
    delete profile['fans'];
    if (attention !== undefined) profile['attention'] = attention;
    if (fans !== undefined) profile['fans'] = fans;
    setUp({ 'GET /user/getUser': () => ok(profile) });
    // Answers with a settled opening, so the calls can be counted without a page being pushed.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() }));
    const logic = Get.put(new UserCenterLogic('10005'));
    await waitFor(() => expect(logic.otherInfo).toBeDefined());
    logic.openFocus();
    logic.openFans();
    expect(to.mock.calls.map((call) => call[0])).toEqual(opened);
    for (const call of to.mock.calls) expect(call[1]).toEqual({ arguments: '10005' });
  });

  it('opens nothing while the profile is not there', async () => {
    setUp({ 'GET /user/getUser': () => fail(500, '用户不存在') });
    const to = jest.spyOn(Nav, 'to');
    const logic = Get.put(new UserCenterLogic('10005'));
    // The posts load after the failed profile, so an item here proves that the profile step has
    // ended and `otherInfo` stays undefined.
    await waitFor(() => expect(logic.items).toHaveLength(1));
    expect([logic.openFocus(), logic.openFans()]).toEqual([undefined, undefined]);
    expect(to).not.toHaveBeenCalled();
  });
});

describe('the tabs', () => {
  it('"点赞" sends nothing and is empty; back on "个人动态" page 1 again, one request per change', async () => {
    const server = setUp();
    const logic = Get.put(new UserCenterLogic('10005'));
    await waitFor(() => expect(logic.items).toHaveLength(1));
    logic.selectTab(1);
    await waitFor(() => expect(logic.status).toBe(LoadingStatus.empty));
    expect(logic.items).toEqual([]);
    expect(server.sentTo('POST', '/blog/query')).toHaveLength(1);
    expect(server.sentTo('POST', '/blog/queryMyLike')).toHaveLength(0);
    // This second tap hits the current tab and returns early. Only the change back to tab 0 sends
    // a request, which makes the page numbers [1, 1].
    logic.selectTab(1);
    logic.selectTab(0);
    await waitFor(() => expect(logic.items).toHaveLength(1));
    expect(server.sentTo('POST', '/blog/query').map((r) => r.params['pageNum'])).toEqual([1, 1]);
  });
});
