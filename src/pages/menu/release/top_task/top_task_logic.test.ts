/*
 * Tests the top tab's controller: the paged list of tasks, ticking a row, and the payment map for
 * a pin. open puts the real TopTaskLogic and ReleaseLogic in the container over stubbed requests,
 * with task pages given by the test. The list loads when refreshData is called, while the slots
 * start loading as the controller is put, so a test that needs slots has to wait for them. A pin
 * needs both a ticked task and a chosen slot before the mocked payment route is called.
 */
import { waitFor } from '@testing-library/react-native';

import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import { ApiResponse } from '@/model/api_response/api_response';
import { PagingData } from '@/model/api_response/paging_data';
import { TopTaskEntity } from '@/model/top_task_entity';
import type { PageQuery } from '@/net/api_params';
import type { SlotTimes } from '@/net/replies';
import { ReleaseLogic } from '@/pages/menu/release/release_logic';
import { openReleasePay } from '@/pages/menu/release/release_pay/release_pay_route';
import { TopTaskLogic, topTaskText, type TopTaskRequests } from '@/pages/menu/release/top_task/top_task_logic';

jest.mock('@/platform/system_ui', () => ({ DEFAULT_BARS: {}, setSystemBars: jest.fn() }));
jest.mock('@/pages/menu/release/release_pay/release_pay_route', () => ({
  openReleasePay: jest.fn(() => Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() })),
}));
const opened = openReleasePay as jest.MockedFunction<typeof openReleasePay>;

/**
 * A row in its JSON form; the list stub turns it into an entity with fromJson.
 */
function task(taskId: number, taskContent = '帮我取快递一下', taskMoney = 5) {
  return { taskId, categoryId: 2, categoryName: '跑腿代办', taskContent, taskMoney, selected: false };
}

function envelope(data: SlotTimes) {
  return Object.assign(new ApiResponse<SlotTimes>(), { code: 200, msg: '', data, success: true });
}

/**
 * Page numbers start at 1, so current 1 reads pages[0]; a page beyond the given ones is empty. The
 * queries are kept so that paging can be checked.
 */
function open(pages: ReturnType<typeof task>[][], options: { slotsFail?: boolean } = {}) {
  const queries: PageQuery[] = [];
  const requests: TopTaskRequests = {
    taskTopList: async (query) => {
      queries.push(query);
      return Object.assign(new PagingData<TopTaskEntity>(), {
        records: (pages[query.current - 1] ?? []).map((row) => TopTaskEntity.fromJson(row)),
      });
    },
    getTopPeriod: async () => {
      if (options.slotsFail) throw new Error('500');
      return envelope({ times: [ActivityPeriodEntity.fromJson({ startTime: '2030-01-02 09:00:00', endTime: '2030-01-02 09:10:00', allow: false })] });
    },
    // The price comes as a bare number; the controller makes it "10.00" before the booking sees
    // it.
    topPrice: async () => 10,
  };
  const logic = Get.put(new TopTaskLogic(Get.put(new ReleaseLogic()), requests));
  return { logic, queries };
}

beforeEach(() => opened.mockClear());
afterEach(() => resetShell());

describe('the pinnable tasks', () => {
  // With a page limit of 20, a full page means there may be more, and a shorter one ends the list.
  it.each([
    ['a page of 20 leaves more', 20, true],
    ['a page of 10 ends it', 10, false],
  ])('%s', async (_how, count, more) => {
    const { logic, queries } = open([Array.from({ length: count }, (_, i) => task(i + 1))]);
    await logic.refreshData();
    expect(queries[0]).toEqual({ size: 20, current: 1 });
    expect(logic.hasMore).toBe(more);
  });

  // Six characters fit whole; of seven the last one, "呀", is cut. The reward 5 is written as
  // "5.00".
  it.each([
    ['六个字的内容', '跑腿代办-六个字的内容-5.00'],
    ['七个字的内容呀', '跑腿代办-七个字的内容-5.00'],
  ])('row of %p reads %p', (content, text) => {
    expect(topTaskText(Object.assign(new TopTaskEntity(), task(1, content)))).toBe(text);
  });

  // SlotBooking catches the failure itself and has set its ten days before asking, so the days
  // remain, the slot column is empty and the list is untouched.
  it('loads the list even when today\'s slots fail', async () => {
    const { logic } = open([[task(1)]], { slotsFail: true });
    await logic.refreshData();
    expect(logic.items).toHaveLength(1);
    expect(logic.booking.periods).toEqual([]);
    expect(logic.booking.days).toHaveLength(10);
  });
});

describe('ticking and paying', () => {
  // Ticking row 1 clears the mark on row 0. The second tap on row 1 finds it already marked and
  // returns early, so a repeated tap does not untick.
  it('"确认" before a tick opens nothing; a tick marks only that row', async () => {
    const { logic } = open([[task(1), task(2)]]);
    await logic.refreshData();
    const sheet = jest.fn(async () => undefined);
    expect(logic.confirm(sheet)).toBeUndefined();
    expect(sheet).not.toHaveBeenCalled();
    logic.tick(0);
    logic.tick(1);
    logic.tick(1);
    expect(logic.items.map((t) => t.selected)).toEqual([false, true]);
    expect(logic.taskIndex).toBe(1);
    await logic.confirm(sheet);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // startTop looks for the task first and returns silently without one, so the row must be ticked
  // for the toast to appear.
  it('without a slot "请选择时间"; with one the map of "2" exactly, price with two decimals', async () => {
    const { logic } = open([[task(7)]]);
    await logic.refreshData();
    // Putting the controller does not wait for onInit, so the slots may still be on their way
    // here.
    await waitFor(() => expect(logic.booking.periods).toHaveLength(1));
    logic.tick(0);
    await logic.startTop();
    expect(currentToast()).toBe('请选择时间');
    expect(opened).not.toHaveBeenCalled();
    await logic.booking.choosePeriod(0);
    expect(logic.booking.priceText).toBe('10.00');
    await logic.startTop();
    expect(opened.mock.calls[0][0]).toEqual({
      accountType: 'TASK_TOP',
      money: '10.00',
      taskTopReq: { taskId: 7, categoryId: 2, startTopDataTime: '2030-01-02 09:00:00', endTopDataTime: '2030-01-02 09:10:00', money: '10.00' },
    });
  });
});
