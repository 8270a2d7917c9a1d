/**
 * The parameter maps of the service operations: one type per map, with exactly the keys
 * the server reads. A screen builds its map against these types, so a misspelt or extra
 * key, or a value of the wrong kind, fails the type check instead of reaching the server.
 */

import type { PrivacyShow } from '@/net/replies';

/** An id as records hold it: large ids stay bigint, some arrive as texts. */
export type Id = string | number | bigint;

/** 0 for a post, 1 for a task; some screens send the digit as text. */
export type BusinessType = 0 | 1 | '0' | '1';

/** The pay types of the build settings, by index: WeChat Pay, Alipay, wallet balance. */
export type PayType = 'WX' | 'ALI' | 'BALANCE';

/** Money as the screens send it: the amount text as typed or formatted, or a number. */
export type Money = string | number;

/** Exactly one of the keys of T. */
export type OneOf<T> = {
  [K in keyof T]: { [P in K]: T[K] } & { [P in Exclude<keyof T, K>]?: never };
}[keyof T];

/** At most one of the keys of T. */
export type AtMostOneOf<T> = OneOf<T> | { [P in keyof T]?: never };

/** Lists paged by `size` and `current`. */
export interface PageQuery {
  size: number;
  current: number;
}

/** The two post lists, paged by `pageNum` and `pageSize`. */
export interface PostPageQuery {
  pageNum: number;
  pageSize: number;
  userId: Id;
}

// ── Account and app state ──────────────────────────────────────────────────

export type LoginBody =
  | { loginType: 'PASSWORD'; phone: string; password: string }
  | { loginType: 'PHONE'; phone: string; code: string }
  | { loginType: 'ONE_CLICK'; code: string }
  | { loginType: 'WECHAT'; wechatCode: string };

/** Signing in (the trailing blank belongs to it), or password recovery and phone changes. */
export type SmsTemplate = 'LOGIN_PHONE_CODE ' | 'EDIT_USER_PHONE';

export interface SendSmsQuery {
  phoneNumber: string;
  templateEnum: SmsTemplate;
}

export interface CheckSmsQuery {
  phoneNumber: string;
  templateEnum: 'EDIT_USER_PHONE';
  userSmsCode: string;
}

export interface SetPwdNotLoginBody {
  phone: string;
  password: string;
}

// ── Task feed, comments, likes, follows, reports and posts ─────────────────

export interface TaskListQuery extends PageQuery {
  keyword: string;
  /** An empty text for every plate. */
  categoryId: Id;
}

export interface FirstCommentQuery extends PageQuery {
  /** The post's or the task's id. */
  id: Id;
  type: BusinessType;
}

export interface SendCommentBody {
  businessId: Id;
  content: string;
  /** 0 for a comment on the task or post itself. */
  targetCommentId: Id;
  type: BusinessType;
}

export interface LikeBody {
  businessId: Id;
  type: BusinessType;
}

export interface FollowBody {
  friendUserId: Id;
}

export interface CheckTakeOrderQuery {
  userName: string;
  categoryId: Id;
}

export interface TakeOrderBody {
  taskId: Id;
  categoryId: Id;
  /** The publisher. */
  userId: Id;
  /** The signed-in user. */
  takingUserId: Id;
}

export interface ComplainBody {
  text: string;
  /** Addresses of the uploaded screenshots. */
  urls: string[];
  /** The key of the chosen reason. */
  item: number;
  complainUserId: Id;
}

export interface ReleaseDynamicBody {
  content: string;
  images: string[];
  locationLongitude: string;
  locationLatitude: string;
  locationText: string;
  shopLongitude: string;
  shopLatitude: string;
  shopLocationText: string;
  /** "yyyy-MM-dd HH:mm", or empty for publishing at once. */
  publishTime: string;
  atUserIdList: string[];
  disabledComment: boolean;
  disabledLike: boolean;
  disabledShared: boolean;
}

// ── Publishing, advert slots, top slots and payment ────────────────────────

export interface PeriodQuery {
  /** A day, "yyyy-MM-dd". */
  time: string;
}

export interface SlotPriceQuery {
  startTime: string;
  endTime: string;
}

/** A task as it is published (or assigned again). */
export interface TaskReq {
  categoryId: Id;
  quantity: string;
  money: Money;
  content: string;
  userName: string;
  /** Picture addresses (the payment page uploads picked pictures first). */
  itemUrls: string[];
  disabledComment: boolean;
  disabledLike: boolean;
  disabledShared: boolean;
}

export interface AdvPagePayReq {
  money: Money;
  content: string;
  startTime: string;
  endTime: string;
}

export interface TaskTopReq {
  taskId: Id;
  categoryId: Id;
  startTopDataTime: string;
  endTopDataTime: string;
  money: Money;
}

export interface GoodsPayVO {
  goodsId: Id;
  integral: number;
  money: number;
  userAddressId: Id;
  remark: string;
}

/** The payment body: the pay type, and the purpose with its own keys. */
export type PayBody =
  | { payType: PayType; accountType: 'PUBLISH' | 'ANEW_PUBLISH'; money: Money; taskReq: TaskReq }
  | { payType: PayType; accountType: 'ADV_PAGE'; money: Money; advPagePayReq: AdvPagePayReq }
  | { payType: PayType; accountType: 'TASK_TOP'; money: Money; taskTopReq: TaskTopReq }
  | { payType: PayType; accountType: 'SEND_GIFTS'; money: Money; sendGiftsUserId: Id }
  | { payType: 'BALANCE'; accountType: 'INTEGRAL'; money: Money; goodsPayVO: GoodsPayVO }
  | { accountType: 'TOP_UP'; payType: 'WX' | 'ALI'; money: Money };

/**
 * What a paid task asks the server to create (a new one, or one assigned again), as the paying
 * screen hands it over: the payment turns it into the body's `TaskReq` (uploading new pictures first).
 */
export interface TaskRequest {
  /** A plate's id (large ids arrive as bigint). */
  categoryId: number | bigint;
  quantity: string | number;
  money: string | number;
  content: string;
  userName: string;
  /** Picked pictures (not uploaded yet) for a new task; picture addresses for a task assigned again. */
  itemUrls: readonly unknown[];
  disabledComment: boolean;
  disabledLike: boolean;
  disabledShared: boolean;
}

/**
 * The payment map of each kind of payment, in the order its body sends it: the payment page's argument.
 * Its amounts are the texts the screens show.
 */
export type PaymentMap =
  | { accountType: 'PUBLISH'; money: string; taskReq: TaskRequest }
  | { accountType: 'ADV_PAGE'; money: string; advPagePayReq: AdvPagePayReq & { money: string } }
  | {
      accountType: 'TASK_TOP';
      money: string;
      /** The ids as the task records hold them. */
      taskTopReq: TaskTopReq & { taskId: number | bigint; categoryId: number | bigint; money: string };
    }
  | { payType: string; accountType: 'ANEW_PUBLISH'; money: string; taskReq: TaskRequest };

// ── Published tasks, taken orders, cooperation, ranking and statistics ─────

export interface MyPublishOrdersQuery extends PageQuery {
  /** The tab's status filter; empty for all. */
  taskStatusEnum: string;
}

export interface SettleBody {
  taskId: Id;
  orderId: Id;
}

export interface AuditRevocationBody {
  taskId: Id;
  orderId: Id;
  audit: boolean;
  auditReason: string;
}

export interface MyTakeOrdersQuery extends PageQuery {
  /** The tab's status filter; empty for all. */
  orderStatusEnum: string;
}

export interface CooperativeUsersQuery extends PageQuery {
  userName: string;
}

export interface CooperativeUserTaskQuery extends PageQuery {
  takingUserId: Id;
}

export interface StatisticsQuery {
  /** 1 for a month, 0 for a year. */
  type: 0 | 1;
  /** "yyyy-MM", or the year followed by "-01". */
  date: string;
}

// ── Profile, posts, follows, notices, settings and account ─────────────────

export interface FansQuery extends PageQuery {
  startTime: string;
  endTime: string;
  userId: Id;
}

/** One profile field at a time, or the checked new phone number. */
export type EditUserBody =
  | OneOf<{
      signature: string;
      /** The birthday, "yyyy-MM-dd". */
      hobby: string;
      /** "0", "1" or "2". */
      sex: string;
      nickName: string;
      userIcon: string;
      background: string;
    }>
  | { phoneNumber: string; templateEnum: 'EDIT_USER_PHONE'; userSmsCode: string };

export interface NotifyListQuery extends PageQuery {
  /** The notice kind's value. */
  msgType: string;
}

export interface NotifyReadQuery {
  msgId: Id;
}

export interface NoticeClearQuery {
  msgType: string;
}

/** The message switches: the one that changed (if any) and the badge switch. */
export type SettingNotificationBody = { userNotificationId: string; numCornerMark: boolean } & AtMostOneOf<{
  giveALike: number;
  at: number;
  review: number;
}>;

/** One privacy switch with its new value. */
export type PrivacyShowBody = OneOf<PrivacyShow>;

export interface ChangePwdBody {
  oldPass: string;
  newPass: string;
}

export interface EditPayPasswordQuery {
  /** Only when a pay password is already set. */
  oldPass?: string;
  newPass: string;
}

export interface WxBindBody {
  /** The WeChat authorisation code. */
  key: string;
}

export interface RealNameBody {
  idName: string;
  identityCard: string;
}

export interface SubmitAuthBody {
  categoryId: Id;
  userId: Id;
  certificationUrl: string;
  literalDescription: string;
}

export interface AddressAddBody {
  userId: Id;
  nickName: string;
  linkPhone: string;
  city: string;
  area: string;
  detailedAddress: string;
  longitude: string;
  latitude: string;
}

export interface FeedbackBody {
  text: string;
  phone: string;
  email: string;
}

export interface BusinessCooperationBody {
  type: number;
  content: string;
  linkedPhone: string;
  linkedMail: string;
}

// ── Wallet, points and mall ────────────────────────────────────────────────

export interface BillsQuery extends PageQuery {
  /** "yyyy-MM". */
  month: string;
  /** Spending, income, or null for all. */
  logType: 'EXPEND' | 'EARNING' | null;
}

export interface WithdrawBody {
  payType: 'WX' | 'ALI';
  withdrawalType: 'BALANCE';
  accountType: 'WITHDRAW_DEPOSIT';
  /** The amount as typed. */
  money: string;
}

export interface GoodsListQuery extends PageQuery {
  /** Category ids; texts, possibly empty. */
  categorySecond: Id;
  categoryFirst: Id;
}

export interface AfterSaleBody {
  goodsOrderId: Id;
  goodsId: Id;
  refundCause: string;
  refundGoodsStatus: number;
  problemDescription: string;
  voucherImg: string[];
}
