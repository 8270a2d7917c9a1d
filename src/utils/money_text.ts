/**
 * The two ways screens write an amount of money, always in plain digits (never an
 * exponent, however large or small the amount).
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

/** The exponent form JavaScript writes from 1e21 up and below 1e-6: sign, first digit, the others, exponent. */
const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The shortest decimal text of a number, in digits only: what `String(n)` writes, with an
 * exponent form written out (1e+21 → "1000000000000000000000", 5e-7 → "0.0000005").
 */
export function plainNumber(n: number): string {
  const text = String(n);
  const match = EXPONENT_FORM.exec(text);
  if (!match) return text;
  const [, sign, first, others = '', exponent] = match;
  const digits = first + others;
  // How many of the digits stand before the point.
  const whole = 1 + Number(exponent);
  if (whole <= 0) return `${sign}0.${'0'.repeat(-whole)}${digits}`;
  return `${sign}${digits}${'0'.repeat(whole - digits.length)}`;
}

/** `n` with exactly `decimals` decimals, rounded as `toFixed` rounds, in digits only. */
export function fixedDecimals(n: number, decimals: number): string {
  // From 1e21 up `toFixed` writes an exponent; such a number is whole, so its decimals are zeros.
  if (!Number.isFinite(n) || Math.abs(n) < 1e21) return n.toFixed(decimals);
  const whole = plainNumber(n);
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

export function shortestMoney(value: number | string | null | undefined): string {
  const text = plainNumber(amountOf(value));
  return text.includes('.') ? text : `${text}.0`;
}

export function fixedMoney(value: number | string | null | undefined): string {
  return fixedDecimals(amountOf(value), 2);
}
