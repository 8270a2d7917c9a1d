/*
 * Exercises the paging controller first on its own and then through the list and grid builders
 * that draw it. A fake controller answers page requests either from a scripted queue or when the
 * test says so, which makes overlapping requests repeatable. The widget tests register a
 * controller in the container, render a builder that finds it by class, and count how often rows
 * are built. The last groups check the plain list builder and the row keys. The shell is reset
 * after each test, so no controller or overlay carries over.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { LoadingStatus, loadingStatusText } from '@/common/load_status';
import { PagingController } from '@/common/page_controller';
import { buildRefreshGrid2, buildRefreshList2, buildStateListView, firstGridRows, rowKeys } from '@/common/refresh/refresh_list';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { ApiException } from '@/net/exception';
import { editRecord } from '@/model/record_revision';

/** A reply: a page of n rows, no page, or a failure. */
type Reply = number | 'absent' | 'error';

/**
 * Gives consecutive numbers, so a row's value tells which page it came from: rows(3, 10) is [10,
 * 11, 12].
 */
function rows(count: number, from = 0): number[] {
  return Array.from({ length: count }, (_v, i) => from + i);
}

/**
 * Answers in one of two ways: from the replies in order, or, while deferring is set, by leaving
 * the request pending until answer or answerLast settles it. The page numbers asked for are kept
 * in requested, in call order.
 */
class FakeList extends PagingController<number> {
  readonly requested: number[] = [];
  private readonly replies: Reply[];
  private readonly deferred: ((reply: Reply) => void)[] = [];
  deferring = false;

  constructor(
    replies: Reply[] = [],
    private readonly limit = 10,
    private readonly auto = true,
  ) {
    // limit and auto are assigned only after super() returns, so pageLimit and autoRefresh would
    // read undefined if the base constructor used them.
    super();
    // Copied because loadData shifts replies off the queue, which would otherwise empty the
    // caller's array.
    this.replies = [...replies];
  }

  override get pageLimit() {
    return this.limit;
  }

  override get autoRefresh() {
    return this.auto;
  }

  /** Answers the oldest deferred request. */
  answer(reply: Reply) {
    this.deferred.shift()?.(reply);
  }

  /**
   * Settles the newest pending request first, so a test can let replies arrive out of order. Like
   * answer, it does nothing when no request is waiting.
   */
  answerLast(reply: Reply) {
    this.deferred.pop()?.(reply);
  }

  async loadData(): Promise<number[] | undefined> {
    // Read before the await, since a refresh may set pageIndex back while this request is pending;
    // the rows must belong to the page that was asked for.
    const page = this.pageIndex;
    this.params = { size: this.pageLimit, current: page };
    this.requested.push(page);
    // A queue that has run out answers 0, an empty page, so unscripted requests end the list
    // instead of failing.
    const reply = this.deferring
      ? await new Promise<Reply>((resolve) => this.deferred.push(resolve))
      : (this.replies.shift() ?? 0);
    if (reply === 'error') throw new ApiException(500, '服务器内部错误');
    // undefined means that no page came, which the controller treats differently from an empty
    // array: the first gives failure, the second empty.
    if (reply === 'absent') return undefined;
    return rows(reply, (page - 1) * this.pageLimit);
  }
}

afterEach(() => resetShell());

type Step = ['refresh' | 'more', Reply];

interface Expected {
  items: number;
  pageIndex: number;
  hasMore: boolean;
  status: LoadingStatus;
  footer: string;
}

describe('PagingController', () => {
  // pageIndex is the page to ask for next, so it moves on only after a page with rows: 10 rows on
  // page 1 give 2, an empty first page leaves 1. A page shorter than the limit ends the list, as
  // with 3 rows of 10 or 10 rows of 20. A failed refresh leaves pageIndex at 1, because the
  // refresh has already gone back to the start, but the old rows stay.
  it.each<[string, Step[], number, Expected]>([
    [
      '10 rows then an empty page',
      [['refresh', 10], ['more', 0]],
      10,
      { items: 10, pageIndex: 2, hasMore: false, status: LoadingStatus.success, footer: 'noMore' },
    ],
    ['a first page of 3 rows', [['refresh', 3]], 10, { items: 3, pageIndex: 2, hasMore: false, status: LoadingStatus.success, footer: 'noMore' }],
    ['an empty first page', [['refresh', 0]], 10, { items: 0, pageIndex: 1, hasMore: false, status: LoadingStatus.empty, footer: 'noMore' }],
    ['page size 20 with 10 rows', [['refresh', 10]], 20, { items: 10, pageIndex: 2, hasMore: false, status: LoadingStatus.success, footer: 'noMore' }],
    [
      'a refresh after three pages',
      [['refresh', 10], ['more', 10], ['more', 10], ['refresh', 10]],
      10,
      { items: 10, pageIndex: 2, hasMore: true, status: LoadingStatus.success, footer: 'idle' },
    ],
    ['an absent first page', [['refresh', 'absent']], 10, { items: 0, pageIndex: 1, hasMore: true, status: LoadingStatus.failure, footer: 'idle' }],
    [
      'a failed load-more',
      [['refresh', 10], ['more', 'error']],
      10,
      { items: 10, pageIndex: 2, hasMore: true, status: LoadingStatus.success, footer: 'failed' },
    ],
    [
      'an absent page on load-more',
      [['refresh', 10], ['more', 'absent']],
      10,
      { items: 10, pageIndex: 2, hasMore: true, status: LoadingStatus.success, footer: 'idle' },
    ],
    [
      'a failed refresh after a page',
      [['refresh', 10], ['refresh', 'error']],
      10,
      { items: 10, pageIndex: 1, hasMore: true, status: LoadingStatus.failure, footer: 'idle' },
    ],
  ])('%s', async (_name, steps, limit, expected) => {
    // Each step uses up one reply, in order. autoRefresh is off so that no request outside the
    // steps takes one.
    const list = new FakeList(
      steps.map(([, reply]) => reply),
      limit,
      false,
    );
    for (const [kind] of steps) {
      await (kind === 'refresh' ? list.refreshData() : list.loadMoreData());
    }
    expect({
      items: list.items.length,
      pageIndex: list.pageIndex,
      hasMore: list.hasMore,
      status: list.status,
      footer: list.refreshController.footerState,
    }).toEqual(expected);
  });

  it('keeps the old rows until a refresh’s page 1 arrives, then replaces them', async () => {
    const list = new FakeList([10, 10, 10], 10, false);
    await list.refreshData();
    await list.loadMoreData();
    await list.loadMoreData();
    expect(list.items).toHaveLength(30);
    list.deferring = true;
    const refreshing = list.refreshData();
    // The index goes back to 1 before any reply, while the 30 old rows stay on show until the new
    // page replaces them.
    expect(list.pageIndex).toBe(1);
    expect(list.items).toHaveLength(30);
    list.answer(4);
    await refreshing;
    expect(list.items).toEqual(rows(4));
  });

  it('drops a load-more page that arrives after a refresh began', async () => {
    const list = new FakeList([10], 10, false);
    await list.refreshData();
    list.deferring = true;
    const more = list.loadMoreData(); // asks for page 2
    const refresh = list.refreshData(); // asks for page 1
    // Two requests are pending, page 2 and then page 1; taking the last one lets the refresh
    // finish before the older load-more.
    list.answerLast(10); // page 1 of the refresh
    await refresh;
    list.answer(10); // page 2, now stale
    await more;
    expect(list.requested).toEqual([1, 2, 1]);
    expect(list.items).toEqual(rows(10));
    // The refresh alone moved the index from 1 to 2. Had the stale page counted, there would be
    // more rows or a higher index.
    expect(list.pageIndex).toBe(2);
    expect(list.refreshController.footerState).toBe('idle');
  });

  it('does not start a load-more while a refresh runs', async () => {
    const list = new FakeList([], 10, false);
    list.deferring = true;
    const refresh = list.refreshData();
    // This await returns although no reply has been given, because the call ends without sending a
    // request; a real load-more would hang here.
    await list.loadMoreData();
    expect(list.requested).toEqual([1]);
    list.answer(10);
    await refresh;
    expect(list.items).toEqual(rows(10));
  });

  it('loads page 1 when ready and cancels its requests when closed', async () => {
    // Putting the controller in the container makes it ready, and with autoRefresh on, that sends
    // the first request without a widget.
    const list = Get.put(new FakeList([10]));
    await waitFor(() => expect(list.requested).toEqual([1]));
    expect(list.cancelToken.reason).toBeUndefined();
    Get.delete(FakeList);
    expect(list.cancelToken.reason).toBeDefined();
  });

  it('names its statuses', () => {
    expect([0, 1, 2, 3].map(loadingStatusText)).toEqual([
      'LoadingStatus.loading',
      'LoadingStatus.success',
      'LoadingStatus.empty',
      'LoadingStatus.failure',
    ]);
  });
});

/**
 * Starts as empty rather than loading, like a search page before its first query. The field is
 * initialised after super(), so the initial value holds even if the base constructor sets a
 * status.
 */
class SearchList extends FakeList {
  private searchStatus = LoadingStatus.empty;
  override get status() {
    return this.searchStatus;
  }
  override set status(value: LoadingStatus) {
    this.searchStatus = value;
  }
}

describe('buildRefreshList2', () => {
  const row = (item: number) => <Text>row {item}</Text>;

  it('shows a placeholder at once and sends nothing while autoRefresh is off and the status is empty', async () => {
    const list = Get.put(new SearchList([], 10, false));
    renderWithShell(buildRefreshList2(SearchList, row));
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ path: 'assets/images/state_empty.png' })).toBeTruthy();
    // Waits 10 ms of real time, so that a request sent shortly after mounting would show up in
    // requested.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(list.requested).toEqual([]);
  });

  it('shows the placeholder text instead of the image when one is given', async () => {
    Get.put(new FakeList([0]));
    renderWithShell(buildRefreshList2(FakeList, row, { placeHolderText: '暂无上榜' }));
    expect(await screen.findByText('暂无上榜')).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ path: 'assets/images/state_empty.png' })).toBeNull();
  });

  it('shows a spinner before the first page, then the rows and the no-more footer', async () => {
    const list = Get.put(new FakeList([]));
    list.deferring = true;
    const onItemClick = jest.fn();
    renderWithShell(buildRefreshList2(FakeList, row, { onItemClick }));
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    // The request must be pending before it is answered, since answer drops a reply that nobody
    // waits for. Three rows are fewer than the limit of 10, hence the no-more footer.
    await waitFor(() => expect(list.requested).toEqual([1]));
    await act(async () => list.answer(3));
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.getByText('我是有底线的')).toBeTruthy();
  });

  it('loads the next page at the end of the list and refreshes on a pull', async () => {
    // The three replies serve the first load, the load at the list's end and the pull, whose 2
    // rows replace the 20 shown.
    const list = Get.put(new FakeList([10, 10, 2]));
    renderWithShell(buildRefreshList2(FakeList, row));
    await screen.findByText('row 9');
    await act(async () => {
      // The list's own callback is called directly, as the test renderer does no layout or
      // scrolling that would trigger it.
      screen.getByTestId('refresh-list').props.onEndReached();
    });
    await waitFor(() => expect(list.items).toHaveLength(20));
    expect(list.requested).toEqual([1, 2]);
    // A pull of the header far enough, let go.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('pull-to-refresh'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 200 },
        { state: State.END, translationY: 200 },
      ]);
    });
    await waitFor(() => expect(list.items).toEqual([0, 1]));
    expect(list.refreshController.headerState).toBe('completed');
  });

  it('keys rows by record id and re-renders only the rows a new page brings', async () => {
    class RecordList extends PagingController<{ id: number }> {
      async loadData() {
        const from = (this.pageIndex - 1) * 10;
        return rows(10, from).map((id) => ({ id }));
      }
    }
    const list = Get.put(new RecordList());
    const built: number[] = [];
    // Defined outside Screen so that its identity stays the same between renders; a builder made
    // inside Screen would be a new function each time, and the rows could not be skipped.
    const row = (item: { id: number }) => {
      built.push(item.id);
      return <Text>record {item.id}</Text>;
    };
    // The screen renders again with the same (stable) builder: no row follows it.
    let renderScreen = () => {};
    function Screen() {
      const [, setTick] = React.useState(0);
      renderScreen = () => setTick((t) => t + 1);
      return buildRefreshList2(RecordList, row);
    }
    renderWithShell(<Screen />);
    await screen.findByText('record 9');
    expect(built).toEqual(rows(10));
    // Emptied in place, because the row builder keeps pushing to this same array.
    built.length = 0;
    act(() => renderScreen());
    expect(built).toEqual([]);
    await act(async () => {
      await list.loadMoreData();
    });
    // The list now holds 20 rows; the first ten were not built again (the window decides when the rest mount).
    expect(screen.getByTestId('refresh-list').props.data).toHaveLength(20);
    expect(built.filter((id) => id < 10)).toEqual([]);
    const keys = screen.getByTestId('refresh-list').props.keyExtractor;
    // The keys come from the ids and not from a position within a page, so the eleventh row is
    // "10" and the first rows keep their keys when a page is added.
    expect([0, 10].map((i) => keys(list.items[i], i))).toEqual(['0', '10']);
  });
});

describe('buildRefreshGrid2', () => {
  class GoodsList extends PagingController<{ id: number; name: string }> {
    async loadData() {
      return rows(10, (this.pageIndex - 1) * 10).map((id) => ({ id, name: `商品${id}` }));
    }
  }

  it('draws a cell again only for its own record: a new page and an edit of one record leave the other cells alone', async () => {
    const list = Get.put(new GoodsList());
    const built: number[] = [];
    const cell = (goods: { id: number; name: string }) => {
      built.push(goods.id);
      return <Text>{goods.name}</Text>;
    };
    const onItemClick = jest.fn();
    renderWithShell(buildRefreshGrid2(GoodsList, { crossAxisCount: 2, childAspectRatio: 2 / 3 }, cell, onItemClick));
    await screen.findByText('商品5');
    built.length = 0;
    // Every row of a two-column grid gets a new array of records with the next page.
    await act(async () => {
      await list.loadMoreData();
    });
    expect(screen.getByTestId('refresh-grid').props.data).toHaveLength(20);
    expect(built.filter((id) => id < 10)).toEqual([]);
    built.length = 0;
    // The edit loads no page and changes one record, so the cell of id 3 must redraw on its own,
    // without the list passing new rows down.
    act(() => {
      editRecord(list.items[3], (goods) => {
        goods.name = '新品';
      });
    });
    expect(built).toEqual([3]);
    expect(screen.getByText('新品')).toBeTruthy();
  });

  it('draws first the rows that the window holds', async () => {
    Get.put(new GoodsList());
    renderWithShell(buildRefreshGrid2(GoodsList, { crossAxisCount: 2, childAspectRatio: 2 / 3 }, (goods) => <Text>{goods.name}</Text>, jest.fn()));
    await screen.findByText('商品0');
    // The shell's window is 750 × 1334: a cell is 370 × 555, so three rows fill it after the padding of 5.
    expect(screen.queryAllByText(/^商品\d+$/)).toHaveLength(6);
  });

  // The height less the padding is divided by the row height and rounded up: (300 - 10) / 120 is
  // about 2.4, giving 3, and (20 - 10) / 120 gives 1. An unknown height of 0 gives 5 rows, which
  // is also the upper bound: 5000 would need 42.
  it.each([
    ['no height yet', 0, 5],
    ['a sliver', 20, 1],
    ['two rows and a bit', 300, 3],
    ['more than the first cards fill', 5000, 5],
  ])('first rows for %s', (_case, height, rows) => {
    // Two columns, rows of 120 below a padding of 10.
    expect(firstGridRows(height, 10, 120, 2)).toBe(rows);
  });
});

// Up to 10 rows are drawn as a plain column, and from 11 on a windowed list takes over, which
// first mounts 10 of them.
describe('buildStateListView', () => {
  it.each([
    ['none', 0, 'the empty picture', 0],
    ['one', 1, 'a plain column', 1],
    ['as many as a list draws first', 10, 'a plain column', 10],
    ['one more', 11, 'the windowed list', 10],
  ])('%s: %s', (_case, count, _shown, drawn) => {
    const names = rows(count, 0).map((id) => `账单${id}`);
    renderWithShell(buildStateListView(names, (name) => <Text>{name}</Text>));
    expect(screen.queryByTestId('list-placeholder') !== null).toBe(count === 0);
    expect(screen.queryAllByText(/^账单\d+$/)).toHaveLength(drawn);
    // A data prop tells the windowed list from the plain column. With no rows the placeholder
    // stands instead, and getByTestId would throw.
    if (count > 0) expect(screen.getByTestId('state-list').props.data !== undefined).toBe(count > 10);
  });
});

// Keys must be unique within a list even when a feed repeats a record: the second id 7 becomes
// "7~1", while the first keeps "7". Rows without an id fall back to their position behind "#",
// which keeps them apart from numeric ids. An extractor passed in replaces the id, and its bigint
// result is turned into text.
describe('rowKeys', () => {
  it.each([
    ['ids', [{ id: 7 }, { id: 9 }], undefined, ['7', '9']],
    ['a record repeated by a shifting feed', [{ id: 7 }, { id: 9 }, { id: 7 }], undefined, ['7', '9', '7~1']],
    ['rows without ids, by position', [3, 4], undefined, ['#0', '#1']],
    ['a key of the list’s own', [{ taskId: 5n }, { taskId: 6n }], (t: { taskId: bigint }) => t.taskId, ['5', '6']],
  ])('%s', (_name, items, itemKey, expected) => {
    expect(rowKeys(items as never[], itemKey as never)).toEqual(expected);
  });
});
