/*
 * Drives a status-filtered list of published tasks. The base class holds the selected tab and
 * paging state; each load turns them into one query, and a tab change or a changed task leads back
 * to `refreshData`.
 */
import type { PublishOrderEntity } from '@/model/publish_order_entity';
import type { MyPublishOrdersQuery } from '@/net/api_params';
import { openOrderDetail } from '@/pages/menu/order/order_detail/order_detail_route';
import { orderRequests, publishStatusText, type OrderRequests } from '@/pages/menu/order/order_actions';
import { StatusPagingController } from '@/pages/menu/order/status_paging';

/**
 * `selectedIndex` is a position in this array, so the order of entries decides which filter goes
 * with which label. Index 2, for example, shows 已接单 and sends `PUBLISHED`.
 */
export const PUBLISH_TABS = [
  { title: '全部', value: '' },
  { title: '未接单', value: 'PENDING_ORDER' },
  { title: '已接单', value: 'PUBLISHED' },
  { title: '待结单', value: 'TO_BE_SETTLED' },
  { title: '已结束', value: 'RECEIVED' },
] as const;

/** "/order": the tasks the signed-in user published, by status. */
export class OrderLogic
  extends StatusPagingController<PublishOrderEntity>
  implements Pick<OrderRequests, 'myPublishOrders'>
{
  constructor() {
    super(PUBLISH_TABS);
  }

  async loadData(): Promise<PublishOrderEntity[] | undefined> {
    const params: MyPublishOrdersQuery = { size: this.pageLimit, current: this.pageIndex, taskStatusEnum: this.statusEnum };
    this.params = params;
    const page = await this.myPublishOrders(params, { cancelToken: this.cancelToken });
    return page.records;
  }

  myPublishOrders(query: MyPublishOrdersQuery, options?: { cancelToken?: AbortSignal }) {
    return orderRequests.myPublishOrders(query, options);
  }

  /** The card's status text. */
  matchStatus(row: PublishOrderEntity): string {
    return publishStatusText(row.taskStatus);
  }

  /** A card tap: the task's detail; when it changed the task, page 1 of the current filter again. */
  openDetail(row: PublishOrderEntity) {
    const opening = openOrderDetail(row);
    // Only a strict `true` reloads; closing the detail without a result leaves the list as it is.
    // The reload is detached, so the returned opening does not wait for it.
    this.detach(opening.then((changed) => (changed === true ? this.refreshData() : undefined)));
    return opening;
  }
}
