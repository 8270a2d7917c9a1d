/*
 * Runs the money formatters over tables of amounts, covering absent and non-numeric input and the
 * sizes at which JavaScript switches to exponent notation.
 */
import { fixedDecimals, fixedMoney, shortestMoney } from '@/utils/money_text';

describe('money texts', () => {
  // Each row holds the input, its shortest text and its two-decimal text. For -2.5e22 the digits
  // 25 need 23 places before the point, so 21 zeros follow.
  it.each<[number | string | undefined, string, string]>([
    [12, '12.0', '12.00'],
    [12.5, '12.5', '12.50'],
    [0.35, '0.35', '0.35'],
    [3, '3.0', '3.00'],
    [100, '100.0', '100.00'],
    [0, '0.0', '0.00'],
    [-3, '-3.0', '-3.00'],
    [1234.567, '1234.567', '1234.57'],
    [undefined, '0.0', '0.00'],
    [Number.NaN, '0.0', '0.00'],
    ['8.8', '8.8', '8.80'],
    // Digits, never an exponent, however large or small.
    [1e21, `1${'0'.repeat(21)}.0`, `1${'0'.repeat(21)}.00`],
    [-2.5e22, `-25${'0'.repeat(21)}.0`, `-25${'0'.repeat(21)}.00`],
    [1e308, `1${'0'.repeat(308)}.0`, `1${'0'.repeat(308)}.00`],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}.0`, `17976931348623157${'0'.repeat(292)}.00`],
    ['1e21', `1${'0'.repeat(21)}.0`, `1${'0'.repeat(21)}.00`],
    [5e-7, '0.0000005', '0.00'],
    [-1.25e-8, '-0.0000000125', '-0.00'],
  ])('%p reads %p, or %p with two decimals', (value, shortest, fixed) => {
    expect(shortestMoney(value)).toBe(shortest);
    expect(fixedMoney(value)).toBe(fixed);
  });

  // NaN stays "NaN" here, while fixedMoney turns it into 0 before formatting.
  it.each([
    [1e21, 0, `1${'0'.repeat(21)}`],
    [123.456, 1, '123.5'],
    [Number.NaN, 2, 'NaN'],
  ])('fixedDecimals(%p, %p) is %p', (value, decimals, text) => {
    expect(fixedDecimals(value, decimals)).toBe(text);
  });
});
