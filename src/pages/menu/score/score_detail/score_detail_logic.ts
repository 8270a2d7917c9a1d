import { makeObservable, observable, runInAction } from 'mobx';
import { PagingController } from '@/common/page_controller';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { ScoreRecordItemEntity } from '@/model/score_record_item_entity';
import type { PageQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { openExchangeDetail } from '@/pages/menu/score/exchange_detail/exchange_detail_route';
import { restartList } from '@/pages/menu/score/restart_list';

/** The two tabs: what the user earned, and what the user exchanged in the mall. */
export const RECORD_TABS = ['积分明细', '兑换记录'] as const;

type Json = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const int = (value: unknown): number | bigint =>
  typeof value === 'bigint' ? value : typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One exchange order of the records, read by hand; an absent key is empty or 0. */
export function exchangeRecordOf(record: unknown): ScoreRecordItemEntity {
  const json: Json = record !== null && typeof record === 'object' ? (record as Json) : {};
  const row = new ScoreRecordItemEntity();
  row.integralConfigName = text(json['name']);
  row.time = text(json['payDate']);
  row.integral = Number(int(json['integral']));
  row.goodsOrderId = int(json['goodsOrderId']);
  row.money = number(json['money']);
  return row;
}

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
      return jsonConvert.convertListNotNull(ScoreRecordItemEntity.type, page?.records);
    }
    const page = await apiService.exchangeRecord(query, options);
    // A page without records fails the load, as a failed request does.
    if (!Array.isArray(page?.records)) return undefined;
    return page.records.map(exchangeRecordOf);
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
