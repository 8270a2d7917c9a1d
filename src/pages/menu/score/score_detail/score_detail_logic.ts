import { makeObservable, observable, runInAction } from 'mobx';
import { PagingController } from '@/common/page_controller';
import type { ScoreRecordItemEntity } from '@/model/score_record_item_entity';
import type { PageQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { openExchangeDetail } from '@/pages/menu/score/exchange_detail/exchange_detail_route';
import { restartList } from '@/pages/menu/score/restart_list';

/** The two tabs: what the user earned, and what the user exchanged in the mall. */
export const RECORD_TABS = ['积分明细', '兑换记录'] as const;

/** The points of a row: earned points with "+ ", exchanged ones with "- ", whatever their sign. */
export function recordPoints(tabIndex: number, record: ScoreRecordItemEntity): string {
  return `${tabIndex === 0 ? '+ ' : '- '}${String(record.integral)}`;
}

/** "/scoreDetail": the points records (tab 0) and the exchange records (tab 1), one paged list. */
export class ScoreDetailLogic extends PagingController<ScoreRecordItemEntity> {
  tabIndex = 0;
  /** The user's points as the header shows them: read once, when the screen opens. */
  readonly integralCount = appController.integralCount;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  async loadData(): Promise<ScoreRecordItemEntity[] | undefined> {
    const query: PageQuery = { current: this.pageIndex, size: this.pageLimit };
    this.params = query;
    const options = { cancelToken: this.cancelToken };
    if (this.tabIndex === 0) {
      const page = await apiService.integralRecord(query, options);
      return page.records;
    }
    const page = await apiService.exchangeRecord(query, options);
    // A page without records fails the load, as a failed request does.
    return page.records;
  }

  /** The segment control: the other list from page 1. */
  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    runInAction(() => {
      this.tabIndex = index;
    });
    this.detach(restartList(this));
  }

  /** An exchange record opens its order; a points record does nothing. */
  onItemClick(record: ScoreRecordItemEntity) {
    if (this.tabIndex !== 1) return undefined;
    return openExchangeDetail(String(record.goodsOrderId));
  }
}
