/*
 * Answers a user's notices and stores their notification and privacy choices, always for the
 * signed-in user and never for an id sent by the client. Notices live in one store array for all
 * users, so each route narrows it by userId first. Settings sit on the user's row itself and are
 * changed in place, after the whole request has been checked.
 */
import { requireAuth } from '../auth';
import { type Area, originOf, signedIn } from '../context';
import { noticeEntity } from '../entities';
import { ok, page } from '../envelope';
import { bodyFields, missing, ParamError, queryFields } from '../params';
import type { NoticeKind, NoticeRow } from '../rows';

/** The notice kinds, by `msgType`. */
export const NOTICE_KINDS = ['任务通知', '互动通知', '钱包通知', '系统通知'];

/** The privacy switches, each a JSON boolean. */
const PRIVACY_KEYS = ['attention', 'fans', 'ranking', 'state', 'assign', 'submissionSuffix'] as const;

/**
 * Compares createTime as text; notices created at the same time are ordered by the higher msgId
 * first, which keeps paging steady.
 */
function newestFirst(a: NoticeRow, b: NoticeRow): number {
  return a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.msgId - a.msgId;
}

/** Notices, notification settings and privacy switches. */
export const msgArea: Area = (api, deps) => {
  const { store } = deps;
  const auth = requireAuth(deps);

  // Kind 0 is a real kind, so the test is against undefined; a plain truth test would make kind 0
  // return every notice. The filter yields a new array, so the sort does not reorder the store.
  const noticesOf = (userId: number, kind?: NoticeKind) =>
    store.notices.filter((n) => n.userId === userId && (kind === undefined || n.msgType === kind)).sort(newestFirst);

  // The four kinds in `msgType` order, each with its unread count and newest notice.
  api.get('/msg/items', auth, (c) => {
    const me = signedIn(c);
    return c.json(
      ok(
        NOTICE_KINDS.map((title, kind) => {
          // The array index doubles as msgType, so reordering NOTICE_KINDS would put titles on the
          // wrong notices. A kind without notices still gets its entry, with total "0" and empty
          // time and newMsg.
          const list = noticesOf(me.userId, kind as NoticeKind);
          return {
            title,
            total: String(list.filter((n) => !n.read).length),
            time: list[0]?.createTime ?? '',
            newMsg: list[0]?.content ?? '',
          };
        }),
      ),
    );
  });

  api.post('/msg/query', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    // Paging comes from the JSON body here, with 10 rows and page 1 as defaults, while msgType has
    // no default.
    const size = f.optInt('size', { min: 1, max: 100 }) ?? 10;
    const current = f.optInt('current', { min: 1 }) ?? 1;
    const kind = f.int('msgType', { min: 0, max: 3 }) as NoticeKind;
    const origin = originOf(c);
    const result = page(noticesOf(me.userId, kind), current, size);
    return c.json(ok({ ...result, records: result.records.map((n) => noticeEntity(n, store, origin)) }));
  });

  api.get('/msg/read', auth, (c) => {
    const me = signedIn(c);
    const msgId = queryFields(c).int('msgId');
    // Matching on the user as well makes another user's notice look the same as one that does not
    // exist.
    const notice = store.notices.find((n) => n.msgId === msgId && n.userId === me.userId);
    if (!notice) throw missing('消息不存在');
    notice.read = true;
    return c.json(ok(null, '已读'));
  });

  api.delete('/msg/clear', auth, (c) => {
    const me = signedIn(c);
    const kind = queryFields(c).int('msgType', { min: 0, max: 3 });
    // Removes read and unread notices of the kind alike, and puts a new array in the store, so a
    // reference to store.notices taken earlier would no longer show the current list.
    store.notices = store.notices.filter((n) => !(n.userId === me.userId && n.msgType === kind));
    return c.json(ok(null, '已清空'));
  });

  api.get('/msg/unreadCount', auth, (c) => {
    const me = signedIn(c);
    return c.json(ok(store.notices.filter((n) => n.userId === me.userId && !n.read).length));
  });

  api.get('/notification', auth, (c) => c.json(ok({ ...signedIn(c).notify })));

  // {userNotificationId, one of review/at/giveALike, numCornerMark}: review and at 0 everybody, 1 followed
  // users, 2 nobody; giveALike 2 off, 0 or 1 on.
  api.post('/notification', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    if (f.text('userNotificationId') !== me.notify.userNotificationId) throw missing('通知设置不存在');
    const numCornerMark = f.bool('numCornerMark');
    const review = f.optInt('review', { min: 0, max: 2 });
    const at = f.optInt('at', { min: 0, max: 2 });
    const giveALike = f.optInt('giveALike', { min: 0, max: 2 });
    // All fields have been read by now, so an invalid one leaves every setting as it was. The
    // tests are against undefined because 0 is a valid choice: review 0 must overwrite a stored 2,
    // while an absent field keeps its value.
    if (review !== undefined) me.notify.review = review;
    if (at !== undefined) me.notify.at = at;
    if (giveALike !== undefined) me.notify.giveALike = giveALike;
    me.notify.numCornerMark = numCornerMark;
    return c.json(ok(null, '设置成功'));
  });

  api.get('/privacyShow', auth, (c) => {
    const me = signedIn(c);
    // The keys are also the field names on the user row, so a new switch needs the same name in
    // both places.
    return c.json(ok(Object.fromEntries(PRIVACY_KEYS.map((k) => [k, me[k]]))));
  });

  // Exactly one switch per request.
  api.post('/privacyShow', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    // Counts a key that is present whatever its value, so {fans: null} gets past the count and is
    // then refused as not boolean. Body fields outside the list are ignored.
    const keys = PRIVACY_KEYS.filter((k) => k in f.body);
    if (keys.length !== 1) throw new ParamError(`参数必须且只能包含 ${PRIVACY_KEYS.join('、')} 之一`);
    const value = f.body[keys[0]];
    if (typeof value !== 'boolean') throw new ParamError(`参数 ${keys[0]} 必须是布尔值`);
    me[keys[0]] = value;
    return c.json(ok(null, '设置成功'));
  });
};
