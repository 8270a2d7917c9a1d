/*
 * Pins two renderings of the same value side by side: 1234.567 keeps its decimals in shortestMoney
 * and rounds to 1234.57 in fixedMoney, while undefined and NaN read as zero.
 */
import { fixedMoney, shortestMoney } from '@/utils/money_text';

describe('money texts', () => {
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
  ])('%p reads %p, or %p with two decimals', (value, shortest, fixed) => {
    expect(shortestMoney(value)).toBe(shortest);
    expect(fixedMoney(value)).toBe(fixed);
  });
});
