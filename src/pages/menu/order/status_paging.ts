import { action, makeObservable, observable } from 'mobx';
import { PagingController } from '@/common/page_controller';

/** One tab of a status filter: its label and the filter value it sends. */
export interface StatusTab {
  readonly title: string;
  readonly value: string;
}

/**
 * A paged list filtered by a row of status tabs (the publisher's tasks, the taker's
 * orders). The body is one list whose filter the tabs change: a tap on another tab
 * reloads page 1 once with its filter; a tap on the selected one does nothing.
 */
export abstract class StatusPagingController<M> extends PagingController<M> {
  /** The selected tab's position. */
  selectedIndex = 0;

  constructor(readonly tabs: readonly StatusTab[]) {
    super();
    makeObservable(this, { selectedIndex: observable, selectTab: action });
  }

  get tabTitles(): string[] {
    return this.tabs.map((tab) => tab.title);
  }

  /** The filter value of the selected tab. */
  get statusEnum(): string {
    return this.tabs[this.selectedIndex]?.value ?? '';
  }

  /** A tap on the tab at `index`. */
  selectTab(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.detach(this.refreshData());
  }
}
