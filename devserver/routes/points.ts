/*
 * Registers the signed-in user's points routes on `api`, each behind `auth`: the balance, the task
 * list with its progress, accepting an invitation, the share and video credits, and the history.
 * Handlers that grant points pass a user id and a task id to `store.creditPoints`, and treat the
 * number it returns as the amount earned, with 0 meaning that nothing was credited. The task list
 * reads progress through `store.pointTaskCount`, while the history reads `store.points`.
 */
import { requireAuth } from '../auth';
import { type Area, type Ctx, originOf, signedIn } from '../context';
import { absolute, inviteUserEntity, scoreRecordEntity } from '../entities';
import { ok, page } from '../envelope';
import { bodyFields, missing, ParamError, queryFields, refuse } from '../params';
import { SCORE_TASK, SCORE_TASKS } from '../score_tasks';

/** Points, point tasks, invitations and the points history. */
export const pointsArea: Area = (api, deps) => {
  const { store, log } = deps;
  const auth = requireAuth(deps);

  api.get('/userIntegral', auth, (c) => {
    const me = signedIn(c);
    return c.json(ok({ userIntegralId: me.userId + 500000, userId: me.userId, integralCount: me.points }));
  });

  // Two groups: the daily tasks, then the basic ones.
  api.get('/integralConfig/integralConfigList', auth, (c) => {
    const me = signedIn(c);
    const origin = originOf(c);
    // Progress is capped for display: with quantity 3, a count of 1 gives "(1/3)" and state 1, and
    // a count of 5 gives "(3/3)" and state 2. A task with quantity 1 gets an empty progress text.
    const item = (t: (typeof SCORE_TASKS)[number]) => {
      const done = store.pointTaskCount(me.userId, t.integralConfigId);
      return {
        integralConfigId: t.integralConfigId,
        type: t.daily,
        icon: absolute(origin, `/images/icon/score${t.integralConfigId}.png`),
        title: t.title,
        integral: t.integral,
        status: 1,
        completeState: done >= t.quantity ? 2 : 1,
        quantity: t.quantity,
        integerTaskQuantity: t.quantity > 1 ? `(${Math.min(done, t.quantity)}/${t.quantity})` : '',
      };
    };
    // The two filters are complements, so a task lands in exactly one group, in `SCORE_TASKS`
    // order.
    return c.json(
      ok([
        { key: '每日任务', value: SCORE_TASKS.filter((t) => t.daily).map(item) },
        { key: '基础任务', value: SCORE_TASKS.filter((t) => !t.daily).map(item) },
      ]),
    );
  });

  // A scanned invitation {integralConfigId 2, integral, userName, userId}: the inviter earns the invitation task's
  // points (the server's own figure, whatever the code says).
  api.put('/integralConfig/scanTheCode', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    if (f.int('integralConfigId') !== SCORE_TASK.INVITE) throw new ParamError('二维码不是有效的邀请码');
    f.int('integral');
    const inviter = store.userById(f.int('userId'));
    // An unknown id and a name that doesn't belong to the id get the same answer.
    if (!inviter || inviter.userName !== f.text('userName')) throw missing('邀请人不存在');
    if (inviter.userId === me.userId) throw refuse('不能扫描自己的邀请码');
    if (me.invitedBy !== null) throw refuse('你已经接受过邀请了');
    // `beInvitedUsers` finds invitees by this field in `store.users`, so the write relies on
    // `signedIn` returning that stored row. Once set, the check above refuses a later invitation,
    // even when the credit below comes to 0.
    me.invitedBy = inviter.userId;
    const earned = store.creditPoints(inviter.userId, SCORE_TASK.INVITE);
    store.notify(
      inviter.userId,
      3,
      me.userId,
      '邀请成功',
      earned ? `${me.nickName} 接受了你的邀请，你获得 ${earned} 积分` : `${me.nickName} 接受了你的邀请`,
    );
    log(`user ${me.userId} invited by ${inviter.userId} (+${earned})`);
    return c.json(ok(null, '邀请成功'));
  });

  api.get('/integralConfig/beInvitedUsers', auth, (c) => {
    const me = signedIn(c);
    const origin = originOf(c);
    return c.json(ok(store.users.filter((u) => u.invitedBy === me.userId).map((u) => inviteUserEntity(u, origin))));
  });

  // Credits the share and the video task once more when their counts allow; beyond that the answer says so.
  const credit = (id: number, full: string) => (c: Ctx) => {
    const earned = store.creditPoints(signedIn(c).userId, id);
    return c.json(ok({ integral: earned }, earned ? `获得 ${earned} 积分` : full));
  };
  api.put('/userIntegralLog/share', auth, credit(SCORE_TASK.SHARE, '今日分享积分已领取完'));
  api.put('/userIntegralLog/bilili', auth, credit(SCORE_TASK.VIDEO, '该任务积分已领取'));

  // What the user earned, newest first (the exchanges are under /goods/order).
  api.get('/userIntegralLog', auth, (c) => {
    const me = signedIn(c);
    const q = queryFields(c);
    const size = q.optInt('size', { min: 1, max: 100 }) ?? 10;
    const current = q.optInt('current', { min: 1 }) ?? 1;
    // `filter` builds a new array, so the sort leaves `store.points` in its own order. Entries
    // with the same time are ordered by the higher `integralLogId`.
    const all = store.points
      .filter((p) => p.userId === me.userId)
      .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : b.integralLogId - a.integralLogId));
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map(scoreRecordEntity) }));
  });
};
