/*
 * Tests the points records without rendering a screen: how exchange replies are read, how points
 * are signed, and how the controller pages and switches between its two lists. Controllers are
 * registered in the container and, where loading matters, started by hand against a fake server.
 * Both the container and the signed-in user outlive a test, so the shell is reset after each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { LoadingStatus } from '@/common/load_status';
import { Get } from '@/core/container';
import { readyController } from '@/core/controller';
import { Nav, type RouteOpening } from '@/core/nav';
import { resetShell } from '@/core/testing';
import { exchangeRecordOf } from '@/net/replies';
import { ok, pageOf, fakeServer } from '@/net/testing';
import { appController } from '@/pages/app_controller';
import { signIn } from '@/pages/home/feed_test_support';
import { recordPoints, ScoreDetailLogic } from '@/pages/menu/score/score_detail/score_detail_logic';

/**
 * One timer turn inside act, enough for promise callbacks that are already queued to run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  jest.restoreAllMocks();
  resetShell();
});

describe('an exchange record', () => {
  // Each case holds the reply, the fields expected from it and the points text. `name` becomes
  // integralConfigName and `payDate` becomes time; a missing value or one of the wrong type, such
  // as 'many' for the points, falls back to '' or 0.
  it.each([
    [{}, { integralConfigName: '', time: '', integral: 0, goodsOrderId: 0, money: 0 }, '- 0'],
    [
      { name: '不粘煎锅 28cm', payDate: '2024-06-01 10:00:00', integral: 1500, goodsOrderId: 31, money: 15.5, status: '0' },
      { integralConfigName: '不粘煎锅 28cm', time: '2024-06-01 10:00:00', integral: 1500, goodsOrderId: 31, money: 15.5 },
      '- 1500',
    ],
    [{ name: 3, integral: 'many', money: null }, { integralConfigName: '', integral: 0, money: 0 }, '- 0'],
  ])('%j reads as %j and shows %s', (json, fields, points) => {
    const row = exchangeRecordOf(json);
    expect(row).toMatchObject(fields);
    expect(recordPoints(1, row)).toBe(points);
  });

  it('a points record always shows "+ ", whatever its sign', () => {
    // The prefix depends on the tab alone, so -20 keeps its own minus sign after the "+ ".
    expect(recordPoints(0, Object.assign(exchangeRecordOf({}), { integral: -20 }))).toBe('+ -20');
  });
});

describe('the header', () => {
  it('shows the points as they were when the screen opened, not as they change afterwards', () => {
    signIn();
    runInAction(() => {
      appController.integralCount = 1200;
    });
    // The points are copied while the controller is being built, so 1200 has to be set before this
    // line and 1300 after it.
    const logic = Get.put(new ScoreDetailLogic());
    runInAction(() => {
      appController.integralCount = 1300;
    });
    expect(logic.integralCount).toBe(1200);
  });
});

describe('the two lists', () => {
  // The second default exchange record is empty on purpose: it reads as order 0, which the item
  // tap test relies on.
  async function setUp(exchange = pageOf([{ name: '每日坚果', integral: 1200 }, {}])) {
    signIn();
    const server = fakeServer({
      'GET /userIntegralLog': pageOf([{ integralLogId: 1, integralConfigName: '每日登录', integral: 10, time: '2024-06-01' }]),
      'GET /goods/order': exchange,
    });
    const logic = Get.put(new ScoreDetailLogic());
    readyController(logic);
    // Waits for the first tab's page, so that a test does not switch tabs in the middle of the
    // first load.
    await waitFor(() => expect(logic.status).toBe(LoadingStatus.success));
    return { server, logic };
  }

  it('load page 1 of each tab with the same keys; an exchange record opens its order, a points record nothing', async () => {
    const { server, logic } = await setUp();
    // Comparing the JSON text pins the order of the keys as well as their values.
    expect(server.sentTo('GET', '/userIntegralLog').map((r) => JSON.stringify(r.params))).toEqual(['{"current":1,"size":10}']);
    // No routes are mounted here, so navigation is replaced by an opening that is already
    // resolved.
    const to = jest.spyOn(Nav, 'to').mockReturnValue(Promise.resolve(undefined) as RouteOpening<undefined>);
    logic.onItemClick(logic.items[0]);
    expect(to).not.toHaveBeenCalled();
    logic.changeTab(1);
    // The points list has one row, so a length of two can only come from the exchange reply.
    await waitFor(() => expect(logic.items).toHaveLength(2));
    expect(server.sentTo('GET', '/goods/order').map((r) => JSON.stringify(r.params))).toEqual(['{"current":1,"size":10}']);
    logic.onItemClick(logic.items[1]);
    expect(to).toHaveBeenCalledWith('/exchangeDetail', { arguments: '0' });
  });

  it('an exchange page without records fails the load', async () => {
    // The reply succeeds but has no `records`, so loadData returns undefined, which the list
    // treats as a failure.
    const { logic } = await setUp(ok({ total: 0 }));
    logic.changeTab(1);
    await settle();
    await waitFor(() => expect(logic.status).toBe(LoadingStatus.failure));
  });
});
