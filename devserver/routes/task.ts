import { optionalAuth, requireAuth } from '../auth';
import { type Area, originOf, signedIn } from '../context';
import { publishOrderDetailEntity, publishOrderEntity, shareOf, taskEntity } from '../entities';
import { Code, fail, ok, page } from '../envelope';
import { bodyFields, forbidden, missing, oneOf, paging, pathId, queryInt, queryText, refuse } from '../params';
import type { TaskRow, UserRow } from '../rows';
import type { Store } from '../store';

/** The filters of the publisher's list, by the task status they select. */
const TASK_STATUS_ENUMS = { PENDING_ORDER: 0, PUBLISHED: 1, TO_BE_SETTLED: 2, RECEIVED: 3 } as const;

/** The task, which must be the signed-in user's own. */
export function ownTask(store: Store, me: UserRow, taskId: number): TaskRow {
  const task = store.taskById(taskId);
  if (!task) throw missing('任务不存在');
  if (task.userId !== me.userId) throw forbidden('无权操作该任务');
  return task;
}

/** The task marketplace: the feed and the publisher's side of the orders. */
export const taskArea: Area = (api, deps) => {
  const { store } = deps;
  const auth = requireAuth(deps);

  // The public feed: "size", "current", "keyword", "categoryId" (empty text = all plates).
  api.get('/task/mainTask', optionalAuth(deps), (c) => {
    const { current, size } = paging(c);
    const categoryId = queryInt(c, 'categoryId');
    if (categoryId !== undefined && categoryId !== -1 && !store.plateById(categoryId)) {
      return c.json(fail(Code.NOT_FOUND, '任务分类不存在'));
    }
    const keyword = queryText(c, 'keyword');
    const viewer = c.get('user')?.userId;
    const origin = originOf(c);
    const all = store.feed({ categoryId: categoryId === -1 ? undefined : categoryId, keyword });
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map((t) => taskEntity(t, store, origin, viewer)) }));
  });

  // The signed-in user's published tasks, newest first, filtered by "taskStatusEnum" (empty = all).
  api.get('/task/myTasks', auth, (c) => {
    const me = signedIn(c);
    const { current, size } = paging(c);
    const filter = queryText(c, 'taskStatusEnum')?.trim() ?? '';
    const wanted = filter
      ? TASK_STATUS_ENUMS[oneOf(filter, 'taskStatusEnum', Object.keys(TASK_STATUS_ENUMS) as (keyof typeof TASK_STATUS_ENUMS)[])]
      : undefined;
    const all = store.tasks
      .filter((t) => t.userId === me.userId)
      .filter((t) => wanted === undefined || store.taskStatus(t) === wanted)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.taskId - a.taskId));
    const origin = originOf(c);
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map((t) => publishOrderEntity(t, store, origin)) }));
  });

  // Revoking a task nobody has taken: the reward goes back to the balance.
  api.post('/task/revocationTask/:taskId', auth, (c) => {
    const me = signedIn(c);
    const task = ownTask(store, me, pathId(c, 'taskId'));
    if (task.revoked) throw refuse('任务已撤销');
    if (store.taskStatus(task) !== 0) throw refuse('任务已有人接单，不能撤销');
    task.revoked = true;
    me.balance = Math.round((me.balance + task.money) * 100) / 100;
    store.addBill(me.userId, 1, '任务退款', '余额', task.money, { relevanceCode: task.taskCode });
    store.notify(me.userId, 2, 0, '任务退款', `任务「${brief(task.content)}」已撤销，${task.money.toFixed(2)} 元已退回余额`);
    return c.json(ok(null, '撤销成功'));
  });

  // Confirming a taker's settlement: the taker's share goes to the taker's wallet.
  api.post('/task/settleAccounts', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const task = ownTask(store, me, f.int('taskId'));
    const order = store.orderById(f.int('orderId'));
    if (!order || order.taskId !== task.taskId) throw missing('订单不存在');
    if (order.status !== 4) throw refuse('该订单未申请结单');
    order.status = 2;
    order.finishTime = store.time();
    const taker = store.userById(order.takerId)!;
    const share = shareOf(task);
    taker.balance = Math.round((taker.balance + share) * 100) / 100;
    store.addBill(taker.userId, 1, '任务收入', '余额', share, { relevanceCode: task.taskCode });
    store.notify(taker.userId, 0, me.userId, '结单成功', `${me.nickName} 确认了你的结单申请「${brief(task.content)}」`);
    store.notify(taker.userId, 2, 0, '收入到账', `任务收入 ${share.toFixed(2)} 元已到账，可在钱包中查看`);
    return c.json(ok(null, '结单成功'));
  });

  // Ruling on a taker's revocation request: approved, the order is revoked and the place is free again.
  api.post('/task/auditRevocation', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const task = ownTask(store, me, f.int('taskId'));
    const order = store.orderById(f.int('orderId'));
    if (!order || order.taskId !== task.taskId) throw missing('订单不存在');
    const audit = f.bool('audit');
    const reason = f.optText('auditReason', { max: 200 });
    if (order.status !== 3) throw refuse('该订单未申请撤销');
    order.status = audit ? 1 : 0;
    if (audit) order.finishTime = store.time();
    store.notify(
      order.takerId,
      0,
      me.userId,
      audit ? '撤销通过' : '撤销未通过',
      `${me.nickName} ${audit ? '同意' : '拒绝'}了你对「${brief(task.content)}」的撤销申请${reason ? `：${reason}` : ''}`,
    );
    return c.json(ok(null, '提交成功'));
  });

  // After the fixed paths: GET /task/<id>, the publisher's detail with one entry per taker.
  api.get('/task/:taskId', auth, (c) => {
    const me = signedIn(c);
    const task = store.taskById(pathId(c, 'taskId'));
    if (!task) throw missing('任务不存在');
    if (task.userId !== me.userId) throw forbidden('无权查看该任务');
    return c.json(ok(publishOrderDetailEntity(task, store)));
  });
};

/** The first words of a task's text, for notices. */
export function brief(text: string): string {
  const chars = [...text];
  return chars.length > 14 ? `${chars.slice(0, 14).join('')}…` : text;
}
