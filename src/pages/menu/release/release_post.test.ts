/*
 * Tests the post form's controller: the body it sends, what stops a post, and how location, shop
 * place, publish time and mentions fill its fields. Uploading and posting are passed in as fakes
 * that record their input, while the pickers and the way back are mocked. A test opens the
 * controller through `open`, queues the pickers' answers, calls the same methods the form would,
 * and then reads the recorded bodies or the controller's texts. Closing runs through resetShell
 * after each test.
 */
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { ApiResponse } from '@/model/api_response/api_response';
import type { EmptyReply } from '@/net/replies';
import { FansEntity } from '@/model/fans_entity';
import type { ReleaseDynamicBody } from '@/net/api_params';
import { ApiException } from '@/net/exception';
import { barePostBody } from '@/net/testing';
import { openShopLocation } from '@/app/widgets/shop_location';
import { openAtFocus } from '@/pages/menu/release/at_focus/at_focus_route';
import { earliestPublishTime, LATEST_PUBLISH_TIME, ReleaseDynamicLogic } from '@/pages/menu/release/release_dynamic_logic';
import { AMapUtils } from '@/utils/amap_utils';
import { PickerUtil } from '@/widget/picker_util';
import { showDatePicker } from '@/widget/wheel_picker';

jest.mock('@/platform/system_ui', () => ({ DEFAULT_BARS: {}, setSystemBars: jest.fn() }));
jest.mock('@/app/widgets/shop_location', () => ({ openShopLocation: jest.fn() }));
jest.mock('@/pages/menu/release/at_focus/at_focus_route', () => ({ openAtFocus: jest.fn() }));
// The rest of the wheel picker module stays real; only the call that would show the wheels is
// replaced.
jest.mock('@/widget/wheel_picker', () => ({
  ...jest.requireActual('@/widget/wheel_picker'),
  showDatePicker: jest.fn(),
}));

const shop = openShopLocation as jest.MockedFunction<typeof openShopLocation>;
const atFocus = openAtFocus as jest.MockedFunction<typeof openAtFocus>;
const datePicker = showDatePicker as jest.MockedFunction<typeof showDatePicker>;

/**
 * A reply that counts as success, although it carries no data.
 */
function envelope(): EmptyReply {
  return Object.assign(new ApiResponse<undefined>(), { code: 200, msg: '', data: undefined, success: true });
}

function fans(...rows: [number, string][]): FansEntity[] {
  return rows.map(([userId, nickName]) => Object.assign(new FansEntity(), { userId, nickName }));
}

/**
 * Looks like a route opening that has been shown and closed with `value` at once, so awaiting it
 * gives the picker's answer.
 */
function opening<T>(value: T) {
  return Object.assign(Promise.resolve(value), { pushed: Promise.resolve() });
}

/**
 * `uploads` and `posts` are the very arrays the fakes push into, so they can be read after `open`
 * has returned and keep filling up.
 */
interface Kit {
  logic: ReleaseDynamicLogic;
  uploads: string[];
  posts: ReleaseDynamicBody[];
}

/**
 * Without options each upload and post succeeds. `failUpload` names the one path whose upload
 * throws, and `refusePost` makes the server answer with an exception.
 */
function open(options: { failUpload?: string; refusePost?: boolean } = {}): Kit {
  const uploads: string[] = [];
  const posts: ReleaseDynamicBody[] = [];
  const logic = Get.put(
    new ReleaseDynamicLogic({
      uploadFile: async (path) => {
        // Recorded before the throw, so a failed upload still shows up in the list as tried.
        uploads.push(path);
        if (path === options.failUpload) throw new Error('upload failed');
        return `https://cdn.example/${path.replace('file:///', '')}`;
      },
      releaseDynamic: async (body) => {
        // Recorded before the refusal for the same reason: a refused post counts as sent.
        posts.push(body);
        if (options.refusePost) throw new ApiException(500, '内容违规');
        return envelope();
      },
    }),
  );
  return { logic, uploads, posts };
}

/**
 * Replaced by a function that does nothing, so a call can be counted as the form closing without
 * any real navigation.
 */
const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);

beforeEach(() => {
  // Clearing forgets the calls but keeps the empty implementation. The pickers are reset instead,
  // which also drops queued answers that a test did not use up.
  back.mockClear();
  shop.mockReset();
  atFocus.mockReset();
  datePicker.mockReset();
});
afterEach(() => resetShell());

describe('the post body', () => {
  it('a bare post sends empty lists and empty texts', async () => {
    const { logic, posts } = open();
    logic.dynamicContentController.setText('今天天气真好呀');
    await logic.releaseDynamicPost();
    // Comparing the JSON text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(posts[0])).toBe(
      JSON.stringify(barePostBody({ content: '今天天气真好呀' })),
    );
    expect(currentToast()).toBe('发布成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a full post uploads its pictures in order and sends place, time, mentions and switches', async () => {
    const { logic, uploads, posts } = open();
    logic.dynamicContentController.setText('新店开业欢迎光临');
    logic.dynamicImages.push({ uri: 'file:///a.png', width: 1, height: 1 }, { uri: 'file:///b.png', width: 1, height: 1 });
    // Numbers go in here and texts come out in the body: 113.62 is sent as '113.62'.
    logic.onLocation({ longitude: 113.62, latitude: 34.75, city: '郑州市' });
    shop.mockResolvedValueOnce({ name: '二七广场店', location: { latitude: 34.7566, longitude: 113.6698 } } as never);
    await logic.chooseShopPlace();
    // Single digits are padded in the body: month 1, day 2 and minute 5 become 2030-01-02 10:05.
    datePicker.mockResolvedValueOnce({ year: 2030, month: 1, day: 2, hour: 10, minute: 5 });
    await logic.choosePublishTime();
    // The body takes the user ids as texts, while atText joins the nicknames with a comma.
    atFocus.mockReturnValueOnce(opening(fans([10002, '陈设计'], [10004, '张师傅'])) as never);
    await logic.chooseAtUsers();
    logic.setDynamicSwitch('dynamicDisabledLike', true);
    await logic.releaseDynamicPost();
    expect(uploads).toEqual(['file:///a.png', 'file:///b.png']);
    expect(posts[0]).toEqual({
      content: '新店开业欢迎光临',
      images: ['https://cdn.example/a.png', 'https://cdn.example/b.png'],
      locationLongitude: '113.62',
      locationLatitude: '34.75',
      locationText: '郑州市',
      shopLongitude: '113.6698',
      shopLatitude: '34.7566',
      shopLocationText: '二七广场店',
      publishTime: '2030-01-02 10:05',
      atUserIdList: ['10002', '10004'],
      disabledComment: false,
      disabledLike: true,
      disabledShared: false,
    });
    expect(logic.atText).toBe('陈设计,张师傅');
  });

  it('a failed upload stops before the post, without a word, and keeps the form', async () => {
    const { logic, uploads, posts } = open({ failUpload: 'file:///a.png' });
    logic.dynamicContentController.setText('新店开业欢迎光临');
    logic.dynamicImages.push({ uri: 'file:///a.png', width: 1, height: 1 }, { uri: 'file:///b.png', width: 1, height: 1 });
    await logic.releaseDynamicPost();
    // The second picture is never tried, so the uploads run one after another and the first
    // failure ends the run.
    expect(uploads).toEqual(['file:///a.png']);
    expect(posts).toEqual([]);
    expect(currentToast()).toBeUndefined();
    expect(back).not.toHaveBeenCalled();
    // The flag has to fall back after a failure too, or the form would look busy for good.
    expect(logic.posting).toBe(false);
  });

  it('a refused post keeps the form open; a short text posts nothing', async () => {
    const refused = open({ refusePost: true });
    // Five characters, one below what the form accepts, so the fake is not reached at all.
    refused.logic.dynamicContentController.setText('五个字内容');
    await refused.logic.releaseDynamicPost();
    expect(refused.posts).toEqual([]);
    // Six characters pass the length check, so this attempt is sent and then refused by the
    // server.
    refused.logic.dynamicContentController.setText('六个字的内容');
    await refused.logic.releaseDynamicPost();
    expect(refused.posts).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    expect(refused.logic.dynamicContentController.text).toBe('六个字的内容');
  });

  it('a second tap while the post runs is ignored: one post per tap', async () => {
    const { logic, posts } = open();
    logic.dynamicContentController.setText('今天天气真好呀');
    // Neither call is awaited before the other starts, so the guard must already hold when the
    // first call hands back its promise.
    const first = logic.releaseDynamicPost();
    const second = logic.releaseDynamicPost();
    await Promise.all([first, second]);
    expect(posts).toHaveLength(1);
  });
});

describe('location, shop place, time and mentions', () => {
  it('gives the location service its keys and the privacy answers on open, and releases it on close', () => {
    // The spies go onto the shared plugin before `open`, since opening the controller is what
    // makes these calls.
    const location = AMapUtils.locationPlugin;
    const setApiKey = jest.spyOn(location, 'setApiKey');
    const agree = jest.spyOn(location, 'updatePrivacyAgree');
    const destroy = jest.spyOn(AMapUtils, 'destroyLocation');
    open();
    expect(setApiKey).toHaveBeenCalledTimes(1);
    expect(agree).toHaveBeenCalledWith(true);
    expect(destroy).not.toHaveBeenCalled();
    resetShell();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('takes only results with a longitude; a later one overwrites', async () => {
    const { logic } = open();
    // An error result has no longitude, so the three texts stay empty.
    logic.onLocation({ errorCode: 12, errorInfo: '缺少定位权限' });
    expect([logic.locationText, logic.latitude, logic.longitude]).toEqual(['', '', '']);
    logic.onLocation({ longitude: 113.62, latitude: 34.75, city: '郑州市' });
    logic.onLocation({ longitude: 114.3, latitude: 30.6, city: '武汉市' });
    expect([logic.locationText, logic.latitude, logic.longitude]).toEqual(['武汉市', '30.6', '114.3']);
  });

  // Each row gives a name for the case, the answer to the permission prompt, and how often the
  // location start and the sheet are expected.
  it.each([
    ['granted', true, 1, 1],
    ['refused', false, 0, 0],
  ])('"更多" with the permission %s: location starts %p, sheet opens %p times', async (_how, granted, starts, sheets) => {
    const { logic } = open();
    const destroy = jest.spyOn(AMapUtils, 'destroyLocation');
    // Mocked so that no real location starts; the callback it receives is called by hand further
    // down.
    const start = jest.spyOn(AMapUtils, 'startLocationWithPermission').mockResolvedValue();
    const prompt = jest.spyOn(PickerUtil, 'requestPrompt').mockResolvedValue(granted);
    // Spying again on a method that is already spied returns the same spy, so calls from `open` or
    // an earlier test could still be counted.
    [destroy, start, prompt].forEach((spy) => spy.mockClear());
    const sheet = jest.fn(async () => undefined);
    await logic.showDynamicMore(sheet);
    expect(destroy).toHaveBeenCalled();
    expect(prompt.mock.calls[0][0]).toEqual({
      label: '定位',
      permission: 'location',
      message: '为便于您使用该功能用于选择位置的目的,请允许定位权限，否则无法使用定位功能',
    });
    expect(start).toHaveBeenCalledTimes(starts);
    expect(sheet).toHaveBeenCalledTimes(sheets);
    // The explanation's "取消" opens the sheet without a location.
    prompt.mock.calls[0][1]?.onCancel?.();
    // One more opening on top of the row's number: 2 when granted, 1 when refused.
    expect(sheet).toHaveBeenCalledTimes(sheets + 1);
    // A result the started location delivers shows at once.
    if (granted) {
      // Only the granted row has a recorded start; in the refused one calls[0] would be undefined
      // and reading it would throw.
      start.mock.calls[0][0]({ longitude: 113.62, latitude: 34.75, city: '郑州市' });
      expect(logic.locationText).toBe('郑州市');
    }
  });

  it('a place without a location keeps empty coordinates; leaving the picker changes nothing', async () => {
    const { logic } = open();
    shop.mockResolvedValueOnce({ name: '老街小铺' } as never);
    await logic.chooseShopPlace();
    expect([logic.shopLocationText, logic.shopLatitude, logic.shopLongitude]).toEqual(['老街小铺', '', '']);
    // Undefined means the picker was left without a choice.
    shop.mockResolvedValueOnce(undefined);
    await logic.chooseShopPlace();
    expect(logic.shopLocationText).toBe('老街小铺');
  });

  it('the time wheels run from the current minute to 2100-12-31 23:59; leaving them keeps the time', async () => {
    const { logic } = open();
    // Months count from 0, so 11 is December. The 42 seconds and 300 milliseconds are there to be
    // cut off: the earliest time becomes 19:25:00.000, while the wheels still start at the full
    // `now`.
    const now = new Date(2026, 11, 26, 19, 25, 42, 300);
    datePicker.mockResolvedValueOnce(undefined);
    await logic.choosePublishTime(now);
    expect(datePicker.mock.calls[0][0]).toEqual({
      mode: 'ymdhm',
      initial: now,
      min: new Date(2026, 11, 26, 19, 25, 0, 0),
      max: new Date(2100, 11, 31, 23, 59, 0, 0),
    });
    expect(earliestPublishTime(now).getSeconds()).toBe(0);
    expect(LATEST_PUBLISH_TIME.getFullYear()).toBe(2100);
    expect(logic.publishTime).toBe('');
  });

  it('mentions: a list replaces the earlier ones, an empty list (or none) keeps them', async () => {
    const { logic } = open();
    // With nobody chosen, the text is the prompt to mention someone.
    expect(logic.atText).toBe('输入你想@的人');
    atFocus.mockReturnValueOnce(opening(fans([1, '甲'], [2, '乙'])) as never);
    await logic.chooseAtUsers();
    atFocus.mockReturnValueOnce(opening([]) as never);
    await logic.chooseAtUsers();
    atFocus.mockReturnValueOnce(opening(undefined) as never);
    await logic.chooseAtUsers();
    // Three pickers have closed by now, but only the first brought names, so its list still
    // stands.
    expect(logic.atText).toBe('甲,乙');
    atFocus.mockReturnValueOnce(opening(fans([3, '丙'])) as never);
    await logic.chooseAtUsers();
    // Only user 3 is left, which shows that a new list replaces the old one and is not added to
    // it.
    expect(logic.atUsers.map((u) => u.userId)).toEqual([3]);
    expect(logic.atText).toBe('丙');
  });
});
