/*
 * Tests the partner list, the earlier tasks and the result arguments through their logic, without
 * rendering a page. A fake server answers by method and path and records what was sent. `Get.put`
 * registers a controller and sets off its first load, so the tests wait for that load before they
 * act. Payment is checked by spying on `Nav.to`, the point where the screens are opened.
 */
import { waitFor } from '@testing-library/react-native';

import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { resetShell } from '@/core/testing';
import { CooperativeTaskEntity } from '@/model/cooperative_task_entity';
import { CooperativeUserEntity } from '@/model/cooperative_user_entity';
import { LoadingStatus } from '@/common/load_status';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { type FakeRequest, fakeServer, ok, pageOf } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import {
  AssignCooperationLogic,
  assignPayment,
  moneyText,
} from '@/pages/menu/cooperation/assign_cooperation/assign_cooperation_logic';
import { checkResultArgs } from '@/pages/menu/cooperation/assign_result/assign_result_logic';
import { CooperationLogic } from '@/pages/menu/cooperation/cooperation_logic';

function partnerJson(userId: number, nickName: string) {
  // The userName is built from the id, so 10006 gives TV10006. That differs from the TV20000 in
  // the tasks, which lets a test tell whose name was sent.
  return { userId, userIcon: `http://x/${userId}.png`, nickName, userName: `TV${userId}`, cooperationNumber: 2 };
}

const PARTNER = CooperativeUserEntity.fromJson(partnerJson(10006, '刘跑腿'));

/**
 * An omitted `taskReq` gives a complete request, an object replaces single fields of it, and null
 * leaves the request out altogether.
 */
function taskJson(i: number, taskReq: Record<string, unknown> | null = {}) {
  // The remainder keeps the day to one digit after the fixed zero: i = 8 gives 09 and i = 9 starts
  // again at 01.
  return {
    taskReq:
      taskReq === null
        ? undefined
        : {
            taskId: 100 + i,
            categoryId: 2,
            quantity: 1,
            money: 5 + i * 1.5,
            content: `任务${i}`,
            itemUrls: [`http://x/t${i}.png`],
            userName: 'TV20000',
            disabledComment: false,
            disabledLike: true,
            disabledShared: true,
            ...taskReq,
          },
    orderTime: `2026-12-0${(i % 9) + 1} 10:00`,
    selected: false,
    categoryName: '跑腿代办',
  };
}

/** `count` earlier tasks, answered 20 a page as the server pages them. */
function pagedTasks(count: number) {
  const all = Array.from({ length: count }, (_, i) => taskJson(i));
  // Pages are cut by the size the client asks for. With 25 tasks and size 20, page 2 is the slice
  // from 20 to 40, which holds 5; with exactly 20 tasks it is empty.
  return (request: FakeRequest) => {
    const current = Number(request.params['current']);
    const size = Number(request.params['size']);
    return ok({ records: all.slice((current - 1) * size, current * size), total: count, size, current });
  };
}

// Runs after every test because spies, registered controllers and the service resolver are shared
// by the whole module. A stubbed `Nav.to` left in place would reach the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  resetShell();
  setApiServiceResolver(() => new ApiService());
});

describe('the partner list', () => {
  it('a search without a match shows "0个用户" and the empty state', async () => {
    signIn();
    const server = fakeServer({ 'GET /user/cooperativeUsers': (r) => (r.params['userName'] === '' ? pageOf([partnerJson(1, '甲')], 1) : pageOf([], 0)) });
    const logic = Get.put(new CooperationLogic());
    // The query reads the search field when a load runs, so the first load has to finish before
    // text is set, or its request might carry the typed name.
    await waitFor(() => expect(logic.total).toBe(1));
    logic.searchController.setText('无此人');
    await logic.search();
    expect(logic.total).toBe(0);
    expect(logic.items).toEqual([]);
    expect(logic.status).toBe(LoadingStatus.empty);
    // Both requests ask for page 1, which shows that a search starts the list over instead of
    // continuing it.
    expect(server.sentTo('GET', '/user/cooperativeUsers').map((r) => r.params)).toEqual([
      { size: 10, current: 1, userName: '' },
      { size: 10, current: 1, userName: '无此人' },
    ]);
  });

  it('"取消" clears the field and keeps the filtered rows', async () => {
    signIn();
    const server = fakeServer({ 'GET /user/cooperativeUsers': pageOf([partnerJson(10006, '刘跑腿')], 1) });
    const logic = Get.put(new CooperationLogic());
    await waitFor(() => expect(logic.items).toHaveLength(1));
    logic.searchController.setText('刘');
    await logic.search();
    logic.cancelSearch();
    expect(logic.searchController.text).toBe('');
    expect(logic.items.map((u) => u.nickName)).toEqual(['刘跑腿']);
    // Two requests are the first load and the search; `cancelSearch` sends none.
    expect(server.sentTo('GET', '/user/cooperativeUsers')).toHaveLength(2);
  });

  it('a reply without a page record is a failed page', async () => {
    signIn();
    fakeServer({ 'GET /user/cooperativeUsers': ok(null) });
    const logic = Get.put(new CooperationLogic());
    await waitFor(() => expect(logic.status).toBe(LoadingStatus.failure));
    // `loadData` returns before it sets the total when the records are missing, so the count keeps
    // its starting value.
    expect(logic.total).toBe(0);
  });
});

describe('the earlier tasks of a partner', () => {
  // Each case gives the number of tasks, the rows per page and the pages asked for. A page with
  // fewer rows than the shared limit of 10 ends the list, so 7 tasks need one request. A full page
  // of 20 does not show that it was the last, so exactly 20 tasks cost a second, empty request.
  it.each([
    [25, [20, 5], [1, 2]],
    [20, [20, 0], [1, 2]],
    [7, [7], [1]],
  ])('%i tasks arrive as %j over the pages %j, and the list ends', async (count, pages, asked) => {
    signIn();
    const server = fakeServer({ 'GET /user/cooperativeUserTask': pagedTasks(count) });
    const logic = Get.put(new AssignCooperationLogic(PARTNER));
    await waitFor(() => expect(logic.items).toHaveLength(pages[0] as number));
    // The server sends every task unselected, so this mark comes from `loadData`, which selects
    // the first row of page 1.
    expect(logic.items[0]?.selected).toBe(true);
    expect(logic.selectedIndex).toBe(0);
    // Each page is awaited before the next is asked for. The loop ends only because `hasMore`
    // turns false after a short page.
    while (logic.hasMore) await logic.loadMoreData();
    expect(logic.items).toHaveLength(count);
    const sent = server.sentTo('GET', '/user/cooperativeUserTask').map((r) => r.params);
    expect(sent).toEqual(asked.map((current) => ({ size: 20, current, takingUserId: '10006' })));
  });

  it('the third task selected shows its money and sends it in both "money"s', async () => {
    signIn();
    fakeServer({ 'GET /user/cooperativeUserTask': pagedTasks(5) });
    const logic = Get.put(new AssignCooperationLogic(PARTNER));
    await waitFor(() => expect(logic.items).toHaveLength(5));
    logic.select(2);
    expect(logic.items.map((t) => t.selected)).toEqual([false, false, true, false, false]);
    // The third task has i = 2, so its money is 5 + 2 * 1.5 = 8.
    expect(moneyText(logic.selectedTask)).toBe('8.00');
    // The stub needs a `pushed` promise as well as being one itself, because `pay` returns the
    // `pushed` of the opening.
    const to = jest.spyOn(Nav, 'to').mockReturnValue(Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() }));
    await logic.pay();
    // The outer money is the text with two decimals, while the one inside `taskReq` stays a
    // number. `type` is not among the texts `assignPayment` returns; it is added on the way to
    // `Nav.to`.
    expect(to).toHaveBeenCalledWith('/releasePay', {
      arguments: {
        payType: 'WX',
        accountType: 'ANEW_PUBLISH',
        money: '8.00',
        taskReq: {
          categoryId: 2,
          quantity: 1,
          money: 8,
          content: '任务2',
          itemUrls: ['http://x/t2.png'],
          userName: 'TV20000',
          disabledComment: false,
          disabledLike: true,
          disabledShared: true,
        },
      },
      parameters: { type: '3', nickName: '刘跑腿', userName: 'TV10006', cooperationNumber: '2', useIcon: 'http://x/10006.png' },
    });
  });

  it('a task without its own taker is sent with the partner\'s userName', () => {
    const task = CooperativeTaskEntity.fromJson(taskJson(0, { userName: '' }));
    expect(assignPayment(task, PARTNER)?.payment.taskReq.userName).toBe('TV10006');
  });

  it('a task without a publishing request reads as defaults and "支付" opens nothing', async () => {
    const task = CooperativeTaskEntity.fromJson(taskJson(0, null));
    expect(moneyText(task)).toBe('0.00');
    expect(assignPayment(task, PARTNER)).toBeUndefined();
    signIn();
    fakeServer({ 'GET /user/cooperativeUserTask': pageOf([taskJson(0, null)]) });
    const logic = Get.put(new AssignCooperationLogic(PARTNER));
    await waitFor(() => expect(logic.items).toHaveLength(1));
    // The spy needs no stubbed result: `assignPayment` gives undefined for this task, so `pay`
    // resolves before any navigation.
    const to = jest.spyOn(Nav, 'to');
    await logic.pay();
    expect(to).not.toHaveBeenCalled();
  });

  it('a tap on the selected card changes nothing', async () => {
    signIn();
    fakeServer({ 'GET /user/cooperativeUserTask': pagedTasks(3) });
    const logic = Get.put(new AssignCooperationLogic(PARTNER));
    await waitFor(() => expect(logic.items).toHaveLength(3));
    // A real change of selection hands the list a new array through `setItems`. An unchanged
    // revision shows that `select` returned before that step.
    const revision = logic.revision;
    logic.select(0);
    expect(logic.revision).toBe(revision);
  });
});

describe('the result screen', () => {
  it('reads the payment page\'s texts, empty where one is missing', () => {
    // `cooperationNumber` is given as a number here and comes back empty: values that are not text
    // are dropped, not converted.
    expect(checkResultArgs({ type: '3', nickName: '刘跑腿', userName: 'TV10006', cooperationNumber: 2 })).toEqual({
      type: '3',
      nickName: '刘跑腿',
      userName: 'TV10006',
      cooperationNumber: '',
      useIcon: '',
    });
  });
});
