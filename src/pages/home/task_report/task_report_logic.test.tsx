/*
 * Drives the user report controller and its page against a fake server, checking what is sent,
 * what is toasted and what input survives a failure. `setUp` builds the world for a test: fake
 * routes, an upload adapter that numbers its requests, a controller whose types have already
 * loaded, and a stubbed `Nav.back`. Tests then put input in through `fill`, call `submit` or press
 * the rendered button, and read back the names uploaded and the bodies saved. The container, the
 * service resolver and the spies are shared by the whole run, so they are put back after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast, dismissToast } from '@/core/toast';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fail, type FakeReply, fakeAdapter, fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { NO_ITEM, reportedUserId, TaskReportLogic } from '@/pages/home/task_report/task_report_logic';
import { TaskReportPage } from '@/pages/home/task_report/task_report_page';
import type { PickedImage } from '@/platform/media';

/**
 * Five entries, an odd number, so the page tests also cover a last row with a single radio.
 */
const TYPES = [
  { key: 1, value: '色情低俗' },
  { key: 2, value: '政治敏感' },
  { key: 3, value: '违法犯罪' },
  { key: 4, value: '虚假诈骗' },
  { key: 5, value: '辱骂骚扰' },
];

function picture(name: string): PickedImage {
  return { uri: `file:///tmp/pick/${name}`, width: 100, height: 100 };
}

// The app runs on React Native's FormData, whose file parts keep their name.
const nodeFormData = global.FormData;
// `fileName` reads the form through `getParts`, which React Native's class offers, so the swap has
// to happen before the first upload builds its form.
beforeAll(() => {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

/**
 * Answers undefined when the form has no part called `file`; `setUp` turns that into "" before
 * handing it to `upload`.
 */
function fileName(form: unknown): string | undefined {
  const parts = (form as { getParts(): { fieldName: string; name?: string }[] }).getParts();
  return parts.find((part) => part.fieldName === 'file')?.name;
}

/**
 * The report on user "21" over a server with the types and a save route, and an upload answering `upload` for the
 * n-th file (from 1).
 */
async function setUp(
  options: { types?: FakeReply; save?: FakeReply; upload?: (n: number, name: string) => unknown } = {},
) {
  signIn();
  // Each test overrides only the reply it is about; the defaults describe a report that succeeds.
  const server = fakeServer({
    'GET /complain/items': options.types ?? ok(TYPES),
    'POST /complain/save': options.save ?? ok(null, '举报成功'),
  });
  const upload = options.upload ?? ((n: number) => ({ code: 200, data: `http://files/u${n}.png` }));
  let n = 0;
  // The count rises before the answer is made, so the first upload is number 1. It runs on across
  // submissions in one test: a retry after two uploads starts at 3.
  const uploads = fakeAdapter((config) => {
    n += 1;
    return { body: upload(n, fileName(config.data) ?? '') };
  });
  // The resolver has to be in place before the controller is put, because putting it starts the
  // load of the types through the service.
  setApiServiceResolver(() => new ApiService({ uploadAdapter: uploads.adapter }));
  const logic = Get.put(new TaskReportLogic('21'));
  // This only proves that the request went out. The zero timer below gives the reply a turn to
  // reach `complainItems`, inside `act` because that assignment may re-render.
  await waitFor(() => expect(server.sentTo('GET', '/complain/items')).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A successful report leaves the page through `Nav.back`; the stub records the call and
  // navigates nowhere.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  // Both readers are functions, so a test can call them again after a second submission and see
  // the requests so far.
  const uploaded = () => uploads.sent.map((s) => fileName(s.data));
  const saved = () => server.sentTo('POST', '/complain/save').map((r) => r.body);
  return { server, logic, back, uploaded, saved, toasts: server.calls.toasts };
}

/**
 * The defaults make a complete report, and a test empties just what it needs: "" and `[]` count as
 * given, since a default replaces only undefined. Pictures are pushed into the controller's own
 * array, so a second call would add to the first one's.
 */
function fill(logic: TaskReportLogic, { item = 4, text = '发布虚假任务', pictures = ['a.png', 'b.png', 'c.png'] } = {}) {
  logic.chooseItem(item);
  logic.contentController.setText(text);
  logic.imageAssets.push(...pictures.map(picture));
}

// The fresh resolver drops the fake upload adapter, and restoring the mocks gives `Nav.back` its
// real behaviour again.
afterEach(() => {
  resetShell();
  setApiServiceResolver(() => new ApiService());
  jest.restoreAllMocks();
});

describe('TaskReportLogic', () => {
  it('loads the types in the server’s order and starts with nothing chosen', async () => {
    const { logic } = await setUp();
    expect(logic.complainItems).toEqual(TYPES);
    expect([logic.complainUserId, logic.selectedItem, logic.imageAssets]).toEqual(['21', NO_ITEM, []]);
  });

  // Each row supplies one input more than the row before, which pins the order of the checks:
  // type, text, picture. The refused rows must also leave the network alone, with no upload and no
  // save.
  it.each<[string, { item?: number; text?: string; pictures?: string[] }, string | undefined]>([
    ['nothing', { item: NO_ITEM, text: '', pictures: [] }, '请选择违规类型'],
    ['a type', { text: '', pictures: [] }, '请描述违规内容'],
    ['a type and a text', { pictures: [] }, '请上传违规截图'],
    ['a type, a text and a picture', { pictures: ['a.png'] }, '提交成功'],
  ])('"提交" with %s', async (_name, input, toast) => {
    const { logic, uploaded, saved } = await setUp();
    fill(logic, input);
    await logic.submit();
    expect(currentToast()).toBe(toast);
    expect(uploaded()).toHaveLength(toast === '提交成功' ? 1 : 0);
    expect(saved()).toHaveLength(toast === '提交成功' ? 1 : 0);
  });

  it('uploads three pictures one by one in the picker’s order, then sends one report with its keys in order', async () => {
    let running = 0;
    let most = 0;
    const { logic, uploaded, saved, back } = await setUp({
      upload: (n) => {
        running += 1;
        most = Math.max(most, running);
        running -= 1;
        return { code: 200, data: `http://files/u${n}.png` };
      },
    });
    // Two blanks are a valid description, since `submit` refuses only the empty string; they must
    // arrive untrimmed.
    fill(logic, { text: '  ' });
    await logic.submit();
    expect(uploaded()).toEqual(['a.png', 'b.png', 'c.png']);
    expect(most).toBe(1);
    const [body] = saved() as Record<string, unknown>[];
    // Comparing entries instead of the object makes the order of the keys count, which `toEqual`
    // on two objects ignores.
    expect(Object.entries(body)).toEqual([
      ['text', '  '],
      ['urls', ['http://files/u1.png', 'http://files/u2.png', 'http://files/u3.png']],
      ['item', 4],
      ['complainUserId', '21'],
    ]);
    expect(saved()).toHaveLength(1);
    expect(currentToast()).toBe('提交成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Both cases make `uploadAll` answer undefined, so `submit` returns before it builds a body. The
  // third picture is then never tried, and the first one's address is thrown away.
  it.each<[string, unknown]>([
    ['refused', { code: 500, msg: '文件过大' }],
    ['answered without an address', { code: 200, data: '' }],
  ])('stops silently when upload 2 of 3 is %s, keeps the input, and the next tap uploads all three again', async (_name, refusal) => {
    let refuse = true;
    const { logic, uploaded, saved, back, toasts } = await setUp({
      upload: (n) => (n === 2 && refuse ? refusal : { code: 200, data: `http://files/u${n}.png` }),
    });
    fill(logic);
    await logic.submit();
    expect(uploaded()).toEqual(['a.png', 'b.png']);
    expect(saved()).toEqual([]);
    expect([currentToast(), toasts]).toEqual([undefined, []]);
    expect(back).not.toHaveBeenCalled();
    expect([logic.selectedItem, logic.contentController.text, logic.imageAssets.map((p) => p.uri.split('/').pop())]).toEqual([
      4,
      '发布虚假任务',
      ['a.png', 'b.png', 'c.png'],
    ]);
    // The `finally` in `submit` clears the flag on this early return too; without it the second
    // tap below would be dropped.
    expect(logic.submitting).toBe(false);
    refuse = false;
    await logic.submit();
    // The first attempt used upload numbers 1 and 2, so the retry gets 3, 4 and 5, and the
    // addresses checked below are u3 to u5. Nothing is reused from the attempt that stopped.
    expect(uploaded()).toEqual(['a.png', 'b.png', 'a.png', 'b.png', 'c.png']);
    // No refusal text ever travels as a picture address.
    expect((saved()[0] as { urls: string[] }).urls).toEqual(['http://files/u3.png', 'http://files/u4.png', 'http://files/u5.png']);
  });

  // `submit` sets `submitting` before its first await, so the first call has raised the flag by
  // the time the other four start, and they return at once.
  it('sends one report for five fast taps', async () => {
    const { logic, uploaded, saved } = await setUp();
    fill(logic);
    await Promise.all(Array.from({ length: 5 }, () => logic.submit()));
    expect(uploaded()).toHaveLength(3);
    expect(saved()).toHaveLength(1);
  });

  // The refusal throws ahead of the success toast and `Nav.back`, so just the server's message is
  // shown.
  it('keeps the page and its input when the report is refused', async () => {
    const { logic, back, saved, toasts } = await setUp({ save: fail(500, '被举报的用户不存在') });
    fill(logic);
    await logic.submit();
    expect(saved()).toHaveLength(1);
    expect(toasts).toEqual(['被举报的用户不存在']);
    expect(back).not.toHaveBeenCalled();
    expect([logic.selectedItem, logic.imageAssets.length, logic.submitting]).toEqual([4, 3, false]);
  });

  it('shows no type when they cannot be loaded, and a submission stops at "请选择违规类型"', async () => {
    const { logic, toasts } = await setUp({ types: fail(500, '服务繁忙') });
    expect(toasts).toEqual(['服务繁忙']);
    expect(logic.complainItems).toEqual([]);
    // Clears what the failed load may have left, so the text read below can only come from
    // `submit`.
    dismissToast();
    fill(logic, { item: NO_ITEM });
    await logic.submit();
    expect(currentToast()).toBe('请选择违规类型');
  });
});

describe('the types of a reply', () => {
  // Absent fields read as 0 and "", while entries that are not maps are dropped, not turned into
  // blank types: of the five in the last row one remains.
  it.each<[string, unknown, unknown]>([
    ['not a list', { key: 1 }, []],
    ['absent', null, []],
    ['entries with absent fields', [{}, { key: 3 }, { value: '其他' }], [{ key: 0, value: '' }, { key: 3, value: '' }, { key: 0, value: '其他' }]],
    ['entries that are not maps', [1, 'x', null, [2], { key: 7, value: '其他' }], [{ key: 7, value: '其他' }]],
  ])('%s', async (_name, data, items) => {
    const { logic } = await setUp({ types: ok(data) });
    expect(logic.complainItems).toEqual(items);
  });

  it.each<[unknown, string]>([
    ['10006', '10006'],
    [10006, '10006'],
    [undefined, ''],
    [{ userId: 1 }, ''],
  ])('the route argument %p reads %p', (argument, id) => {
    expect(reportedUserId(argument)).toBe(id);
  });
});

describe('TaskReportPage', () => {
  it('shows the types two per row in the server’s order; choosing another moves the selection', async () => {
    const { logic } = await setUp();
    renderWithShell(<TaskReportPage />);
    expect(screen.getByText('用户举报')).toBeTruthy();
    // The filler beside a lone type is no radio, so the third row reads as one label.
    const rows = [0, 1, 2].map((r) =>
      within(screen.getByTestId(`report-type-row-${r}`))
        .getAllByRole('radio')
        .map((radio) => within(radio).getByText(/./).props.children as string),
    );
    expect(rows).toEqual([
      ['色情低俗', '政治敏感'],
      ['违法犯罪', '虚假诈骗'],
      ['辱骂骚扰'],
    ]);
    expect(screen.queryByTestId('report-type-row-3')).toBeNull();
    // Selection goes by the type's `key`, not its position: 虚假诈骗 stands at index 3 and selects 4.
    fireEvent.press(screen.getByRole('radio', { name: '虚假诈骗' }));
    expect(logic.selectedItem).toBe(4);
    fireEvent.press(screen.getByRole('radio', { name: '政治敏感' }));
    expect(logic.selectedItem).toBe(2);
    expect(screen.getByRole('radio', { name: '政治敏感' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '虚假诈骗' })).not.toBeChecked();
  });

  it('refuses the 101st character of the description', async () => {
    const { logic } = await setUp();
    renderWithShell(<TaskReportPage />);
    const field = screen.getByPlaceholderText('请描述违规内容');
    fireEvent.changeText(field, '字'.repeat(100));
    fireEvent.changeText(field, '字'.repeat(101));
    // `Array.from` counts code points, where `length` would count UTF-16 units.
    expect(Array.from(logic.contentController.text)).toHaveLength(100);
    expect(field.props.maxLength).toBe(100);
  });

  // `fill` adds three pictures, which is `REPORT_PICTURES_MAX`, so the grid has no add tile left.
  // The two presses come back to back, and one report must result.
  it('sends the report from the button and offers no fourth picture', async () => {
    const { logic, saved } = await setUp();
    fill(logic);
    renderWithShell(<TaskReportPage />);
    expect(screen.queryByTestId('report-pictures-add')).toBeNull();
    fireEvent.press(screen.getByTestId('report-submit'));
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(currentToast()).toBe('提交成功'));
    expect(saved()).toHaveLength(1);
  });
});
