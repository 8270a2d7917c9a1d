/**
 * The two ways screens write an amount of money.
 *
 * - `shortestMoney`: the shortest decimal text of the number, with at least one digit
 *   after the point (12 → "12.0", 12.5 → "12.5", 0.35 → "0.35").
 * - `fixedMoney`: always two decimals (12 → "12.00").
 *
 * An absent or non-numeric amount reads as 0.
 */

function amountOf(value: number | string | null | undefined): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function shortestMoney(value: number | string | null | undefined): string {
  const n = amountOf(value);
  const text = String(n);
  // Exponent forms ("1e+21", "5e-7") already carry their own precision.
  if (/[.e]/i.test(text)) return text;
  return `${text}.0`;
}

export function fixedMoney(value: number | string | null | undefined): string {
  return amountOf(value).toFixed(2);
}
