import { action, computed, makeObservable, observable } from 'mobx';

/** The pull-down header: pulling, far enough to refresh, refreshing, and the two endings. */
export type RefreshHeaderState = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer. */
export type LoadFooterState = 'idle' | 'ready' | 'loading' | 'noMore' | 'failed';

/**
 * The state of one list's refresher, shared by the paging controller (which ends
 * refreshes and loads) and the list view (which starts them and draws the states).
 */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';

  constructor() {
    makeObservable(this, {
      headerState: observable,
      footerState: observable,
      isRefreshing: computed,
      isLoading: computed,
      setHeaderState: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      loadStarted: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerState === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerState === 'loading';
  }

  /** The view's pull gesture moves the header between idle, ready and refreshing. */
  setHeaderState(state: RefreshHeaderState): void {
    this.headerState = state;
  }

  /** A refresh ended; the header shows "刷新完成" when it was on screen. */
  refreshCompleted(): void {
    if (this.headerState === 'refreshing') this.headerState = 'completed';
  }

  refreshFailed(): void {
    if (this.headerState === 'refreshing') this.headerState = 'failed';
  }

  refreshToIdle(): void {
    this.headerState = 'idle';
  }

  loadStarted(): void {
    this.footerState = 'loading';
  }

  loadComplete(): void {
    if (this.footerState !== 'noMore') this.footerState = 'idle';
  }

  loadFailed(): void {
    this.footerState = 'failed';
  }

  loadNoData(): void {
    this.footerState = 'noMore';
  }

  /** Leaves the no-more-data state (a refresh may bring more again). */
  resetNoData(): void {
    if (this.footerState === 'noMore') this.footerState = 'idle';
  }
}
