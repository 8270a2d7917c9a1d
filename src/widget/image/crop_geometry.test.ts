/*
 * Pins the arithmetic that crops pictures by their height-to-width ratio, places the cropped
 * window over its box and lays out the grid. The functions are pure, so each test passes numbers
 * in and compares the result, with the table rows concentrated on the ratios where one shape gives
 * way to the next. Results of divisions are compared to a number of decimals, the rest exactly.
 */
import { cropGeometry, gridLayout, moreLabel, placeWindow } from '@/widget/image/crop_geometry';

describe('cropGeometry', () => {
  // A worked row: 1600×900 has r = 0.5625, so the window is 4 × 900 / 3 = 1200 wide and starts at
  // (1600 − 1200) / 2 = 200. The first two rows share one window, because the ratio rising from
  // 1.4 to 5 changes only the long-image flag.
  it.each([
    // w, h, kind, box, window, long image
    [1000, 1400, 'tall', { width: 150, height: 200 }, { left: 5, top: 5, width: 1000, height: 4000 / 3 }, false],
    [1000, 5000, 'tall', { width: 150, height: 200 }, { left: 5, top: 5, width: 1000, height: 4000 / 3 }, true],
    [1000, 1000, 'square', { width: 200, height: 200 }, undefined, false],
    [1000, 1200, 'square', { width: 1000 / 6, height: 200 }, undefined, false],
    [1600, 900, 'wide', { width: 200, height: 150 }, { left: 200, top: 0, width: 1200, height: 900 }, false],
    [4000, 900, 'wide', { width: 200, height: 150 }, { left: 1400, top: 0, width: 1200, height: 900 }, true],
    // r = 0.75 exactly is wide (at most 0.75): its window is the whole width.
    [1200, 900, 'wide', { width: 200, height: 150 }, { left: 0, top: 0, width: 1200, height: 900 }, false],
    // r = 4/3 exactly is tall.
    [900, 1200, 'tall', { width: 150, height: 200 }, { left: 5, top: 5, width: 900, height: 1200 }, false],
    // Just inside the near-square band on both sides.
    [1000, 751, 'square', { width: 200, height: 150.2 }, undefined, false],
    [1000, 1333, 'square', { width: 200000 / 1333, height: 200 }, undefined, false],
    // The long-image edges: r = 4 and r = 0.25.
    [500, 2000, 'tall', { width: 150, height: 200 }, { left: 5, top: 5, width: 500, height: 2000 / 3 }, true],
    [2000, 500, 'wide', { width: 200, height: 150 }, { left: 2000 / 3, top: 0, width: 2000 / 3, height: 500 }, true],
  ] as const)('%p×%p in a list of several is %p', (w, h, kind, box, window, longImage) => {
    // Any count other than 1 reaches the ratio rules; with 1 every row would come back as "cover".
    const g = cropGeometry(w, h, 3);
    expect(g.kind).toBe(kind);
    expect(g.box.width).toBeCloseTo(box.width, 6);
    expect(g.box.height).toBeCloseTo(box.height, 6);
    expect(g.longImage).toBe(longImage);
    if (window === undefined) {
      expect(g.window).toBeUndefined();
    } else {
      expect(g.window!.left).toBeCloseTo(window.left, 6);
      expect(g.window!.top).toBeCloseTo(window.top, 6);
      expect(g.window!.width).toBeCloseTo(window.width, 6);
      expect(g.window!.height).toBeCloseTo(window.height, 6);
    }
  });

  it('shows a lone picture whole, cover-fitted to the given width (200 without one) by 150', () => {
    // The count is tested before the ratio, so even r = 5 gets no long-image flag when the picture
    // is alone.
    expect(cropGeometry(1000, 5000, 1, 335)).toEqual({ kind: 'cover', box: { width: 335, height: 150 }, longImage: false });
    expect(cropGeometry(4000, 900, 1)).toEqual({ kind: 'cover', box: { width: 200, height: 150 }, longImage: false });
  });

  it('draws an empty box when the ratio is not a number', () => {
    // 0 / 0 is NaN, and the count of 2 gets past the lone-picture branch.
    expect(cropGeometry(0, 0, 2).kind).toBe('empty');
  });
});

describe('placeWindow', () => {
  it('stretches a centred 1200×900 window of a 1600×900 picture over 200×150', () => {
    // Both scales are 1/6 (200 / 1200 and 150 / 900), so the picture becomes about 266.7 wide and
    // starts 33.3 left of the box, leaving the same overhang on the right.
    const placed = placeWindow({ width: 1600, height: 900 }, { left: 200, top: 0, width: 1200, height: 900 }, { width: 200, height: 150 });
    expect(placed.left).toBeCloseTo(-200 / 6, 9);
    // Negating a top of 0 gives -0, which toBe(0) would reject.
    expect(placed.top).toBeCloseTo(0, 9);
    expect(placed.width).toBeCloseTo(1600 / 6, 9);
    expect(placed.height).toBeCloseTo(150, 9);
  });
});

describe('gridLayout and the "+N" label', () => {
  // Four pictures take two columns over two thirds of the width, so a cell keeps the one-third
  // share it has in a three-column grid.
  it.each([
    [0, undefined],
    [1, undefined],
    [2, { cells: 2, columns: 3, widthShare: 1 }],
    [4, { cells: 4, columns: 2, widthShare: 2 / 3 }],
    [5, { cells: 5, columns: 3, widthShare: 1 }],
    [9, { cells: 9, columns: 3, widthShare: 1 }],
    [12, { cells: 9, columns: 3, widthShare: 1 }],
  ])('%p pictures → %p', (count, layout) => {
    expect(gridLayout(count)).toEqual(layout);
  });

  // The ninth cell still shows its own picture, so 12 pictures leave 12 − 9 = 3 to announce.
  it.each([
    [8, 12, '+3'],
    [8, 10, '+1'],
    [8, 9, undefined],
    [7, 12, undefined],
  ])('cell %p of %p pictures carries %p', (index, count, label) => {
    expect(moreLabel(index, count)).toBe(label);
  });
});
