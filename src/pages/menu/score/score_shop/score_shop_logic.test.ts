/*
 * Runs ScoreShopLogic against a fake server and checks which category values its goods requests
 * carry after loading, tab taps and chip taps. A second group calls fetchShopAhead before the mall
 * opens and counts requests, to show when the held replies are used and when they are asked for
 * again. The last group pins the rounding and decimals of the mall's money texts. The held replies
 * live in module state shared by the tests, so they are dropped after each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Get, markScopeMounted, newRouteId } from '@/core/container';
import { readyController } from '@/core/controller';
import { resetShell } from '@/core/testing';
import { fail, fakeServer, ok, pageOf, type FakeReply } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { payAmountText, priceText } from '@/pages/menu/score/mall_texts';
import { shortestMoney as shortestMoneyText } from '@/utils/money_text';
import { ScoreShopLogic } from '@/pages/menu/score/score_shop/score_shop_logic';
import { AHEAD_FOR_MS, fetchShopAhead, forgetShopAhead } from '@/pages/menu/score/score_shop/shop_ahead';
import { currentToast } from '@/core/toast';

/**
 * `checked` is left out on purpose of no test: a chip counts as unchecked until selectTab or
 * selectChip sets the field.
 */
const child = (id: string, parentId: string) => ({ id, parentId, name: `分类${id}` });
const CATEGORIES = [
  { id: '1', parentId: '0', name: '数码', children: [child('11', '1')] },
  { id: '2', parentId: '0', name: '生活日用', children: [child('21', '2'), child('22', '2')] },
  { id: '3', parentId: '0', name: '图书', children: [] },
];

/**
 * A zero timeout lets the promise callbacks already queued run first, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function setUp(categories: FakeReply = ok(CATEGORIES)) {
  signIn();
  const server = fakeServer({ 'GET /goods/category': categories, 'GET /goods': pageOf([{ goodsId: '1004', goodsName: '不粘煎锅' }]) });
  const logic = Get.put(new ScoreShopLogic());
  readyController(logic);
  await settle();
  // The goods request starts only after the categories have arrived, so a second turn is given for
  // its reply.
  await settle();
  /** The category values of every goods request, in order. */
  const asked = () => server.sentTo('GET', '/goods').map((r) => `${String(r.params.categorySecond)}|${String(r.params.categoryFirst)}`);
  return { server, logic, asked };
}

afterEach(() => {
  // Gives back the real Date.now after the case that moves the clock.
  jest.restoreAllMocks();
  forgetShopAhead();
  resetShell();
});

describe('the goods requests', () => {
  it('the first load asks for the first category with no sub-category, keys in order', async () => {
    const { server, asked } = await setUp();
    // An entry reads second|first, so '|1' is an empty sub-category under category 1.
    await waitFor(() => expect(asked()).toEqual(['|1']));
    // Object.keys follows insertion order, so this pins the order in which loadData writes its
    // query.
    expect(Object.keys(server.sentTo('GET', '/goods')[0].params)).toEqual(['size', 'current', 'categorySecond', 'categoryFirst']);
  });

  it('the first page goes out with the categories’ reply, before the first frame, and only once', async () => {
    signIn();
    const server = fakeServer({ 'GET /goods/category': ok(CATEGORIES), 'GET /goods': pageOf([]) });
    // In the scope of a route that has not drawn its first frame yet.
    const route = newRouteId();
    // No readyController here: putting the controller must be enough to start the categories and,
    // after them, the goods.
    Get.put(new ScoreShopLogic(), { scope: route });
    await waitFor(() => expect(server.sentTo('GET', '/goods')).toHaveLength(1));
    // Stands for the first frame. With autoRefresh false it must not start a second first page.
    markScopeMounted(route);
    await settle();
    expect(server.sentTo('GET', '/goods')).toHaveLength(1);
  });

  // Each row gives the tabs tapped, the requests expected since opening and the ids of the checked
  // chips. Tab 1 has children, so its first child 21 with parent 2 gives '21|2'; tab 2 has none,
  // so its own id gives '|3'.
  it.each([
    ['a tab with children: its first child, checked', [1], ['|1', '21|2'], ['21']],
    ['a tab without children: the category alone', [2], ['|1', '|3'], []],
    ['back to tab 0: no chips, the first category', [1, 0], ['|1', '21|2', '|1'], []],
    ['tab 0 tapped again: nothing', [0], ['|1'], []],
  ])('%s', async (_case, tabs, requests, checked) => {
    const { logic, asked } = await setUp();
    await waitFor(() => expect(asked()).toHaveLength(1));
    for (const tab of tabs) {
      logic.selectTab(tab);
      await settle();
    }
    await waitFor(() => expect(asked()).toEqual(requests));
    expect(logic.subCategoryList.filter((c) => c.checked).map((c) => c.id)).toEqual(checked);
    // Tab 0 shows no chips, even after a tab that had some.
    if (tabs.at(-1) === 0) expect(logic.subCategoryList).toEqual([]);
  });

  it('a chip: the checked one sends nothing, another becomes the only checked one', async () => {
    const { logic, asked } = await setUp();
    logic.selectTab(1);
    await waitFor(() => expect(asked()).toHaveLength(2));
    // selectTab has already checked the first chip, so this tap returns before any request.
    logic.selectChip(logic.subCategoryList[0]);
    await settle();
    expect(asked()).toHaveLength(2);
    logic.selectChip(logic.subCategoryList[1]);
    await waitFor(() => expect(asked()).toEqual(['|1', '21|2', '22|2']));
    expect(logic.subCategoryList.map((c) => c.checked)).toEqual([false, true]);
    // Another tab and back: every chip unchecked but the first.
    logic.selectTab(2);
    logic.selectTab(1);
    await settle();
    // The check marks sit on the category objects themselves, so chip 22 would still be checked
    // here if selectTab did not clear every child first.
    expect(logic.subCategoryList.map((c) => c.checked)).toEqual([true, false]);
  });

  it.each([
    ['no categories', ok([])],
    ['a failed category load', fail(500, '服务繁忙')],
  ])('%s: no tabs and no goods request', async (_case, reply) => {
    const { logic, asked } = await setUp(reply);
    // An absent request cannot be waited for, so one more turn is given in which a wrong one could
    // show up.
    await settle();
    expect(logic.categoryList).toEqual([]);
    expect(asked()).toEqual([]);
  });
});

describe('what the points centre fetched ahead', () => {
  const GOODS = [{ goodsId: '1004', goodsName: '不粘煎锅' }];

  /** The centre fetches ahead (its categories reply `first`), `meanwhile` happens, then the mall opens. */
  async function aheadThenOpen(meanwhile: (app: ReturnType<typeof signIn>) => void, first: FakeReply = ok(CATEGORIES)) {
    const app = signIn();
    // Read anew at each request, so the early fetch can fail while the mall's own request
    // succeeds.
    let categories = first;
    const server = fakeServer({ 'GET /goods/category': () => categories, 'GET /goods': pageOf(GOODS) });
    fetchShopAhead();
    await settle();
    await settle();
    categories = ok(CATEGORIES);
    // Runs after the early replies have arrived and before the mall opens.
    meanwhile(app);
    const open = async () => {
      const logic = Get.put(new ScoreShopLogic());
      readyController(logic);
      await waitFor(() => expect(logic.items.map((goods) => goods.goodsId)).toEqual(['1004']));
      return logic;
    };
    // Requests sent since the start, as [categories, goods], the early ones included.
    const sent = () => [server.sentTo('GET', '/goods/category').length, server.sentTo('GET', '/goods').length];
    return { open, sent };
  }

  // The last row expects [2, 1]: with the categories failed, the early chain stops before asking
  // for goods, so the only goods request is the mall's own. In the second row the clock stands 1
  // ms past the limit, and in the third the new authorization no longer matches the one the
  // replies were held for.
  it.each([
    ['opened at once: the mall sends nothing more', () => {}, ok(CATEGORIES), [1, 1]],
    ['a minute on: the mall asks again', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + AHEAD_FOR_MS + 1), ok(CATEGORIES), [2, 2]],
    ['signed in anew: the mall asks again', (app: ReturnType<typeof signIn>) => app.setAuthorization('token-2'), ok(CATEGORIES), [2, 2]],
    ['the categories failed ahead, without a toast: the mall asks again', () => expect(currentToast()).toBeUndefined(), fail(500, '服务繁忙'), [2, 1]],
  ] as const)('%s', async (_case, meanwhile, first, sent) => {
    const mall = await aheadThenOpen(meanwhile, first);
    const logic = await mall.open();
    expect([mall.sent(), logic.categoryList.map((c) => c.id)]).toEqual([sent, ['1', '2', '3']]);
  });

  it('stands while still good and untaken: the centre opened again asks nothing more', async () => {
    // This second call finds the categories still held for the same sign-in and returns without a
    // request.
    const mall = await aheadThenOpen(() => fetchShopAhead());
    await mall.open();
    expect(mall.sent()).toEqual([1, 1]);
  });

  it('is taken once: the next opening asks again', async () => {
    const mall = await aheadThenOpen(() => {});
    await mall.open();
    // Removes the first controller, so the second opening loads from the start with nothing left
    // to take.
    Get.delete(ScoreShopLogic);
    await mall.open();
    expect(mall.sent()).toEqual([2, 2]);
  });
});

describe('the mall texts', () => {
  // Yuan are rounded to whole numbers with halves going up: 9.5 gives 10, 2.5 gives 3, 9.4 gives
  // 9. 1e21 is the point where String() switches to exponent form, so that row demands the digits
  // in full.
  it.each([
    [1500, 15, '1500积分+15元'],
    [10, 9.5, '10积分+10元'],
    [10, 9.4, '10积分+9元'],
    [10, 2.5, '10积分+3元'],
    [0, undefined, '0积分+0元'],
    [10, 1e21, `10积分+1${'0'.repeat(21)}元`],
  ])('price of %i points and %s yuan: %s', (integral, money, text) => {
    expect(priceText(integral, money)).toBe(text);
  });

  // Whole amounts carry no decimals and others carry two, so 9.5 becomes 9.50; a missing amount
  // reads 0.
  it.each([
    [9.5, '9.50'],
    [10, '10'],
    [0.01, '0.01'],
    [15.2, '15.20'],
    [undefined, '0'],
    [1e21, `1${'0'.repeat(21)}`],
  ])('amount to pay %s: %s', (money, text) => {
    expect(payAmountText(money)).toBe(text);
  });

  // At least one decimal is kept here, so 99 reads 99.0 and a missing price 0.0.
  it.each([
    [99, '99.0'],
    [99.5, '99.5'],
    [undefined, '0.0'],
  ])('list price %s: %s', (money, text) => {
    expect(shortestMoneyText(money)).toBe(text);
  });
});
