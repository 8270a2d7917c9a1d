import type { BillEntity } from '@/model/bill_entity';
import { shortestMoney } from '@/utils/money_text';
import { wheelDateOf, ymdText } from '@/widget/wheel_picker';

/** The two withdrawal accounts, by account index: 0 WeChat, 1 Alipay. */
export const WITHDRAW_ACCOUNTS = [
  { icon: 'assets/images/me/pay_wx.png', name: '微信' },
  { icon: 'assets/images/me/pay_zfb.png', name: '支付宝' },
] as const;

/** How far back the server keeps bills. */
export const BILL_KEEP_MS = 31_536_000 * 1000;

/** "仅保存一年(" + the day a year ago + "-" + today + ")", both "yyyy-MM-dd" of the device clock. */
export function keepOneYearText(now: Date = new Date()): string {
  const from = new Date(now.getTime() - BILL_KEEP_MS);
  return `仅保存一年(${ymdText(wheelDateOf(from))}-${ymdText(wheelDateOf(now))})`;
}

/** "- " for money going out (`accountType` 0), "+ " for any other. */
export function billPrefix(bill: Pick<BillEntity, 'accountType'>): string {
  return bill.accountType === 0 ? '- ' : '+ ';
}

/** The direction and the amount as its plain number text ("- 30.0"); a negative amount keeps its own sign. */
export function billAmount(bill: Pick<BillEntity, 'accountType' | 'money'>): string {
  return `${billPrefix(bill)}${shortestMoney(bill.money)}`;
}
