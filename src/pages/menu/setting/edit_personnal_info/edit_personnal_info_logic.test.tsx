/*
 * Exercises the profile editor and its two small text editors against a fake server and scripted
 * pickers. The profile tests start with `setUp`, which signs a user in before the logic goes into
 * the container, because the logic copies its fields from that user when it starts. The saving
 * tests then follow one change through the request body, the signed-in user, the text shown and
 * the toast. The remaining tests check row texts, the limits of the birthday wheels and the length
 * limit. The container, the API service and the spies are shared state, so they are reset after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fail, fakeAdapter, type FakeReply, type FakeRoute, fakeServer, ok } from '@/net/testing';
import { ME, signIn } from '@/pages/home/feed_test_support';
import { EditNicknameLogic } from '@/pages/menu/setting/edit_personnal_info/edit_nickname/edit_nickname_logic';
import { EditNicknamePage } from '@/pages/menu/setting/edit_personnal_info/edit_nickname/edit_nickname_page';
import { EditPersonnalInfoLogic } from '@/pages/menu/setting/edit_personnal_info/edit_personnal_info_logic';
import { EditPersonnalInfoPage } from '@/pages/menu/setting/edit_personnal_info/edit_personnal_info_page';
import { EditSignaturePage } from '@/pages/menu/setting/edit_personnal_info/edit_signature/edit_signature_page';
import { birthdayPickerOptions, type ProfilePickers } from '@/pages/menu/setting/edit_personnal_info/profile_pickers';
import { ChatUtils } from '@/utils/chat_utils';
import { boundsFor, columnValues, wheelDateOf, type WheelDate } from '@/widget/wheel_picker';

/**
 * Sex "2" and the empty birthday differ from what the saving cases choose, so an expected value
 * can only come from the change itself.
 */
const USER = { ...ME, sex: '2', hobby: '', userName: 'TV10009' };

/**
 * By default the photo path succeeds and both wheels are cancelled. The spread is shallow: an
 * `avatar` in `over` replaces the whole object, not single functions of it.
 */
function pickers(over: Partial<ProfilePickers> = {}): ProfilePickers {
  return {
    avatar: {
      requestPhotos: async () => true,
      pickOne: async () => '/tmp/pick/head.jpg',
      compress: async (path) => path,
    },
    pickSex: async () => undefined,
    pickBirthday: async () => undefined,
    ...over,
  };
}

/**
 * `routes` is spread last, so a test can replace either default reply, for instance to hold back
 * or refuse the edit.
 */
function setUp(routes: Record<string, FakeRoute> = {}, over: Partial<ProfilePickers> = {}, user = USER) {
  const app = signIn(user);
  const server = fakeServer({
    'PUT /user/editUser': () => ok(null, '修改成功'),
    'GET /user/getUser': () => ok(user),
    ...routes,
  });
  jest.spyOn(ChatUtils.instance, 'setMessageUserInfo').mockImplementation(() => undefined);
  const logic = Get.put(new EditPersonnalInfoLogic(pickers(over)));
  // `edits` is a function because the list is wanted as it stands after the change; calling it
  // earlier would give an empty one.
  return { app, server, logic, edits: () => server.sentTo('PUT', '/user/editUser').map((r) => r.body) };
}

/**
 * Call it before `changeAvatar`. The returned list fills as uploads go out, and the replaced
 * service stays in place until `afterEach` installs a plain one.
 */
function uploads(body: unknown) {
  const fake = fakeAdapter(() => ({ body }));
  setApiServiceResolver(() => new ApiService({ uploadAdapter: fake.adapter }));
  return fake.sent;
}

/**
 * The month counts from 1 here, while the `Date` constructor counts from 0.
 */
const day = (year: number, month: number, d: number): WheelDate => ({ year, month, day: d, hour: 0, minute: 0 });

afterEach(() => {
  act(() => resetShell());
  setApiServiceResolver(() => new ApiService());
  jest.restoreAllMocks();
});

describe('saving one field', () => {
  // Kept while the tests are being collected, before `beforeAll` swaps the global, so that
  // `afterAll` can restore it.
  const nodeFormData = global.FormData;
  beforeAll(() => {
    // React Native's FormData takes a file as an object with a `uri`; Node's would turn such an
    // object into a string.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  // Each row holds a title, the picker's answer, the change to run, the expected body and the
  // logic field that shows it. The sex is sent as its position, so index 1 becomes "1".
  it.each<[string, Partial<ProfilePickers>, (l: EditPersonnalInfoLogic) => Promise<void>, unknown, string]>([
    ['"女"', { pickSex: async () => ({ index: 1, text: '女' }) }, (l) => l.changeSex(), { sex: '1' }, 'sexText'],
    [
      '1990-03-05',
      { pickBirthday: async () => day(1990, 3, 5) },
      (l) => l.changeBirthday(),
      { hobby: '1990-03-05' },
      'birthdayText',
    ],
  ])('%s is sent as one key, shown, then the user is reloaded', async (_name, over, change, body, field) => {
    const { app, server, logic, edits } = setUp({}, over);
    await change(logic);
    // Comparing the whole list also proves that one request went out and that it carried no second
    // key.
    expect(edits()).toEqual([body]);
    const [key, value] = Object.entries(body as Record<string, string>)[0];
    expect(app.userInfo?.[key as 'sex']).toBe(value);
    // The sex is the one field shown as a text instead of its stored value.
    expect(logic[field as 'sexText']).toBe(key === 'sex' ? '女' : value);
    // `save` starts the reload without awaiting it, so the request may come after `change` has
    // settled.
    await waitFor(() => expect(server.sentTo('GET', '/user/getUser')).toHaveLength(1));
    expect(currentToast()).toBe('修改成功');
  });

  it('the avatar: the uploaded address is saved as "userIcon" and copied into the chat profile', async () => {
    const sent = uploads({ code: 200, data: 'http://files/head.jpg' });
    const { app, logic, edits } = setUp();
    await logic.changeAvatar();
    expect(sent).toHaveLength(1);
    expect(edits()).toEqual([{ userIcon: 'http://files/head.jpg' }]);
    expect(logic.avatarUrl).toBe('http://files/head.jpg');
    expect(app.userInfo?.userIcon).toBe('http://files/head.jpg');
    expect(ChatUtils.instance.setMessageUserInfo).toHaveBeenCalled();
  });

  // Each row stops the chain at a later step: permission, pick, upload, then the returned address.
  // The first two have a good upload reply ready, so only the picker can have stopped them.
  it.each<[string, Partial<ProfilePickers['avatar']>, unknown]>([
    ['a refused permission', { requestPhotos: async () => false }, { code: 200, data: 'http://files/h.jpg' }],
    ['an empty pick', { pickOne: async () => undefined }, { code: 200, data: 'http://files/h.jpg' }],
    ['a failed upload', {}, { code: 500, msg: '上传失败' }],
    ['an empty address', {}, { code: 200, data: '' }],
  ])('the avatar: %s sends nothing', async (_name, over, reply) => {
    uploads(reply);
    // Merged over the full default avatar picker, since `pickers` would otherwise lose the
    // functions a row leaves out.
    const avatar = { ...pickers().avatar, ...over };
    const { logic, edits } = setUp({}, { avatar });
    await logic.changeAvatar();
    expect(edits()).toEqual([]);
    expect(logic.avatarUrl).toBe('');
    // An upload error is only written to the debug log, so the user sees no toast.
    expect(currentToast()).toBeUndefined();
  });

  it('a refused change puts the previous value back in the controller, the user and the screen', async () => {
    // Holding the reply back keeps the request open, so the state between showing and refusing can
    // be checked.
    let answer!: (reply: FakeReply) => void;
    const { app, server, logic } = setUp(
      { 'PUT /user/editUser': () => new Promise<FakeReply>((resolve) => (answer = resolve)) },
      { pickSex: async () => ({ index: 0, text: '男' }) },
      { ...USER, sex: '1' },
    );
    renderWithShell(<EditPersonnalInfoPage />);
    expect(screen.getByTestId('edit-user-sex-value')).toHaveTextContent('女');
    // Not awaited here: it settles only after `answer` is called below.
    const change = logic.changeSex();
    await waitFor(() => expect(screen.getByTestId('edit-user-sex-value')).toHaveTextContent('男'));
    expect(app.userInfo?.sex).toBe('0');
    await act(async () => {
      answer(fail(500, '修改失败'));
      await change;
    });
    // The field still shows "男" and the user still holds "0", both from this change, so the
    // rollback restores "女" and "1".
    expect(screen.getByTestId('edit-user-sex-value')).toHaveTextContent('女');
    expect(app.userInfo?.sex).toBe('1');
    expect(server.calls.toasts).toEqual(['修改失败']);
    expect(currentToast()).not.toBe('修改成功');
    // A refused save returns before it reaches the reload.
    expect(server.sentTo('GET', '/user/getUser')).toHaveLength(0);
  });

  it.each([
    ['an empty text', ''],
    ['no result (left by back)', undefined],
  ])('the nickname editor closing with %s sends nothing', async (_name, result) => {
    const { logic, edits } = setUp();
    // The stub settles both editors at once with the row's result. An empty text and undefined are
    // both falsy, so neither reaches `save`.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => Promise.resolve(result) as never);
    await logic.changeNickname();
    await logic.changeSignature();
    expect(to.mock.calls.map((c) => c[0])).toEqual(['/editNickname', '/editSignature']);
    expect(edits()).toEqual([]);
  });
});

describe('what the rows show', () => {
  // "9" lies outside the three stored values and gives an empty text instead of a wrong option.
  it.each([
    ['0', '男'],
    ['1', '女'],
    ['2', '保密'],
    ['9', ''],
  ])('a stored sex of "%s" shows "%s"', (sex, text) => {
    const { logic } = setUp({}, {}, { ...USER, sex });
    expect(logic.sexText).toBe(text);
  });

  // A short month or day is padded, and a text that does not start like a date reads as empty.
  it.each([
    ['', ''],
    ['1990-3-5', '1990-03-05'],
    ['1990-03-05', '1990-03-05'],
    ['不是日期', ''],
  ])('a stored birthday of %p reads %p', (hobby, text) => {
    const { logic } = setUp({}, {}, { ...USER, hobby });
    expect(logic.birthdayRow).toBe(text);
  });

  it('the account number is shown, inert', () => {
    setUp();
    renderWithShell(<EditPersonnalInfoPage />);
    expect(screen.getByTestId('edit-user-number-value')).toHaveTextContent('TV10009');
  });
});

describe('the birthday wheels with a fixed clock', () => {
  it('offer today at the latest and today − 18 250 days at the earliest, opening on today', () => {
    // Month 5 is June. The time of 20:30 must not matter, as the options keep only the calendar
    // day.
    const now = new Date(2024, 5, 15, 20, 30);
    const options = birthdayPickerOptions(now);
    expect(wheelDateOf(options.initial)).toMatchObject({ year: 2024, month: 6, day: 15 });
    expect(options.suffixes).toEqual({ year: ' 年', month: ' 月', day: '  日' });
    const bounds = boundsFor(options.mode, options.min, options.max);
    expect(bounds.max).toMatchObject({ year: 2024, month: 6, day: 15 });
    // 50 years before 2024-06-15 are 18 263 days (13 leap days); 18 250 days reach 1974-06-28.
    expect(bounds.min).toMatchObject({ year: 1974, month: 6, day: 28 });
    // The day column is cut only in the boundary months: June 2024 ends at 15 and June 1974 starts
    // at 28.
    expect(columnValues('day', day(2024, 6, 1), bounds).at(-1)).toBe(15);
    expect(columnValues('day', day(1974, 6, 30), bounds)[0]).toBe(28);
    // 1974 to 2024 with both ends included makes 51 years.
    expect(columnValues('year', day(2000, 1, 1), bounds)).toHaveLength(51);
  });
});

describe('the text editors', () => {
  it.each([
    ['nickname', EditNicknamePage, 'edit-nickname', '请输入昵称'],
    ['signature', EditSignaturePage, 'edit-signature', '请输入个性签名'],
  ] as const)('the %s editor opens empty and takes at most 10 characters', (_name, Page, id, hint) => {
    renderWithShell(<Page />);
    const field = screen.getByTestId(`${id}-field`);
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe(hint);
    fireEvent.changeText(field, '小明同学');
    expect(screen.getByTestId(`${id}-count`)).toHaveTextContent('4/10');
    fireEvent.changeText(screen.getByTestId(`${id}-field`), '一二三四五六七八九十');
    // The field is already full, so the eleventh character is dropped and the first ten stay.
    fireEvent.changeText(screen.getByTestId(`${id}-field`), '一二三四五六七八九十壹');
    expect(screen.getByTestId(`${id}-field`).props.value).toBe('一二三四五六七八九十');
    expect(screen.getByTestId(`${id}-count`)).toHaveTextContent('10/10');
  });

  it('"确定" closes with the text, an empty one included', () => {
    const backWith = jest.spyOn(Nav, 'backWith').mockImplementation(() => undefined);
    const logic = new EditNicknameLogic();
    // Confirmed before any typing, which gives the empty text. The editor still closes with it;
    // leaving it unsaved is up to the profile logic.
    logic.confirm();
    logic.textController.setText('小明');
    logic.confirm();
    expect(backWith.mock.calls).toEqual([
      ['/editNickname', ''],
      ['/editNickname', '小明'],
    ]);
  });
});
