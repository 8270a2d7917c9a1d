/*
 * Checks the booking of a day, a slot and its price, first on a bare SlotBooking and then through
 * the advert tab that uses it. The crossing tests hold every server reply back and release them in
 * a chosen order, to show that a late reply cannot overwrite a newer tap. The day and label
 * helpers are tested with fixed dates. The advert tests put the real controllers in the container
 * with instant replies and read the payment map from the mocked payment route.
 */
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import { ApiResponse } from '@/model/api_response/api_response';
import { slotTimesOf, type SlotTimes } from '@/net/replies';
import { ReleaseActivityLogic } from '@/pages/menu/release/release_activity_logic';
import { ReleaseLogic } from '@/pages/menu/release/release_logic';
import { openReleasePay } from '@/pages/menu/release/release_pay/release_pay_route';
import { dayLabel, generateDays, SlotBooking, slotText } from '@/pages/menu/release/slot_booking';

jest.mock('@/platform/system_ui', () => ({ DEFAULT_BARS: {}, setSystemBars: jest.fn() }));
jest.mock('@/pages/menu/release/release_pay/release_pay_route', () => ({
  openReleasePay: jest.fn(() => Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() })),
}));
const opened = openReleasePay as jest.MockedFunction<typeof openReleasePay>;

/**
 * allow = true stands for a slot already taken: choosePeriod returns without a request for it.
 */
function slot(start: string, end: string, allow = false): ActivityPeriodEntity {
  return Object.assign(new ActivityPeriodEntity(), { startTime: start, endTime: end, allow });
}

/** A request whose replies the test hands out in any order. */
function manual<A, R>() {
  // Calls are kept in the order they were made, so calls[1] can be answered before calls[0]; a
  // call that is not answered stays pending.
  const calls: { arg: A; resolve: (value: R) => void; reject: (error: Error) => void }[] = [];
  const fn = (arg: A) => new Promise<R>((resolve, reject) => calls.push({ arg, resolve, reject }));
  return { fn, calls };
}

const DAYS = ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02'];
/**
 * The second slot of 2024-02-01 is the taken one, which the last test of the crossing group taps.
 */
const SLOTS: Record<string, ActivityPeriodEntity[]> = {
  '2024-01-31': [slot('2024-01-31 09:00:00', '2024-01-31 09:20:00')],
  '2024-02-01': [slot('2024-02-01 09:00:00', '2024-02-01 09:20:00'), slot('2024-02-01 20:00:00', '2024-02-01 20:20:00', true)],
};

/**
 * Days and slots are set directly, without a request, so calls[0] is the first request the test
 * itself causes. Day 0 counts as chosen from the start and no slot is. prices gathers what onPrice
 * hears.
 */
function booking() {
  const times = manual<string, ActivityPeriodEntity[]>();
  const price = manual<{ startTime: string; endTime: string }, string>();
  const prices: string[] = [];
  const b = new SlotBooking({ times: times.fn, price: price.fn }, (p) => prices.push(p));
  b.setDays(DAYS);
  b.setPeriods([slot('2024-01-30 08:00:00', '2024-01-30 08:20:00'), slot('2024-01-30 08:20:00', '2024-01-30 08:40:00')]);
  return { b, times, price, prices };
}

afterEach(() => resetShell());

describe('the bookable days', () => {
  // The hour plays no part, since generateDays takes just year, month and day from now. Day
  // numbers past the month's end roll over in the Date constructor: January 28 + 4 is "January
  // 32", which becomes 2024-02-01.
  it.each([
    ['across a month end', new Date(2024, 0, 28, 23, 59), ['2024-01-28', '2024-01-29', '2024-01-30', '2024-01-31', '2024-02-01']],
    ['across a year end', new Date(2023, 11, 30, 0, 0), ['2023-12-30', '2023-12-31', '2024-01-01', '2024-01-02', '2024-01-03']],
  ])('%s', (_, now, expected) => {
    expect(generateDays(now, 5)).toEqual(expected);
  });

  it('are ten from today', () => {
    expect(generateDays(new Date(2024, 4, 1, 12))).toHaveLength(10);
  });
});

describe('the day column', () => {
  // map hands dayLabel the index as its second argument, and index 0 is what yields "今天". Ten days
  // from January 30 end at 30 + 9 = 39, minus January's 31 days, so February 8.
  it('holds ten days, "今天" first, "MM月dd日" across a month end', () => {
    const days = generateDays(new Date(2024, 0, 30, 15, 0));
    expect(days).toHaveLength(10);
    expect(days.map(dayLabel).slice(0, 4)).toEqual(['今天', '01月31日', '02月01日', '02月02日']);
    expect(dayLabel(days[9], 9)).toBe('02月08日');
  });

  // Both a space and a "T" before the clock are accepted. The hours and minutes are cut from the
  // text, so no time zone shifts them.
  it('shows slots as "HH:mm-HH:mm"', () => {
    expect(slotText(slot('2024-02-01 09:00:00', '2024-02-01 09:20:00'))).toBe('09:00-09:20');
    expect(slotText(slot('2024-02-01T20:00:00', '2024-02-01T20:20:00'))).toBe('20:00-20:20');
  });
});

describe('crossing replies', () => {
  // start sets the days before it first waits, so day 2 can be tapped at once. It took day
  // sequence 1 and the tap took 2, so today's slots, arriving last, are dropped.
  it('starts on the days from today with today\'s slots; a day tapped before they come keeps its own', async () => {
    const { b, times } = booking();
    const today = new Date(2024, 0, 30, 15, 0);
    const starting = b.start(today);
    expect(b.days).toEqual(generateDays(today));
    const tap = b.chooseDay(2);
    times.calls[1].resolve(SLOTS['2024-02-01']);
    await tap;
    times.calls[0].resolve([slot('2024-01-30 08:00:00', '2024-01-30 08:20:00')]);
    await starting;
    expect(times.calls.map((call) => call.arg)).toEqual(['2024-01-30', '2024-02-01']);
    expect([b.dayIndex, b.periods]).toEqual([2, SLOTS['2024-02-01']]);
  });

  // toBe compares the array itself: after a failure setPeriods is not called at all.
  it('a start whose slots fail leaves the column as it was', async () => {
    const { b, times } = booking();
    const before = b.periods;
    const starting = b.start(new Date(2024, 0, 30, 15, 0));
    times.calls[0].reject(new Error('500'));
    await starting;
    expect(b.periods).toBe(before);
  });

  // dayIndex stays 0 until a reply is taken, so both taps send a request. Day 1 answers with
  // sequence 1 while the latest is 2, and is ignored.
  it('day 2 then day 3, day 2 answering last: day 3 with its slots', async () => {
    const { b, times } = booking();
    const two = b.chooseDay(1);
    const three = b.chooseDay(2);
    times.calls[1].resolve(SLOTS['2024-02-01']);
    times.calls[0].resolve(SLOTS['2024-01-31']);
    await Promise.all([two, three]);
    expect(b.dayIndex).toBe(2);
    expect(b.periods).toBe(SLOTS['2024-02-01']);
  });

  // The dropped price does not reach onPrice either, because the listener is called from apply,
  // after the sequence check.
  it('slot A then B, A\'s price last: B with B\'s price', async () => {
    const { b, price, prices } = booking();
    const a = b.choosePeriod(0);
    const bTap = b.choosePeriod(1);
    price.calls[1].resolve('40.00');
    price.calls[0].resolve('50.00');
    await Promise.all([a, bTap]);
    expect(b.periodIndex).toBe(1);
    expect(b.selectedPeriod).toBe(b.periods[1]);
    expect(b.priceText).toBe('40.00');
    expect(prices).toEqual(['40.00']);
  });

  // A failed request returns before apply, so index and price stay together. The failed day also
  // leaves slotSequence alone, as that is raised after the day's slots have come.
  it('a failed price keeps the earlier slot with its price; a failed day keeps the day, slot and price', async () => {
    const { b, price, times } = booking();
    const first = b.choosePeriod(0);
    price.calls[0].resolve('50.00');
    await first;
    const second = b.choosePeriod(1);
    price.calls[1].reject(new Error('500'));
    await second;
    expect([b.periodIndex, b.priceText]).toEqual([0, '50.00']);
    const day = b.chooseDay(1);
    times.calls[0].reject(new Error('500'));
    await day;
    expect([b.dayIndex, b.periodIndex, b.priceText]).toEqual([0, 0, '50.00']);
  });

  // The order matters: the day must land first. Its reply raises slotSequence from 1 to 2, so the
  // price asked for under 1 no longer matches, and the one price heard is the reset "0.00".
  it('a new day resets slot and price; a price still on its way for the old day is dropped', async () => {
    const { b, price, times, prices } = booking();
    const tap = b.choosePeriod(0);
    const day = b.chooseDay(2);
    times.calls[0].resolve(SLOTS['2024-02-01']);
    await day;
    price.calls[0].resolve('50.00');
    await tap;
    expect([b.dayIndex, b.periodIndex, b.selectedPeriod, b.priceText]).toEqual([2, -1, undefined, '0.00']);
    expect(prices).toEqual(['0.00']);
  });

  // Slot 1 is taken and day 0 is already chosen, so both taps return before any request is sent.
  it('a booked slot and the chosen day change nothing', async () => {
    const { b, price, times } = booking();
    b.setPeriods(SLOTS['2024-02-01']);
    await b.choosePeriod(1);
    await b.chooseDay(0);
    expect(price.calls).toHaveLength(0);
    expect(times.calls).toHaveLength(0);
  });
});

describe('the advert tab', () => {
  // The plain object goes through slotTimesOf, so the controller receives the SlotTimes shape its
  // request type promises.
  function envelope(data: unknown) {
    return Object.assign(new ApiResponse<SlotTimes>(), { code: 200, msg: '', data: slotTimesOf(data), success: true });
  }

  async function open() {
    const periodDays: string[] = [];
    const logic = Get.put(
      new ReleaseActivityLogic(Get.put(new ReleaseLogic()), {
        getActivityPeriod: async ({ time }) => {
          periodDays.push(time);
          return envelope({ times: [{ startTime: '2030-01-02 09:00:00', endTime: '2030-01-02 09:20:00', allow: false }] });
        },
        activitydPrice: async () => '50.00',
      }),
    );
    // Today's slots are requested as the logic is put. A zero timeout runs after the pending
    // promise callbacks, so the slots have arrived when open returns.
    await new Promise((r) => setTimeout(r, 0));
    return { logic, periodDays };
  }

  // The stub's slot is dated 2030 whatever day is asked for; the day requested is checked through
  // periodDays instead.
  it("offers ten days from today and loads today's slots", async () => {
    const { logic, periodDays } = await open();
    const days = generateDays();
    expect(logic.advertSlots.days).toEqual(days);
    expect(periodDays).toEqual([days[0]]);
    expect(logic.advertSlots.periods.map((p) => p.startTime)).toEqual(['2030-01-02 09:00:00']);
  });

  // The first tap has text but no slot and ends in the toast. Choosing the slot sends "50.00"
  // through onPrice into the price field, and the map then carries that text twice, with the
  // slot's times as received.
  it('without a slot: "请选择时间"; with one: the map exactly, and the price field follows the slot', async () => {
    // calls[0] below has to be this test's own call.
    opened.mockClear();
    const { logic } = await open();
    logic.activityWordsController.setText('开业大吉全场八折');
    await logic.releaseActivity();
    expect(currentToast()).toBe('请选择时间');
    expect(opened).not.toHaveBeenCalled();
    await logic.advertSlots.choosePeriod(0);
    expect(logic.activityPriceController.text).toBe('50.00');
    await logic.releaseActivity();
    expect(opened.mock.calls[0][0]).toEqual({
      accountType: 'ADV_PAGE',
      money: '50.00',
      advPagePayReq: { money: '50.00', content: '开业大吉全场八折', startTime: '2030-01-02 09:00:00', endTime: '2030-01-02 09:20:00' },
    });
  });
});
