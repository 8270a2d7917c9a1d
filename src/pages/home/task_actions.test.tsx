/*
 * Runs the like, follow and take-order flows of `task_actions` the way each screen starts them,
 * against a fake server, and checks the request bodies, the toasts, the changed record and the
 * dialog. `setUp` signs in, starts the server, then registers the two controllers; a helper picks
 * the screen's own way into the flow and hands back the record with a `run` function. Running
 * twice on the same record is how the toggles are tested, since the flag left by the first run
 * decides what the second one sends. The table rows mirror the differences between the
 * `ActionProfiles`, so a changed profile has to be changed here too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast, dismissToast } from '@/core/toast';
import { DynamicEntity } from '@/model/dynamic_entity';
import { TaskEntity } from '@/model/task_entity';
import { fail, type FakeReply, type FakeRoute, fakeServer, ok, pageOf } from '@/net/testing';
import { CommentDynamicLogic } from '@/pages/home/comment_dynamic/comment_dynamic_logic';
import { CommentTaskLogic } from '@/pages/home/comment_task/comment_task_logic';
import { postJson, signIn, taskJson } from '@/pages/home/feed_test_support';
import { HomeLogic } from '@/pages/home/home_logic';
import {
  ActionProfiles,
  toggleFollow,
  taskAccess,
  taskRequests,
  toggleLike,
} from '@/pages/home/task_actions';
import { cardMenuItems } from '@/pages/home/widgets/task_card';
import { MeLogic } from '@/pages/me/me_logic';
import { imClient, type ImConversation } from '@/platform/im';
import { setDebugSink } from '@/utils/debug_print';

/**
 * 'mePage' belongs to the like tables alone; `followOn` has no case for it and would treat it as a
 * post page.
 */
type Screen = 'feed' | 'search' | 'taskPage' | 'postPage' | 'mePage';

/**
 * A fresh record on each call, so no test sees another's changes. The expectations below lean on
 * the defaults: task 301 by author '21' (text) with 5 likes, post 501 by author 21 (number) with 1
 * like, neither liked nor followed.
 */
const task = (o: Record<string, unknown> = {}) => TaskEntity.fromJson(taskJson(o));
const post = (o: Record<string, unknown> = {}) => DynamicEntity.fromJson(postJson(o));

/** Starts the controllers the flows run on and the server they talk to. */
function setUp(extra: Record<string, FakeRoute> = {}) {
  // The signed-in user has the id 7 and the name 'T1000007'; the own-record and take-order tests
  // rely on both.
  signIn();
  // `extra` is spread last, so a test replaces a default route by giving the same key.
  const server = fakeServer({
    'GET /task/mainTask': () => pageOf([]),
    'POST /comment/queryFirst': () => pageOf([]),
    'POST /blog/query': () => pageOf([]),
    'GET /dataStatistics/myData': () => ok({ myFocusCount: 1, myFanCount: 2, publishCount: 3, orderCount: 4 }),
    'POST /like/like': () => ok(),
    'POST /like/cancelLike': () => ok(),
    'POST /friendships/create': () => ok(),
    'POST /friendships/destroy': () => ok(),
    'GET /order/checkOrderReceivingUser': () => ok(),
    'PUT /order/orderReceiving': () => ok(),
    ...extra,
  });
  // This controller sends a first 'GET /dataStatistics/myData' by itself; the follow tests count
  // their reloads from that one.
  const me = Get.put(new MeLogic());
  const home = Get.put(new HomeLogic());
  return { server, me, home };
}

/** Runs one screen's like on a record made from `json`. */
function likeOn(screenName: Screen, home: HomeLogic, me: MeLogic, json: Record<string, unknown>) {
  // Four screens go through their controller, which brings its own profile. The search case calls
  // the shared flow directly with the search profile, so a wrong profile inside a search
  // controller would not show here.
  switch (screenName) {
    case 'feed': {
      const record = task(json);
      return { record, run: () => home.onLike(record) };
    }
    case 'search': {
      const record = task(json);
      return { record, run: () => toggleLike(taskRequests, record, taskAccess, ActionProfiles.search) };
    }
    case 'taskPage': {
      const record = task(json);
      const logic = new CommentTaskLogic(record);
      return { record, run: () => logic.onLike() };
    }
    case 'postPage': {
      const record = post(json);
      const logic = new CommentDynamicLogic(record);
      return { record, run: () => logic.onLike() };
    }
    case 'mePage': {
      const record = post(json);
      return { record, run: () => me.onLike(record) };
    }
  }
}

/**
 * Tasks and posts name the flag differently, the same difference `taskAccess` and `postAccess`
 * bridge in the flows.
 */
function likedOf(record: TaskEntity | DynamicEntity): boolean {
  return record instanceof TaskEntity ? record.isLike : record.like;
}

afterEach(() => {
  resetShell();
  // Puts back the `jest.spyOn` replacements on `imClient` and `Nav`, which would otherwise reach
  // into the next test.
  jest.restoreAllMocks();
});

describe('the like toggle', () => {
  // The task page sends its type as the text '1' while the feed sends the number 1. `toEqual`
  // tells the two apart, so the table pins the type as well as the value.
  it.each<[Screen, unknown, unknown]>([
    ['feed', 301, 1],
    ['search', 301, 1],
    ['taskPage', 301, '1'],
    ['postPage', 501, 0],
    ['mePage', 501, 0],
  ])('%s likes with the body {businessId: %p, type: %p}, then cancels back to where it started', async (name, id, type) => {
    const { server, home, me } = setUp();
    const { record, run } = likeOn(name, home, me, {});
    await run();
    expect(server.sentTo('POST', '/like/like').map((r) => r.body)).toEqual([{ businessId: id, type }]);
    // The count moves by one from the record's default: 5 to 6 for a task, 1 to 2 for a post. The
    // cancel below brings both back.
    expect([likedOf(record), record.likeCount]).toEqual([true, record instanceof TaskEntity ? 6 : 2]);
    await run();
    expect(server.sentTo('POST', '/like/cancelLike').map((r) => r.body)).toEqual([{ businessId: id, type }]);
    expect([likedOf(record), record.likeCount]).toEqual([false, record instanceof TaskEntity ? 5 : 1]);
  });

  // With the flag set, the tested screens stop before the request and leave the count alone. The
  // search has `likeDisabledTest: false`, so its like goes out and the task moves from 5 to 6
  // without a toast from the flow.
  it.each<[Screen, boolean]>([
    ['feed', true],
    ['search', false],
    ['taskPage', true],
    ['postPage', true],
    ['mePage', true],
  ])('%s tests "已开启禁止点赞": %p', async (name, tested) => {
    const { server, home, me } = setUp();
    const { record, run } = likeOn(name, home, me, { disabledLike: true });
    await run();
    expect(server.sentTo('POST', '/like/like')).toHaveLength(tested ? 0 : 1);
    expect(currentToast()).toBe(tested ? '已开启禁止点赞' : undefined);
    expect(record.likeCount).toBe(tested ? (record instanceof TaskEntity ? 5 : 1) : record instanceof TaskEntity ? 6 : 2);
  });

  // `toggleLike` edits the record after a reply with code 200, so there is no early change to undo
  // when the server answers 500.
  it('leaves the icon and the count when the request fails', async () => {
    const { server, home } = setUp({ 'POST /like/like': () => fail(500, '网络好像出现了问题') });
    const record = task();
    await home.onLike(record);
    expect(server.calls.toasts).toEqual(['网络好像出现了问题']);
    expect([record.isLike, record.likeCount]).toEqual([false, 5]);
  });
});

describe('follow and unfollow', () => {
  // The page cases build a new controller on every run. That still toggles, because the follow
  // flag and the re-entry guard both hang on the record and not on the controller.
  function followOn(name: Screen, home: HomeLogic, json: Record<string, unknown>) {
    switch (name) {
      case 'feed': {
        const record = task(json);
        return { record, run: () => home.onFollow(record) };
      }
      case 'search': {
        const record = task(json);
        return { record, run: () => toggleFollow(taskRequests, record, taskAccess, ActionProfiles.search) };
      }
      case 'taskPage': {
        const record = task(json);
        return { record, run: () => new CommentTaskLogic(record).onFollow() };
      }
      default: {
        const record = post(json);
        return { record, run: () => new CommentDynamicLogic(record).onFollow() };
      }
    }
  }

  // `friendUserId` goes out in the type the record holds, text for a task and a number for a post;
  // turning it into text on the way would break the 'postPage' row.
  it.each<[Screen, unknown, boolean]>([
    ['feed', '21', true],
    ['search', '21', false],
    ['taskPage', '21', true],
    ['postPage', 21, true],
  ])('%s follows with {friendUserId: %p}; counters reload: %p', async (name, friendUserId, reloads) => {
    const { server, home, me } = setUp();
    // The controller's own first load must be counted before the follow starts; after that a
    // reloading screen goes 1, 2, 3 while the search stays at 1.
    await waitFor(() => expect(server.sentTo('GET', '/dataStatistics/myData')).toHaveLength(1));
    void me;
    const lines: string[] = [];
    // The sink is in place around the follow alone; `restore` runs before the unfollow, whose log
    // line is not collected.
    const restore = setDebugSink((line) => lines.push(line));
    const { record, run } = followOn(name, home, {});
    await run();
    restore();
    expect(server.sentTo('POST', '/friendships/create').map((r) => r.body)).toEqual([{ friendUserId }]);
    expect(currentToast()).toBe('关注成功');
    expect(record.isFriendships).toBe(true);
    expect(cardMenuItems(record.isFriendships)[0].label).toBe('取关');
    // Compared by its start, because the record's whole JSON follows from the brace on.
    expect(lines.some((line) => line.startsWith('build-----关注成功-------------:{'))).toBe(true);
    // `reloadCounters` is not awaited by the flow, so the request may be sent after `run` has
    // resolved.
    await waitFor(() => expect(server.sentTo('GET', '/dataStatistics/myData')).toHaveLength(reloads ? 2 : 1));

    await run();
    expect(server.sentTo('POST', '/friendships/destroy').map((r) => r.body)).toEqual([{ friendUserId }]);
    expect(currentToast()).toBe('取关成功');
    expect(record.isFriendships).toBe(false);
    expect(cardMenuItems(record.isFriendships)[0].label).toBe('关注');
    await waitFor(() => expect(server.sentTo('GET', '/dataStatistics/myData')).toHaveLength(reloads ? 3 : 1));
  });

  // `sameUser` compares ids as text, so the signed-in 7 matches both a task's '7' and a post's 7.
  // The search skips the test and really follows.
  it.each<[Screen, boolean]>([
    ['feed', true],
    ['search', false],
    ['taskPage', true],
    ['postPage', true],
  ])('%s tests "不能关注自己" on one’s own record: %p', async (name, tested) => {
    const { server, home } = setUp();
    const { record, run } = followOn(name, home, { userId: name === 'postPage' ? 7 : '7' });
    await run();
    expect(server.sentTo('POST', '/friendships/create')).toHaveLength(tested ? 0 : 1);
    expect(currentToast()).toBe(tested ? '不能关注自己' : '关注成功');
    expect(record.isFriendships).toBe(!tested);
  });

  // `setUp` would register the controller that must be absent, so this test starts the server and
  // `HomeLogic` by itself. `reloadCounters` then finds nothing under its key and returns, and the
  // follow still succeeds.
  it('skips the counters reload when my page’s controller is not there', async () => {
    signIn();
    const server = fakeServer({
      'GET /task/mainTask': () => pageOf([]),
      'POST /friendships/create': () => ok(),
    });
    const home = Get.put(new HomeLogic());
    const record = task();
    await home.onFollow(record);
    expect(record.isFriendships).toBe(true);
    expect(server.sentTo('GET', '/dataStatistics/myData')).toHaveLength(0);
  });

  it('drops a second follow tap while the first request runs, and a failure changes nothing', async () => {
    // Set inside the route's handler, hence not before the request has arrived; the `waitFor`
    // below also makes sure that it can be called.
    let answer!: (reply: FakeReply) => void;
    const { server, home } = setUp({
      'POST /friendships/create': () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    const record = task();
    const first = home.onFollow(record);
    await waitFor(() => expect(server.sentTo('POST', '/friendships/create')).toHaveLength(1));
    // Resolves at once: `guarded` sees 'follow' still running for this record and returns without
    // calling the work.
    await home.onFollow(record);
    expect(server.sentTo('POST', '/friendships/create')).toHaveLength(1);
    answer(fail(500, '关注失败'));
    await first;
    expect(record.isFriendships).toBe(false);
    expect(server.calls.toasts).toEqual(['关注失败']);
  });

  describe('every loaded row of the author follows along', () => {
    // Feed authors are text and post authors are numbers. `announceFollow` and the listener both
    // compare as text, so a follow of '21' reaches tasks 1 and 3 and also post 11, but not the
    // rows of 22 and 23.
    const FEED = [
      taskJson({ taskId: 1, userId: '21' }),
      taskJson({ taskId: 2, userId: '22' }),
      taskJson({ taskId: 3, userId: '21' }),
    ];
    const LIKED = [postJson({ id: 11, userId: 21 }), postJson({ id: 12, userId: 23 })];

    async function loaded() {
      const kit = setUp({ 'GET /task/mainTask': () => pageOf(FEED), 'POST /blog/queryMyLike': () => pageOf(LIKED) });
      // Tab 1 fills the list from '/blog/queryMyLike'; the default '/blog/query' route answers an
      // empty page.
      kit.me.selectTab(1);
      // The follow listener walks the rows present at that moment, so both lists must be filled
      // before anything is toggled.
      await waitFor(() => expect([kit.home.items.length, kit.me.items.length]).toEqual([3, 2]));
      return kit;
    }
    const followed = (rows: { isFriendships: boolean }[]) => rows.map((row) => row.isFriendships);

    // Each case starts from one row of author 21. That row is edited by the flow itself and
    // skipped by the listener, since it already has the new state; the other rows change through
    // the announcement alone.
    it.each<[string, (kit: { home: HomeLogic; me: MeLogic }) => Promise<void>]>([
      ['on the feed', ({ home }) => home.onFollow(home.items[0])],
      ['on the task page over the feed', ({ home }) => new CommentTaskLogic(home.items[2]).onFollow()],
      ['on a post page', ({ me }) => new CommentDynamicLogic(me.items[0]).onFollow()],
    ])('following %s marks every row of that author, and unfollowing clears them', async (_name, toggle) => {
      const kit = await loaded();
      await toggle(kit);
      expect(followed(kit.home.items)).toEqual([true, false, true]);
      expect(followed(kit.me.items)).toEqual([true, false]);
      await toggle(kit);
      expect(followed(kit.home.items)).toEqual([false, false, false]);
      expect(followed(kit.me.items)).toEqual([false, false]);
    });

    it('a closed list is no longer told', async () => {
      const kit = await loaded();
      // Held on to before the controller goes, because the row objects are what must stay
      // untouched afterwards.
      const rows = kit.home.items;
      Get.delete(HomeLogic);
      await new CommentDynamicLogic(kit.me.items[0]).onFollow();
      expect(followed(rows)).toEqual([false, false, false]);
      expect(followed(kit.me.items)).toEqual([true, false]);
    });
  });
});

describe('taking an order', () => {
  // `null` stands for a dialog without a body: the task page's profile has an empty
  // `takeOrderMessage`.
  it.each<[string, (h: HomeLogic, t: TaskEntity) => Promise<void>, string | null]>([
    ['the feed', (home, t) => home.onTakeOrder(t), '成功接单'],
    ['the task page', (_home, t) => new CommentTaskLogic(t).onTakeOrder(), null],
  ])('on %s checks, takes, then shows "提示" with "继续接单" and "沟通"', async (_name, run, message) => {
    const { server, home } = setUp();
    // The flow is called without its page; the shell around this empty view is what gives the
    // dialog a place to appear.
    renderWithShell(<View />);
    const record = task();
    await run(home, record);
    expect(server.sentTo('GET', '/order/checkOrderReceivingUser').map((r) => r.params)).toEqual([
      { userName: 'T1000007', categoryId: 2 },
    ]);
    // `userId` is the task's publisher, kept as text, and `takingUserId` is the signed-in user.
    // Swapping them would send a plausible but wrong order.
    expect(server.sentTo('PUT', '/order/orderReceiving').map((r) => r.body)).toEqual([
      { taskId: 301, categoryId: 2, userId: '21', takingUserId: 7 },
    ]);
    expect(await screen.findByText('提示')).toBeTruthy();
    expect(screen.getByText('继续接单')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('common-dialog-message')).toBeNull();
    // Compared with a newly built task, so any field the flow had written to the record would
    // show.
    expect(record.toJson()).toEqual(task().toJson());

    const conversation = { id: '21' } as ImConversation;
    // Replacing the lookup after the dialog is open is early enough, as the conversation is
    // fetched when "沟通" is pressed.
    const lookup = jest.spyOn(imClient, 'getConversation').mockReturnValue(conversation);
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('沟通'));
    // The dialog's callback starts the chat without waiting for it, so the navigation comes some
    // promise turns after the press.
    await waitFor(() => expect(to).toHaveBeenCalled());
    expect(screen.queryByText('提示')).toBeNull();
    expect(to).toHaveBeenCalledWith('/messagePage', {
      arguments: {
        conversation,
        name: '周师傅',
        orderId: '',
        taskId: '301',
        type: 2,
        categoryName: '',
      },
    });
    expect(lookup).toHaveBeenCalledWith('21', true);
  });

  it('"沟通" opens nothing when no conversation can be had', async () => {
    const { home } = setUp();
    renderWithShell(<View />);
    jest.spyOn(imClient, 'getConversation').mockReturnValue(undefined);
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    await home.onTakeOrder(task());
    fireEvent.press(await screen.findByText('沟通'));
    // Nothing visible marks the end of a chat that does not open. The short wait lets the lookup
    // settle, so a late navigation would still be caught.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByText('提示')).toBeNull();
    expect(to).not.toHaveBeenCalled();
  });

  it('"继续接单" only closes the dialog', async () => {
    const { home } = setUp();
    renderWithShell(<View />);
    const to = jest.spyOn(Nav, 'to');
    await home.onTakeOrder(task());
    fireEvent.press(await screen.findByText('继续接单'));
    expect(screen.queryByText('提示')).toBeNull();
    expect(to).not.toHaveBeenCalled();
  });

  // The last column counts the take requests: a refused check returns before the take (0), a
  // failed take has been sent (1) but returns before the dialog.
  it.each([
    ['a refused check sends no take request', 'GET /order/checkOrderReceivingUser', 0],
    ['a failed take shows no dialog', 'PUT /order/orderReceiving', 1],
  ])('%s', async (_name, route, takes) => {
    const { server, home } = setUp({ [route]: () => fail(500, '暂无接单资格') });
    renderWithShell(<View />);
    await home.onTakeOrder(task());
    expect(server.sentTo('PUT', '/order/orderReceiving')).toHaveLength(takes);
    expect(server.calls.toasts).toEqual(['暂无接单资格']);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('drops a second "接单" while the first runs, and sends both checks when taken twice in a row', async () => {
    let answer!: (reply: FakeReply) => void;
    let hold = true;
    const { server, home } = setUp({
      'GET /order/checkOrderReceivingUser': () =>
        hold ? new Promise<FakeReply>((resolve) => (answer = resolve)) : ok(),
    });
    renderWithShell(<View />);
    const record = task();
    const first = home.onTakeOrder(record);
    await waitFor(() => expect(server.sentTo('GET', '/order/checkOrderReceivingUser')).toHaveLength(1));
    await home.onTakeOrder(record);
    expect(server.sentTo('GET', '/order/checkOrderReceivingUser')).toHaveLength(1);
    // Changed before the held reply is released, so the check of the second round is answered
    // straight away.
    hold = false;
    answer(ok());
    await first;
    dismissToast();
    // The guard is cleared when the first run ends and the record keeps no trace of the order, so
    // the same task goes through the whole flow again.
    await home.onTakeOrder(record);
    expect(server.sentTo('GET', '/order/checkOrderReceivingUser')).toHaveLength(2);
  });
});
