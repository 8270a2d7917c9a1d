/*
 * Checks how the ranking's countdown text is parsed and formatted, and how RankingLogic turns
 * plate choices and expired countdowns into requests. The setup signs in first, because the
 * controller copies the signed-in plates when it starts, and then fakes the ranking endpoint, so
 * tests judge behaviour by the category ids that were sent. Request tests run on real timers and
 * poll with waitFor; countdown tests run on fake timers and step through the seconds by hand. The
 * cleanup after each test restores the timers, spies, shell and service resolver that these tests
 * replace.
 */
import { waitFor } from '@testing-library/react-native';

import { Get } from '@/core/container';
import { closeController } from '@/core/controller';
import { resetShell } from '@/core/testing';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { type FakeReply, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { countdownSeconds, countdownText } from '@/pages/menu/ranking/ranking_countdown';
import { RankingLogic } from '@/pages/menu/ranking/ranking_logic';
import * as systemUi from '@/platform/system_ui';

const PATH = '/dataStatistics/yearRanking';

/**
 * Builds one ranking reply in which only the update time varies, since that text alone decides
 * whether a countdown starts.
 */
function rankingJson(nextUpdateTime: string) {
  return {
    year: 2026,
    yearResidueDay: 5,
    nextUpdateTime,
    rankingUserList: [{ userId: 10006, userName: 'TV10006', orderNum: '9', rankingOpen: true, nickName: '刘跑腿' }],
  };
}

function plate(categoryId: number, categoryName: string) {
  return PlateInfoEntity.fromJson({ categoryId, categoryName });
}

/** Signs in with two plates and answers the ranking requests with the given update times in turn (the last one repeats). */
function setUp(...times: string[]) {
  const app = signIn();
  app.setPlates([plate(3, '跑腿代办'), plate(4, '不选择')]);
  let n = 0;
  // The index stops at the last entry: with '2' and '0' the first request gets '2', the second
  // '0', and a third would get '0' again. With no times at all the index is -1, so the lookup is
  // undefined and '0' is sent.
  const server = fakeServer({ [`GET ${PATH}`]: () => ok(rankingJson(times[Math.min(n++, times.length - 1)] ?? '0')) });
  // A function rather than a list, so each call also sees requests sent since the last one.
  return { server, sent: () => server.sentTo('GET', PATH).map((r) => r.params['categoryId']) };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetShell();
  setApiServiceResolver(() => new ApiService());
});

describe('the countdown text', () => {
  // 90061 is 25 × 3600 + 61, so it reads 25 hours, 1 minute and 1 second: hours do not wrap at a
  // day, and three digits are kept from 100 hours on.
  it.each([
    [3661, '01时01分01秒'],
    [90061, '25时01分01秒'],
    [59, '00时00分59秒'],
    [86400, '24时00分00秒'],
    [360000, '100时00分00秒'],
    [0, '00时00分00秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // '0' passes the digits-only pattern and is dropped by the check for a positive value; the sign,
  // the letter, the decimal point and the empty text already fail the pattern.
  it.each([
    ['2', 2],
    ['3600', 3600],
    ['0', undefined],
    ['-5', undefined],
    ['x', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('"%s" counts down from %p', (text, seconds) => {
    expect(countdownSeconds(text)).toBe(seconds);
  });
});

describe('the ranking requests', () => {
  it('asks for all plates with "" and for a chosen plate with its id; the chosen one again sends nothing', async () => {
    const { sent } = setUp('3600');
    const logic = Get.put(new RankingLogic());
    expect(logic.plateList.map((p) => p.categoryName)).toEqual(['全部', '跑腿代办', '不选择']);
    await waitFor(() => expect(sent()).toEqual(['']));
    logic.selectPlate(logic.plateList[1] as PlateInfoEntity);
    // This call returns early because the ids match as strings. The exact lists expected below
    // would show a second '3' if it had sent a request.
    logic.selectPlate(logic.plateList[1] as PlateInfoEntity);
    await waitFor(() => expect(sent()).toEqual(['', '3']));
    // A server plate named "不选择" still asks for its own id.
    logic.selectPlate(logic.plateList[2] as PlateInfoEntity);
    await waitFor(() => expect(sent()).toEqual(['', '3', '4']));
  });

  it('shows no header before the first reply; a failed reload keeps the last ranking', async () => {
    signIn();
    // Holds the resolver of the pending request, so the test decides when the reply arrives and
    // can look at the state before it.
    let answer!: (reply: FakeReply) => void;
    fakeServer({ [`GET ${PATH}`]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    const logic = Get.put(new RankingLogic());
    await waitFor(() => expect(answer).toBeDefined());
    expect(logic.ranking).toBeUndefined();
    answer(ok(rankingJson('3600')));
    await waitFor(() => expect(logic.ranking?.year).toBe(2026));
    const first = logic.ranking;
    const reload = logic.refreshData();
    await waitFor(() => expect(answer).toBeDefined());
    answer({ body: { code: 500, msg: '服务器繁忙', data: null, success: false } });
    await reload;
    // toBe compares identity, so even an equal copy of the ranking would fail here.
    expect(logic.ranking).toBe(first);
    expect(logic.items).toHaveLength(1);
  });
});

describe('the countdown to the next update', () => {
  beforeEach(() => jest.useFakeTimers());

  it('"2" reloads once when it runs out; the reply\'s "0" then stops it', async () => {
    const { sent } = setUp('2', '0');
    const logic = Get.put(new RankingLogic());
    // Advancing by zero lets the first reply settle without using up any countdown time, so the
    // full 2 seconds are still left.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(1);
    expect(logic.remaining).toBe(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logic.remaining).toBe(1);
    expect(sent()).toHaveLength(1);
    // The second tick brings the count from 1 to 0, which reloads. That reply carries '0', so no
    // new tick is scheduled.
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sent()).toHaveLength(2);
    expect(countdownText(logic.remaining)).toBe('00时00分00秒');
  });

  it.each(['0', '-5', 'x'])('"%s" shows 00时00分00秒 and never reloads', async (time) => {
    const { sent } = setUp(time);
    const logic = Get.put(new RankingLogic());
    await jest.advanceTimersByTimeAsync(5000);
    expect(sent()).toHaveLength(1);
    expect(countdownText(logic.remaining)).toBe('00时00分00秒');
  });

  it('closing the screen ends the countdown and sets the standard bars', async () => {
    const bars = jest.spyOn(systemUi, 'setSystemBars').mockImplementation(() => {});
    const { sent } = setUp('2');
    const logic = Get.put(new RankingLogic());
    await jest.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(1);
    // Closing happens with a tick pending; without cancelling it, the 5 seconds below would run
    // the count out and send a second request.
    closeController(logic);
    expect(bars).toHaveBeenLastCalledWith(systemUi.DEFAULT_BARS);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sent()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
