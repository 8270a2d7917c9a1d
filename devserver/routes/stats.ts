/*
 * Registers GET routes, each behind the sign-in check, that work out their figures from the
 * store's rows on each request and write nothing back themselves. Counts of orders go through
 * isLiveOrder, so the ranking, the user counters and the partner lists agree on which orders
 * matter. Times are compared as text: the "yyyy-MM-dd HH:mm:ss" form makes a prefix test select a
 * year or month and makes a plain string comparison chronological. The partner list and the task
 * list of one partner apply the same conditions to orders, one grouped by taker and the other row
 * by row.
 */
import { requireAuth } from '../auth';
import { DAY, HOUR, shanghaiTime, startOfShanghaiDay } from '../clock';
import { type Area, originOf, signedIn } from '../context';
import { absolute, cooperativeTaskReq } from '../entities';
import { ok, page } from '../envelope';
import { missing, paging, ParamError, queryFields, queryText } from '../params';
import { isLiveOrder, cents } from '../store';
import { billsOf } from './pay';

/** The most users a ranking lists. */
const RANKING_SIZE = 50;

/** Ranking, statistics, the counters of a user and the cooperation partners. */
export const statsArea: Area = (api, deps) => {
  const { store } = deps;
  const auth = requireAuth(deps);

  // The year's order takers by the number of orders they took, for all plates ("" ) or one plate.
  api.get('/dataStatistics/yearRanking', auth, (c) => {
    // A missing or blank value and "-1" leave categoryId undefined, which both loops below read as
    // "no plate filter". Anything else has to parse as an integer and name an existing plate.
    const raw = queryText(c, 'categoryId')?.trim() ?? '';
    let categoryId: number | undefined;
    if (raw !== '' && raw !== '-1') {
      categoryId = queryFields(c).int('categoryId');
      if (!store.plateById(categoryId)) throw missing('任务分类不存在');
    }
    // The clock is read once, so the year, the days left and the seconds to the next update all
    // describe the same moment.
    const now = store.now();
    const year = Number(shanghaiTime(now).slice(0, 4));
    // Keyed by user id and filled from two sources that add up: the stored counts first, then one
    // for each matching order of this year. A taker with a stored count of 12 and 3 such orders
    // ends at 15.
    const counts = new Map<number, number>();
    for (const b of store.rankingBase) {
      if (categoryId === undefined || b.categoryId === categoryId) counts.set(b.userId, (counts.get(b.userId) ?? 0) + b.count);
    }
    for (const o of store.orders) {
      const task = store.taskById(o.taskId);
      if (!task || !isLiveOrder(o) || !o.receivingTime.startsWith(String(year))) continue;
      if (categoryId === undefined || task.categoryId === categoryId) counts.set(o.takerId, (counts.get(o.takerId) ?? 0) + 1);
    }
    // Equal counts are ordered by the lower user id, which keeps the ranking stable between
    // requests. The cut to RANKING_SIZE comes before the user lookup, so an entry whose user no
    // longer exists shortens the list instead of letting the next one move up.
    const rankingUserList = [...counts.entries()]
      .filter(([, n]) => n > 0)
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .slice(0, RANKING_SIZE)
      .flatMap(([userId, n]) => {
        const u = store.userById(userId);
        return u ? [{ userId, userName: u.userName, orderNum: String(n), rankingOpen: u.ranking, nickName: u.nickName }] : [];
      });
    // The year ends at midnight of 1 January (China Standard Time); the ranking is brought up to date every hour.
    const yearEnd = Date.UTC(year + 1, 0, 1) - 8 * HOUR;
    // Counts the full days after today: on 31 December one day separates today's midnight from the
    // year's end, giving 0, and on 1 January of a 365-day year the result is 364.
    const yearResidueDay = Math.ceil((yearEnd - startOfShanghaiDay(now)) / DAY) - 1;
    // Whole seconds to the next full hour, rounded up and sent as text. Exactly on the hour it is
    // 3600, and half a second before the hour it is 1, so it never reaches 0.
    const nextUpdateTime = String(Math.ceil((HOUR - (now % HOUR)) / 1000));
    return c.json(ok({ year, yearResidueDay, nextUpdateTime, rankingUserList }));
  });

  // Income and spending of a month ("type" 1, "date" yyyy-MM) or a year ("type" 0, "date" yyyy-01 or yyyy).
  api.get('/dataStatistics/statistics', auth, (c) => {
    const me = signedIn(c);
    const q = queryFields(c);
    const type = q.int('type', { min: 0, max: 1 });
    const date = q.text('date').trim();
    const monthly = /^\d{4}-(0[1-9]|1[0-2])$/.test(date);
    if (type === 1 && !monthly) throw new ParamError(`参数 date 必须是 yyyy-MM 格式：${date}`);
    if (type === 0 && !monthly && !/^\d{4}$/.test(date)) throw new ParamError(`参数 date 必须是 yyyy 或 yyyy-01 格式：${date}`);
    // For a year only the first four characters count: "2024-05" with type 0 selects all of 2024,
    // with type 1 only May.
    const prefix = type === 1 ? date : date.slice(0, 4);
    const bills = billsOf(store, me.userId).filter((b) => b.createTime.startsWith(prefix));
    const incomes = bills.filter((b) => b.accountType === 1).map((b) => b.money);
    const expenses = bills.filter((b) => b.accountType === 0).map((b) => b.money);
    const sum = (xs: number[]) => cents(xs.reduce((n, x) => n + x, 0));
    const groups = new Map<string, { categoryName: string; count: number; money: number }>();
    // The reversal decides the order in which types enter the map. Because the later sort is
    // stable, that order also settles ties between types with equal absolute totals.
    for (const b of [...bills].reverse()) {
      const g = groups.get(b.type) ?? { categoryName: b.type, count: 0, money: 0 };
      g.count += 1;
      // The group total is signed: a type with 50 spent and 30 received ends at -20, and is then
      // sorted by its size, 20.
      g.money = cents(g.money + (b.accountType === 1 ? b.money : -b.money));
      groups.set(b.type, g);
    }
    const income = sum(incomes);
    const expense = sum(expenses);
    // Math.max and Math.min of an empty list give infinities, which JSON would turn into null,
    // hence the explicit 0. totalAmount adds both directions: 100 received and 30 spent give 130.
    return c.json(
      ok({
        income,
        expense,
        maximumIncome: incomes.length ? Math.max(...incomes) : 0,
        minimumEarnings: incomes.length ? Math.min(...incomes) : 0,
        maximumExpenditure: expenses.length ? Math.max(...expenses) : 0,
        minimumExpenditure: expenses.length ? Math.min(...expenses) : 0,
        totalAmount: cents(income + expense),
        incomeAndExpenditureData: [...groups.values()].sort((a, b) => Math.abs(b.money) - Math.abs(a.money)),
      }),
    );
  });

  // The four counters of any user.
  api.get('/dataStatistics/myData', auth, (c) => {
    const userId = queryFields(c).int('userId');
    if (!store.userById(userId)) throw missing('用户不存在');
    let myFocusCount = 0;
    let myFanCount = 0;
    for (const key of store.follows.keys()) {
      // A follow is stored under the key "follower:followed", so one pass over the keys yields
      // both counters.
      const [follower, followed] = key.split(':').map(Number);
      if (follower === userId) myFocusCount++;
      if (followed === userId) myFanCount++;
    }
    return c.json(
      ok({
        myFocusCount,
        myFanCount,
        publishCount: store.tasks.filter((t) => t.userId === userId && !t.revoked).length,
        orderCount: store.orders.filter((o) => o.takerId === userId && isLiveOrder(o)).length,
      }),
    );
  });

  /** Partners: users holding orders (not revoked) on the signed-in user's tasks, with the number of them. */
  const partnersOf = (userId: number) => {
    const orders = new Map<number, { count: number; last: string }>();
    for (const o of store.orders) {
      const task = store.taskById(o.taskId);
      if (!task || task.userId !== userId || !isLiveOrder(o)) continue;
      // The empty starting text sorts before any time, so the first order found always sets last,
      // which ends as the partner's latest receiving time.
      const p = orders.get(o.takerId) ?? { count: 0, last: '' };
      p.count += 1;
      if (o.receivingTime > p.last) p.last = o.receivingTime;
      orders.set(o.takerId, p);
    }
    return orders;
  };

  api.get('/user/cooperativeUsers', auth, (c) => {
    const me = signedIn(c);
    const { current, size } = paging(c);
    const name = queryText(c, 'userName')?.trim().toLowerCase() ?? '';
    const origin = originOf(c);
    // Takers without a user row are dropped, then the name may match either nickname or account
    // number, ignoring case. More orders come first; between equal counts the partner with the
    // later order leads.
    const all = [...partnersOf(me.userId).entries()]
      .flatMap(([userId, p]) => {
        const u = store.userById(userId);
        return u ? [{ u, p }] : [];
      })
      .filter(({ u }) => !name || u.nickName.toLowerCase().includes(name) || u.userName.toLowerCase().includes(name))
      .sort((a, b) => b.p.count - a.p.count || (a.p.last < b.p.last ? 1 : -1))
      .map(({ u, p }) => ({
        userId: u.userId,
        userIcon: absolute(origin, u.userIcon),
        nickName: u.nickName,
        userName: u.userName,
        cooperationNumber: p.count,
      }));
    return c.json(ok(page(all, current, size)));
  });

  // The earlier tasks done with one partner ("takingUserId"), newest first, each with its publishing request.
  api.get('/user/cooperativeUserTask', auth, (c) => {
    const me = signedIn(c);
    const { current, size } = paging(c, { size: 20 });
    const takerId = queryFields(c).int('takingUserId');
    if (!store.userById(takerId)) throw missing('用户不存在');
    const origin = originOf(c);
    // One row per order, not per task, under the conditions partnersOf uses, so a partner's
    // cooperationNumber equals the length of this list.
    const all = store.orders
      .filter((o) => o.takerId === takerId && isLiveOrder(o) && store.taskById(o.taskId)?.userId === me.userId)
      .sort((a, b) => (a.receivingTime < b.receivingTime ? 1 : -1))
      .map((o) => {
        // The assertion holds because the filter above has already found this task.
        const task = store.taskById(o.taskId)!;
        return {
          taskReq: cooperativeTaskReq(task, store, origin),
          orderTime: o.receivingTime,
          selected: false,
          categoryName: store.plateById(task.categoryId)?.categoryName ?? '',
        };
      });
    return c.json(ok(page(all, current, size)));
  });
};
