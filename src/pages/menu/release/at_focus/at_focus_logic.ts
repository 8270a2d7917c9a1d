import { PagingController } from '@/common/page_controller';
import type { PagingData } from '@/model/api_response/paging_data';
import type { FansEntity } from '@/model/fans_entity';
import type { FansQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { editRecord } from '@/model/record_revision';

/** The follow-list request of the mention picker, as its controller carries it. */
export type FocusRequest = (body: FansQuery, cancelToken: AbortSignal) => Promise<PagingData<FansEntity>>;

const defaultFocus: FocusRequest = (body, cancelToken) => apiService.getFocus(body, { cancelToken });

/**
 * "/atFocus": the users the signed-in user follows, to tick the ones a post mentions.
 * Every row opens unticked; the page closes with the ticked rows, in list order.
 */
export class AtFocusLogic extends PagingController<FansEntity> {
  constructor(private readonly focus: FocusRequest = defaultFocus) {
    super();
  }

  async loadData(): Promise<FansEntity[] | undefined> {
    const body: FansQuery = {
      startTime: '',
      endTime: '',
      current: this.pageIndex,
      size: this.pageLimit,
      userId: appController.userInfo?.userId ?? '',
    };
    this.params = body;
    const page = await this.focus(body, this.cancelToken);
    const rows = page.records;
    // The picker starts unticked whatever the server sends.
    rows?.forEach((row) => {
      row.checked = false;
    });
    return rows;
  }

  /** A tap on a row flips its tick. */
  toggle(row: FansEntity): void {
    editRecord(row, (r) => {
      r.checked = !r.checked;
    });
  }

  /** The ticked users in list order: what every way out of the page answers. */
  checkedUsers(): FansEntity[] {
    return this.items.filter((row) => row.checked === true);
  }
}
