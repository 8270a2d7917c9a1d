/*
 * Builds the plain objects the demo server sends from the rows held in the store. A builder takes
 * a row, copies and renames its fields, fills in fixed values and prefixes picture paths through
 * `absolute`. Where a reply needs other records, such as a publisher, a plate or comment counts,
 * the builder looks them up in the store at call time, so the reply follows the store's current
 * state. A missing user, plate or goods row gives empty strings instead of an error. None of the
 * builders assigns to a row. Id types differ between replies, some strings and some as stored, so
 * they can't be unified freely.
 */
import type { Store, TokenRow } from './store';
import { isLiveOrder } from './store';
import type {
  AddressRow,
  BillRow,
  CommentRow,
  ExchangeRow,
  GoodsCategoryRow,
  GoodsRow,
  NoticeRow,
  OrderRow,
  PlateRow,
  PointRow,
  PostRow,
  QualificationRow,
  TaskRow,
  UserRow,
} from './rows';

/**
 * The records as the app reads them: every key of the entity's table, in its order.
 * `origin` is the scheme, host and port the request came to; picture paths become addresses on it.
 */

export function absolute(origin: string, path: string): string {
  // Only a path with a leading slash gets the origin: '/images/icon/a.png' is prefixed, while a
  // full address or an empty string comes back unchanged. Callers rely on this to pass '' for a
  // missing picture.
  return path.startsWith('/') ? origin + path : path;
}

/**
 * With `maskPhone` set, more than the phone changes: `idName` and `identityCard` are blanked too.
 * Leaving the option out sends all three as stored, so a caller showing one user to another has to
 * ask for masking.
 */
export function userEntity(u: UserRow, origin: string, opts: { maskPhone?: boolean } = {}) {
  // The passwords and the WeChat id never go out themselves; the reply only tells whether each is
  // non-null. `wxNickname` repeats the user's own nickname when a WeChat id is bound, and
  // `appoint` is read from the row's `assign`.
  return {
    delFlag: false,
    createTime: u.createTime,
    updateTime: u.updateTime,
    createBy: '',
    updateBy: '',
    remark: '',
    size: 0,
    current: 0,
    userId: u.userId,
    userType: 0,
    nickName: u.nickName,
    userName: u.userName,
    phone: opts.maskPhone ? maskPhone(u.phone) : u.phone,
    sex: u.sex,
    userIcon: absolute(origin, u.userIcon),
    age: u.age,
    hobby: u.hobby,
    degree: 0,
    idName: opts.maskPhone ? '' : u.idName,
    identityCard: opts.maskPhone ? '' : u.identityCard,
    openId: '',
    wxNickname: u.wxOpenId !== null ? u.nickName : '',
    unionId: '',
    stop: false,
    vip: u.vip,
    vipStart: '',
    vipEnd: '',
    delStatus: u.delStatus,
    appoint: u.assign,
    invitationCode: u.invitationCode,
    registrationId: '',
    floatIndex: '',
    decline: '',
    ipHomePlace: u.ipHomePlace,
    setPayPassword: u.payPassword !== null,
    signature: u.signature,
    setAccountPassword: u.password !== null,
    bindingWx: u.wxOpenId !== null,
    background: absolute(origin, u.background),
    attention: u.attention,
    fans: u.fans,
  };
}

/**
 * Replaces the middle four digits of an eleven-digit number, so 13800001234 becomes 138****1234.
 * The pattern is anchored at both ends, so text of another length, or with spaces or a prefix,
 * doesn't match and is returned unchanged.
 */
export function maskPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
}

/** Sa-Token's login info, as the real server returns it. */
export function loginInfoEntity(t: TokenRow, loginType: string) {
  // Only the token and the user id come from the row. The timeouts are fixed numbers, not the time
  // this token has left, and `loginId` is sent as a string.
  return {
    tokenName: 'Authorization',
    tokenValue: t.token,
    isLogin: true,
    loginId: String(t.userId),
    loginType,
    tokenTimeout: 2592000,
    sessionTimeout: 2592000,
    tokenSessionTimeout: -2,
    tokenActiveTimeout: -1,
    loginDevice: 'default-device',
    tag: null,
  };
}

/**
 * `taskSize` is counted afresh by scanning every task for this plate that the store calls open, so
 * it needs no stored counter. Building a list of plates repeats that scan once per plate.
 */
export function plateInfoEntity(p: PlateRow, store: Store, origin: string) {
  return {
    delFlag: false,
    createTime: p.createTime,
    updateTime: null,
    createBy: 1,
    updateBy: null,
    remark: null,
    taskSize: store.tasks.filter((t) => t.categoryId === p.categoryId && store.isOpen(t)).length,
    current: 0,
    categoryId: p.categoryId,
    categoryName: p.categoryName,
    sort: p.sort,
    parentId: p.parentId,
    icon: absolute(origin, p.icon),
    status: p.status,
    selected: false,
  };
}

/**
 * One task as seen by `viewer`; `isLike` and `isFriendships` depend on that user, so a result must
 * not be reused for another. An undefined viewer is handed on to the store, which decides the
 * answer. The 1 given to `commentCount` and `isLiked` selects tasks, where `dynamicEntity` passes
 * 0 for posts; it comes first in one call and last in the other.
 */
export function taskEntity(t: TaskRow, store: Store, origin: string, viewer: number | undefined) {
  const publisher = store.userById(t.userId);
  return {
    userId: String(t.userId),
    nickName: publisher?.nickName ?? '',
    userName: publisher?.userName ?? '',
    userIcon: publisher ? absolute(origin, publisher.userIcon) : '',
    taskId: t.taskId,
    categoryId: t.categoryId,
    createTime: t.createTime,
    content: t.content,
    itemUrls: t.itemUrls.map((u) => absolute(origin, u)),
    commentCount: store.commentCount(1, t.taskId),
    likeCount: t.likeCount,
    money: t.money,
    isLike: store.isLiked(viewer, t.taskId, 1),
    isFriendships: store.isFollowing(viewer, t.userId),
    disabledComment: t.disabledComment,
    disabledLike: t.disabledLike,
    disabledShared: t.disabledShared,
  };
}

/**
 * The post counterpart of `taskEntity`, with kind 0 in the store calls. The kind matters because a
 * post and a task may share an id: with 1 here, post 7 would show the comments and likes of task
 * 7. `userId` stays as stored, while `taskEntity` sends a string.
 */
export function dynamicEntity(p: PostRow, store: Store, origin: string, viewer: number | undefined) {
  const author = store.userById(p.userId);
  return {
    id: p.id,
    userId: p.userId,
    headImage: author ? absolute(origin, author.userIcon) : '',
    publishTime: p.publishTime,
    content: p.content,
    images: p.images.map((u) => absolute(origin, u)),
    locationLongitude: p.locationLongitude,
    locationLatitude: p.locationLatitude,
    locationText: p.locationText,
    shopLongitude: p.shopLongitude,
    shopLatitude: p.shopLatitude,
    shopLocationText: p.shopLocationText,
    like: store.isLiked(viewer, p.id, 0),
    nickName: author?.nickName ?? '',
    commentCount: store.commentCount(0, p.id),
    likeCount: p.likeCount,
    isFriendships: store.isFollowing(viewer, p.userId),
    disabledComment: p.disabledComment,
    disabledLike: p.disabledLike,
    disabledShared: p.disabledShared,
  };
}

/**
 * The explicit type is needed because `commentEntity` calls itself, and TypeScript can't infer a
 * return type that refers to itself.
 */
interface CommentJson {
  id: number;
  senderUserId: number;
  senderUserName: string;
  senderUserHeadImage: string;
  content: string;
  publishTime: string;
  /**
   * Read from the sender's current `ipHomePlace`, so it isn't fixed at the time of writing.
   */
  areaName: string;
  like: boolean;
  likeCount: number;
  parentId: number;
  /**
   * Filled on the top-level comment only; replies carry an empty array, so the tree is never
   * deeper than two levels.
   */
  children: CommentJson[];
}

/** A top-level comment with its whole thread in `children`, oldest reply first; `parentId` names the one answered. */
export function commentEntity(c: CommentRow, store: Store, origin: string, withChildren = true): CommentJson {
  const sender = store.userById(c.senderId);
  // Replies are found by `rootId`, not `parentId`, so an answer to an answer lands in the same
  // flat list. With comment 5 as root and replies 9 and 7, `children` holds 7, then 9. The id
  // check keeps a comment whose `rootId` is its own id out of its own list. `filter` returns a new
  // array, so the sort leaves the store's order alone, and passing false stops the recursion after
  // one level.
  return {
    id: c.id,
    senderUserId: c.senderId,
    senderUserName: sender?.nickName ?? '',
    senderUserHeadImage: sender ? absolute(origin, sender.userIcon) : '',
    content: c.content,
    publishTime: c.publishTime,
    areaName: sender?.ipHomePlace ?? '',
    like: false,
    likeCount: c.likeCount,
    parentId: c.parentId,
    children: withChildren
      ? store.comments
          .filter((r) => r.rootId === c.id && r.id !== c.id)
          .sort((a, b) => a.id - b.id)
          .map((r) => commentEntity(r, store, origin, false))
      : [],
  };
}

/**
 * `listed` is the user shown in the row and `other` is the id at the far end of the relation. The
 * caller works out `twoWay`; nothing here checks it.
 */
export function fansEntity(listed: UserRow, other: number, twoWay: boolean, origin: string) {
  return {
    headImage: absolute(origin, listed.userIcon),
    userId: listed.userId,
    username: listed.userName,
    twoWay,
    followUserId: other,
    nickName: listed.nickName,
    checked: false,
  };
}

/**
 * In English: 0 in progress, 1 cancelled, 2 completed, 3 taker asks to cancel, 4 taker asks to
 * settle. A status without an entry gives undefined in `publishOrderDetailEntity`, so a new status
 * needs its text here.
 */
export const ORDER_STATUS_DESC: Record<number, string> = {
  0: '进行中',
  1: '已撤销',
  2: '已完成',
  3: '接单人申请撤销',
  4: '接单人申请结单',
};

/** One task in its publisher's list. */
export function publishOrderEntity(t: TaskRow, store: Store, origin: string) {
  const publisher = store.userById(t.userId);
  // Takes the first live order in the order `ordersOf` returns them. A task with several takers
  // still shows one order id, and a task with no live order shows an empty string.
  const first = store.ordersOf(t.taskId).find(isLiveOrder);
  return {
    categoryName: store.plateById(t.categoryId)?.categoryName ?? '',
    taskContent: t.content,
    releaseTime: t.createTime,
    money: t.money,
    nickName: publisher?.nickName ?? '',
    userIcon: publisher ? absolute(origin, publisher.userIcon) : '',
    commentCount: store.commentCount(1, t.taskId),
    likeCount: t.likeCount,
    taskId: t.taskId,
    orderId: first ? String(first.orderId) : '',
    taskImg: t.itemUrls.map((u) => absolute(origin, u)),
    taskStatus: store.taskStatus(t),
  };
}

/**
 * The count and the list differ on purpose of content: `orderUserQuantity` counts live orders
 * only, as a string, while `orderList` holds every order. Three orders with one not live give '2'
 * and three entries. `taskMoney` is the whole reward, not one taker's share.
 */
export function publishOrderDetailEntity(t: TaskRow, store: Store) {
  const orders = store.ordersOf(t.taskId);
  return {
    taskId: t.taskId,
    categoryName: store.plateById(t.categoryId)?.categoryName ?? '',
    taskContent: t.content,
    releaseTime: t.createTime,
    taskMoney: t.money,
    taskCode: t.taskCode,
    payType: t.payType,
    orderUserQuantity: String(orders.filter(isLiveOrder).length),
    orderList: orders.map((o) => ({
      orderId: o.orderId,
      nickName: store.userById(o.takerId)?.nickName ?? '',
      orderReceivingTime: o.receivingTime,
      applyFinishOrderTime: o.applyFinishTime,
      orderStatusDesc: ORDER_STATUS_DESC[o.status],
      orderStatus: o.status,
      userId: String(o.takerId),
    })),
  };
}

/** A taker's share of the reward. */
export function shareOf(t: TaskRow): number {
  // Rounds to two decimals by way of hundredths: 10 for 3 takers is 3.333…, then 333 hundredths,
  // then 3.33. The lower bound of 1 avoids dividing by zero when `quantity` is 0.
  return Math.round((t.money / Math.max(1, t.quantity)) * 100) / 100;
}

/** One order in its taker's list. */
export function takeOrderEntity(o: OrderRow, t: TaskRow, store: Store, origin: string) {
  // The order's owner is the taker, so the name and icon come from the task's user instead. `t`
  // must be the task `o` belongs to; the pairing isn't checked.
  const publisher = store.userById(t.userId);
  return {
    categoryName: store.plateById(t.categoryId)?.categoryName ?? '',
    orderStatus: o.status,
    taskContent: t.content,
    orderUserQuantity: store.ordersOf(t.taskId).filter(isLiveOrder).length,
    releaseTime: t.createTime,
    money: shareOf(t),
    nickName: publisher?.nickName ?? '',
    userIcon: publisher ? absolute(origin, publisher.userIcon) : '',
    commentCount: store.commentCount(1, t.taskId),
    taskImg: t.itemUrls.map((u) => absolute(origin, u)),
    likeCount: t.likeCount,
    taskId: t.taskId,
    orderId: o.orderId,
  };
}

/**
 * Uses the same per-taker amount as `takeOrderEntity`, so list and detail agree: a task of 100 for
 * 3 takers shows 33.33 in both. The nested `order` describes the publisher, and its `orderStatus`
 * is a string where the list sends the stored value.
 */
export function takeOrderDetailEntity(o: OrderRow, t: TaskRow, store: Store, origin: string) {
  const publisher = store.userById(t.userId);
  return {
    taskId: t.taskId,
    orderId: o.orderId,
    categoryName: store.plateById(t.categoryId)?.categoryName ?? '',
    taskContent: t.content,
    releaseTime: t.createTime,
    taskMoney: shareOf(t),
    taskCode: t.taskCode,
    payType: t.payType,
    order: {
      nickName: publisher?.nickName ?? '',
      userIcon: publisher ? absolute(origin, publisher.userIcon) : '',
      orderReceivingTime: o.receivingTime,
      applyFinishOrderTime: o.applyFinishTime,
      orderStatus: String(o.status),
      finishTime: o.finishTime,
      publishUserId: String(t.userId),
    },
  };
}

/** The publishing request a task was created with. */
export function cooperativeTaskReq(t: TaskRow, store: Store, origin: string) {
  // `money` and `quantity` are the task's totals, not a share. The row keeps only the appointed
  // user's id, so the user name is looked up, and it is empty when nobody is appointed or the user
  // no longer exists.
  return {
    taskId: t.taskId,
    taskCode: t.taskCode,
    categoryId: t.categoryId,
    quantity: t.quantity,
    preferential: false,
    money: t.money,
    originalPrice: null,
    preferentialPrice: null,
    content: t.content,
    itemUrls: t.itemUrls.map((u) => absolute(origin, u)),
    startingPoint: null,
    startingLongitude: null,
    startingLatitude: null,
    endPoint: null,
    endLongitude: null,
    endLatitude: null,
    distance: null,
    weight: null,
    userName: t.appointUserId !== null ? (store.userById(t.appointUserId)?.userName ?? '') : '',
    state: store.taskStatus(t),
    disabledComment: t.disabledComment,
    disabledLike: t.disabledLike,
    disabledShared: t.disabledShared,
    categoryName: store.plateById(t.categoryId)?.categoryName ?? '',
  };
}

/**
 * Amounts are passed on as stored, with no rounding or sign change, so they have to be right when
 * the bill row is written.
 */
export function billEntity(b: BillRow) {
  return {
    submitId: null,
    accountType: b.accountType,
    type: b.type,
    typeTransaction: b.typeTransaction,
    relevanceCode: b.relevanceCode,
    money: b.money,
    systemMoney: b.systemMoney,
    transferAccounts: null,
    transferStatusMsg: b.transferStatusMsg,
    transferType: b.transferType,
    createTime: b.createTime,
    remark: b.remark,
  };
}

/**
 * Fields are listed one by one instead of spreading the row, so a column added to `AddressRow`
 * reaches the app only once it is named here.
 */
export function addressEntity(a: AddressRow) {
  return {
    userAddressId: a.userAddressId,
    userId: a.userId,
    nickName: a.nickName,
    linkPhone: a.linkPhone,
    province: a.province,
    city: a.city,
    area: a.area,
    detailedAddress: a.detailedAddress,
    longitude: a.longitude,
    latitude: a.latitude,
    state: a.state,
    addressType: a.addressType,
    defaultAddress: a.defaultAddress,
  };
}

export function noticeEntity(n: NoticeRow, store: Store, origin: string) {
  // A null or zero `sourceUserId` skips the lookup, which leaves the notice without a sender.
  const source = n.sourceUserId ? store.userById(n.sourceUserId) : undefined;
  // Without a sender the picture is chosen by message type: type 2 gives
  // '/images/icon/notice2.png'. The slice drops the year and seconds, so '2024-05-06 07:08:09'
  // becomes '05-06 07:08'; it relies on that fixed-width layout.
  return {
    sourceUserId: n.sourceUserId,
    sourceUserHeadImage: absolute(origin, source ? source.userIcon : `/images/icon/notice${n.msgType}.png`),
    createTime: n.createTime,
    createTimeText: n.createTime.slice(5, 16),
    title: n.title,
    content: n.content,
    msgType: n.msgType,
    msgId: String(n.msgId),
    msgStatus: n.read ? 1 : 0,
  };
}

export function scoreRecordEntity(p: PointRow) {
  return {
    integralLogId: p.integralLogId,
    userId: p.userId,
    integralConfigId: p.integralConfigId,
    integralConfigName: p.integralConfigName,
    status: true,
    integral: p.integral,
    time: p.time,
    goodsId: 0,
    money: 0,
    goodsOrderId: 0,
  };
}

/**
 * The child form of a category. `children` is null, which ends the tree at the second level.
 */
export function goodsCategoryItem(c: GoodsCategoryRow, origin: string) {
  return {
    id: c.id,
    parentId: c.parentId,
    sort: c.sort,
    children: null,
    goodsCategoryId: Number(c.id),
    enable: 1,
    name: c.name,
    description: c.description,
    picUrl: absolute(origin, c.picUrl),
    checked: false,
  };
}

/**
 * Picks the direct children out of `all` and orders them by `sort`. The caller passes the full
 * list; since `filter` copies it first, sorting doesn't reorder the caller's array. An empty
 * `picUrl` becomes null here, while `goodsCategoryItem` keeps it as a string.
 */
export function goodsCategoryEntity(c: GoodsCategoryRow, all: GoodsCategoryRow[], origin: string) {
  return {
    id: c.id,
    parentId: c.parentId,
    sort: c.sort,
    children: all
      .filter((x) => x.parentId === c.id)
      .sort((a, b) => a.sort - b.sort)
      .map((x) => goodsCategoryItem(x, origin)),
    goodsCategoryId: Number(c.id),
    enable: 1,
    name: c.name,
    description: c.description,
    picUrl: c.picUrl ? absolute(origin, c.picUrl) : null,
  };
}

/**
 * The first picture serves as the main one, and goods without pictures give an empty string.
 * `goodsId` is a string here but goes out as stored in `goodsDetailEntity`.
 */
export function goodsItemEntity(g: GoodsRow, origin: string) {
  return {
    goodsId: String(g.goodsId),
    mainGoodsImg: absolute(origin, g.img[0] ?? ''),
    goodsName: g.name,
    goodsCode: g.goodsCode,
    integral: g.integral,
    money: g.money,
    salesVolume: g.salesVolume,
  };
}

/**
 * `service` is spread into a new array, and `map` does the same for the pictures, so changing the
 * reply can't alter the stored goods.
 */
export function goodsDetailEntity(g: GoodsRow, origin: string) {
  return {
    goodsId: g.goodsId,
    goodsCode: g.goodsCode,
    categoryFirst: g.categoryFirst,
    categorySecond: g.categorySecond,
    name: g.name,
    img: g.img.map((u) => absolute(origin, u)),
    integral: g.integral,
    money: g.money,
    originalCost: g.originalCost,
    color: g.color,
    service: [...g.service],
    supplierName: g.supplierName,
    detailedIntroduction: g.detailedIntroduction.map((u) => absolute(origin, u)),
  };
}

export function exchangeDetailEntity(e: ExchangeRow, store: Store, origin: string) {
  const g = store.goods.find((x) => x.goodsId === e.goodsId);
  // Points and money come from the exchange row, so a later price change in the goods doesn't
  // touch past orders. Name, colour and picture come from the current goods row and turn empty if
  // it is gone.
  return {
    goodsOrderId: e.goodsOrderId,
    userId: e.userId,
    address: {
      userAddressId: e.userAddressId,
      address: e.address,
      phone: e.phone,
      name: e.name,
      trackingCode: e.trackingCode,
    },
    goods: {
      goodsId: e.goodsId,
      goodsName: g?.name ?? '',
      color: g?.color ?? '',
      integral: e.integral,
      money: e.money,
      goodsMainImg: g ? absolute(origin, g.img[0] ?? '') : '',
    },
    freight: 0,
    payType: e.payType,
    payDate: e.payDate,
    afterSale: e.afterSale,
    status: e.status,
    remark: e.remark,
  };
}

/** One line of the exchange records: the order with the goods' name, as the points screens read it by hand. */
export function exchangeRecordEntity(e: ExchangeRow, store: Store, origin: string) {
  // The same lookup as in `exchangeDetailEntity`, but the goods' fields end up flat beside the
  // order's.
  const g = store.goods.find((x) => x.goodsId === e.goodsId);
  return {
    goodsOrderId: e.goodsOrderId,
    goodsId: e.goodsId,
    name: g?.name ?? '',
    goodsMainImg: g ? absolute(origin, g.img[0] ?? '') : '',
    integral: e.integral,
    money: e.money,
    payType: e.payType,
    payDate: e.payDate,
    status: e.status,
    remark: e.remark,
  };
}

/**
 * The applicant is also given as the creator: `createBy` is the user id as a string, next to
 * `userId` as stored.
 */
export function takeAuthResultEntity(q: QualificationRow, origin: string) {
  return {
    delFlag: false,
    createTime: q.createTime,
    updateTime: q.updateTime,
    createBy: String(q.userId),
    updateBy: '',
    remark: null,
    size: 0,
    current: 0,
    qualificationAuthId: q.qualificationAuthId,
    categoryId: q.categoryId,
    userId: q.userId,
    certificationUrl: absolute(origin, q.certificationUrl),
    literalDescription: q.literalDescription,
    status: q.status,
    reason: q.reason,
  };
}

/**
 * A short form of the user with just name, icon and id, so phone and identity fields stay out of
 * invitation lists.
 */
export function inviteUserEntity(u: UserRow, origin: string) {
  return {
    userId: String(u.userId),
    userName: u.userName,
    userIcon: absolute(origin, u.userIcon),
    nickName: u.nickName,
  };
}
