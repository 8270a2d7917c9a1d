/*
 * Loads one published task when its screen opens and runs the publisher's actions on it through
 * the shared order flows. The list row given to the constructor supplies the status and the task
 * id, while `detail` keeps the loaded reply. Each change passes this controller as host, so the
 * flow calls back into the request forwarders below. A success then closes the route with `true`.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/core/controller';
import type { PublishOrderDetailEntity, PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';
import { PublishOrderEntity } from '@/model/publish_order_entity';
import type { AuditRevocationBody, SettleBody } from '@/net/api_params';
import { request } from '@/net/request';
import {
  auditRevocation,
  chatWithTaker,
  OrderActionProfiles,
  orderRequests,
  orderStatusRow,
  publishDetailTitle,
  revokeTask,
  settleOrder,
  tipTaker,
  type OrderRequests,
  type PublisherAction,
} from '@/pages/menu/order/order_actions';

type PublisherRequests = Pick<OrderRequests, 'publishOrderDetail' | 'revocationTask' | 'settleAccounts' | 'auditRevocation'>;

/**
 * "/orderDetail": one published task with a card per taker. Title, the settlement-time
 * rows and "撤销任务" follow the list row's `taskStatus`, whatever the detail says; each
 * taker's action follows that taker's `orderStatus`.
 */
export class OrderDetailLogic extends GetxController implements PublisherRequests {
  readonly orderEntity: PublishOrderEntity;
  detail: PublishOrderDetailEntity | undefined = undefined;

  constructor(orderEntity: PublishOrderEntity | undefined) {
    super();
    // Anything but a real entity, `undefined` included, becomes a blank one, so the getters need
    // no null check. The row is kept by reference because the guard in `changeOrder` is keyed on
    // the record object; a copy would let the list card and this screen send the same change
    // twice.
    this.orderEntity = orderEntity instanceof PublishOrderEntity ? orderEntity : new PublishOrderEntity();
    makeObservable(this, { detail: observable.ref });
  }

  override async onInit(): Promise<void> {
    await request(async () => {
      const detail = await this.publishOrderDetail(String(this.orderEntity.taskId));
      // Code after an `await` runs outside any MobX action, hence the wrapper. If the request
      // throws, this step is skipped and `detail` stays undefined.
      runInAction(() => {
        this.detail = detail;
      });
    });
  }

  publishOrderDetail(taskId: string) {
    return orderRequests.publishOrderDetail(taskId);
  }
  revocationTask(taskId: string) {
    return orderRequests.revocationTask(taskId);
  }
  settleAccounts(body: SettleBody) {
    return orderRequests.settleAccounts(body);
  }
  auditRevocation(body: AuditRevocationBody) {
    return orderRequests.auditRevocation(body);
  }

  get title(): string {
    return publishDetailTitle(this.orderEntity.taskStatus);
  }

  /** "申请结单时间" on every taker's card while the task awaits settlement. */
  get showsApplyTime(): boolean {
    return this.orderEntity.taskStatus === 2;
  }

  /** "撤销任务" while nobody has taken the task. */
  get canRevoke(): boolean {
    return this.orderEntity.taskStatus === 0;
  }

  /** The action area of one taker's card. */
  matchStatusButton(taker: PublishOrderDetailOrderList): PublisherAction {
    // For example, status 3 gives 'audit', 4 gives 'settle' and 0 gives 'none'.
    return orderStatusRow(taker.orderStatus).publisherAction;
  }

  onRevokeTask(): Promise<void> {
    return revokeTask(this, this.orderEntity, OrderActionProfiles.publisherDetail);
  }

  /**
   * The guard record is the taker, not the task, so rulings on two takers may overlap.
   */
  onAudit(taker: PublishOrderDetailOrderList, audit: boolean): Promise<void> {
    return auditRevocation(this, this.orderEntity, taker, audit, OrderActionProfiles.publisherDetail);
  }

  onSettle(taker: PublishOrderDetailOrderList): Promise<void> {
    return settleOrder(this, this.orderEntity, taker, OrderActionProfiles.publisherDetail);
  }

  onTip(taker: PublishOrderDetailOrderList): Promise<void> {
    return tipTaker(taker);
  }

  onChat(taker: PublishOrderDetailOrderList): Promise<void> {
    return chatWithTaker(taker);
  }
}
