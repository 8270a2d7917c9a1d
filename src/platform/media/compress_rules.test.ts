/*
 * Checks the scaling rule with a table of picture sizes.
 */
import { scaledDown } from '@/platform/media/compress_rules';

describe('scaledDown (towards 600 by 1080)', () => {
  it.each([
    [3000, 4000, 810, 1080],
    [6000, 2000, 3240, 1080],
    [1200, 2160, 600, 1080],
    [600, 1080, 600, 1080],
    [500, 3000, 500, 3000],
    [4000, 900, 4000, 900],
    [0, 0, 0, 0],
  ])('%p×%p → %p×%p', (w, h, width, height) => {
    // 3000 by 4000 has ratios 5 and 3.70; dividing by the smaller gives 810 by 1080.
    expect(scaledDown(w, h, 600, 1080)).toEqual({ width, height });
  });
});
