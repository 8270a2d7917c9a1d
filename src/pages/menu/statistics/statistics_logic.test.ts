/*
 * Runs StatisticsLogic against a fake server with the clock held at 15 March 2026, and checks
 * which requests it sends and what it keeps from the replies. Putting the controller into the
 * container in setUp starts its opening load, so the request tests wait for the first figures
 * before they act. That makes the opening month the first entry of `sent()`. The palette test at
 * the end calls pieColor directly and needs neither server nor controller.
 */
import { waitFor } from '@testing-library/react-native';

import { cssColor } from '@/app/theme/color_constant';
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { type FakeRequest, fail, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { PICKER_SPAN_MS, PIE_COLORS, pieColor, StatisticsLogic } from '@/pages/menu/statistics/statistics_logic';
import type { DatePickerOptions } from '@/widget/wheel_picker/wheel_sheet';

const PATH = '/dataStatistics/statistics';
/** 15 March 2026, noon. */
const NOW = new Date(2026, 2, 15, 12, 0, 0);

/**
 * The totals are fixed and do not follow from `rows`; only the rows shape the slices.
 */
function figures(rows: { categoryName: string; count: number; money: number }[] = []) {
  return {
    income: 30,
    expense: 12.5,
    maximumIncome: 20,
    minimumEarnings: 10,
    maximumExpenditure: 12.5,
    minimumExpenditure: 12.5,
    totalAmount: 42.5,
    incomeAndExpenditureData: rows,
  };
}

/**
 * `answer` runs for each request, so a test can change the reply midway; `sent()` reads the log
 * afresh on each call.
 */
function setUp(answer: (request: FakeRequest) => ReturnType<typeof ok> = () => ok(figures())) {
  signIn();
  const server = fakeServer({ [`GET ${PATH}`]: answer });
  const logic = Get.put(new StatisticsLogic(() => NOW));
  return { logic, sent: () => server.sentTo('GET', PATH).map((r) => r.params) };
}

afterEach(() => {
  resetShell();
  setApiServiceResolver(() => new ApiService());
  jest.restoreAllMocks();
});

describe('the statistics requests', () => {
  it('opens on this month; "年数据" asks for this year with "-01"; the shown mode sends nothing', async () => {
    const { logic, sent } = setUp();
    await waitFor(() => expect(logic.statisticsInfo).toBeDefined());
    await logic.selectMonth();
    await logic.selectYear();
    expect(logic.date).toBe('2026');
    await logic.selectYear();
    await logic.selectMonth();
    expect(logic.date).toBe('2026-03');
    // Four taps add only two requests to the opening one: the first selectMonth and the second
    // selectYear ask for the mode already shown.
    expect(sent()).toEqual([
      { type: 1, date: '2026-03' },
      { type: 0, date: '2026-01' },
      { type: 1, date: '2026-03' },
    ]);
  });

  it('a failed load keeps the mode, the period and the figures shown', async () => {
    let refuse = false;
    const { logic, sent } = setUp(() => (refuse ? fail(500, '服务器繁忙') : ok(figures([{ categoryName: '打赏', count: 1, money: 5 }]))));
    await waitFor(() => expect(logic.statisticsInfo).toBeDefined());
    const shown = logic.statisticsInfo;
    refuse = true;
    await logic.selectYear();
    expect([logic.type, logic.date, logic.statisticsInfo, logic.pieList.length]).toEqual([1, '2026-03', shown, 1]);
    // The year button still acts: the mode did not change.
    await logic.selectYear();
    // The opening load plus two refused ones. Had the failure switched `type` to 0, the second
    // selectYear would have returned early and left two.
    expect(sent()).toHaveLength(3);
  });

  it('the picker offers the mode\'s wheel from 3650 days back to now, opening at today', async () => {
    const { logic, sent } = setUp();
    await waitFor(() => expect(logic.statisticsInfo).toBeDefined());
    const asked: DatePickerOptions[] = [];
    await logic.pickPeriod(async (options) => {
      asked.push(options);
      return { year: 2024, month: 3, day: 1, hour: 0, minute: 0 };
    });
    expect(logic.date).toBe('2024-03');
    // Switching mode starts from the clock, not from the picked 2024, hence "2026-01" below.
    await logic.selectYear();
    await logic.pickPeriod(async (options) => {
      asked.push(options);
      return { year: 2019, month: 1, day: 1, hour: 0, minute: 0 };
    });
    // A cancelled picker returns before the load, so no fourth entry follows and the date stays
    // 2019.
    await logic.pickPeriod(async () => undefined);
    expect(asked.map((o) => o.mode)).toEqual(['ym', 'y']);
    // 3650 days before 15 March 2026 is 17 March 2016, since two leap days lie between.
    expect(asked[0]).toMatchObject({ initial: NOW, max: NOW, min: new Date(NOW.getTime() - PICKER_SPAN_MS) });
    expect(asked[0]?.suffixes).toEqual({ year: ' 年', month: ' 月' });
    expect(sent().slice(1)).toEqual([
      { type: 1, date: '2024-03' },
      { type: 0, date: '2026-01' },
      { type: 0, date: '2019-01' },
    ]);
    expect(logic.date).toBe('2019');
  });
});

describe('the slices', () => {
  it('take |money| in the server\'s order, a negative amount as large as a positive one', async () => {
    const { logic } = setUp(() =>
      ok(figures([{ categoryName: '发布任务', count: 2, money: -12.5 }, { categoryName: '任务收入', count: 1, money: 12.5 }])),
    );
    await waitFor(() => expect(logic.pieList).toHaveLength(2));
    expect(logic.pieList.map((s) => s.value)).toEqual([12.5, 12.5]);
    expect(logic.pieList.map((s) => s.color)).toEqual([cssColor(0xff3375f5), cssColor(0xff37c7d9)]);
  });

  it('colours 7 to 12 are the first six at 0.7; the 13th is the 1st again', () => {
    expect(PIE_COLORS).toHaveLength(12);
    // Alpha is 0.7 * 255 = 178.5, rounded to 179. Multiplying by 2 ** 24 keeps the number
    // positive, where `179 << 24` would turn negative.
    for (let i = 0; i < 6; i++) expect(pieColor(i + 6)).toBe(Math.round(0.7 * 255) * 2 ** 24 + (pieColor(i) % 2 ** 24));
    expect(pieColor(12)).toBe(pieColor(0));
    expect(pieColor(25)).toBe(pieColor(1));
  });
});
