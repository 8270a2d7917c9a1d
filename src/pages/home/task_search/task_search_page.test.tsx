/*
 * Renders the search page over a fake server and checks the requests it sends, the rows it shows
 * and what the card controls do. `setUp` signs in, starts the server and renders; a test then
 * types and presses as a user would, or calls the controller for a pull-down or load-more, and
 * compares the recorded requests. The shell is shared between tests, so it is reset after each
 * one. The last group covers where the cards' actions follow the search form of the shared flows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LoadingStatus } from '@/common/load_status';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { type FakeRoute, fakeServer, ok, pageOf } from '@/net/testing';
import { ME, signIn, taskJson } from '@/pages/home/feed_test_support';
import { HomeLogic } from '@/pages/home/home_logic';
import { TaskSearchLogic } from '@/pages/home/task_search/task_search_logic';
import { TaskSearchPage } from '@/pages/home/task_search/task_search_page';
import { MeLogic } from '@/pages/me/me_logic';
import { setDebugSink } from '@/utils/debug_print';

/**
 * 7 characters repeated 30 times, 210 in all, without a line break. The test reads the
 * `numberOfLines` prop and does not measure a layout.
 */
const LONG_TEXT = '第一行的内容，'.repeat(30);

/**
 * Ids count up from 700, so ten rows stay distinct for the list, which keys them by task id.
 * `over` is spread last and goes into every row: a `content` given there replaces the numbered
 * text in all of them.
 */
function rows(count: number, over: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_v, i) => taskJson({ taskId: 700 + i, content: `任务${i}`, ...over }));
}

/** The search page over a server whose feed answers `page` (a function of the query, or fixed rows). */
function setUp(page: (params: Record<string, unknown>) => unknown[] = () => rows(1), extra: Record<string, FakeRoute> = {}) {
  // Sign-in, plates and server come before the render, because the render creates the controller,
  // and its constructor may already need the plates for an all-plate of its own.
  const app = signIn();
  app.setPlates([PlateInfoEntity.fromJson({ categoryId: 2, categoryName: '保洁', taskSize: 6 })]);
  // `extra` comes last, so a test can add routes or replace one of these.
  const server = fakeServer({
    'GET /task/mainTask': ({ params }) => pageOf(page(params)),
    'POST /like/like': () => ok(),
    'POST /friendships/create': () => ok(),
    'GET /order/checkOrderReceivingUser': () => ok(),
    'PUT /order/orderReceiving': () => ok(),
    ...extra,
  });
  renderWithShell(<TaskSearchPage />);
  // Works only after the render, which is what registers the controller.
  const logic = Get.find(TaskSearchLogic);
  // `queries` is a function so that each call reads the requests recorded up to then, not those at
  // set-up.
  return { server, logic, queries: () => server.sentTo('GET', '/task/mainTask').map((r) => r.params) };
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
}

/**
 * Resolves once the button is pressed, not when the reply is in; callers wait for the rows or the
 * status themselves.
 */
async function searchFor(text: string) {
  type(text);
  fireEvent.press(screen.getByTestId('search-button'));
}

// Restoring the mocks also undoes the spies on `Nav.to`, one of which keeps navigation from
// happening at all.
afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
});

describe('TaskSearchPage', () => {
  it('sends nothing on opening and shows the placeholder, not the spinner', async () => {
    const { server, logic } = setUp();
    // The absence of a request cannot be awaited, so a stray one gets 20 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.received).toEqual([]);
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(logic.status).toBe(LoadingStatus.empty);
    expect(screen.getByPlaceholderText('搜索你想要的～').props.returnKeyType).toBe('search');
  });

  // The third column is the expected query, and `undefined` means none may leave. The field is
  // compared with an empty text untrimmed, so two blanks count as a keyword and are sent as they
  // are.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['an empty field', '', undefined],
    ['blanks only', '  ', { size: 10, current: 1, keyword: '  ', categoryId: '' }],
    ['a keyword', '快递', { size: 10, current: 1, keyword: '快递', categoryId: '' }],
  ])('"搜索" with %s', async (_name, text, query) => {
    const { queries } = setUp();
    await searchFor(text);
    if (query === undefined) {
      expect(currentToast()).toBe('请输入关键词');
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(queries()).toEqual([]);
    } else {
      // `toEqual` ignores the order of an object's keys; comparing lists of entries makes the
      // order count.
      expect(await screen.findByText('任务0')).toBeTruthy();
      // Keys in this order, the plate as an empty text.
      expect(queries().map((q) => Object.entries(q))).toEqual([Object.entries(query)]);
    }
  });

  it('replaces the rows on a new search, and a load-more carries the text now in the field', async () => {
    // Ten rows fill a page of size 10. Each text names the keyword and page it answers, so "快递1"
    // can only come from the first page of the first search.
    const { logic, queries } = setUp((params) => rows(10, { content: `${String(params.keyword)}${String(params.current)}` }));
    await searchFor('快递');
    await screen.findAllByText('快递1');
    await searchFor('跑腿');
    await waitFor(() => expect(screen.getAllByText('跑腿1')).toHaveLength(10));
    expect(screen.queryByText('快递1')).toBeNull();
    // Typed without pressing "搜索": the keyword is read from the field at each request, so page 2
    // goes out for "保洁" although the rows shown belong to "跑腿". Its ten rows are appended, giving
    // 20.
    type('保洁');
    await act(() => logic.loadMoreData());
    expect(queries().map((q) => [q.keyword, q.current, q.categoryId])).toEqual([
      ['快递', 1, ''],
      ['跑腿', 1, ''],
      ['保洁', 2, ''],
    ]);
    expect(logic.items).toHaveLength(20);
  });

  it('a pull-down before any search lists the tasks for the empty field', async () => {
    const { logic, queries } = setUp();
    // Stands for the pull-down. It bypasses `search()` and with it the check for an empty field,
    // so the empty keyword reaches the server.
    await act(() => logic.refreshData());
    expect(queries()).toEqual([{ size: 10, current: 1, keyword: '', categoryId: '' }]);
    expect(screen.getByText('任务0')).toBeTruthy();
  });

  it('searches over the feed’s "全部", or an all-plate of its own without the feed', async () => {
    // No page is rendered here; the controllers are built directly. `toBe` demands the feed's very
    // own plate object, and deleting the feed then forces the fallback, whose category id is -1.
    signIn();
    fakeServer({ 'GET /task/mainTask': () => pageOf([]) });
    const home = Get.put(new HomeLogic());
    expect(new TaskSearchLogic().searchPlate).toBe(home.plateList[0]);
    Get.delete(HomeLogic);
    expect(Number(new TaskSearchLogic().searchPlate.categoryId)).toBe(-1);
  });

  it('shows the placeholder after a search that finds nothing', async () => {
    setUp(() => []);
    await searchFor('没有的');
    // The status is also empty before the first search, but `search()` sets it to loading while
    // there are no rows, so empty at this point means the reply has been handled.
    await waitFor(() => expect(Get.find(TaskSearchLogic).status).toBe(LoadingStatus.empty));
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
  });
});

describe('the result cards', () => {
  it('show at most two lines of text; the avatar opens nothing and a card tap only logs', async () => {
    const lines: string[] = [];
    // Restored in `finally`, so a failed expectation does not leave this sink catching the lines
    // of later tests.
    const restore = setDebugSink((line) => lines.push(line));
    try {
      setUp(() => rows(1, { content: LONG_TEXT }));
      await searchFor('任务');
      const content = await screen.findByText(LONG_TEXT);
      expect(content.props.numberOfLines).toBe(2);
      // Set after the rows are shown, so it records just the two presses that follow.
      const to = jest.spyOn(Nav, 'to');
      fireEvent.press(screen.getByTestId('task-avatar-0'));
      fireEvent.press(content);
      expect(to).not.toHaveBeenCalled();
      expect(lines).toContain('build:-----onItemClick--------');
      expect(screen.queryByRole('button', { name: '周师傅的主页' })).toBeNull();
    } finally {
      restore();
    }
  });

  it('like a task whose likes are switched off, with the type as the number 1', async () => {
    // The row has likes switched off, yet the search form sends the like and the card's count
    // moves.
    const { server } = setUp(() => rows(1, { disabledLike: true }));
    await searchFor('任务');
    await screen.findByText('任务0');
    fireEvent.press(screen.getByTestId('task-like-0'));
    await waitFor(() => expect(screen.getByTestId('task-like-count-0').props.children).toBe('6'));
    expect(server.sentTo('POST', '/like/like').map((r) => r.body)).toEqual([{ businessId: 700, type: 1 }]);
    expect(currentToast()).not.toBe('已开启禁止点赞');
  });

  // The row's publisher is the signed-in user, id 7, so the follow is directed at oneself.
  it('"关注" on an own task is sent, and my page’s counters are not reloaded', async () => {
    const { server } = setUp(() => rows(1, { userId: String(ME.userId) }), {
      'GET /dataStatistics/myData': () => ok({ myFocusCount: 1, myFanCount: 2, publishCount: 3, orderCount: 4 }),
      'POST /blog/query': () => pageOf([]),
    });
    Get.put(new MeLogic());
    // Waits for the load my page makes on its own. That one request is the baseline: the count
    // must still be 1 after the follow, with 20 ms allowed for a late reload.
    await waitFor(() => expect(server.sentTo('GET', '/dataStatistics/myData')).toHaveLength(1));
    await searchFor('任务');
    await screen.findByText('任务0');
    fireEvent.press(screen.getByTestId('task-menu-0'));
    fireEvent.press(await screen.findByText('关注'));
    await waitFor(() => expect(currentToast()).toBe('关注成功'));
    expect(server.sentTo('POST', '/friendships/create').map((r) => r.body)).toEqual([{ friendUserId: '7' }]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.sentTo('GET', '/dataStatistics/myData')).toHaveLength(1);
    // Opening the menu again shows that the row itself now counts as followed, since its entry has
    // turned into "取关".
    fireEvent.press(screen.getByTestId('task-menu-0'));
    expect(await screen.findByText('取关')).toBeTruthy();
  });

  it('"接单" ends in the dialog "提示" without a message', async () => {
    const { server } = setUp();
    await searchFor('任务');
    await screen.findByText('任务0');
    fireEvent.press(screen.getByTestId('task-menu-0'));
    fireEvent.press(await screen.findByText('接单'));
    expect(await screen.findByTestId('common-dialog-title')).toHaveTextContent('提示');
    expect(screen.queryByTestId('common-dialog-message')).toBeNull();
    expect(screen.getByTestId('common-dialog-left')).toHaveTextContent('继续接单');
    // The order has already been sent when the dialog appears. The publisher's id stays the text
    // '21' while the taker's is the number 7, and `toEqual` tells the two kinds apart.
    expect(server.sentTo('PUT', '/order/orderReceiving').map((r) => r.body)).toEqual([
      { taskId: 700, categoryId: 2, userId: '21', takingUserId: 7 },
    ]);
  });

  it('"举报" opens the report on the publisher; the comment icon the task page on the row’s record', async () => {
    const { logic } = setUp();
    await searchFor('任务');
    await screen.findByText('任务0');
    // Resolves at once without opening a route, so the search page stays up for the second press.
    // The argument check on the comment icon compares the record by content, not by identity.
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('task-menu-0'));
    fireEvent.press(await screen.findByText('举报'));
    await waitFor(() => expect(to).toHaveBeenCalledWith('/taskReport', { arguments: '21' }));
    fireEvent.press(screen.getByTestId('task-comment-0'));
    expect(to).toHaveBeenLastCalledWith('/commentTask', { arguments: logic.items[0] });
  });
});
