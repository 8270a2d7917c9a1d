/*
 * Drives the task tab's controller without a screen: open builds the app controller with its
 * plates, the release screen and the logic around a stubbed user check, fill types the text and
 * reward, and releaseTask acts as the tap. A tap that passes the gate and the check goes through
 * the real ReleaseLogic to the mocked openReleasePay, whose recorded argument is the payment map
 * under test. That mock is shared by the tests, so its calls are cleared before a test and the
 * shell is reset after it.
 */
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { ApiResponse } from '@/model/api_response/api_response';
import type { EmptyReply } from '@/net/replies';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { ApiException } from '@/net/exception';
import { AppController } from '@/pages/app_controller';
import { ReleaseLogic } from '@/pages/menu/release/release_logic';
import { openReleasePay } from '@/pages/menu/release/release_pay/release_pay_route';
import { ReleaseTaskLogic } from '@/pages/menu/release/release_task_logic';
import { KvStore, memoryBackend } from '@/platform/kv_store';

jest.mock('@/platform/system_ui', () => ({ DEFAULT_BARS: {}, setSystemBars: jest.fn() }));

jest.mock('@/pages/menu/release/release_pay/release_pay_route', () => ({
  openReleasePay: jest.fn(() => Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() })),
}));

const opened = openReleasePay as jest.MockedFunction<typeof openReleasePay>;

/**
 * The selected flag lives on the record itself; the tab keeps its own choice and does not read
 * this flag.
 */
function plate(categoryId: number, categoryName: string, selected = false): PlateInfoEntity {
  return Object.assign(new PlateInfoEntity(), { categoryId, categoryName, selected });
}

function envelope(): EmptyReply {
  return Object.assign(new ApiResponse<undefined>(), { code: 200, msg: '', data: undefined, success: true });
}

interface Kit {
  logic: ReleaseTaskLogic;
  checks: { userName: string; categoryId: unknown }[];
}

function open(options: { plates?: PlateInfoEntity[]; refuse?: boolean } = {}): Kit {
  // The plates must be in place before the logic is constructed, because its plates field reads
  // them from the app controller once, at construction. The second plate is flagged as selected on
  // purpose, to show that the tab starts without a choice anyway.
  const app = Get.put(new AppController(new KvStore({ secure: memoryBackend(), plain: memoryBackend() })), { permanent: true });
  app.setPlates(options.plates ?? [plate(1, '跑腿代办'), plate(2, '家政保洁', true), plate(9, '其他任务')]);
  const checks: Kit['checks'] = [];
  const screen = Get.put(new ReleaseLogic());
  // Putting the logic also runs onInit, which creates the gate; without a gate releaseTask would
  // return at once.
  const logic = Get.put(
    new ReleaseTaskLogic(screen, {
      checkTakeOrder: async (query) => {
        // Recorded before the refusal is thrown, so a refused check is counted too.
        checks.push(query);
        if (options.refuse) throw new ApiException(500, '该用户暂无此板块接单资格');
        return envelope();
      },
    }),
  );
  return { logic, checks };
}

function fill(logic: ReleaseTaskLogic, content: string, money: string) {
  logic.taskContentController.setText(content);
  logic.taskMoneyController.setText(money);
}

// mockClear drops the recorded calls but keeps the implementation, so the route still returns its
// promise.
beforeEach(() => opened.mockClear());
afterEach(() => resetShell());

describe('the task gate', () => {
  // Five characters keep the gate shut even with a reward, and six open it once a reward is there.
  // The tap is tried in the shut cases as well, since releaseTask tests the gate itself.
  it.each([
    ['五个字内容', '', false],
    ['五个字内容', '5.5', false],
    ['六个字的内容', '', false],
    ['六个字的内容', '5.5', true],
  ])('text %p with reward %p: enabled %p', async (content, money, enabled) => {
    const { logic } = open();
    fill(logic, content, money);
    expect(logic.clickableModelTask.clickable).toBe(enabled);
    await logic.releaseTask();
    expect(opened).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('turns grey again when a character is deleted', () => {
    const { logic } = open();
    fill(logic, '六个字的内容', '1');
    logic.taskContentController.setText('五个字内容');
    expect(logic.clickableModelTask.clickable).toBe(false);
  });
});

describe('the payment map', () => {
  // Just the empty text becomes "1". A typed "0" is compared as a string and goes out unchanged.
  it.each([
    ['', '1'],
    ['0', '0'],
    ['3', '3'],
  ])('takers %p are sent as %p', async (takers, quantity) => {
    const { logic } = open();
    fill(logic, '帮我取快递一下', '5.5');
    logic.takerCountController.setText(takers);
    await logic.releaseTask();
    expect(opened.mock.calls[0][0]).toMatchObject({ taskReq: { quantity } });
  });

  // Plate 2 carries selected = true, yet the category is 9: with no tap, categoryId falls back to
  // the last plate of the list.
  it('without a plate: the last plate, the row reads "不选择", and no plate is marked, whatever the records say', () => {
    const { logic } = open();
    expect(logic.plateName).toBe('不选择');
    expect(logic.categoryId).toBe(9);
    expect(logic.selectedPlate).toBeUndefined();
  });

  it('without plates at all the category is -1', () => {
    const { logic } = open({ plates: [] });
    expect(logic.categoryId).toBe(-1);
  });

  // selectPlate stores a reference and writes nothing to the records, so their flags still read
  // false, true, false after plate 1 is tapped.
  it('a tapped plate is the one marked and goes into the map with the switches and pictures; the app\'s records stay as they were', async () => {
    const { logic } = open();
    const plates = Get.find(AppController).plates ?? [];
    logic.selectPlate(plates[0]);
    expect(logic.selectedPlate).toBe(plates[0]);
    expect(plates.map((p) => p.selected)).toEqual([false, true, false]);
    logic.selectPlate(plates[1]);
    logic.setTaskSwitch('taskDisabledLike', true);
    const picture = { uri: 'blob:a', width: 10, height: 10 };
    logic.taskImages.push(picture);
    fill(logic, '帮我取快递一下', '5.5');
    await logic.releaseTask();
    expect(opened.mock.calls[0][0]).toEqual({
      accountType: 'PUBLISH',
      money: '5.5',
      taskReq: {
        categoryId: 2,
        quantity: '1',
        money: '5.5',
        content: '帮我取快递一下',
        userName: '',
        itemUrls: [picture],
        disabledComment: false,
        disabledLike: true,
        disabledShared: false,
      },
    });
    expect(logic.plateName).toBe('家政保洁');
  });

  // The refusal rejects inside releaseTask, whose catch returns before the payment page is
  // reached. The query carries 9 because no plate was tapped.
  it('an empty 指定 makes no check; a typed one is checked once per tap and a refusal opens nothing', async () => {
    const empty = open();
    fill(empty.logic, '帮我取快递一下', '5.5');
    await empty.logic.releaseTask();
    expect(empty.checks).toEqual([]);
    expect(opened).toHaveBeenCalledTimes(1);
    resetShell();
    opened.mockClear();

    const refused = open({ refuse: true });
    fill(refused.logic, '帮我取快递一下', '5.5');
    refused.logic.appointController.setText('100200');
    await refused.logic.releaseTask();
    expect(refused.checks).toEqual([{ userName: '100200', categoryId: 9 }]);
    expect(opened).not.toHaveBeenCalled();
  });

  // The first map keeps "5.5" after the field changes to "6", as a map copies the texts at the
  // tap.
  it('builds the map afresh at each tap and keeps the form', async () => {
    const { logic } = open();
    fill(logic, '帮我取快递一下', '5.5');
    await logic.releaseTask();
    logic.taskMoneyController.setText('6');
    await logic.releaseTask();
    expect(opened.mock.calls.map((c) => c[0].money)).toEqual(['5.5', '6']);
    expect(logic.taskContentController.text).toBe('帮我取快递一下');
  });
});
