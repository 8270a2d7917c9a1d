import { findInScope, topRouteId, type ControllerType } from '@/core/container';
import { openChatMessage } from '@/pages/message/chat_message_page/chat_message_route';
import { openDonateOrder } from '@/pages/menu/order/order_donate/order_donate_route';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { PagingData } from '@/model/api_response/paging_data';
import type { PublishOrderDetailEntity, PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';
import type { PublishOrderEntity } from '@/model/publish_order_entity';
import type { TakeOrderDetailEntity } from '@/model/take_order_detail_entity';
import type { TakeOrderEntity } from '@/model/take_order_entity';
import type { AuditRevocationBody, MyPublishOrdersQuery, MyTakeOrdersQuery, SettleBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { EmptyReply } from '@/net/replies';
import { request } from '@/net/request';
import { conversationWith, guarded } from '@/pages/home/task_actions';

/**
 * The order life cycle that the publisher's and the taker's lists and details share:
 * revoking an untaken task, ruling on a revocation, confirming a settlement (publisher),
 * asking to revoke or to settle (taker), and the chat with the other side. Each screen's
 * controller carries the request forwarders by delegating to `orderRequests`; the flows
 * run on whichever controller they are given and differ per screen only as its
 * `OrderActionProfile` says.
 *
 * Every flow runs behind a per-record guard: these requests move money or state without
 * a confirmation, so a second tap while one runs is dropped, wherever it comes from (the
 * list card and the detail share the row's record).
 */

type Envelope = Promise<EmptyReply>;

/** The request operations of the order screens, as their controllers carry them. */
export interface OrderRequests {
  myPublishOrders(query: MyPublishOrdersQuery, options?: { cancelToken?: AbortSignal }): Promise<PagingData<PublishOrderEntity>>;
  publishOrderDetail(taskId: string): Promise<PublishOrderDetailEntity | undefined>;
  revocationTask(taskId: string): Envelope;
  settleAccounts(body: SettleBody): Envelope;
  auditRevocation(body: AuditRevocationBody): Envelope;
  myTakeOrders(query: MyTakeOrdersQuery, options?: { cancelToken?: AbortSignal }): Promise<PagingData<TakeOrderEntity>>;
  takeOrderDetail(orderId: string): Promise<TakeOrderDetailEntity | undefined>;
  finishOrCancelTakeOrder(orderId: string, status: TakerRequest): Envelope;
}

/** The one implementation of the forwarders: each passes its arguments to the service facade. */
export const orderRequests: OrderRequests = {
  myPublishOrders: (query, options) => apiService.myPublishOrders(query, options),
  publishOrderDetail: (taskId) => apiService.publishOrderDetail(taskId),
  revocationTask: (taskId) => apiService.revocationTask(taskId),
  settleAccounts: (body) => apiService.settleAccounts(body),
  auditRevocation: (body) => apiService.auditRevocation(body),
  myTakeOrders: (query, options) => apiService.myTakeOrders(query, options),
  takeOrderDetail: (orderId) => apiService.takeOrderDetail(orderId),
  finishOrCancelTakeOrder: (orderId, status) => apiService.finishOrCancelTakeOrder(orderId, status),
};

// ── Status texts ─────────────────────────────────────────────────────────

/** A published task by `taskStatus`: the publisher's card text and detail title. */
const PUBLISH_STATUS_ROWS: Readonly<Record<number, { readonly cardText: string; readonly detailTitle: string }>> = {
  0: { cardText: '待接单', detailTitle: '已发布，待接单…' },
  1: { cardText: '已接单', detailTitle: '已接单,任务正在完成中…' },
  2: { cardText: '待结算', detailTitle: '订单待结算' },
  3: { cardText: '已结束', detailTitle: '订单已结束' },
  4: { cardText: '撤销中', detailTitle: '订单撤销中' },
};

/** The publisher's card text by `taskStatus`; any other value (also the absent -1) reads "-1". */
export function publishStatusText(taskStatus: number): string {
  return PUBLISH_STATUS_ROWS[taskStatus]?.cardText ?? '-1';
}

/** The publisher's detail title by the list row's `taskStatus`; any other value has none. */
export function publishDetailTitle(taskStatus: number): string {
  return PUBLISH_STATUS_ROWS[taskStatus]?.detailTitle ?? '';
}

/**
 * One taker's order by `orderStatus`, on both sides: the taker's list text and detail
 * title, the taker's extra time rows, whether the taker may still act on it, and the
 * publisher's action on that taker.
 */
export interface OrderStatusRow {
  readonly listText: string;
  readonly takerTitle: string;
  /** The taker may ask to revoke or to settle ("撤销", "申请结单"). */
  readonly takerActs: boolean;
  /** The taker's detail shows "申请结算时间". */
  readonly showsApplyTime: boolean;
  /** The taker's detail shows "结单时间". */
  readonly showsFinishTime: boolean;
  readonly publisherAction: PublisherAction;
}

/** What the publisher may do for one taker: tip, rule on a revocation, confirm a settlement, or nothing. */
export type PublisherAction = 'tip' | 'audit' | 'settle' | 'none';

const NO_STATUS: OrderStatusRow = {
  listText: '',
  takerTitle: '',
  takerActs: false,
  showsApplyTime: false,
  showsFinishTime: false,
  publisherAction: 'none',
};

const ORDER_STATUS_ROWS: Readonly<Record<number, OrderStatusRow>> = {
  0: { ...NO_STATUS, listText: '已接单', takerTitle: '您已接单，请尽快完成…', takerActs: true },
  1: NO_STATUS,
  2: {
    ...NO_STATUS,
    listText: '已结束',
    takerTitle: '订单已结束',
    showsApplyTime: true,
    showsFinishTime: true,
    publisherAction: 'tip',
  },
  3: { ...NO_STATUS, listText: '撤销中', takerTitle: '订单撤销中', publisherAction: 'audit' },
  4: { ...NO_STATUS, listText: '待结算', takerTitle: '订单待结算…', showsApplyTime: true, publisherAction: 'settle' },
};

/** The row of an `orderStatus`; a value outside the table has no text and no action. */
export function orderStatusRow(orderStatus: number): OrderStatusRow {
  return ORDER_STATUS_ROWS[orderStatus] ?? NO_STATUS;
}

// ── Profiles ─────────────────────────────────────────────────────────────

/**
 * How one screen ends a successful change of an order. "back": the detail (`detail`)
 * closes with `true`, and the list that opened it reloads page 1; "reload": the list
 * itself reloads page 1.
 */
export type OrderActionProfile =
  | { readonly onChanged: 'back'; readonly detail: '/orderDetail' | '/takeOrderDetail' }
  | { readonly onChanged: 'reload' };

export const OrderActionProfiles = {
  publisherDetail: { onChanged: 'back', detail: '/orderDetail' },
  takerDetail: { onChanged: 'back', detail: '/takeOrderDetail' },
  list: { onChanged: 'reload' },
} as const satisfies Record<string, OrderActionProfile>;

/** The controller a flow runs on. */
export interface OrderHost {
  /** True once the screen has gone: a late reply then changes no route. */
  readonly isClosed: boolean;
  /** The list's reload from page 1 (lists only). */
  refreshData?(): Promise<void>;
}

/** The one guard kind of all changes of one order: "通过" and "不通过" never both run. */
const CHANGE = 'order-change';
const CHAT = 'order-chat';

/** Whether the host is the controller of the route on top (a page opened over it meanwhile must not be closed). */
function isOnTop(host: OrderHost): boolean {
  const top = topRouteId();
  return top !== undefined && findInScope(host.constructor as ControllerType<OrderHost>, top) === host;
}

/**
 * Sends one change behind the record's guard; on success toasts `doneText` and ends as
 * the profile says. A failure has been toasted by the client and leaves the screen as
 * it was, usable again.
 */
function changeOrder(
  host: OrderHost,
  record: object,
  profile: OrderActionProfile,
  send: () => Envelope,
  doneText: string,
): Promise<void> {
  return guarded(record, CHANGE, () =>
    request(async () => {
      await send();
      showToast(doneText);
      if (host.isClosed) return;
      if (profile.onChanged === 'reload') await host.refreshData?.();
      else if (isOnTop(host)) Nav.backWith(profile.detail, true);
    }),
  );
}

// ── The publisher's side ─────────────────────────────────────────────────

type PublisherHost = OrderHost & Pick<OrderRequests, 'revocationTask' | 'settleAccounts' | 'auditRevocation'>;

/** "撤销任务": the untaken task is revoked (the server refunds it). */
export function revokeTask(
  host: PublisherHost,
  task: { taskId: number | bigint },
  profile: OrderActionProfile,
): Promise<void> {
  return changeOrder(host, task, profile, () => host.revocationTask(String(task.taskId)), '撤销成功');
}

/** "通过" / "不通过" on a taker's revocation request; ids travel as integers. */
export function auditRevocation(
  host: PublisherHost,
  task: { taskId: number | bigint },
  taker: PublishOrderDetailOrderList,
  audit: boolean,
  profile: OrderActionProfile,
): Promise<void> {
  return changeOrder(
    host,
    taker,
    profile,
    () => host.auditRevocation({ taskId: task.taskId, orderId: taker.orderId, audit, auditReason: '' }),
    '提交成功',
  );
}

/** "确认结单" on a taker's settlement request: the task id as an integer, the order id as text. */
export function settleOrder(
  host: PublisherHost,
  task: { taskId: number | bigint },
  taker: PublishOrderDetailOrderList,
  profile: OrderActionProfile,
): Promise<void> {
  return changeOrder(
    host,
    taker,
    profile,
    () => host.settleAccounts({ taskId: task.taskId, orderId: String(taker.orderId) }),
    '结单成功',
  );
}

/** "打赏对方": the tip page for that taker; nothing reloads after it. */
export function tipTaker(taker: PublishOrderDetailOrderList): Promise<void> {
  return openDonateOrder(taker).pushed;
}

// ── The taker's side ─────────────────────────────────────────────────────

/** What the taker may ask for an order underway. */
export type TakerRequest = 'REVOCATION' | 'TO_BE_SETTLED';

const TAKER_DONE_TEXTS: Readonly<Record<TakerRequest, string>> = {
  REVOCATION: '撤销申请已提交成功',
  TO_BE_SETTLED: '申请结单成功',
};

type TakerHost = OrderHost & Pick<OrderRequests, 'finishOrCancelTakeOrder'>;

/** "撤销" / "申请结单" (on the detail, and "撤销任务" / "申请结单" on the list card): no body, the order id in the path. */
export function askForOrder(
  host: TakerHost,
  order: { orderId: number | bigint },
  status: TakerRequest,
  profile: OrderActionProfile,
): Promise<void> {
  return changeOrder(
    host,
    order,
    profile,
    () => host.finishOrCancelTakeOrder(String(order.orderId), status),
    TAKER_DONE_TEXTS[status],
  );
}

// ── The chat with the other side ─────────────────────────────────────────

/** Opens the chat with `peerId`; stays closed when the instant-messaging client gives no conversation. */
function openChat(
  record: object,
  peerId: string,
  args: { name: string; orderId: string; taskId: string; categoryName: string },
): Promise<void> {
  return guarded(record, CHAT, async () => {
    const conversation = await conversationWith(peerId);
    if (!conversation) return;
    await openChatMessage({ conversation, ...args, type: 2 }).pushed;
  });
}

/** The publisher's pill with a taker's name: "接单者" when the name is empty. */
export function chatWithTaker(taker: PublishOrderDetailOrderList): Promise<void> {
  return openChat(taker, String(taker.userId ?? ''), {
    name: taker.nickName || '接单者',
    orderId: String(taker.orderId),
    taskId: '',
    categoryName: '',
  });
}

/** The taker's "联系对方": "发布者" when the detail names nobody. */
export function chatWithPublisher(
  order: { orderId: number | bigint; taskId: number | bigint; categoryName: string },
  detail: TakeOrderDetailEntity | undefined,
): Promise<void> {
  const publisher = detail?.order;
  return openChat(order, String(publisher?.publishUserId ?? ''), {
    name: publisher?.nickName || '发布者',
    orderId: String(order.orderId),
    taskId: String(order.taskId),
    categoryName: order.categoryName ?? '',
  });
}
