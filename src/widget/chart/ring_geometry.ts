/** One slice of a ring chart: its value (only its size counts) and its colour. */
export interface RingSlice {
  value: number;
  color: string;
}

/** A drawn arc: where it starts and how far it sweeps, in radians clockwise from 3 o'clock. */
export interface RingArc {
  start: number;
  sweep: number;
  color: string;
}

const FULL = Math.PI * 2;

/**
 * The arcs of the slices, in order and without gaps, the first starting at 3 o'clock, each
 * sweeping its share of the whole; `progress` (0–1) is how much of the circle is drawn so
 * far. Slices whose value is not a positive finite number take no room. A ring whose values
 * sum to nothing has no arcs (the chart then draws its empty ring), never NaN ones.
 */
export function ringArcs(slices: readonly RingSlice[], progress = 1): RingArc[] {
  const sizes = slices.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0));
  const total = sizes.reduce((sum, v) => sum + v, 0);
  if (!(total > 0)) return [];
  const drawn = FULL * Math.min(1, Math.max(0, progress));
  const arcs: RingArc[] = [];
  let start = 0;
  slices.forEach((slice, i) => {
    const size = sizes[i] as number;
    if (size === 0 || start >= drawn) return;
    const sweep = Math.min((size / total) * FULL, drawn - start);
    arcs.push({ start, sweep, color: slice.color });
    start += (size / total) * FULL;
  });
  return arcs;
}

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;
}

/**
 * The SVG path of an arc on the circle (cx, cy, r). A whole circle is drawn as two halves
 * (one arc command cannot end where it starts).
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep >= FULL - 1e-6) {
    return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, start + Math.PI)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, start)}`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 ${large} 1 ${point(cx, cy, r, start + sweep)}`;
}
