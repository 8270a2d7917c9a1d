/*
 * Checks the arc geometry without rendering a chart: slices go through ringArcs, and one resulting
 * arc goes on to arcPath. Angles are compared approximately because they come from floating-point
 * sums.
 */
import { arcPath, ringArcs } from '@/widget/chart/ring_geometry';

const FULL = Math.PI * 2;

describe('the ring arcs', () => {
  it('share the circle by size, in order, from 3 o\'clock clockwise without gaps', () => {
    const arcs = ringArcs([
      { value: 1, color: 'a' },
      { value: 3, color: 'b' },
    ]);
    expect(arcs.map((a) => a.color)).toEqual(['a', 'b']);
    expect(arcs[0]?.start).toBe(0);
    // The values 1 and 3 total 4, so the first slice sweeps a quarter and the second starts there.
    expect(arcs[0]?.sweep).toBeCloseTo(FULL / 4);
    expect(arcs[1]?.start).toBeCloseTo(FULL / 4);
    expect(arcs[1]?.sweep).toBeCloseTo((FULL * 3) / 4);
  });

  it.each([
    ['no slices', []],
    ['only zeros', [{ value: 0, color: 'a' }, { value: 0, color: 'b' }]],
    ['a value that is not a number', [{ value: Number.NaN, color: 'a' }]],
  ])('%s: no arcs (the empty ring), never NaN', (_case, slices) => {
    expect(ringArcs(slices)).toEqual([]);
  });

  it('half way through the sweep draws only the first half of the circle', () => {
    const arcs = ringArcs(
      [
        { value: 1, color: 'a' },
        { value: 1, color: 'b' },
        { value: 2, color: 'c' },
      ],
      0.5,
    );
    // Of a total of 4, a and b take a quarter circle each, which uses up the drawn half; c would
    // start at its end and is left out.
    expect(arcs.map((a) => a.color)).toEqual(['a', 'b']);
    expect(arcs.reduce((sum, a) => sum + a.sweep, 0)).toBeCloseTo(Math.PI);
  });

  it('a single slice is a whole circle drawn in two halves', () => {
    const [arc] = ringArcs([{ value: 5, color: 'a' }]);
    expect(arc?.sweep).toBeCloseTo(FULL);
    const path = arcPath(60, 60, 54, arc!.start, arc!.sweep);
    expect(path.match(/A /g)).toHaveLength(2);
    expect(path).not.toContain('NaN');
  });
});
