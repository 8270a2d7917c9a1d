/*
 * Pins down the quick menu's geometry and its entry table. The geometry is checked at two screen
 * widths, first as plain numbers and then by rebuilding each entry's centre from its slot. Entry
 * names are next tied to their places on the circle, and a stubbed `Nav.to` records which route
 * each entry opens. A last case runs the layout delegate alone with a gap in its ids.
 */
import { Nav, type RouteOpening } from '@/core/nav';
import { CircleLayoutDelegate } from '@/pages/main_page/circle_layout_delegate';
import { menuEntries, menuIds, quickMenuGeometry } from '@/pages/main_page/menu_entries';

/**
 * Cosine and sine of 45 degrees: on a radius of 100 a diagonal entry lies about 70.71 from the
 * centre on both axes.
 */
const SQRT1_2 = Math.SQRT1_2;

describe('quickMenuGeometry', () => {
  // [width, height, radius, item box, centre, circle (size, left, bottom), disc (size, left, bottom)]
  it.each([
    [375, 812, 100, [45, 70], [192.5, 812 - 177.5], [305, 35, 35], [115, 130, 130]],
    [750, 1624, 200, [90, 140], [380, 1624 - 365], [680, 35, 35], [490, 130, 130]],
  ])('on a %i by %i screen: radius %i, entries %j, centre %j', (sw, sh, radius, item, center, circle, disc) => {
    const g = quickMenuGeometry(sw, sh);
    expect(CircleLayoutDelegate.radiusFor(sw)).toBe(radius);
    expect([g.itemSize.width, g.itemSize.height]).toEqual(item);
    expect([g.center.x, g.center.y]).toEqual(center);
    expect([g.circle.size, g.circle.left, g.circle.bottom]).toEqual(circle);
    expect([g.disc.size, g.disc.left, g.disc.bottom]).toEqual(disc);
    // Every entry's centre lies on the circle, clockwise from straight up every 45 degrees.
    const directions = [
      [0, -1],
      [SQRT1_2, -SQRT1_2],
      [1, 0],
      [SQRT1_2, SQRT1_2],
      [0, 1],
      [-SQRT1_2, SQRT1_2],
      [-1, 0],
      [-SQRT1_2, -SQRT1_2],
    ];
    // Slots hold top-left corners, so half the item size is added back before comparing. The index
    // `k` pairs slot and direction, which ties the order of the slots to the order of the ids.
    g.slots.forEach((slot, k) => {
      const cx = slot.left + slot.width / 2;
      const cy = slot.top + slot.height / 2;
      expect(cx).toBeCloseTo(center[0] + directions[k][0] * radius, 6);
      expect(cy).toBeCloseTo(center[1] + directions[k][1] * radius, 6);
      expect([slot.width, slot.height]).toEqual(item);
    });
  });

  it('puts "设置" straight up, "钱包" right, "统计" at the bottom and "合作" left', () => {
    const g = quickMenuGeometry(375, 812);
    // Finds a slot by its entry's name, relying on `menuEntries` and the slots sharing one order.
    // An unknown name gives index -1, hence undefined, and the assertion fails.
    const at = (name: string) => g.slots[menuEntries.findIndex((e) => e.name === name)];
    expect(at('设置')).toMatchObject({ left: 192.5 - 22.5, top: 634.5 - 100 - 35 });
    expect(at('钱包')).toMatchObject({ left: 192.5 + 100 - 22.5, top: 634.5 - 35 });
    expect(at('统计').top).toBeCloseTo(634.5 + 100 - 35, 6);
    expect(at('合作').left).toBeCloseTo(192.5 - 100 - 22.5, 6);
  });

  it('holds the eight entries, ids "0" to "7", each opening its screen with nothing', () => {
    expect(menuIds).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    const to = jest.spyOn(Nav, 'to').mockReturnValue(Object.assign(Promise.resolve(undefined), { pushed: Promise.resolve() }) as RouteOpening<undefined>);
    const opened = menuEntries.map((e) => {
      // Clears the recorded calls but keeps the stubbed return value, so `calls[0]` belongs to
      // this entry. Spreading its arguments makes any extra one lengthen the row and fail the
      // comparison.
      to.mockClear();
      void e.open();
      return [e.name, ...to.mock.calls[0]];
    });
    // Restored before the assertion, so a mismatch cannot leave `Nav.to` stubbed for later tests.
    to.mockRestore();
    expect(opened).toEqual([
      ['设置', '/setting'],
      ['订单', '/order'],
      ['钱包', '/wallet'],
      ['积分', '/scoreCenter'],
      ['统计', '/statistics'],
      ['排行', '/ranking'],
      ['合作', '/cooperation'],
      ['投稿', '/release_page'],
    ]);
  });

  it('skips ids without a child', () => {
    const delegate = new CircleLayoutDelegate(['0', '1', '2', '3'], { x: 0, y: 0 }, { width: 10, height: 10 });
    const slots = delegate.layout(375, (id) => id !== '1');
    expect(slots.map((s) => s.id)).toEqual(['0', '2', '3']);
    // Id "2" stays straight down at y = 100, its place among four ids. Spacing the three remaining
    // ones evenly would put it at y = 50, with a top of 45.
    expect(slots[1].top).toBeCloseTo(100 - 5, 6);
  });
});
