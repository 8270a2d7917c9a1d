import { requireAuth } from '../auth';
import { parseShanghai } from '../clock';
import { type Area, signedIn } from '../context';
import { ok, page } from '../envelope';
import { bodyFields, queryFields } from '../params';
import type { BookingRow } from '../rows';
import { advertSlots, bookableDay, findSlot, isTaken, topSlots } from '../slots';
import type { Store } from '../store';

/** The advert the advert page shows now: the one the control surface set, or an advert slot that is on. */
export function activeAdvert(store: Store) {
  const time = store.time();
  if (store.advert) {
    return advertEntity(
      { id: 0, userId: 0, content: store.advert.content, taskId: 0, startTime: time, endTime: time, price: 0, orderNumber: '', createTime: time },
      store.advert.userNameNick,
    );
  }
  const now = store.now();
  const on = store.advBookings.find(
    (b) => (parseShanghai(b.startTime) ?? 0) <= now && now < (parseShanghai(b.endTime) ?? 0),
  );
  return on ? advertEntity(on, store.userById(on.userId)?.nickName ?? '') : null;
}

/** An advert order with the advertiser's nickname, which the advert page shows under the words. */
function advertEntity(b: BookingRow, userNameNick: string) {
  return {
    delFlag: false,
    createTime: b.createTime,
    updateTime: b.createTime,
    createBy: String(b.userId),
    updateBy: '',
    remark: null,
    size: 0,
    current: 0,
    id: b.id,
    content: b.content,
    startTime: b.startTime,
    endTime: b.endTime,
    price: b.price,
    auditStatus: 1,
    orderNumber: b.orderNumber,
    userNameNick,
  };
}

/** Advert slots, top slots and the tasks that may be pinned. */
export const advArea: Area = (api, deps) => {
  const { store } = deps;
  const auth = requireAuth(deps);

  // Public: the splash asks before anyone has signed in. No advert is empty data, and the app goes straight on.
  api.get('/adv/ActiveAdvPage', (c) => c.json(ok(activeAdvert(store))));

  api.post('/adv/timeList', auth, async (c) => {
    const day = bookableDay((await bodyFields(c)).text('time'), store.now());
    const now = store.now();
    const times = advertSlots(day).map((s) => ({
      startTime: s.startTime,
      endTime: s.endTime,
      allow: isTaken(s, store.advBookings, now),
    }));
    return c.json(ok({ times }));
  });

  api.post('/adv/computedPrice', auth, async (c) => {
    const f = await bodyFields(c);
    const found = findSlot(advertSlots, f.text('startTime'), f.text('endTime'));
    return c.json(ok(found.price.toFixed(2)));
  });

  api.post('/taskTop/timeList', auth, async (c) => {
    const day = bookableDay((await bodyFields(c)).text('time'), store.now());
    const now = store.now();
    const times = topSlots(day).map((s) => ({
      startTime: s.startTime,
      endTime: s.endTime,
      allow: isTaken(s, store.topBookings, now),
    }));
    return c.json(ok({ times }));
  });

  api.post('/taskTop/computedPrice', auth, async (c) => {
    const f = await bodyFields(c);
    return c.json(ok(findSlot(topSlots, f.text('startTime'), f.text('endTime')).price));
  });

  // The signed-in user's tasks that are in the feed ("size", "current" in the query of this post).
  api.post('/taskTop/qualifiedTopTasks', auth, (c) => {
    const me = signedIn(c);
    const q = queryFields(c);
    const size = q.optInt('size', { min: 1, max: 100 }) ?? 20;
    const current = q.optInt('current', { min: 1 }) ?? 1;
    const all = store.tasks
      .filter((t) => t.userId === me.userId && store.isOpen(t))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
    const result = page(all, current, size);
    return c.json(
      ok({
        ...result,
        records: result.records.map((t) => ({
          taskId: t.taskId,
          categoryId: t.categoryId,
          categoryName: store.plateById(t.categoryId)?.categoryName ?? '',
          taskContent: t.content,
          taskMoney: t.money,
          selected: false,
        })),
      }),
    );
  });
};
