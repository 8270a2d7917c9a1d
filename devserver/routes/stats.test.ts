/** @jest-environment node */
import { createApp, type DevApp } from '../app';
import { callJson, type Json, signIn } from '../test_kit';

/**
 * Replaced before each test. The helpers below read it when called, so they reach the current app,
 * and a token must be obtained inside the test that uses it.
 */
let app: DevApp;

const call = (method: string, path: string, body?: unknown, token?: string) => callJson(app, method, path, body, token);
const demoToken = async () => (await signIn(app)).token;

beforeEach(() => {
  app = createApp({ test: true });
});

describe('assigning an earlier task again', () => {
  it('gives a task that had two places to the one partner, paid from the balance', async () => {
    const token = await demoToken();
    const tasks = (await call('GET', '/server/user/cooperativeUserTask?size=20&current=1&takingUserId=10006', undefined, token)).data
      .records as Json[];
    const twoPlaces = tasks.find((t) => t.taskReq.quantity === 2)!;
    // The non-null assertion above has no effect at run time, so this line is what reports a
    // missing two-place task clearly before it is destructured.
    expect(twoPlaces).toBeDefined();
    const { taskReq } = twoPlaces;
    // The earlier request is sent back with its quantity of 2 untouched, which is the case under
    // test; the name is filled in only when empty, and the amount becomes text with two decimals.
    const body = {
      payType: 'BALANCE',
      accountType: 'ANEW_PUBLISH',
      money: taskReq.money.toFixed(2),
      taskReq: { ...taskReq, userName: taskReq.userName || 'TV10006' },
    };
    await call('GET', '/server/user/account/verifyPaymentPassword?payPass=123456', undefined, token);
    expect(await call('POST', '/server/pay', body, token)).toMatchObject({ code: 200 });
    const partners = (await call('GET', '/server/user/cooperativeUsers?size=10&current=1&userName=刘', undefined, token)).data;
    // The whole list is compared, so the search must find exactly this partner, with a count of 5
    // after the new assignment.
    expect(partners.records.map((p: Json) => [p.userName, p.cooperationNumber])).toEqual([['TV10006', 5]]);
  });

  it('still refuses a new task that appoints a taker and has two places', async () => {
    const token = await demoToken();
    const body = {
      payType: 'BALANCE',
      accountType: 'PUBLISH',
      money: '10',
      taskReq: { categoryId: 1, quantity: '2', money: '10', content: '帮忙取一份快递', userName: 'TV10006', itemUrls: [] },
    };
    // Also two places and a named taker, but under PUBLISH, where the combination must be refused.
    expect(await call('POST', '/server/pay', body, token)).toMatchObject({ code: 400, msg: '指定接单人的任务只能有 1 个接单名额' });
  });
});
