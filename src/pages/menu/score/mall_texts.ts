import { fixedDecimals, plainNumber } from '@/utils/money_text';

/** Halves go up, also for amounts such as 2.675 that a double holds a hair below the half. */
function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

/** The price of a goods item: points, "积分+", the cash in whole yuan (halves up), "元". */
export function priceText(integral: number, money: number | undefined): string {
  return `${integral}积分+${fixedDecimals(roundHalfUp(money ?? 0, 0), 0)}元`;
}

/** A cash amount to pay: the cents when there are any ("9.50"), a whole amount without ("10"). */
export function payAmountText(money: number | undefined): string {
  const amount = money ?? 0;
  // A whole amount has no cents (every amount from 2^52 up is whole, and too large to count in cents).
  if (Number.isInteger(amount)) return plainNumber(amount);
  const cents = Math.round(Number((amount * 100).toPrecision(12)));
  return cents % 100 === 0 ? plainNumber(cents / 100) : fixedDecimals(cents / 100, 2);
}
