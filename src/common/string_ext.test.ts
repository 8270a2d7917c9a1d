/*
 * Checks the mobile pattern against valid numbers and near misses: a wrong second digit, wrong
 * lengths, country prefixes, a letter, a leading space.
 */
import { StringFormat } from '@/common/string_ext';

describe('StringFormat.isMobile', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(StringFormat.isMobile(text)).toBe(expected);
  });
});
