import { DAY, HOUR, MINUTE, parseShanghai, shanghaiMonth, shanghaiTime, startOfShanghaiDay } from './clock';
import { addTask, lengthenFeed } from './long_feed';
import { addChats, chatLines, type AddedChat } from './routes/im';
import { billsOf } from './routes/pay';
import type { TaskRow, UserRow } from './rows';
import { DEMO_USER_ID, newUser } from './seed';
import type { Store } from './store';

/**
 * Test mode: any list of the app made long (for the benchmark's scrolling runs), one list per call. Each list
 * is the password account's own (its invited users, fans, bills …), or the public feed; `count` is the length
 * the list gets, seeded rows included. The rows are plain fixtures of each kind, older than every seeded one,
 * and they stay out of the other lists (an added published task is assigned to one taker, so it is not in the
 * feed). A reset of the store drops them again.
 */

/** The neighbours the long lists of people are made of: users of the store whose phone starts so. */
const NEIGHBOUR_PHONE = '199';
const NEIGHBOUR_PEER = 10002;
const GOODS_CATEGORY = { first: 1, second: 11 };
const WORDS = ['帮忙取个快递', '周末大扫除', '门店海报设计', '电脑上门维修', '代排队买早点', '搬家帮手', '宠物喂养', '数学作业辅导'];

/** At least `count` neighbours, made as needed; answers the first `count`. */
function neighbours(store: Store, count: number): UserRow[] {
  const have = store.users.filter((u) => u.phone.startsWith(NEIGHBOUR_PHONE));
  for (let i = have.length; i < count; i++) {
    const userId = store.nextId('user');
    const user = newUser(store.now() - (i + 1) * DAY, userId, `${NEIGHBOUR_PHONE}${String(userId).padStart(8, '0')}`, `邻居${i + 1}`);
    store.users.push(user);
    have.push(user);
  }
  return have.slice(0, count);
}

/** Adds the people of a list: the neighbours it does not hold yet, as many as are missing. */
function addPeople(store: Store, count: number, holds: (user: UserRow) => boolean, add: (user: UserRow, i: number) => void) {
  const length = store.users.filter(holds).length;
  const missing = neighbours(store, count).filter((u) => !holds(u)).slice(0, Math.max(0, count - length));
  missing.forEach(add);
  return missing.length;
}

const mine = (rows: readonly { userId: number }[]) => rows.filter((r) => r.userId === DEMO_USER_ID).length;

/** One list: its length now, and how to make it `count` long (answers how many rows it added). */
interface LongList {
  length(store: Store): number;
  lengthen(store: Store, count: number): number;
}

/** A list of the account's own rows: `make(i)` writes the i-th added row (0 is the newest of them). */
function ownRows(length: (store: Store) => number, make: (store: Store, i: number) => void): LongList {
  return {
    length,
    lengthen(store, count) {
      const missing = Math.max(0, count - length(store));
      for (let i = 0; i < missing; i++) make(store, i);
      return missing;
    },
  };
}

/** Older than every seeded row of that kind: the i-th added row is `step` before the one before it. */
const before = (store: Store, start: number, step: number, i: number) => shanghaiTime(store.now() - start - (i + 1) * step);

const follows = (store: Store, follower: number, followed: number) => store.isFollowing(follower, followed);

/** The i-th added task of `publisher`, assigned to `taker` alone (so it stays out of the feed). */
function addAssignedTask(store: Store, i: number, publisher: number, taker: number): TaskRow {
  return addTask(store, 'TA', () => ({
    userId: publisher,
    categoryId: store.plates[i % store.plates.length].categoryId,
    content: `${WORDS[i % WORDS.length]}（${i + 1}）`,
    itemUrls: [],
    money: 10 + (i % 30),
    appointUserId: taker,
    createTime: before(store, 60 * DAY, HOUR, i),
  }));
}

export const LONG_LISTS = {
  feed: { length: (store) => store.feed({}).length, lengthen: lengthenFeed },
  invited: {
    length: (store) => store.users.filter((u) => u.invitedBy === DEMO_USER_ID).length,
    lengthen: (store, count) =>
      addPeople(store, count, (u) => u.invitedBy === DEMO_USER_ID, (u) => (u.invitedBy = DEMO_USER_ID)),
  },
  fans: {
    length: (store) => store.users.filter((u) => follows(store, u.userId, DEMO_USER_ID)).length,
    lengthen: (store, count) =>
      addPeople(store, count, (u) => follows(store, u.userId, DEMO_USER_ID), (u, i) =>
        store.follows.set(`${u.userId}:${DEMO_USER_ID}`, before(store, 30 * DAY, MINUTE, i)),
      ),
  },
  follows: {
    length: (store) => store.users.filter((u) => follows(store, DEMO_USER_ID, u.userId)).length,
    lengthen: (store, count) =>
      addPeople(store, count, (u) => follows(store, DEMO_USER_ID, u.userId), (u, i) =>
        store.follows.set(`${DEMO_USER_ID}:${u.userId}`, before(store, 30 * DAY, MINUTE, i)),
      ),
  },
  conversations: {
    length: (store) => chatLines(store).size,
    lengthen(store, count) {
      const chats = chatLines(store);
      const peers = neighbours(store, count).filter((u) => !chats.has(u.userId)).slice(0, Math.max(0, count - chats.size));
      const time = (i: number) => store.now() - DAY - (i + 1) * MINUTE;
      addChats(store, peers.map((u, i) => ({ peer: u.userId, lines: [{ mine: false, content: `${WORDS[i % WORDS.length]}的事，方便聊聊吗？`, time: time(i) }] })));
      return peers.length;
    },
  },
  chat: {
    length: (store) => chatLines(store).get(NEIGHBOUR_PEER) ?? 0,
    lengthen(store, count) {
      const missing = Math.max(0, count - (chatLines(store).get(NEIGHBOUR_PEER) ?? 0));
      // Older than the seeded lines, oldest first, the two sides taking turns.
      const lines: AddedChat['lines'] = Array.from({ length: missing }, (_, k) => {
        const i = missing - 1 - k;
        return { mine: i % 2 === 0, content: `第${i + 1}条：${WORDS[i % WORDS.length]}`, time: store.now() - DAY - (i + 1) * MINUTE };
      });
      if (missing > 0) addChats(store, [{ peer: NEIGHBOUR_PEER, lines }]);
      return missing;
    },
  },
  goods: ownRows(
    (store) => store.goods.filter((g) => g.categoryFirst === GOODS_CATEGORY.first).length,
    (store, i) => {
      const goodsId = Math.max(0, ...store.goods.map((g) => g.goodsId)) + 1;
      store.goods.push({
        goodsId,
        goodsCode: `G${goodsId}`,
        categoryFirst: GOODS_CATEGORY.first,
        categorySecond: GOODS_CATEGORY.second,
        name: `蓝牙耳机 ${i + 1} 号`,
        img: [1, 2, 3].map((k) => `/images/goods/g${goodsId}-${k}.png`),
        integral: 500 + (i % 20) * 100,
        money: i % 3 === 0 ? 0 : 5 + (i % 7),
        originalCost: 99,
        color: '黑色',
        service: ['正品保证'],
        supplierName: '声悦数码旗舰店',
        detailedIntroduction: [`/images/detail/g${goodsId}-1.png`],
        salesVolume: i % 500,
      });
    },
  ),
  // The bill list shows one month, this one when it opens; the added bills are of this month's days before
  // today (today's own where the month begins today), so the wallet's today stays as seeded.
  bills: ownRows(
    (store) => billsOf(store, DEMO_USER_ID).filter((b) => b.createTime.startsWith(shanghaiMonth(store.now()))).length,
    (store, i) => {
      const bill = store.addBill(DEMO_USER_ID, i % 2 === 0 ? 1 : 0, i % 2 === 0 ? '任务收入' : '发布任务', '余额', 5 + (i % 40));
      const month = parseShanghai(`${shanghaiMonth(store.now())}-01`) ?? 0;
      const today = startOfShanghaiDay(store.now());
      bill.createTime = shanghaiTime(Math.max(month, (today > month ? today : store.now()) - (i + 1) * 1000));
    },
  ),
  published: ownRows(
    (store) => mine(store.tasks),
    (store, i) => void addAssignedTask(store, i, DEMO_USER_ID, NEIGHBOUR_PEER),
  ),
  taken: ownRows(
    (store) => store.orders.filter((o) => o.takerId === DEMO_USER_ID).length,
    (store, i) => {
      const task = addAssignedTask(store, i, NEIGHBOUR_PEER, DEMO_USER_ID);
      const time = task.createTime;
      store.orders.push({ orderId: store.nextId('order'), taskId: task.taskId, takerId: DEMO_USER_ID, status: 2, receivingTime: time, applyFinishTime: time, finishTime: time });
    },
  ),
  notices: ownRows(
    (store) => store.notices.filter((n) => n.userId === DEMO_USER_ID && n.msgType === 0).length,
    (store, i) => {
      const notice = store.notify(DEMO_USER_ID, 0, NEIGHBOUR_PEER, '接单通知', `张师傅 接了你的任务「${WORDS[i % WORDS.length]}…」`);
      notice.createTime = before(store, 30 * DAY, MINUTE, i);
      notice.read = true;
    },
  ),
  points: ownRows(
    (store) => mine(store.points),
    (store, i) =>
      store.points.push({
        integralLogId: store.nextId('point'),
        userId: DEMO_USER_ID,
        integralConfigId: 1,
        integralConfigName: '每日登录',
        integral: 10,
        time: before(store, 60 * DAY, HOUR, i),
      }),
  ),
  addresses: ownRows(
    (store) => mine(store.addresses),
    (store, i) =>
      store.addresses.push({
        userAddressId: store.nextId('address'),
        userId: DEMO_USER_ID,
        nickName: `收件人${i + 1}`,
        linkPhone: '13800138000',
        province: '浙江省',
        city: '杭州市',
        area: '滨江区',
        detailedAddress: `长河街道江南大道 ${i + 1} 号`,
        longitude: '120.2117',
        latitude: '30.2085',
        state: true,
        addressType: 0,
        defaultAddress: false,
      }),
  ),
} satisfies Record<string, LongList>;

export type LongListName = keyof typeof LONG_LISTS;
export const LONG_LIST_NAMES = Object.keys(LONG_LISTS) as LongListName[];
