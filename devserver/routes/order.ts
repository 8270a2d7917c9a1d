/*
 * Carries an order through the taker's part of its life. Taking a task creates an order at status
 * 0; from there the taker can ask once, for settlement (status 4) or for revocation (status 3),
 * and no route here leads on to 1 or 2. Each step changes the store's row and then notifies the
 * task's publisher. Routes that name an order check that the signed-in user is its taker before
 * they show or change it.
 */
import { requireAuth } from '../auth';
import { type Area, originOf, signedIn } from '../context';
import { takeOrderDetailEntity, takeOrderEntity } from '../entities';
import { ok, page } from '../envelope';
import {
  bodyFields,
  forbidden,
  missing,
  oneOf,
  paging,
  ParamError,
  pathId,
  queryFields,
  queryText,
  refuse,
} from '../params';
import type { OrderRow, OrderStatus } from '../rows';
import { SCORE_TASK } from '../score_tasks';
import { isLiveOrder } from '../store';
import { brief } from './task';

/** The filters of the taker's list, by the order statuses they select. */
const ORDER_STATUS_ENUMS: Record<string, readonly OrderStatus[]> = {
  UNDERWAY: [0],
  TO_BE_SETTLED: [4],
  COMPLETED: [2],
  REVOCATION: [3, 1],
};

/** What the taker may ask for an order underway. */
const TAKER_REQUESTS = ['TO_BE_SETTLED', 'REVOCATION'] as const;

/** The taker's side of the orders: checking and taking, the list, the detail and the two requests. */
export const orderArea: Area = (api, deps) => {
  const { store } = deps;
  const auth = requireAuth(deps);

  // Whether the named user may take tasks of the plate (an order-taker authentication where the plate needs one).
  api.get('/order/checkOrderReceivingUser', auth, (c) => {
    // A trial run that creates nothing: it judges the user named in the query, who need not be the
    // signed-in one, against the plate alone and not against a particular task.
    const q = queryFields(c);
    const userName = q.text('userName');
    const plate = store.plateById(q.int('categoryId'));
    if (!plate) throw missing('任务分类不存在');
    const user = store.userByUserName(userName);
    if (!user) throw missing(`Tevrin号 ${userName} 不存在`);
    const refusal = store.takeRefusal(user, plate);
    if (refusal) throw refuse(refusal);
    return c.json(ok(null, '可以接单'));
  });

  api.put('/order/orderReceiving', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const taskId = f.int('taskId');
    const categoryId = f.int('categoryId');
    const publisherId = f.int('userId');
    // The ids sent by the client are only cross-checked, here against the session and below
    // against the stored task; the order itself is built from the stored values.
    if (f.int('takingUserId') !== me.userId) throw forbidden('接单人与当前登录用户不一致');
    const task = store.taskById(taskId);
    if (!task) throw missing('任务不存在');
    if (task.categoryId !== categoryId) throw new ParamError('参数 categoryId 与任务的板块不一致');
    if (task.userId !== publisherId) throw new ParamError('参数 userId 与任务的发布人不一致');
    if (task.revoked) throw refuse('任务已撤销');
    if (task.userId === me.userId) throw refuse('不能接自己发布的任务');
    // Only live orders count, both for the duplicate check and for the places, so an order that is
    // no longer live frees its place. With quantity 2 and one live order, 1 >= 2 is false and the
    // task can still be taken; a second live order fills it.
    const mine = store.ordersOf(task.taskId).filter(isLiveOrder);
    if (mine.some((o) => o.takerId === me.userId)) throw refuse('你已经接过这个任务了');
    if (task.appointUserId !== null && task.appointUserId !== me.userId) throw refuse('该任务已指定其他接单人');
    if (mine.length >= task.quantity) throw refuse('该任务接单人数已满');
    // The assertion relies on every stored task naming an existing plate.
    const refusal = store.takeRefusal(me, store.plateById(task.categoryId)!, true);
    if (refusal) throw refuse(refusal);
    const order: OrderRow = {
      orderId: store.nextId('order'),
      taskId: task.taskId,
      takerId: me.userId,
      status: 0,
      receivingTime: store.time(),
      applyFinishTime: '',
      finishTime: '',
    };
    // Nothing is awaited between counting the live orders and this push, so two requests cannot
    // both get the last place. The notice and the points follow the push, so a refused attempt
    // produces neither.
    store.orders.push(order);
    store.notify(task.userId, 0, me.userId, '接单通知', `${me.nickName} 接了你的任务「${brief(task.content)}」`);
    store.creditPoints(me.userId, SCORE_TASK.TAKE_ORDER);
    return c.json(ok({ orderId: order.orderId }, '接单成功'));
  });

  // The signed-in user's orders, newest first, filtered by "orderStatusEnum" (empty = all).
  api.get('/order/myOrders', auth, (c) => {
    const me = signedIn(c);
    const { current, size } = paging(c);
    const filter = queryText(c, 'orderStatusEnum')?.trim() ?? '';
    // An empty filter leaves this undefined, which the filter below takes as all statuses.
    // "REVOCATION" selects 3 and 1, so orders the taker has asked to revoke stay under it together
    // with those at status 1.
    const wanted = filter ? ORDER_STATUS_ENUMS[oneOf(filter, 'orderStatusEnum', Object.keys(ORDER_STATUS_ENUMS))] : undefined;
    // Sorted by receivingTime as text, with the higher orderId first when times are equal.
    const all = store.orders
      .filter((o) => o.takerId === me.userId && (wanted === undefined || wanted.includes(o.status)))
      .sort((a, b) =>
        a.receivingTime < b.receivingTime ? 1 : a.receivingTime > b.receivingTime ? -1 : b.orderId - a.orderId,
      );
    const origin = originOf(c);
    const result = page(all, current, size);
    return c.json(
      ok({
        ...result,
        records: result.records.map((o) => takeOrderEntity(o, store.taskById(o.taskId)!, store, origin)),
      }),
    );
  });

  // The taker asks to settle ("TO_BE_SETTLED") or to revoke ("REVOCATION") an order underway.
  api.post('/order/cancelOrRevocationOrder/:orderId/:status', auth, (c) => {
    const me = signedIn(c);
    const order = store.orderById(pathId(c, 'orderId'));
    const request = oneOf(c.req.param('status') ?? '', 'status', TAKER_REQUESTS);
    if (!order) throw missing('订单不存在');
    if (order.takerId !== me.userId) throw forbidden('无权操作该订单');
    // Both requests start from status 0 and leave it, so whichever comes first closes the way for
    // the other: after a settlement request, a revocation is refused too.
    if (order.status !== 0) throw refuse('当前订单状态不能再申请');
    const task = store.taskById(order.taskId)!;
    if (request === 'TO_BE_SETTLED') {
      order.status = 4;
      order.applyFinishTime = store.time();
      store.notify(task.userId, 0, me.userId, '结单申请', `${me.nickName} 申请结算任务「${brief(task.content)}」，请尽快确认`);
      return c.json(ok(null, '申请结单成功'));
    }
    // applyFinishTime stays empty on this path; it is set for settlement requests only.
    order.status = 3;
    store.notify(task.userId, 0, me.userId, '撤销申请', `${me.nickName} 申请撤销订单「${brief(task.content)}」，请处理`);
    return c.json(ok(null, '撤销申请已提交'));
  });

  // After the fixed paths: GET /order/<id>, the taker's detail.
  api.get('/order/:orderId', auth, (c) => {
    const me = signedIn(c);
    const order = store.orderById(pathId(c, 'orderId'));
    if (!order) throw missing('订单不存在');
    // Even the task's publisher is turned away here, since the test is on the taker alone.
    if (order.takerId !== me.userId) throw forbidden('无权查看该订单');
    return c.json(ok(takeOrderDetailEntity(order, store.taskById(order.taskId)!, store, originOf(c))));
  });
};
