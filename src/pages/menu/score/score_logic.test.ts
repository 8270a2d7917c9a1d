import { act, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/container';
import { closeController } from '@/core/controller';
import { Nav, type RouteOpening } from '@/core/nav';
import { resetShell } from '@/core/testing';
import { currentToast, dismissToast } from '@/core/toast';
import { ScoreTaskItem } from '@/model/score_task_entity';
import { fail, type FakeReply, fakeServer, ok, pageOf } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { invitationText } from '@/pages/menu/score/invite_user/invitation_text';
import { InviteUserLogic } from '@/pages/menu/score/invite_user/invite_user_logic';
import { ScoreLogic } from '@/pages/menu/score/score_logic';
import { forgetShopAhead } from '@/pages/menu/score/score_shop/shop_ahead';
import type { WechatClient, WechatResponse, WechatShare, WechatSubscriber } from '@/platform/wechat';
import { PickerUtil } from '@/widget/picker_util';

/** A WeChat client that keeps its subscribers and the shares asked for. */
function fakeWechat(installed = true) {
  // Both arrays are changed in place and handed out as they are, so a test that holds them sees
  // later registrations and shares.
  const subscribers: WechatSubscriber[] = [];
  const shares: WechatShare[] = [];
  const client: WechatClient = {
    registerApi: async () => true,
    get isWeChatInstalled() {
      return Promise.resolve(installed);
    },
    authBy: async () => true,
    pay: async () => true,
    share: async (share) => {
      shares.push(share);
      return true;
    },
    // The returned function is what ScoreLogic keeps and calls in onClose; it removes this one
    // subscriber by identity.
    addSubscriber: (subscriber) => {
      subscribers.push(subscriber);
      return () => client.removeSubscriber(subscriber);
    },
    removeSubscriber: (subscriber) => {
      // Without the check, an unknown subscriber would give splice(-1, 1), which drops the last
      // entry, somebody else's.
      const at = subscribers.indexOf(subscriber);
      if (at >= 0) subscribers.splice(at, 1);
    },
  };
  // Iterates over a copy, so a subscriber that removes itself while being called does not make
  // forEach skip the next one.
  const emit = (response: WechatResponse) => [...subscribers].forEach((s) => s(response));
  return { client, subscribers, shares, emit };
}

/**
 * State 1 counts as not done, because ScoreLogic takes only 2 as done. The points are ten times
 * the id, so task 2 carries 20. Keys in extra are spread last and override the defaults.
 */
function task(integralConfigId: number, completeState = 1, extra: Record<string, unknown> = {}) {
  return { integralConfigId, title: `任务${integralConfigId}`, integerTaskQuantity: '', integral: 10 * integralConfigId, completeState, ...extra };
}

/**
 * The order matters: ScoreLogic takes the daily tasks from index 0 and the basic ones from index
 * 1, without looking at the key.
 */
const GROUPS = [
  { key: '每日任务', value: [1, 2, 3, 4].map((id) => task(id)) },
  { key: '基础任务', value: [5, 6, 7, 8, 9].map((id) => task(id)) },
];

/**
 * A zero timer fires after the promise callbacks already queued, so short chains of awaits finish
 * first; act also flushes the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function setUp(options: { list?: FakeReply; share?: FakeReply; installed?: boolean; opened?: boolean; mall?: FakeReply } = {}) {
  const app = signIn({ userId: 7, userName: 'T1000007', nickName: '林小满' });
  const server = fakeServer({
    'GET /integralConfig/integralConfigList': options.list ?? ok(GROUPS),
    'GET /userIntegral': ok({ integralCount: 480 }),
    'PUT /userIntegralLog/share': options.share ?? ok(null),
    'PUT /userIntegralLog/bilili': ok(null),
    // What the mall asks for first, fetched ahead once the tasks came.
    'GET /goods/category': options.mall ?? ok([{ id: '1', parentId: '0', name: '数码', children: [] }]),
    'GET /goods': pageOf([]),
  });
  const wechat = fakeWechat(options.installed ?? true);
  const copied: string[] = [];
  const links: string[] = [];
  const logic = Get.put(
    new ScoreLogic({
      wechat: wechat.client,
      copy: async (text) => void copied.push(text),
      openLink: async (url) => (links.push(url), options.opened ?? true),
    }),
  );
  await settle();
  const count = (path: string) => server.received.filter((r) => r.url === path).length;
  return { app, server, wechat, logic, copied, links, count };
}

/**
 * Builds an item apart from the loaded list, so a test can tap a done task although every task in
 * GROUPS is not done.
 */
const item = (id: number, completeState = 1) => ScoreTaskItem.fromJson(task(id, completeState));

afterEach(() => {
  jest.restoreAllMocks();
  dismissToast();
  forgetShopAhead();
  resetShell();
});

describe('what the mall asks for first', () => {
  it.each([
    ['categories and the first page', ok([{ id: '1', parentId: '0', name: '数码', children: [] }]), ['|1']],
    ['a failed category load: nothing more, and no toast', fail(500, '服务繁忙'), []],
  ])('is fetched once the tasks came: %s', async (_case, mall, pages) => {
    const { server } = await setUp({ mall });
    await waitFor(() => expect(server.sentTo('GET', '/goods/category')).toHaveLength(1));
    await settle();
    await settle();
    const sent = server.sentTo('GET', '/goods').map((r) => `${String(r.params.categorySecond)}|${String(r.params.categoryFirst)}`);
    expect([sent, currentToast()]).toEqual([pages, undefined]);
  });

  it('is not fetched when the tasks did not come', async () => {
    const { server } = await setUp({ list: fail(500, '服务繁忙') });
    await settle();
    await settle();
    expect(server.sentTo('GET', '/goods/category')).toEqual([]);
  });
});

describe('the task buttons', () => {
  // Ids 0 and 10 lie just outside both ranges. The done rows hold the main difference: tasks 1 to
  // 3 still act when done, tasks 5 to 9 do not, and task 4 is inert in either state.
  it.each([
    // id, done, daily button, basic button
    [1, false, 'todo:去完成:acts', 'none'],
    [1, true, 'done:已完成:acts', 'none'],
    [2, true, 'done:已完成:acts', 'none'],
    [3, false, 'todo:去完成:acts', 'none'],
    [3, true, 'done:已完成:acts', 'none'],
    [4, false, 'label:未完成:inert', 'none'],
    [4, true, 'label:已完成:inert', 'none'],
    [5, false, 'none', 'todo:去完成:acts'],
    [5, true, 'none', 'done:已完成:inert'],
    [7, false, 'none', 'todo:去完成:acts'],
    [9, true, 'none', 'done:已完成:inert'],
    [0, false, 'none', 'none'],
    [10, true, 'none', 'none'],
  ])('task %i, done %s: daily %s, basic %s', async (id, done, daily, basic) => {
    const { logic } = await setUp();
    // The none variant has no text or acts to print, so it gets its own branch. Within this test
    // the name hides Jest's describe.
    const describe = (b: ReturnType<ScoreLogic['matchHandleButton']>) =>
      b.kind === 'none' ? 'none' : `${b.kind}:${b.text}:${b.acts ? 'acts' : 'inert'}`;
    expect(describe(logic.matchHandleButton(item(id, done ? 2 : 1)))).toBe(daily);
    expect(describe(logic.matchHandleButton2(item(id, done ? 2 : 1)))).toBe(basic);
  });

  it('ignores taps on done basic tasks and on task 4', async () => {
    const { logic } = await setUp();
    const to = jest.spyOn(Nav, 'to');
    await logic.onTask(item(5, 2), false);
    await logic.onTask(item(7, 2), false);
    // Task 4 is not done here, so it is the button's acts flag that stops the tap, not the
    // completion state.
    await logic.onTask(item(4, 1), true);
    expect(to).not.toHaveBeenCalled();
    expect(currentToast()).toBeUndefined();
  });
});

describe('the invitation text', () => {
  it('is compact JSON with the four keys in order', () => {
    expect(invitationText({ integral: 100, userName: 'T"1000007', userId: 7 })).toBe(
      '{"integralConfigId":2,"integral":100,"userName":"T\\"1000007","userId":7}',
    );
    // JSON.stringify throws on a bigint, and this id is above the largest safe integer, so its
    // digits must come out exact and unquoted.
    expect(invitationText({ integral: 5, userName: '张三', userId: 12345678901234567890n })).toBe(
      '{"integralConfigId":2,"integral":5,"userName":"张三","userId":12345678901234567890}',
    );
  });

  it('is what task 2 opens the invitation page with', async () => {
    const { logic } = await setUp();
    // The promise never resolves, so the page counts as still open and no reload runs behind the
    // assertion.
    const to = jest.spyOn(Nav, 'to').mockReturnValue(new Promise(() => undefined) as RouteOpening<never>);
    await logic.onTask(item(2, 2), true);
    expect(to).toHaveBeenCalledWith('/inviteUserPage', {
      arguments: '{"integralConfigId":2,"integral":20,"userName":"T1000007","userId":7}',
    });
  });
});

describe('the task taps', () => {
  it.each([
    [2, '/inviteUserPage'],
    [5, '/takeOrderAuthen'],
    [6, '/release_page'],
    [9, '/myFans'],
  ])('task %i: closing %s reloads the points and the tasks, whatever it answers', async (id, route) => {
    const { logic, count } = await setUp();
    // The promise executor runs as soon as the mock is set up, so close is the real resolver
    // before the tap happens.
    let close: (value: unknown) => void = () => undefined;
    const to = jest
      .spyOn(Nav, 'to')
      .mockReturnValue(new Promise<unknown>((resolve) => (close = resolve)) as RouteOpening<never>);
    const before = [count('/userIntegral'), count('/integralConfig/integralConfigList')];
    await logic.onTask(item(id), id <= 4);
    expect(to.mock.calls[0][0]).toBe(route);
    if (id === 9) expect(to.mock.calls[0][1]).toEqual({ arguments: '7' });
    await settle();
    // The route is still open: onTask has returned because the wait for closing is detached, and
    // nothing may reload yet.
    expect([count('/userIntegral'), count('/integralConfig/integralConfigList')]).toEqual(before);
    close(true);
    await waitFor(() => expect([count('/userIntegral'), count('/integralConfig/integralConfigList')]).toEqual([before[0] + 1, before[1] + 1]));
  });

  it('task 1 goes back to the main page, task 7 says "敬请期待"', async () => {
    const { logic } = await setUp();
    // The mock keeps the real navigation from running. Task 1 is passed as done and must still go
    // back.
    const until = jest.spyOn(Nav, 'until').mockImplementation(() => undefined);
    await logic.onTask(item(1, 2), true);
    expect(until).toHaveBeenCalledWith('/main_page');
    await logic.onTask(item(7), false);
    expect(currentToast()).toBe('敬请期待');
  });

  // When the link is not opened, watchVideo returns before the request, hence 0 reports. Even a
  // reported video reloads only the tasks, so the points count stays at its baseline.
  it.each([
    [true, 1],
    [false, 0],
  ])('task 8: the video opened (%s) reports the video task %i times and leaves the points', async (opened, reports) => {
    const { logic, links, count } = await setUp({ opened });
    const points = count('/userIntegral');
    await logic.onTask(item(8), false);
    await settle();
    expect(links).toEqual(['http://localhost:7300/video']);
    expect(count('/userIntegralLog/bilili')).toBe(reports);
    expect(count('/userIntegral')).toBe(points);
  });
});

describe('task 3, the share sheet', () => {
  it('"复制链接" copies the landing page, reports the share, reloads the tasks and says "复制成功"', async () => {
    const { logic, copied, count, server } = await setUp();
    let choose: (index: number) => void = () => undefined;
    // Keeps the sheet's callback instead of calling it, so the baselines are taken before the
    // choice is made.
    jest.spyOn(PickerUtil, 'shareSheet').mockImplementation((_items, onTap) => void (choose = onTap));
    const tasks = count('/integralConfig/integralConfigList');
    const points = count('/userIntegral');
    await logic.onTask(item(3), true);
    choose(1);
    await waitFor(() => expect(currentToast()).toBe('复制成功'));
    expect(copied).toEqual(['http://localhost:7300/h5/#/index']);
    expect(server.received.filter((r) => r.url === '/userIntegralLog/share').map((r) => r.method)).toEqual(['PUT']);
    // The task reload is detached just before the toast is shown, so seeing the toast does not
    // prove that its request has arrived.
    await waitFor(() => expect(count('/integralConfig/integralConfigList')).toBe(tasks + 1));
    // Copying never passes through shareListener, which is where a share reloads the points.
    expect(count('/userIntegral')).toBe(points);
  });

  // The report rejects before the reload and the success toast are reached. The server's message
  // is recorded by the fake server, so currentToast stays empty.
  it('"复制链接" whose report fails says nothing more and reloads nothing', async () => {
    const { logic, count, server } = await setUp({ share: fail(500, '今日分享积分已领取完') });
    jest.spyOn(PickerUtil, 'shareSheet').mockImplementation((_items, onTap) => onTap(1));
    const tasks = count('/integralConfig/integralConfigList');
    await logic.onTask(item(3), true);
    await settle();
    expect(server.calls.toasts).toEqual(['今日分享积分已领取完']);
    expect(currentToast()).toBeUndefined();
    expect(count('/integralConfig/integralConfigList')).toBe(tasks);
  });

  it.each([
    ['task 3', true, ['分享', '分享得积分'], undefined],
    ['task 3', false, undefined, '还没有安装微信应用'],
    ['the invitation page', true, ['邀请好友', '邀请好友得积分'], undefined],
    ['the invitation page', false, undefined, '还没有安装微信应用'],
  ])('"微信" on %s with WeChat installed %s shares the landing page as %j', async (sharer, installed, texts, message) => {
    const { logic, wechat } = await setUp({ installed });
    if (sharer === 'task 3') {
      jest.spyOn(PickerUtil, 'shareSheet').mockImplementation((_items, onTap) => onTap(0));
      await logic.onTask(item(3), true);
    } else {
      await new InviteUserLogic('{}', wechat.client).share();
    }
    await settle();
    // Without WeChat the row has no texts, so expected is undefined and the share list must be
    // empty.
    const expected = texts && { kind: 'webPage', webPage: 'http://localhost:7300/h5/#/index', title: texts[0], description: texts[1], scene: 'session' };
    expect(wechat.shares).toEqual(expected ? [expected] : []);
    expect(currentToast()).toBe(message);
  });
});

describe('the share subscriber', () => {
  // The failed load is the telling case: onInit registers the subscriber before loading, so it
  // must survive the failure.
  it.each([
    ['a loaded list', ok(GROUPS)],
    ['a failed first load', fail(500, '服务繁忙')],
  ])('after %s, a successful share from any screen credits the share and reloads both', async (_case, list) => {
    const { wechat, count } = await setUp({ list });
    expect(wechat.subscribers).toHaveLength(1);
    const before = [count('/userIntegral'), count('/userIntegralLog/share'), count('/integralConfig/integralConfigList')];
    wechat.emit({ kind: 'share', errCode: 0 });
    await waitFor(() =>
      expect([count('/userIntegral'), count('/userIntegralLog/share'), count('/integralConfig/integralConfigList')]).toEqual(
        before.map((n) => n + 1),
      ),
    );
  });

  // One share with a non-zero code and two successes of another kind: both the kind and the code
  // have to match.
  it.each([
    [{ kind: 'share', errCode: -2 }],
    [{ kind: 'pay', errCode: 0 }],
    [{ kind: 'auth', errCode: 0, code: 'x', state: 's' }],
  ] as [WechatResponse][])('ignores %j', async (response) => {
    const { wechat, count } = await setUp();
    wechat.emit(response);
    await settle();
    expect(count('/userIntegralLog/share')).toBe(0);
  });

  it('a failed first load leaves the cards empty and the points as they were', async () => {
    const { logic, count } = await setUp({ list: fail(500, '服务繁忙') });
    expect(logic.taskGroups).toEqual([]);
    expect(logic.loaded).toBe(true);
    // A failed list makes onInit return before it asks for the points, while its finally block
    // still sets loaded.
    expect(count('/userIntegral')).toBe(0);
  });

  it('removes only its own subscriber when the screen closes', async () => {
    const { wechat, logic, count } = await setUp();
    const other: WechatSubscriber = () => undefined;
    wechat.client.addSubscriber(other);
    closeController(logic);
    // The foreign subscriber must remain, since a screen that is still alive may depend on it.
    expect(wechat.subscribers).toEqual([other]);
    wechat.emit({ kind: 'share', errCode: 0 });
    await settle();
    expect(count('/userIntegralLog/share')).toBe(0);
  });
});
