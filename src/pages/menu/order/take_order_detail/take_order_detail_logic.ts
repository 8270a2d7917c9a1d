/*
 * Backs the detail screen of a taken order with two sources: the list row passed in, which
 * supplies the id and status at once, and a detail record fetched on init. The status getters and
 * the ask action work from the row, while chat also takes the fetched detail.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/core/controller';
import type { TakeOrderDetailEntity } from '@/model/take_order_detail_entity';
import { TakeOrderEntity } from '@/model/take_order_entity';
import { request } from '@/net/request';
import {
  askForOrder,
  chatWithPublisher,
  OrderActionProfiles,
  orderRequests,
  orderStatusRow,
  type OrderRequests,
  type OrderStatusRow,
  type TakerRequest,
} from '@/pages/menu/order/order_actions';

/**
 * "/takeOrderDetail": one order the signed-in user took. Title, time rows and the bottom
 * bar follow the list row's `orderStatus`, not a reloaded one.
 */
export class TakeOrderDetailLogic
  extends GetxController
  implements Pick<OrderRequests, 'takeOrderDetail' | 'finishOrCancelTakeOrder'>
{
  readonly orderEntity: TakeOrderEntity;
  detail: TakeOrderDetailEntity | undefined = undefined;

  constructor(orderEntity: TakeOrderEntity | undefined) {
    super();
    // An argument that is missing or not a real `TakeOrderEntity` instance is replaced by a blank
    // one, so the getters below need no undefined check.
    this.orderEntity = orderEntity instanceof TakeOrderEntity ? orderEntity : new TakeOrderEntity();
    // With `observable.ref`, only assigning a new `detail` notifies observers; changing a field
    // inside it does not.
    makeObservable(this, { detail: observable.ref });
  }

  override async onInit(): Promise<void> {
    await request(async () => {
      const detail = await this.takeOrderDetail(String(this.orderEntity.orderId));
      // Code after an `await` runs outside any MobX action, so the assignment needs its own.
      runInAction(() => {
        this.detail = detail;
      });
    });
  }

  takeOrderDetail(orderId: string) {
    return orderRequests.takeOrderDetail(orderId);
  }
  finishOrCancelTakeOrder(orderId: string, status: TakerRequest) {
    return orderRequests.finishOrCancelTakeOrder(orderId, status);
  }

  /** The row of the list row's status: title, time rows, buttons. */
  get status(): OrderStatusRow {
    return orderStatusRow(this.orderEntity.orderStatus);
  }

  get title(): string {
    return this.status.takerTitle;
  }

  /** "撤销" / "申请结单". */
  onAsk(status: TakerRequest): Promise<void> {
    return askForOrder(this, this.orderEntity, status, OrderActionProfiles.takerDetail);
  }

  /** "联系对方". */
  onChat(): Promise<void> {
    // `detail` is still undefined if the tap comes before the load has finished.
    return chatWithPublisher(this.orderEntity, this.detail);
  }
}
