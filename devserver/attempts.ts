import { MINUTE } from './clock';
import { refuse } from './params';

/** Wrong answers in a row that lock a check, and how long it stays locked. */
export const WRONG_TRIES_TO_LOCK = 5;
export const LOCKED_FOR = 15 * MINUTE;

/**
 * The secrets a request is checked against. A secret is one check however many requests ask for it: the pay
 * password when paying and when changing it, the login password when signing in and when changing it, an SMS
 * code whatever it is for.
 */
export type Secret = 'payPassword' | 'loginPassword' | 'smsCode';

const NAMES: Record<Secret, string> = { payPassword: '支付密码', loginPassword: '登录密码', smsCode: '验证码' };

interface Tries {
  wrong: number;
  lockedUntil: number;
}

/**
 * Wrong answers to the secret checks, per secret and account (a user id, or the phone number an SMS code went to).
 * After five wrong answers in a row the check answers nothing but its lock message for 15 minutes, the right
 * answer included; a right answer before that starts the count again.
 */
export class Attempts {
  private tries = new Map<string, Tries>();

  constructor(private readonly now: () => number) {}

  /**
   * Judges one answer: returns when it is right, and throws the refusal otherwise, `wrongMsg` or, when the check
   * is (or now becomes) locked, the lock message.
   */
  judge(secret: Secret, account: string | number, right: boolean, wrongMsg: string): void {
    const key = `${secret}:${account}`;
    const now = this.now();
    const row = this.tries.get(key);
    if (row && row.lockedUntil > now) throw refuse(lockMessage(secret, row.lockedUntil - now));
    if (right) {
      this.tries.delete(key);
      return;
    }
    const wrong = (row && row.lockedUntil === 0 ? row.wrong : 0) + 1;
    if (wrong < WRONG_TRIES_TO_LOCK) {
      this.tries.set(key, { wrong, lockedUntil: 0 });
      throw refuse(wrongMsg);
    }
    this.tries.set(key, { wrong, lockedUntil: now + LOCKED_FOR });
    throw refuse(lockMessage(secret, LOCKED_FOR));
  }
}

function lockMessage(secret: Secret, left: number): string {
  return `${NAMES[secret]}已连续输错${WRONG_TRIES_TO_LOCK}次，请${Math.ceil(left / MINUTE)}分钟后再试`;
}
