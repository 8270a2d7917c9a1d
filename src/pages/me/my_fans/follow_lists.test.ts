/*
 * Runs the four follow-list controllers against a fake server and checks which requests they send,
 * which rows they keep and when the counters reload. Each test installs its routes through
 * `setUp`, puts a controller into the container and waits for the first page before it touches a
 * row. Replies that must stay open while a second tap arrives come from `deferred`. The sign-in,
 * the container and the API resolver are shared between tests, so the hook after each test resets
 * the shell and replaces the resolver.
 */
import { waitFor } from '@testing-library/react-native';
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fail, type FakeReply, type FakeRoute, fakeServer, ok, pageOf } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { AppController } from '@/pages/app_controller';
import { MeLogic } from '@/pages/me/me_logic';
import { MyFansLogic } from '@/pages/me/my_fans/my_fans_logic';
import { MyFocusLogic } from '@/pages/me/my_focus/my_focus_logic';
import { UserFansLogic } from '@/pages/me/user_center/user_fans/user_fans_logic';
import { UserFocusLogic } from '@/pages/me/user_center/user_focus/user_focus_logic';

/**
 * Builds one list row from an id: `fan(3)` has the nickname "用户3" and the account name "T3".
 * `twoWay` defaults to false, so the row can still be followed back.
 */
function fan(userId: number, twoWay = false) {
  return { userId, nickName: `用户${userId}`, username: `T${userId}`, headImage: '', twoWay };
}

/**
 * The ids run from 1 to 5 in order, so the row at index i is user i + 1; `items[2]` below is user
 * 3.
 */
const FIVE = [1, 2, 3, 4, 5].map((id) => fan(id));

/**
 * Call this before a controller is put, because the first load already needs the routes. `routes`
 * is spread last, so an entry with the same key replaces the default answer and the others stay.
 */
function setUp(routes: Record<string, FakeRoute> = {}) {
  signIn();
  return fakeServer({
    'GET /dataStatistics/myData': () => ok({ myFocusCount: 4, myFanCount: 6, publishCount: 0, orderCount: 0 }),
    'POST /blog/query': () => pageOf([]),
    'POST /friendships/friends': () => pageOf(FIVE),
    'POST /friendships/focus': () => pageOf(FIVE),
    'POST /friendships/create': () => ok(null, '关注成功'),
    'POST /friendships/destroy': () => ok(null, '取关成功'),
    ...routes,
  });
}

/**
 * Hands out a promise and its resolver separately, so that a test decides when the server answers.
 * A promise runs its executor at once, so `resolve` is assigned before the return and the `!`
 * holds.
 */
function deferred() {
  let resolve!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  resetShell();
  setApiServiceResolver(() => new ApiService());
});

describe('the four lists', () => {
  it.each([
    ['/myFans', () => new MyFansLogic('7'), '/friendships/friends'],
    ['/myFocus', () => new MyFocusLogic('7'), '/friendships/focus'],
    ['/userFans', () => new UserFansLogic('10005'), '/friendships/friends'],
    ['/userFocus', () => new UserFocusLogic('10005'), '/friendships/focus'],
  ])('%s asks %s with empty times; each segment tap reloads page 1', async (_route, make, path) => {
    const server = setUp();
    const logic = Get.put(make());
    await waitFor(() => expect(logic.items).toHaveLength(5));
    // Segment 0 is the initial one, so the test goes to 1 and back. With the first load that makes
    // 1, 2, then 3 requests; waiting for each count keeps the reloads from overlapping.
    logic.selectSegment(1);
    await waitFor(() => expect(server.sentTo('POST', path)).toHaveLength(2));
    logic.selectSegment(0);
    await waitFor(() => expect(server.sentTo('POST', path)).toHaveLength(3));
    expect(logic.segmentIndex).toBe(0);
    const userId = logic.userId;
    expect(server.sentTo('POST', path).map((r) => r.body)).toEqual(
      [1, 1, 1].map((current) => ({ startTime: '', endTime: '', current, size: 10, userId })),
    );
  });
});

describe('"回关" on my fans', () => {
  it('follows back once however fast the taps come, then reads "互相关注"', async () => {
    const held = deferred();
    const server = setUp({ 'POST /friendships/create': () => held.promise });
    const logic = Get.put(new MyFansLogic('7'));
    await waitFor(() => expect(logic.items).toHaveLength(5));
    const row = logic.items[2];
    // Both calls are made before the reply is released, so the second one meets a running request.
    // The dropped call must still return a promise that settles, or `Promise.all` would hang.
    const taps = [logic.followBack(row), logic.followBack(row)];
    held.resolve(ok(null, '关注成功'));
    await Promise.all(taps);
    expect(server.sentTo('POST', '/friendships/create').map((r) => r.body)).toEqual([{ friendUserId: 3 }]);
    expect(row.twoWay).toBe(true);
    expect(currentToast()).toBe('关注成功');
  });

  it('sends nothing for a mutual fan; a refused follow changes no row', async () => {
    const server = setUp({
      'POST /friendships/friends': () => pageOf([fan(1, true), fan(2)]),
      'POST /friendships/create': () => fail(500, '关注失败'),
    });
    const logic = Get.put(new MyFansLogic('7'));
    await waitFor(() => expect(logic.items).toHaveLength(2));
    // The mutual row returns before anything is sent, hence the count of 0. The second row does
    // send, and the 500 must leave its `twoWay` false.
    await logic.followBack(logic.items[0]);
    expect(server.sentTo('POST', '/friendships/create')).toHaveLength(0);
    await logic.followBack(logic.items[1]);
    expect(logic.items.map((r) => r.twoWay)).toEqual([true, false]);
  });
});

describe('"删除" on my follows', () => {
  it('on row 3 of 5 leaves 1, 2, 4, 5 in order; the next pull-up asks page 2', async () => {
    const server = setUp();
    const logic = Get.put(new MyFocusLogic('7'));
    await waitFor(() => expect(logic.items).toHaveLength(5));
    await logic.remove(logic.items[2]);
    expect(logic.items.map((r) => r.userId)).toEqual([1, 2, 4, 5]);
    expect(server.sentTo('POST', '/friendships/destroy').map((r) => r.body)).toEqual([{ friendUserId: 3 }]);
    expect(currentToast()).toBe('取关成功');
    // Taking a row out does not touch the page number: four rows are left of page 1, and the next
    // request is still for page 2.
    await logic.loadMoreData();
    expect(server.sentTo('POST', '/friendships/focus').map((r) => (r.body as { current: number }).current)).toEqual([1, 2]);
  });

  it('one request for a double tap; a refused one keeps every row', async () => {
    const held = deferred();
    const server = setUp({ 'POST /friendships/destroy': () => held.promise });
    const logic = Get.put(new MyFocusLogic('7'));
    await waitFor(() => expect(logic.items).toHaveLength(5));
    const row = logic.items[0];
    const taps = [logic.remove(row), logic.remove(row)];
    // The refusal comes after both taps. `remove` cuts the row out only once the unfollow call has
    // succeeded, so all five ids remain.
    held.resolve(fail(500, '取关失败'));
    await Promise.all(taps);
    expect(server.sentTo('POST', '/friendships/destroy')).toHaveLength(1);
    expect(logic.items.map((r) => r.userId)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('my counters after a change on my lists', () => {
  // Lets one table drive both controllers. Each table entry casts to the class it creates, because
  // `followBack` and `remove` exist on one of the two only.
  type MyList = MyFansLogic | MyFocusLogic;
  it.each<[string, () => MyList, (logic: MyList) => Promise<void>, string, number]>([
    ['"回关" on my fans', () => new MyFansLogic('7'), (l) => (l as MyFansLogic).followBack(l.items[1]), '/friendships/create', 5],
    ['"删除" on my follows', () => new MyFocusLogic('7'), (l) => (l as MyFocusLogic).remove(l.items[1]), '/friendships/destroy', 3],
  ])('%s reloads them once it succeeded, and not when it was refused', async (_name, make, change, path, following) => {
    // The routes read these two variables when a request arrives, so changing them later changes
    // the answers without installing a new server. The expected count is 4 + 1 = 5 after following
    // back and 4 - 1 = 3 after removing.
    let accepted = false;
    let focusCount = 4;
    const server = setUp({
      [`POST ${path}`]: () => (accepted ? ok() : fail(500, '操作失败')),
      'GET /dataStatistics/myData': () => ok({ myFocusCount: focusCount, myFanCount: 6, publishCount: 0, orderCount: 0 }),
    });
    const app = Get.find(AppController);
    Get.put(new MeLogic());
    await waitFor(() => expect(app.myFocusCount).toBe(4));
    const logic = Get.put(make());
    await waitFor(() => expect(logic.items).toHaveLength(5));

    await change(logic);
    // Lets callbacks that are already queued run first, so a reload started by the refusal would
    // show up in the count below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.sentTo('GET', '/dataStatistics/myData')).toHaveLength(1);

    accepted = true;
    focusCount = following;
    // The same row can be used again, since the refused attempt left it in the list and not
    // mutual.
    await change(logic);
    await waitFor(() => expect(app.myFocusCount).toBe(following));
    expect(server.sentTo('GET', '/dataStatistics/myData')).toHaveLength(2);
  });
});
