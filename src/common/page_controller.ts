import { makeObservable, observable, runInAction } from 'mobx';
import { LoadingStatus } from '@/common/load_status';
import { RefreshController } from '@/common/refresh/refresh_controller';
import { GetxController } from '@/core/controller';
import { request } from '@/net/request';
import { debugPrint } from '@/utils/debug_print';
import { nextTask } from '@/utils/next_task';

/**
 * Base of every paged list's controller. A list supplies `loadData` (one page, built
 * from `pageIndex` and `pageLimit`); the base keeps the rows, the page number, the
 * has-more flag, the list's status and the refresher's state.
 *
 * A refresh and a load-more never mix their pages: a load-more does not start while a
 * refresh is running, and a page that arrives after a newer refresh began is dropped.
 */
export abstract class PagingController<M> extends GetxController {
  /** The number of the next page to request. */
  pageIndex = 1;
  /** False once a page shorter than `pageLimit` arrived. */
  hasMore = true;
  /** The rows loaded so far, in page order; replaced (never edited) on each change. */
  items: M[] = [];
  readonly refreshController = new RefreshController();
  /** The request map of the page in flight, as the list's `loadData` built it. */
  params: object | undefined = undefined;
  /** Raised on every change of the list, so that only the list's view re-renders. */
  revision = 0;

  private _status: LoadingStatus = LoadingStatus.loading;
  private readonly cancelSource = new AbortController();
  /** Raised by every refresh: pages of an older generation are stale. */
  private generation = 0;
  private refreshesRunning = 0;
  private loadingMore = false;

  constructor() {
    super();
    makeObservable<PagingController<M>, '_status'>(this, {
      pageIndex: observable,
      hasMore: observable,
      items: observable.ref,
      revision: observable,
      _status: observable,
    });
  }

  /** One page of rows, or nothing when the reply had none. */
  abstract loadData(): Promise<M[] | undefined>;

  /** The page size and has-more threshold. */
  get pageLimit(): number {
    return 10;
  }

  /** Whether the list loads its first page as soon as its screen is ready. */
  get autoRefresh(): boolean {
    return true;
  }

  get status(): LoadingStatus {
    return this._status;
  }

  set status(value: LoadingStatus) {
    runInAction(() => {
      this._status = value;
    });
  }

  /** Lists pass it to their requests; it is cancelled when the controller closes. */
  get cancelToken(): AbortSignal {
    return this.cancelSource.signal;
  }

  /** Whether a refresh is running (a load-more waits for none; it is skipped). */
  get isRefreshing(): boolean {
    return this.refreshesRunning > 0;
  }

  override onReady(): void | Promise<void> {
    if (this.autoRefresh) this.detach(this.refreshData());
  }

  override onClose(): void {
    this.cancelSource.abort();
  }

  /** Replaces the rows (for lists that remove or reorder a row). */
  setItems(items: M[]): void {
    runInAction(() => {
      this.items = items;
      this.revision += 1;
    });
  }

  /** Reloads the list from page 1. Never fails: errors end in the `failure` status. */
  async refreshData(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.refreshesRunning += 1;
    runInAction(() => {
      this.pageIndex = 1;
      this.hasMore = true;
    });
    try {
      await request(
        async () => {
          const page = await this.loadData();
          if (generation !== this.generation) return;
          runInAction(() => {
            this.applyPage(page);
            this.refreshController.refreshCompleted();
            this.refreshController.resetNoData();
            if (!this.hasMore) this.refreshController.loadNoData();
            if (page === undefined) this.status = LoadingStatus.failure;
            else this.status = page.length === 0 ? LoadingStatus.empty : LoadingStatus.success;
          });
        },
        () => {
          if (generation !== this.generation) return false;
          runInAction(() => {
            this.status = LoadingStatus.failure;
            this.refreshController.refreshFailed();
            this.revision += 1;
          });
          return false;
        },
      );
    } finally {
      this.refreshesRunning -= 1;
    }
  }

  /** Appends the next page. Skipped while a refresh or another load-more runs. */
  async loadMoreData(): Promise<void> {
    if (this.loadingMore || this.refreshesRunning > 0) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.refreshController.loadStarted();
    try {
      const page = await this.loadData();
      // The rows are drawn in a task of their own, not in the one that decoded the reply.
      await nextTask();
      runInAction(() => {
        if (generation !== this.generation) {
          // A refresh began meanwhile: its page 1 owns the list now.
          if (this.refreshController.isLoading) this.refreshController.loadComplete();
          return;
        }
        this.applyPage(page);
        this.refreshController.loadComplete();
        if (!this.hasMore) this.refreshController.loadNoData();
      });
    } catch (error) {
      debugPrint(`loadMoreData failed: ${String(error)}`);
      runInAction(() => {
        if (generation === this.generation) this.refreshController.loadFailed();
        else if (this.refreshController.isLoading) this.refreshController.loadComplete();
      });
    } finally {
      this.loadingMore = false;
    }
  }

  /** Takes one page: page 1 replaces the rows; a full page means there may be more. */
  private applyPage(page: M[] | undefined): void {
    let next = this.pageIndex === 1 ? [] : this.items;
    if (page) {
      this.hasMore = page.length >= this.pageLimit;
      if (page.length > 0) {
        next = [...next, ...page];
        this.pageIndex += 1;
      }
    }
    this.items = next;
    this.revision += 1;
  }
}
