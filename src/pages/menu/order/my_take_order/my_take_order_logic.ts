import type { TakeOrderEntity } from '@/model/take_order_entity';
import type { MyTakeOrdersQuery } from '@/net/api_params';
import {
  askForOrder,
  OrderActionProfiles,
  orderRequests,
  orderStatusRow,
  type OrderRequests,
  type TakerRequest,
} from '@/pages/menu/order/order_actions';
import { StatusPagingController } from '@/pages/menu/order/status_paging';
import { openTakeOrderDetail } from '@/pages/menu/order/take_order_detail/take_order_detail_route';

export const TAKE_TABS = [
  { title: '全部', value: '' },
  { title: '已接单', value: 'UNDERWAY' },
  { title: '待结单', value: 'TO_BE_SETTLED' },
  { title: '已结束', value: 'COMPLETED' },
  { title: '已撤销', value: 'REVOCATION' },
] as const;

/** "/myTakeOrder": the orders the signed-in user took, by status. */
export class MyTakeOrderLogic
  extends StatusPagingController<TakeOrderEntity>
  implements Pick<OrderRequests, 'myTakeOrders' | 'finishOrCancelTakeOrder'>
{
  constructor() {
    super(TAKE_TABS);
  }

  async loadData(): Promise<TakeOrderEntity[] | undefined> {
    const params: MyTakeOrdersQuery = { size: this.pageLimit, current: this.pageIndex, orderStatusEnum: this.statusEnum };
    this.params = params;
    const page = await this.myTakeOrders(params, { cancelToken: this.cancelToken });
    return page.records;
  }

  myTakeOrders(query: MyTakeOrdersQuery, options?: { cancelToken?: AbortSignal }) {
    return orderRequests.myTakeOrders(query, options);
  }

  finishOrCancelTakeOrder(orderId: string, status: TakerRequest) {
    return orderRequests.finishOrCancelTakeOrder(orderId, status);
  }

  /** The card's status text. */
  matchStatus(row: TakeOrderEntity): string {
    return orderStatusRow(row.orderStatus).listText;
  }

  /** Whether the card carries "撤销任务" and "申请结单". */
  hasHandleButtons(row: TakeOrderEntity): boolean {
    return orderStatusRow(row.orderStatus).takerActs;
  }

  /** The card's "撤销任务" / "申请结单": the detail's requests and toasts, then page 1 again. */
  onAsk(row: TakeOrderEntity, status: TakerRequest): Promise<void> {
    return askForOrder(this, row, status, OrderActionProfiles.list);
  }

  /** A card tap: the order's detail; when it changed the order, page 1 of the current filter again. */
  openDetail(row: TakeOrderEntity) {
    const opening = openTakeOrderDetail(row);
    this.detach(opening.then((changed) => (changed === true ? this.refreshData() : undefined)));
    return opening;
  }
}
