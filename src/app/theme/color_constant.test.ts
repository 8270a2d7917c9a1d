/*
 * Pins the colour conversions to exact results: hex text to ARGB number, ARGB number to CSS text,
 * and an alpha replaced by an opacity. Inputs at or above 0x80000000 are included because bit
 * operators would turn them negative.
 */
import { ColorConstant, alphaOf, cssColor, fromHex, withOpacity } from '@/app/theme/color_constant';

describe('fromHex', () => {
  it.each([
    ['#ffffff', 0xffffffff],
    ['979797', 0xff979797],
    ['#80000000', 0x80000000],
    ['#3375F5', 0xff3375f5],
    ['ff000000', 0xff000000],
  ])('reads %s', (text, expected) => {
    expect(fromHex(text)).toBe(expected);
  });

  // Reading with parseInt alone would accept the valid start of '#12345g'.
  it.each(['#12345g', 'zzzzzz', '', '#', '#ff 0000', '-12345', '#0x1234'])('rejects %p', (text) => {
    expect(() => fromHex(text)).toThrow(SyntaxError);
  });

  it('makes the named colours from their hex texts', () => {
    expect([ColorConstant.whiteA700, ColorConstant.gray979797, ColorConstant.black90001]).toEqual([
      0xffffffff, 0xff979797, 0xff000000,
    ]);
  });
});

describe('cssColor', () => {
  it.each([
    [0xff3375f5, 'rgba(51,117,245,1)'],
    [0x73000000, 'rgba(0,0,0,0.451)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0xffffffff, 'rgba(255,255,255,1)'],
    ['transparent', 'transparent'],
  ])('converts %p without bit operators', (input, expected) => {
    expect(cssColor(input)).toBe(expected);
  });

  it('replaces the alpha with an opacity', () => {
    const c = withOpacity(0xff9e9e9e, 0.8);
    // 0.8 * 255 = 204, and 204 / 255 gives 0.8 back.
    expect(alphaOf(c)).toBe(204);
    expect(cssColor(c)).toBe('rgba(158,158,158,0.8)');
  });
});
