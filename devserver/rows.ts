/**
 * The rows the demo server keeps. Times are server time texts ("yyyy-MM-dd HH:mm:ss", China Standard Time);
 * picture fields hold server paths ("/images/…") or absolute addresses (uploads); replies turn paths into
 * addresses on the origin the request came to. Secrets (passwords) never leave the server.
 */

export interface UserRow {
  userId: number;
  nickName: string;
  /** The account number shown as "Tevrin号". */
  userName: string;
  phone: string;
  sex: '0' | '1' | '2';
  userIcon: string;
  age: number;
  /** The birthday, "yyyy-MM-dd", or empty. */
  hobby: string;
  signature: string;
  background: string;
  ipHomePlace: string;
  invitationCode: string;
  idName: string;
  identityCard: string;
  vip: boolean;
  /** The WeChat account bound, as the demo authorisation names it; null when none. */
  wxOpenId: string | null;
  /** Privacy: whom the user follows is public. */
  attention: boolean;
  /** Privacy: the user's fans are public. */
  fans: boolean;
  /** Privacy: the user's yearly ranking is public. */
  ranking: boolean;
  state: boolean;
  /** Privacy: the user accepts tasks assigned to them. */
  assign: boolean;
  submissionSuffix: boolean;
  /** -1 normal, 0 closing requested (see `writeOffTime`), 1 a closing request was withdrawn. */
  delStatus: number;
  /** When a requested closing takes effect. */
  writeOffTime: string | null;
  createTime: string;
  updateTime: string;
  /** The sign-in password; null for accounts that sign in by SMS only. */
  password: string | null;
  /** The six-digit pay password; null when not set. */
  payPassword: string | null;
  /** Wallet balance in yuan. */
  balance: number;
  /** Money held back (withdrawals in progress). */
  frozen: number;
  /** Points. */
  points: number;
  /** Notification settings. */
  notify: { userNotificationId: string; review: number; at: number; giveALike: number; numCornerMark: boolean };
  /** Who invited the user, when someone did. */
  invitedBy: number | null;
}

export interface PlateRow {
  categoryId: number;
  categoryName: string;
  icon: string;
  sort: number;
  parentId: number;
  status: number;
  createTime: string;
  /** Taking a task of this plate needs a passed order-taker authentication. */
  needsAuth: boolean;
}

export interface TaskRow {
  taskId: number;
  userId: number;
  categoryId: number;
  content: string;
  itemUrls: string[];
  /** The reward in yuan, paid when published and shared among the takers at settlement. */
  money: number;
  /** How many takers the task wants. */
  quantity: number;
  /** The only user who may take it (then the task stays out of the feed), or null. */
  appointUserId: number | null;
  createTime: string;
  likeCount: number;
  disabledComment: boolean;
  disabledLike: boolean;
  disabledShared: boolean;
  taskCode: string;
  /** How it was paid, as shown ("余额支付", "微信支付", "支付宝支付"). */
  payType: string;
  /** Revoked by the publisher before anybody took it. */
  revoked: boolean;
}

/**
 * Order statuses of one taker: 0 underway, 1 revoked (revocation approved), 2 completed,
 * 3 revocation requested by the taker, 4 settlement requested by the taker.
 */
export type OrderStatus = 0 | 1 | 2 | 3 | 4;

export interface OrderRow {
  orderId: number;
  taskId: number;
  takerId: number;
  status: OrderStatus;
  receivingTime: string;
  applyFinishTime: string;
  finishTime: string;
}

export interface PostRow {
  id: number;
  userId: number;
  content: string;
  images: string[];
  locationLongitude: string;
  locationLatitude: string;
  locationText: string;
  shopLongitude: string;
  shopLatitude: string;
  shopLocationText: string;
  publishTime: string;
  likeCount: number;
  disabledComment: boolean;
  disabledLike: boolean;
  disabledShared: boolean;
  atUserIds: number[];
}

/** Business kinds of likes and comments: 0 a post, 1 a task. */
export type BusinessType = 0 | 1;

export interface CommentRow {
  id: number;
  businessType: BusinessType;
  businessId: number;
  senderId: number;
  content: string;
  publishTime: string;
  /** The comment answered; 0 for a comment on the task or post itself. */
  parentId: number;
  /** The top-level comment of the thread (its own id for a top-level comment). */
  rootId: number;
  likeCount: number;
}

/** Notice kinds: 0 task, 1 interaction, 2 wallet, 3 system. */
export type NoticeKind = 0 | 1 | 2 | 3;

export interface NoticeRow {
  msgId: number;
  userId: number;
  msgType: NoticeKind;
  /** The user whose action raised it; 0 for the platform. */
  sourceUserId: number;
  title: string;
  content: string;
  createTime: string;
  read: boolean;
}

export interface BillRow {
  billId: number;
  userId: number;
  /** 0 spent, 1 received. */
  accountType: 0 | 1;
  type: string;
  typeTransaction: string;
  relevanceCode: string;
  money: number;
  /** The service fee, where one was taken. */
  systemMoney: number | null;
  transferStatusMsg: string | null;
  transferType: string | null;
  createTime: string;
  remark: string | null;
}

export interface PointRow {
  integralLogId: number;
  userId: number;
  integralConfigId: number;
  integralConfigName: string;
  integral: number;
  time: string;
}

export interface AddressRow {
  userAddressId: number;
  userId: number;
  nickName: string;
  linkPhone: string;
  province: string;
  city: string;
  area: string;
  detailedAddress: string;
  longitude: string;
  latitude: string;
  state: boolean;
  addressType: number;
  defaultAddress: boolean;
}

export interface GoodsCategoryRow {
  id: string;
  parentId: string;
  sort: number;
  name: string;
  description: string;
  picUrl: string;
}

export interface GoodsRow {
  goodsId: number;
  goodsCode: string;
  categoryFirst: number;
  categorySecond: number;
  name: string;
  img: string[];
  integral: number;
  money: number;
  originalCost: number;
  color: string;
  service: string[];
  supplierName: string;
  detailedIntroduction: string[];
  salesVolume: number;
}

/** Exchange order statuses: "0" awaiting shipment, "1" shipped, "2" received, "3" closed after sales. */
export interface ExchangeRow {
  goodsOrderId: number;
  userId: number;
  goodsId: number;
  userAddressId: number;
  address: string;
  phone: string;
  name: string;
  trackingCode: string;
  integral: number;
  money: number;
  payType: string;
  payDate: string;
  status: '0' | '1' | '2' | '3';
  remark: string;
  afterSale: boolean;
}

/** Order-taker authentication statuses: 0 under review, 1 refused, 2 passed. */
export interface QualificationRow {
  qualificationAuthId: number;
  userId: number;
  categoryId: number;
  certificationUrl: string;
  literalDescription: string;
  status: 0 | 1 | 2;
  reason: string | null;
  createTime: string;
  updateTime: string;
}

/** A booked slot: an advert (words on the advert page) or a pinned task. */
export interface BookingRow {
  id: number;
  userId: number;
  /** The advert's words; empty for a pin. */
  content: string;
  /** The pinned task; 0 for an advert. */
  taskId: number;
  startTime: string;
  endTime: string;
  price: number;
  orderNumber: string;
  createTime: string;
}

/** The year's earlier orders per taker and plate, kept as counts (the ranking adds the orders held here). */
export interface RankingBaseRow {
  userId: number;
  categoryId: number;
  count: number;
}

/** What users sent in for people to read: feedback, business enquiries, reports, after-sales requests. */
export interface SubmissionRow {
  id: number;
  kind: 'feedback' | 'cooperation' | 'complaint' | 'afterSale' | 'withdraw';
  userId: number;
  time: string;
  body: Record<string, unknown>;
}
