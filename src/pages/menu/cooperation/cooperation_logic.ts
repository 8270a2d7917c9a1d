import { action, makeObservable, observable } from 'mobx';

import { PagingController } from '@/common/page_controller';
import type { CooperativeUserEntity } from '@/model/cooperative_user_entity';
import type { CooperativeUsersQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { TextController } from '@/widget/text_controller';

/** "/cooperation": the signed-in user's cooperation partners, searched by name, with their count. */
export class CooperationLogic extends PagingController<CooperativeUserEntity> {
  /** Its text is sent as `userName`. */
  readonly searchController = new TextController();
  /** `total` of the last page record: the count label. */
  total = 0;

  constructor() {
    super();
    makeObservable<CooperationLogic, 'setTotal'>(this, { total: observable, setTotal: action });
  }

  async loadData(): Promise<CooperativeUserEntity[] | undefined> {
    const query: CooperativeUsersQuery = {
      size: this.pageLimit,
      current: this.pageIndex,
      userName: this.searchController.text,
    };
    this.params = query;
    const page = await apiService.cooperativeUsers(query, { cancelToken: this.cancelToken });
    // A reply without a page record is a failed page.
    if (!page.records) return undefined;
    this.setTotal(page.total);
    return page.records;
  }

  private setTotal(total: number): void {
    this.total = total;
  }

  /** The keyboard's search action: page 1 with the typed name (an empty field lists everyone). */
  search(): Promise<void> {
    return this.refreshData();
  }

  /** "取消": clears the field only; the rows stay until the next search or pull-down. */
  cancelSearch(): void {
    this.searchController.clear();
  }
}
