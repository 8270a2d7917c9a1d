import { randomBytes } from 'node:crypto';
import { shanghaiTime } from './clock';
import { makeSeed, type PlateRow, type Seed, type TaskRow, type UserRow } from './seed';

/** The SMS code every demo SMS carries (README). */
export const DEMO_SMS_CODE = '123456';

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
}

/**
 * The demo server's state: seeded, changed by the requests, and put back to its seed by `reset()`.
 * Areas add their collections to the seed (seed.ts) and their queries here, so reset covers them all.
 */
export class Store {
  users: UserRow[] = [];
  plates: PlateRow[] = [];
  tasks: TaskRow[] = [];
  likes = new Set<string>();
  follows = new Set<string>();
  tokens = new Map<string, TokenRow>();
  sms = new Map<string, SmsRow>();
  private nextUserId = 0;

  constructor(private readonly clock: () => number = Date.now) {
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  /** Back to the seed: every record, token and SMS of the run is dropped. */
  reset(): void {
    const seed: Seed = makeSeed(this.clock());
    this.users = seed.users;
    this.plates = seed.plates;
    this.tasks = seed.tasks;
    this.likes = new Set(seed.likes);
    this.follows = new Set(seed.follows);
    this.tokens = new Map();
    this.sms = new Map();
    this.nextUserId = Math.max(...this.users.map((u) => u.userId)) + 1;
  }

  // --- users ---

  userById(userId: number): UserRow | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  userByPhone(phone: string): UserRow | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  /** Signing in by SMS with an unknown number registers it, as the real service does. */
  registerPhone(phone: string): UserRow {
    const userId = this.nextUserId++;
    const time = shanghaiTime(this.clock());
    const row: UserRow = {
      userId,
      nickName: `用户${phone.slice(-4)}`,
      userName: `TV${userId}`,
      phone,
      sex: '2',
      userIcon: `/images/avatar/u${userId}.png`,
      age: 0,
      hobby: '',
      signature: '',
      background: '',
      ipHomePlace: '',
      invitationCode: `YQ${(userId * 7919).toString(36).toUpperCase()}`,
      idName: '',
      identityCard: '',
      vip: false,
      setPayPassword: false,
      bindingWx: false,
      attention: true,
      fans: true,
      delStatus: -1,
      createTime: time,
      updateTime: time,
      password: null,
      payPassword: null,
    };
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
    const row: SmsRow = { phone, code: DEMO_SMS_CODE, templateEnum, time: shanghaiTime(this.clock()) };
    this.sms.set(phone, row);
    return row;
  }

  // --- plates and tasks ---

  plateById(categoryId: number): PlateRow | undefined {
    return this.plates.find((p) => p.categoryId === categoryId);
  }

  /** The public feed: newest first, optionally one plate and a keyword in the text or the publisher's name. */
  feed(filter: { categoryId?: number; keyword?: string }): TaskRow[] {
    const keyword = filter.keyword?.trim().toLowerCase() ?? '';
    return this.tasks
      .filter((t) => filter.categoryId === undefined || t.categoryId === filter.categoryId)
      .filter((t) => {
        if (!keyword) return true;
        const publisher = this.userById(t.userId);
        return (
          t.content.toLowerCase().includes(keyword) ||
          (publisher?.nickName.toLowerCase().includes(keyword) ?? false)
        );
      })
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.taskId - a.taskId));
  }

  isLiked(userId: number | undefined, taskId: number): boolean {
    return userId !== undefined && this.likes.has(`${userId}:${taskId}`);
  }

  isFollowing(follower: number | undefined, followed: number): boolean {
    return follower !== undefined && this.follows.has(`${follower}:${followed}`);
  }
}
