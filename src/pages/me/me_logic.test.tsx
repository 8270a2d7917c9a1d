/*
 * Tests my page and its MeLogic: the four counters, the header, the two post lists and the change
 * of background. Each test signs a user in and sets up a fake server whose routes it can override,
 * then either renders the page or puts the logic into the container by itself. Results are read
 * from the shared AppController, the screen, the requests sent and the toasts. Uploads go through
 * an adapter of their own, apart from the fake server. The shell and the API resolver are global,
 * so they are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { TaskEntity } from '@/model/task_entity';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fail, fakeAdapter, type FakeReply, type FakeRoute, fakeServer, ok, pageOf } from '@/net/testing';
import type { AppController } from '@/pages/app_controller';
import { ME, postJson, signIn, taskJson } from '@/pages/home/feed_test_support';
import { HomeLogic } from '@/pages/home/home_logic';
import { MeLogic, type BackgroundPicker } from '@/pages/me/me_logic';
import { MePage } from '@/pages/me/me_page';

/**
 * Four different values, one of them 0, so that swapped counters or a 0 shown as blank would be
 * noticed.
 */
const COUNTS = { myFocusCount: 3, myFanCount: 5, publishCount: 0, orderCount: 12 };

/**
 * Gives the counters in the order of COUNTS, which is also the order of the labels read by
 * shown().
 */
function counters(app: AppController) {
  return [app.myFocusCount, app.myFanCount, app.publishCount, app.orderCount];
}

/**
 * Hidden elements are included because one test keeps the page in a container with display "none".
 */
function shown() {
  return ['关注', '粉丝', '发布', '接单'].map((label) => screen.getByTestId(`me-count-${label}`, { includeHiddenElements: true }).props.children);
}

/**
 * The given routes are spread last and so replace the defaults with the same key. The user is
 * signed in before any logic is created, since the requests carry that user's id.
 */
function setUp(routes: Record<string, FakeRoute> = {}, user: Record<string, unknown> = ME) {
  const app = signIn(user);
  const server = fakeServer({
    'GET /dataStatistics/myData': () => ok(COUNTS),
    'POST /blog/query': () => pageOf([postJson()]),
    'POST /blog/queryMyLike': () => pageOf([]),
    'GET /task/mainTask': () => pageOf([]),
    'POST /friendships/create': () => ok(),
    ...routes,
  });
  return { app, server };
}

// uploads() installs a resolver of its own, which would otherwise carry over into later tests.
afterEach(() => {
  resetShell();
  setApiServiceResolver(() => new ApiService());
});

describe('the counters', () => {
  it('{3, 5, 0, 12} shows 3, 5, 0 and 12 above "关注", "粉丝", "发布" and "接单"', async () => {
    const { app, server } = setUp();
    renderWithShell(<MePage />);
    await waitFor(() => expect(shown()).toEqual(['3', '5', '0', '12']));
    expect(counters(app)).toEqual([3, 5, 0, 12]);
    expect(server.sentTo('GET', '/dataStatistics/myData').map((r) => r.params)).toEqual([{ userId: '7' }]);
  });

  it('follow on the feed reloads them on my page at once, also while my page is out of sight', async () => {
    // The route reads this variable on each request, so assigning it later changes what the next
    // reload receives.
    let answer: FakeReply = ok({ myFocusCount: 1, myFanCount: 1, publishCount: 1, orderCount: 1 });
    setUp({ 'GET /dataStatistics/myData': () => answer });
    renderWithShell(
      <View style={{ display: 'none' }}>
        <MePage />
      </View>,
    );
    // The first load has to be finished before the answer changes; otherwise the new numbers could
    // come from that load and not from the follow.
    await waitFor(() => expect(shown()).toEqual(['1', '1', '1', '1']));
    const home = Get.put(new HomeLogic());
    answer = ok(COUNTS);
    // Nothing calls my page here: following someone through the feed's logic is enough to make the
    // counters load again.
    await act(() => home.onFollow(TaskEntity.fromJson(taskJson())));
    await waitFor(() => expect(shown()).toEqual(['3', '5', '0', '12']));
  });

  it('a failed counters request leaves them as they were', async () => {
    let answer: FakeReply = ok(COUNTS);
    const { app, server } = setUp({ 'GET /dataStatistics/myData': () => answer });
    // Putting the logic into the container already starts a first load, which is awaited before
    // the failing one is requested.
    const me = Get.put(new MeLogic());
    await waitFor(() => expect(counters(app)).toEqual([3, 5, 0, 12]));
    answer = fail(500, '统计失败');
    await me.updateMyData();
    expect(counters(app)).toEqual([3, 5, 0, 12]);
    // The failure is still reported to the user once, although the numbers stay.
    expect(server.calls.toasts).toEqual(['统计失败']);
  });

  it('reads absent counters as 0', async () => {
    const { app } = setUp({ 'GET /dataStatistics/myData': () => ok({ myFanCount: 2 }) });
    // Starting from 9 proves that absent fields are written as 0 and not merely left alone.
    app.setCounters({ myFocusCount: 9, myFanCount: 9, publishCount: 9, orderCount: 9 });
    await Get.put(new MeLogic()).updateMyData();
    expect(counters(app)).toEqual([0, 2, 0, 0]);
  });

  it('asks for the first page of posts only once the counters have been answered', async () => {
    // Filled in when the request reaches the server, so the test decides when the counters are
    // answered.
    let answer!: (reply: FakeReply) => void;
    const { server } = setUp({ 'GET /dataStatistics/myData': () => new Promise<FakeReply>((r) => (answer = r)) });
    Get.put(new MeLogic());
    // A short real wait gives a post request sent too early the time to show up before its absence
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.sentTo('POST', '/blog/query')).toHaveLength(0);
    // A failure is used on purpose: the posts wait for the counters to finish, not to succeed.
    answer(fail(500, '统计失败'));
    await waitFor(() => expect(server.sentTo('POST', '/blog/query')).toHaveLength(1));
    expect(server.sentTo('POST', '/blog/query')[0].params).toEqual({ pageNum: 1, pageSize: 10, userId: 7 });
  });
});

describe('my page', () => {
  // The second row covers the fallbacks: an empty nickname shows "T1000007", an empty signature
  // shows a hint, and the header is 290 high where the first row has 300.
  it.each([
    [{ nickName: '林小满', signature: '做个好人' }, '林小满', '做个好人', 300],
    [{ nickName: '', signature: '' }, 'T1000007', '还没有设置签名', 290],
  ])('shows the header of %p', async (fields, name, signature, height) => {
    setUp({}, { ...ME, ...fields });
    renderWithShell(<MePage />);
    expect((await screen.findByTestId('me-name')).props.children).toBe(name);
    expect(screen.getByTestId('me-signature').props.children).toBe(signature);
    expect(screen.getByTestId('me-header')).toHaveStyle({ height });
    expect(screen.UNSAFE_getByProps({ path: 'assets/images/bg_header.png' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ testID: 'me-avatar', path: 'assets/images/me/ic_me_head.png' })).toBeTruthy();
  });

  it('lists my posts, then the liked posts on "点赞" with their own empty picture', async () => {
    const { server } = setUp();
    renderWithShell(<MePage />);
    expect(await screen.findByText('今天天气不错')).toBeTruthy();
    // Switching the tab sends the first liked-posts query, which answers with an empty page; the
    // picture differs from the one on the posts tab.
    fireEvent.press(screen.getByTestId('me-tab-1'));
    await waitFor(() => expect(screen.UNSAFE_getByProps({ path: 'assets/images/ic_no_like.png' })).toBeTruthy());
    expect(server.sentTo('POST', '/blog/queryMyLike').map((r) => r.params)).toEqual([{ pageNum: 1, pageSize: 10, userId: 7 }]);
    expect(screen.queryByText('今天天气不错')).toBeNull();
  });

  it('shows the empty picture on "个人动态" when I have no posts', async () => {
    setUp({ 'POST /blog/query': () => pageOf([]) });
    renderWithShell(<MePage />);
    await waitFor(() => expect(screen.UNSAFE_getByProps({ path: 'assets/images/state_empty.png' })).toBeTruthy());
  });

  it('a post without a publish time shows no time; a like on it turns the icon and the count', async () => {
    const { server } = setUp({
      'POST /blog/query': () => pageOf([postJson({ publishTime: '' })]),
      'POST /like/like': () => ok(),
    });
    renderWithShell(<MePage />);
    expect(await screen.findByText('今天天气不错')).toBeTruthy();
    // Looks for any text that ends in "前", the ending of a relative time, so an empty publish time
    // must not be turned into one.
    expect(screen.queryByText(/前$/)).toBeNull();
    fireEvent.press(screen.getByTestId('post-like-0'));
    // The count, the icon and the checked state all have to follow the like, and exactly one
    // request is sent for it.
    await waitFor(() => expect(screen.getByTestId('post-like-count-0').props.children).toBe('2'));
    expect(screen.UNSAFE_getByProps({ path: 'assets/images/ic_like_selected.png' })).toBeTruthy();
    expect(screen.getByTestId('post-like-0')).toBeChecked();
    expect(server.sentTo('POST', '/like/like').map((r) => r.body)).toEqual([{ businessId: 501, type: 0 }]);
  });
});

describe('changing the background', () => {
  // Saved while the describe block is being set up, before beforeAll swaps the global for React
  // Native's FormData, so that afterAll can put it back.
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  // By default each step succeeds, and a test overrides just the step it is about. Compressing
  // turns "/tmp/pick/bg.jpg" into "/tmp/pick/bg-small.jpg", so the two paths stay distinct.
  function picker(over: Partial<BackgroundPicker> = {}): BackgroundPicker {
    return {
      requestPhotos: async () => true,
      pickOne: async () => '/tmp/pick/bg.jpg',
      compress: async (path) => path.replace('.jpg', '-small.jpg'),
      ...over,
    };
  }

  // Answers uploads with the given body and returns the live list of what was sent, which keeps
  // filling while the test runs. It has to be called before the change starts.
  function uploads(body: unknown) {
    const fake = fakeAdapter(() => ({ body }));
    setApiServiceResolver(() => new ApiService({ uploadAdapter: fake.adapter }));
    return fake.sent;
  }

  it('uploads the compressed picture, shows it at once, saves it and reloads the user', async () => {
    const { app, server } = setUp({
      'PUT /user/editUser': () => ok(),
      'GET /user/getUser': () => ok({ ...ME, background: 'http://files/bg.jpg' }),
    });
    const sent = uploads({ code: 200, data: 'http://files/bg.jpg' });
    const me = Get.put(new MeLogic(picker()));
    await me.changeBackground();
    // One upload, then one save carrying the address that the upload returned, then one reload of
    // the user.
    expect(sent).toHaveLength(1);
    expect(server.sentTo('PUT', '/user/editUser').map((r) => r.body)).toEqual([{ background: 'http://files/bg.jpg' }]);
    expect(server.sentTo('GET', '/user/getUser')).toHaveLength(1);
    expect(app.userInfo?.background).toBe('http://files/bg.jpg');
    expect(currentToast()).toBe('修改成功');
  });

  // The rows stop the change at successive steps: the permission, the pick, the upload, and an
  // upload that succeeds but returns no address.
  it.each<[string, Partial<BackgroundPicker>, unknown]>([
    ['a refused permission', { requestPhotos: async () => false }, { code: 200, data: 'http://files/bg.jpg' }],
    ['an empty pick', { pickOne: async () => undefined }, { code: 200, data: 'http://files/bg.jpg' }],
    ['a failed upload', {}, { code: 500, msg: '上传失败' }],
    ['an empty address', {}, { code: 200, data: '' }],
  ])('%s ends it without a message', async (_name, over, reply) => {
    const { app, server } = setUp({ 'PUT /user/editUser': () => ok() });
    uploads(reply);
    const me = Get.put(new MeLogic(picker(over)));
    await me.changeBackground();
    // None of these cases may reach the save, so the user keeps the empty background they signed
    // in with.
    expect(server.sentTo('PUT', '/user/editUser')).toHaveLength(0);
    expect(app.userInfo?.background).toBe('');
    expect(currentToast()).toBeUndefined();
  });

  // The old picture may be empty, and that empty value has to be restored too, not taken for
  // "nothing to put back".
  it.each([
    ['no picture of my own', ''],
    ['a picture of my own', 'http://files/old.jpg'],
  ])('a refused change puts back the old picture (%s)', async (_name, old) => {
    // Holding the save open makes the state in between visible: the new picture is already set
    // although the server has not agreed.
    let answer!: (reply: FakeReply) => void;
    const { app, server } = setUp(
      { 'PUT /user/editUser': () => new Promise<FakeReply>((resolve) => (answer = resolve)) },
      { ...ME, background: old },
    );
    uploads({ code: 200, data: 'http://files/bg.jpg' });
    // Not awaited yet, because the change cannot finish until the test answers the save below.
    const change = Get.put(new MeLogic(picker())).changeBackground();
    // The header shows the new picture while the server decides.
    await waitFor(() => expect(app.userInfo?.background).toBe('http://files/bg.jpg'));
    answer(fail(500, '修改失败'));
    await change;
    expect(app.userInfo?.background).toBe(old);
    expect(server.calls.toasts).toEqual(['修改失败']);
    // After a refusal the old value is restored locally, without asking the server for the user
    // again.
    expect(server.sentTo('GET', '/user/getUser')).toHaveLength(0);
  });

  it('a second long press while a change runs picks and uploads nothing more; a later one starts anew', async () => {
    let answer: ((reply: FakeReply) => void) | undefined;
    // Keeps the first save pending for as long as the test needs it, so that the second call falls
    // inside a running change.
    const held = new Promise<FakeReply>((resolve) => (answer = resolve));
    const { server } = setUp({
      // The first change waits for the test; later ones are answered at once.
      'PUT /user/editUser': () => (server.sentTo('PUT', '/user/editUser').length === 1 ? held : ok()),
      'GET /user/getUser': () => ok({ ...ME, background: 'http://files/bg.jpg' }),
    });
    const sent = uploads({ code: 200, data: 'http://files/bg.jpg' });
    const pickOne = jest.fn(async () => '/tmp/pick/bg.jpg');
    const me = Get.put(new MeLogic(picker({ pickOne })));
    const first = me.changeBackground();
    // By now the first change has picked and uploaded and is waiting in its save, so an extra pick
    // or upload could only come from the second call.
    await waitFor(() => expect(server.sentTo('PUT', '/user/editUser')).toHaveLength(1));
    const second = me.changeBackground();
    answer?.(ok());
    // Both calls must settle: the ignored one may not hang or reject.
    await Promise.all([first, second]);
    expect(pickOne).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    // Once the first change is over the next call goes through in full, so the guard has been
    // released.
    await me.changeBackground();
    expect(pickOne).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(2);
  });

  // The save and the reload are judged separately: a failed reload neither takes back the new
  // background nor hides the success message.
  it('"修改成功" shows when the change was saved, even if reloading the user then fails', async () => {
    const { app, server } = setUp({
      'PUT /user/editUser': () => ok(),
      'GET /user/getUser': () => fail(500, '网络繁忙'),
    });
    uploads({ code: 200, data: 'http://files/bg.jpg' });
    await Get.put(new MeLogic(picker())).changeBackground();
    expect(server.sentTo('GET', '/user/getUser')).toHaveLength(1);
    expect(app.userInfo?.background).toBe('http://files/bg.jpg');
    // The reload's error is recorded by the fake server, while the success message is read from
    // the toast that is showing at the end.
    expect(server.calls.toasts).toEqual(['网络繁忙']);
    expect(currentToast()).toBe('修改成功');
  });
});
