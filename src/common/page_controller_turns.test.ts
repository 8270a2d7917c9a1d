import { PagingController } from '@/common/page_controller';
import { resetShell } from '@/core/testing';

// The browser's turns: a reply's rows are applied in a task after the one that decoded it.
jest.mock('@/utils/next_task', () => jest.requireActual('@/utils/next_task.web'));

/** Answers each page request when the test says so, with ten rows counted from the page. */
class HeldList extends PagingController<number> {
  private readonly held: (() => void)[] = [];

  override get autoRefresh() {
    return false;
  }

  answer(): void {
    this.held.shift()?.();
  }

  async loadData(): Promise<number[]> {
    const from = (this.pageIndex - 1) * 10;
    await new Promise<void>((resolve) => this.held.push(resolve));
    return Array.from({ length: 10 }, (_v, i) => from + i);
  }
}

/** Runs every queued microtask (the reply's decoding and its awaits), but no task. */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetShell();
});

describe('PagingController in the browser', () => {
  it('applies a load-more page in the task after its reply, with the footer still loading until then', async () => {
    const list = new HeldList();
    const refresh = list.refreshData();
    list.answer();
    await jest.runAllTimersAsync();
    await refresh;
    const more = list.loadMoreData();
    list.answer();
    await flushMicrotasks();
    expect(list.items).toHaveLength(10);
    expect(list.refreshController.footerState).toBe('loading');
    await jest.runAllTimersAsync();
    await more;
    expect(list.items).toHaveLength(20);
    expect(list.refreshController.footerState).toBe('idle');
  });

  it('drops a load-more page when a refresh begins between its reply and its turn', async () => {
    const list = new HeldList();
    const first = list.refreshData();
    list.answer();
    await jest.runAllTimersAsync();
    await first;
    const more = list.loadMoreData();
    list.answer(); // page 2 decoded, waiting for its turn
    await flushMicrotasks();
    const refresh = list.refreshData(); // asks for page 1 again
    await jest.runAllTimersAsync();
    await more;
    expect(list.items).toHaveLength(10);
    list.answer();
    await jest.runAllTimersAsync();
    await refresh;
    expect(list.items).toEqual(Array.from({ length: 10 }, (_v, i) => i));
    expect(list.pageIndex).toBe(2);
  });
});
