import { randomBytes } from 'node:crypto';
import { Attempts } from './attempts';
import { MINUTE, parseShanghai, shanghaiDay, shanghaiTime } from './clock';
import { refuse } from './params';
import type {
  AddressRow,
  BillRow,
  BookingRow,
  BusinessType,
  CommentRow,
  ExchangeRow,
  GoodsCategoryRow,
  GoodsRow,
  NoticeKind,
  NoticeRow,
  OrderRow,
  PlateRow,
  PointRow,
  PostRow,
  QualificationRow,
  RankingBaseRow,
  SubmissionRow,
  TaskRow,
  UserRow,
} from './rows';
import { SCORE_TASKS } from './score_tasks';
import { makeSeed, newUser, type Seed } from './seed';
import type { PictureKind } from './uploads';

/** The SMS code every demo SMS carries (README). */
export const DEMO_SMS_CODE = '123456';

/** How long a checked SMS code lets the account be changed (password recovery, phone change). */
const SMS_VERIFIED_FOR = 10 * MINUTE;

/** How long a WeChat Pay or Alipay order waits for its payment; left unpaid, it is closed (cancelled) then. */
export const PAY_ORDER_OPEN_FOR = 30 * MINUTE;

/** How long a passed pay-password check lets one payment from the balance through. */
export const PAY_CHECK_VALID_FOR = 5 * MINUTE;

export interface TokenRow {
  token: string;
  userId: number;
  issuedAt: number;
  /** Set when the token was expired by the control surface; the token then answers 11013. */
  expired: boolean;
}

export interface SmsRow {
  phone: string;
  code: string;
  templateEnum: string;
  time: string;
  /** When the code was checked successfully; absent before. */
  verifiedAt?: number;
}

export interface UploadRow {
  bytes: Uint8Array;
  /** The picture type its bytes have. */
  type: string;
}

/** What a payment buys, run once the payment succeeds. */
export interface PaymentRow {
  /** The WeChat prepay id, or the Alipay trade number. */
  id: string;
  userId: number;
  payType: 'WX' | 'ALI' | 'BALANCE';
  accountType: string;
  money: number;
  /** The Alipay order text; empty for WeChat. */
  orderText: string;
  status: 'pending' | 'paid' | 'cancelled';
  createTime: string;
  /** The bill title of the payment ("发布任务", "充值" …). */
  title: string;
  /** Runs what was paid for. */
  apply: () => void;
}

/** The advert the advert page shows; set by the control surface, or an advert slot that is on now. */
export interface AdvertRow {
  content: string;
  userNameNick: string;
}

export type IdKind =
  | 'user'
  | 'task'
  | 'order'
  | 'post'
  | 'comment'
  | 'notice'
  | 'bill'
  | 'point'
  | 'address'
  | 'exchange'
  | 'qualification'
  | 'booking'
  | 'submission'
  | 'upload';

/** Orders that count: every status but 1 (revoked). */
export const isLiveOrder = (o: OrderRow) => o.status !== 1;

/**
 * The demo server's state: seeded, changed by the requests, and put back to its seed by `reset()`.
 * Areas add their collections to the seed (seed.ts) and their shared rules here, so reset covers them all.
 */
export class Store {
  users: UserRow[] = [];
  plates: PlateRow[] = [];
  tasks: TaskRow[] = [];
  orders: OrderRow[] = [];
  posts: PostRow[] = [];
  comments: CommentRow[] = [];
  likes = new Set<string>();
  /** "follower:followed" → when. */
  follows = new Map<string, string>();
  notices: NoticeRow[] = [];
  bills: BillRow[] = [];
  points: PointRow[] = [];
  addresses: AddressRow[] = [];
  goodsCategories: GoodsCategoryRow[] = [];
  goods: GoodsRow[] = [];
  exchanges: ExchangeRow[] = [];
  qualifications: QualificationRow[] = [];
  advBookings: BookingRow[] = [];
  topBookings: BookingRow[] = [];
  rankingBase: RankingBaseRow[] = [];
  submissions: SubmissionRow[] = [];
  tokens = new Map<string, TokenRow>();
  sms = new Map<string, SmsRow>();
  uploads = new Map<string, UploadRow>();
  payments = new Map<string, PaymentRow>();
  /** Wrong answers to the password and SMS code checks, and the checks they locked. */
  attempts = new Attempts(() => this.clock());
  /** User id → when the user last passed the pay-password check that no payment has used yet. */
  payChecks = new Map<number, number>();
  /** Set through the control surface; null shows no advert unless a booked slot is on. */
  advert: AdvertRow | null = null;
  private ids = new Map<IdKind, number>();

  constructor(private readonly clock: () => number = Date.now) {
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  /** The current time as a server time text. */
  time(): string {
    return shanghaiTime(this.clock());
  }

  /** Back to the seed: every record, token, SMS, upload, payment and locked check of the run is dropped. */
  reset(): void {
    const seed: Seed = makeSeed(this.clock());
    this.users = seed.users;
    this.plates = seed.plates;
    this.tasks = seed.tasks;
    this.orders = seed.orders;
    this.posts = seed.posts;
    this.comments = seed.comments;
    this.likes = new Set(seed.likes);
    this.follows = new Map(seed.follows);
    this.notices = seed.notices;
    this.bills = seed.bills;
    this.points = seed.points;
    this.addresses = seed.addresses;
    this.goodsCategories = seed.goodsCategories;
    this.goods = seed.goods;
    this.exchanges = seed.exchanges;
    this.qualifications = seed.qualifications;
    this.advBookings = seed.advBookings;
    this.topBookings = seed.topBookings;
    this.rankingBase = seed.rankingBase;
    this.submissions = seed.submissions;
    this.tokens = new Map();
    this.sms = new Map();
    this.uploads = new Map();
    this.payments = new Map();
    this.attempts = new Attempts(() => this.clock());
    this.payChecks = new Map();
    this.advert = null;
    const max = (values: number[]) => Math.max(0, ...values);
    this.ids = new Map<IdKind, number>([
      ['user', max(this.users.map((u) => u.userId))],
      ['task', max(this.tasks.map((t) => t.taskId))],
      ['order', max(this.orders.map((o) => o.orderId))],
      ['post', max(this.posts.map((p) => p.id))],
      ['comment', max(this.comments.map((c) => c.id))],
      ['notice', max(this.notices.map((n) => n.msgId))],
      ['bill', max(this.bills.map((b) => b.billId))],
      ['point', max(this.points.map((p) => p.integralLogId))],
      ['address', max(this.addresses.map((a) => a.userAddressId))],
      ['exchange', max(this.exchanges.map((e) => e.goodsOrderId))],
      ['qualification', max(this.qualifications.map((q) => q.qualificationAuthId))],
      ['booking', max([...this.advBookings, ...this.topBookings].map((b) => b.id))],
      ['submission', 0],
      ['upload', 0],
    ]);
  }

  /** The next id of a kind of record. */
  nextId(kind: IdKind): number {
    const id = (this.ids.get(kind) ?? 0) + 1;
    this.ids.set(kind, id);
    return id;
  }

  // --- users ---

  userById(userId: number): UserRow | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  userByPhone(phone: string): UserRow | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  userByUserName(userName: string): UserRow | undefined {
    return this.users.find((u) => u.userName === userName);
  }

  /** Signing in with an unknown number registers it, as the real service does. */
  registerPhone(phone: string): UserRow {
    const userId = this.nextId('user');
    const row = newUser(this.clock(), userId, phone, `用户${phone.slice(-4)}`);
    this.users.push(row);
    return row;
  }

  // --- tokens ---

  issueToken(userId: number): TokenRow {
    const row: TokenRow = { token: randomBytes(16).toString('hex'), userId, issuedAt: this.clock(), expired: false };
    this.tokens.set(row.token, row);
    return row;
  }

  /** The user a live token names; undefined for an unknown, expired or empty token. */
  userForToken(token: string | undefined | null): UserRow | undefined {
    if (!token) return undefined;
    const row = this.tokens.get(token);
    if (!row || row.expired) return undefined;
    return this.userById(row.userId);
  }

  expireToken(token: string): boolean {
    const row = this.tokens.get(token);
    if (!row) return false;
    row.expired = true;
    return true;
  }

  expireAllTokens(): number {
    let n = 0;
    for (const row of this.tokens.values()) {
      if (!row.expired) n++;
      row.expired = true;
    }
    return n;
  }

  // --- SMS ---

  sendSms(phone: string, templateEnum: string): SmsRow {
    const row: SmsRow = { phone, code: DEMO_SMS_CODE, templateEnum, time: this.time() };
    this.sms.set(phone, row);
    return row;
  }

  /** The last SMS sent to the phone, when it was sent with that template (the sign-in one's trailing blank aside). */
  private smsOf(phone: string, templateEnum: string): SmsRow | undefined {
    const row = this.sms.get(phone);
    return row?.templateEnum.trim() === templateEnum ? row : undefined;
  }

  /**
   * Judges a code typed for the phone against its last SMS of that template: returns that SMS when the code is
   * right, and throws the refusal otherwise (none sent yet, a wrong code, or too many wrong ones).
   */
  judgeSmsCode(phone: string, templateEnum: string, code: string): SmsRow {
    const row = this.smsOf(phone, templateEnum);
    if (!row) throw refuse('请先获取验证码');
    this.attempts.judge('smsCode', phone, row.code === code, '验证码错误');
    return row;
  }

  /** Whether the phone's code of that template was checked lately (and so lets the account change). */
  smsVerified(phone: string, templateEnum: string): boolean {
    const verifiedAt = this.smsOf(phone, templateEnum)?.verifiedAt;
    return verifiedAt !== undefined && this.clock() - verifiedAt <= SMS_VERIFIED_FOR;
  }

  // --- payments ---

  /** Closes every WeChat Pay and Alipay order left unpaid for longer than it waits: it can be paid no more. */
  closeUnpaidOrders(): void {
    const now = this.clock();
    for (const p of this.payments.values()) {
      if (p.status === 'pending' && now - (parseShanghai(p.createTime) ?? now) > PAY_ORDER_OPEN_FOR) p.status = 'cancelled';
    }
  }

  /** Whether an order of the user still waits for its payment (and would run what it buys once paid). */
  hasPendingPayment(userId: number): boolean {
    this.closeUnpaidOrders();
    return [...this.payments.values()].some((p) => p.userId === userId && p.status === 'pending');
  }

  // --- the pay-password check before a payment from the balance ---

  passPayCheck(userId: number): void {
    this.payChecks.set(userId, this.clock());
  }

  /** Whether the user passed the pay-password check in the last few minutes, and no payment used it since. */
  hasPayCheck(userId: number): boolean {
    const at = this.payChecks.get(userId);
    return at !== undefined && this.clock() - at <= PAY_CHECK_VALID_FOR;
  }

  /** A payment used the check: the next one asks for the pay password again. */
  usePayCheck(userId: number): void {
    this.payChecks.delete(userId);
  }

  // --- plates, tasks and orders ---

  plateById(categoryId: number): PlateRow | undefined {
    return this.plates.find((p) => p.categoryId === categoryId);
  }

  taskById(taskId: number): TaskRow | undefined {
    return this.tasks.find((t) => t.taskId === taskId);
  }

  orderById(orderId: number): OrderRow | undefined {
    return this.orders.find((o) => o.orderId === orderId);
  }

  ordersOf(taskId: number): OrderRow[] {
    return this.orders.filter((o) => o.taskId === taskId).sort((a, b) => a.orderId - b.orderId);
  }

  /**
   * The task's status as its publisher sees it: 0 awaiting a taker, 1 taken, 2 awaiting settlement,
   * 3 ended, 4 revocation pending. Revoked orders do not count.
   */
  taskStatus(task: TaskRow): number {
    if (task.revoked) return 3;
    const live = this.ordersOf(task.taskId).filter(isLiveOrder);
    if (live.length === 0) return 0;
    if (live.some((o) => o.status === 3)) return 4;
    if (live.some((o) => o.status === 4)) return 2;
    if (live.some((o) => o.status === 0)) return 1;
    return live.length >= task.quantity ? 3 : 1;
  }

  /** A task is in the feed while it is not revoked, not assigned to one user and still wants takers. */
  isOpen(task: TaskRow): boolean {
    if (task.revoked || task.appointUserId !== null) return false;
    return this.ordersOf(task.taskId).filter(isLiveOrder).length < task.quantity;
  }

  /** Whether a pin of the task runs now. */
  isPinned(taskId: number): boolean {
    const now = this.clock();
    return this.topBookings.some(
      (b) => b.taskId === taskId && (parseShanghai(b.startTime) ?? 0) <= now && now < (parseShanghai(b.endTime) ?? 0),
    );
  }

  /**
   * The public feed: open tasks, pinned ones first, then newest first; optionally one plate and a keyword in
   * the text or the publisher's name.
   */
  feed(filter: { categoryId?: number; keyword?: string }): TaskRow[] {
    const keyword = filter.keyword?.trim().toLowerCase() ?? '';
    return this.tasks
      .filter((t) => this.isOpen(t))
      .filter((t) => filter.categoryId === undefined || t.categoryId === filter.categoryId)
      .filter((t) => {
        if (!keyword) return true;
        const publisher = this.userById(t.userId);
        return (
          t.content.toLowerCase().includes(keyword) ||
          (publisher?.nickName.toLowerCase().includes(keyword) ?? false)
        );
      })
      .sort((a, b) => {
        const pin = Number(this.isPinned(b.taskId)) - Number(this.isPinned(a.taskId));
        if (pin) return pin;
        return a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.taskId - a.taskId;
      });
  }

  /** Why the user may not take tasks of the plate, or undefined when they may; `self` words it for the user. */
  takeRefusal(user: UserRow, plate: PlateRow, self = false): string | undefined {
    const who = self ? '你' : '该用户';
    if (user.delStatus === 0) return `${who}的账号正在注销中，无法接单`;
    if (!plate.needsAuth) return undefined;
    const passed = this.qualifications.some(
      (q) => q.userId === user.userId && q.categoryId === plate.categoryId && q.status === 2,
    );
    return passed ? undefined : `${who}尚未通过「${plate.categoryName}」板块的接单认证`;
  }

  // --- likes, comments and follows ---

  likeKey(type: BusinessType, userId: number, businessId: number): string {
    return `${type}:${userId}:${businessId}`;
  }

  isLiked(userId: number | undefined, taskId: number, type: BusinessType = 1): boolean {
    return userId !== undefined && this.likes.has(this.likeKey(type, userId, taskId));
  }

  commentCount(type: BusinessType, businessId: number): number {
    return this.comments.filter((c) => c.businessType === type && c.businessId === businessId).length;
  }

  isFollowing(follower: number | undefined, followed: number): boolean {
    return follower !== undefined && this.follows.has(`${follower}:${followed}`);
  }

  // --- notices, bills and points ---

  /** Raises a notice for a user. */
  notify(userId: number, msgType: NoticeKind, sourceUserId: number, title: string, content: string): NoticeRow {
    const row: NoticeRow = {
      msgId: this.nextId('notice'),
      userId,
      msgType,
      sourceUserId,
      title,
      content,
      createTime: this.time(),
      read: false,
    };
    this.notices.push(row);
    return row;
  }

  /** Writes an account log entry (a bill). */
  addBill(
    userId: number,
    accountType: 0 | 1,
    type: string,
    typeTransaction: string,
    money: number,
    extra: Partial<Pick<BillRow, 'relevanceCode' | 'systemMoney' | 'transferStatusMsg' | 'transferType' | 'remark'>> = {},
  ): BillRow {
    const id = this.nextId('bill');
    const row: BillRow = {
      billId: id,
      userId,
      accountType,
      type,
      typeTransaction,
      relevanceCode: extra.relevanceCode ?? `BL${this.time().replace(/\D/g, '')}${String(id % 10000).padStart(4, '0')}`,
      money,
      systemMoney: extra.systemMoney ?? null,
      transferStatusMsg: extra.transferStatusMsg ?? null,
      transferType: extra.transferType ?? null,
      createTime: this.time(),
      remark: extra.remark ?? null,
    };
    this.bills.push(row);
    return row;
  }

  /** How often the user completed a point task: today for a daily task, ever for a basic one. */
  pointTaskCount(userId: number, integralConfigId: number): number {
    const config = SCORE_TASKS.find((t) => t.integralConfigId === integralConfigId);
    if (!config) return 0;
    const today = shanghaiDay(this.clock());
    return this.points.filter(
      (p) =>
        p.userId === userId &&
        p.integralConfigId === integralConfigId &&
        (!config.daily || p.time.startsWith(today)),
    ).length;
  }

  /** Credits a point task when its count allows; the points credited (0 when already done). */
  creditPoints(userId: number, integralConfigId: number): number {
    const config = SCORE_TASKS.find((t) => t.integralConfigId === integralConfigId);
    const user = this.userById(userId);
    if (!config || !user || this.pointTaskCount(userId, integralConfigId) >= config.quantity) return 0;
    this.points.push({
      integralLogId: this.nextId('point'),
      userId,
      integralConfigId,
      integralConfigName: config.title,
      integral: config.integral,
      time: this.time(),
    });
    user.points += config.integral;
    return config.integral;
  }

  // --- uploads ---

  /** Keeps an uploaded picture; the name it is served under. */
  addUpload(bytes: Uint8Array, kind: PictureKind): string {
    const key = `f${this.nextId('upload')}${randomBytes(4).toString('hex')}.${kind.ext}`;
    this.uploads.set(key, { bytes, type: kind.type });
    return key;
  }
}

/** Rounds an amount of money to the cent. */
export function cents(money: number): number {
  return Math.round(money * 100) / 100;
}
