import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { arcPath, ringArcs, type RingSlice } from '@/widget/chart/ring_geometry';

export type { RingSlice };

export interface RingChartProps {
  slices: readonly RingSlice[];
  size?: number;
  strokeWidth?: number;
  /** How long the slices take to sweep in, in milliseconds. */
  duration?: number;
  /** The ring drawn when there is nothing to share out. */
  emptyColor?: string;
  /** Shown in the middle of the ring. */
  children?: React.ReactNode;
  testID?: string;
}

/** 0 → 1 over `duration` after every change of `key`, one step per frame. */
function useSweep(key: unknown, duration: number): number {
  const [state, setState] = React.useState({ key, progress: 0 });
  React.useEffect(() => {
    if (duration <= 0) return undefined;
    let frame = 0;
    let begin: number | undefined;
    const step = (time: number) => {
      begin ??= time;
      const progress = Math.min(1, (time - begin) / duration);
      setState({ key, progress });
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, duration]);
  if (duration <= 0) return 1;
  return state.key === key ? state.progress : 0;
}

/**
 * A ring chart: one arc per slice in order, flat ends, no gaps, starting at 3 o'clock and
 * going clockwise, sweeping in when its slices change; its centre holds the children.
 * Without anything to share out (no slices, or all of them 0) it draws an empty grey ring.
 */
export function RingChart({
  slices,
  size = 120,
  strokeWidth = 12,
  duration = 1500,
  emptyColor = '#e5e5e5',
  children,
  testID = 'ring-chart',
}: RingChartProps) {
  const progress = useSweep(slices, duration);
  const arcs = ringArcs(slices, progress);
  const empty = ringArcs(slices).length === 0;
  const c = size / 2;
  const r = (size - strokeWidth) / 2;
  return (
    <View testID={testID} style={{ width: size, height: size }} accessibilityLabel={empty ? 'empty' : `${slices.length}`}>
      <Svg width={size} height={size}>
        {empty ? (
          <Circle testID={`${testID}-empty`} cx={c} cy={c} r={r} stroke={emptyColor} strokeWidth={strokeWidth} fill="none" />
        ) : (
          arcs.map((arc, i) => (
            <Path
              key={i}
              testID={`${testID}-arc-${i}`}
              d={arcPath(c, c, r, arc.start, arc.sweep)}
              stroke={arc.color}
              strokeWidth={strokeWidth}
              strokeLinecap="butt"
              fill="none"
            />
          ))
        )}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
