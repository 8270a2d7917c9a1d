/*
 * Feeds pairs of old and new field values to the money formatter and checks which of the two comes
 * back. A pure deletion passes unchecked, while other edits must match the pattern. The assertions
 * use toBe, so the formatter has to return one of the objects it was given, not a copy.
 */
import type { TextEditingValue } from '@/widget/text_controller';
import { LimitPlaceFormatter, isPureDeletion } from '@/common/limit_place_formatter';

/**
 * The caret defaults to the end of the text; v('12.34', 1, 5) selects "2.34".
 */
const v = (text: string, start = text.length, end = start): TextEditingValue => ({ text, selection: { start, end } });

describe('LimitPlaceFormatter', () => {
  const formatter = new LimitPlaceFormatter();

  it('builds its pattern for 2 decimals', () => {
    expect(formatter.pattern).toBe('^(([0])|([1-9][0-9]*)|(([0]\\.\\d{0,2}|[1-9][0-9]*\\.\\d{0,2})))$');
  });

  it.each([
    ['', '0'],
    ['0', '0.'],
    ['0.', '0.1'],
    ['0.1', '0.12'],
    ['1', '12'],
    ['12', '12.'],
    ['12.3', '12.34'],
  ])('accepts typing %p → %p', (before, after) => {
    const next = v(after);
    expect(formatter.formatEditUpdate(v(before), next)).toBe(next);
  });

  it.each([
    ['0.12', '0.123'],
    ['0', '00'],
    ['0', '01'],
    ['', '.'],
    ['', '.5'],
    ['', '-'],
    ['1', '1,'],
    ['1', '1 '],
    ['1', '1a'],
    ['', 'a'],
  ])('refuses typing %p → %p and keeps the old value', (before, after) => {
    const old = v(before);
    expect(formatter.formatEditUpdate(old, v(after))).toBe(old);
  });

  // "00" breaks the pattern, but "100" → "00" shares no prefix and a suffix of 2, which covers the
  // whole new text, so it counts as a deletion.
  it.each([
    ['100', '00', 0],
    ['12.34', '12.3', 5],
    ['12.34', '1.34', 2],
    ['0.12', '', 0],
  ])('accepts deleting %p → %p even when the rest does not match', (before, after, cursor) => {
    const next = v(after, cursor === 0 ? 0 : cursor - 1);
    expect(formatter.formatEditUpdate(v(before, cursor), next)).toBe(next);
  });

  // "12.34" → "1a" shares the prefix "1" and no suffix; 1 is less than the new length 2, so the
  // pattern decides and refuses the letter.
  it.each([
    // A paste over a selection that shortens the text still may not bring in letters.
    ['12.34', '1a', '"a" over "2.34"'],
    ['12.34', '1.3x', '".3x" over "2.34"'],
    ['120', '1-', '"-" over "20"'],
  ])('checks a shortening replacement %p → %p (%s)', (before, after) => {
    const old = v(before, 1, before.length);
    expect(formatter.formatEditUpdate(old, v(after))).toBe(old);
  });

  it('accepts a shortening replacement that keeps the form', () => {
    const next = v('15');
    expect(formatter.formatEditUpdate(v('12.34', 1, 5), next)).toBe(next);
  });

  it('checks a same-length replacement like typing', () => {
    const old = v('12', 0, 1);
    expect(formatter.formatEditUpdate(old, v('02'))).toBe(old);
    const next = v('32');
    expect(formatter.formatEditUpdate(old, next)).toBe(next);
  });
});

// For "aab" → "ab" the prefix stops at 1 and the suffix may then cover only the one character
// left, so no character is counted twice: 1 + 1 = 2.
describe('isPureDeletion', () => {
  it.each([
    ['abc', 'ac', true],
    ['abc', '', true],
    ['abc', 'abc', false],
    ['abc', 'ax', false],
    ['aab', 'ab', true],
  ])('%p → %p is %p', (a, b, expected) => {
    expect(isPureDeletion(a, b)).toBe(expected);
  });
});
