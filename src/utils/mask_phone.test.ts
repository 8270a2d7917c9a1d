/*
 * Pins maskPhone for texts longer and shorter than the masked span, down to empty and undefined
 * input.
 */
import { maskPhone } from '@/utils/mask_phone';

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['8613812345678', '861****345678'],
    ['1234567', '123****'],
    ['12345', '123**'],
    ['1234', '123*'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('%p shows as %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
