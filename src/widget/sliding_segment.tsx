import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';

/** How long the thumb takes to slide to the chosen segment. */
export const SEGMENT_SLIDE_MS = 200;
const TRACK_COLOR = 0xffeeeeee;
const RADIUS = 20;
const HEIGHT = 36;
const INSET = 2;

export interface SlidingSegmentProps {
  /** The segments' labels, left to right. */
  labels: readonly string[];
  /** The selected segment's index. */
  index: number;
  /** Called with the tapped segment's index (also when it is the selected one; the caller decides). */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the segments' test ids: `${testID}-${index}`. */
  testID?: string;
}

/**
 * A sliding segment control: a light grey rounded track whose black rounded thumb marks the
 * selected segment with a white label (the others dark) and slides to a new one in 200 ms.
 * The control holds no selection of its own: `index` comes from the caller's state, so a
 * list's controller keeps it (the fans and follow lists, the bills, the points records).
 */
export function SlidingSegment({ labels, index, onChange, style, testID = 'segment' }: SlidingSegmentProps) {
  const [width, setWidth] = React.useState(0);
  const [position] = React.useState(() => new Animated.Value(index));
  const count = Math.max(1, labels.length);
  const segmentWidth = width > 0 ? (width - INSET * 2) / count : 0;

  React.useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: index,
      duration: SEGMENT_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, position]);

  const onLayout = React.useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const translateX = Animated.multiply(position, segmentWidth);

  return (
    <View style={[styles.track, style]} onLayout={onLayout} testID={testID} accessibilityRole="tablist">
      {segmentWidth > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID={`${testID}-thumb`}
          style={[styles.thumb, { width: segmentWidth, transform: [{ translateX }] }]}
        />
      ) : null}
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(i)}
            style={styles.segment}
          >
            <AppText style={[styles.label, selected ? styles.labelOn : styles.labelOff]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: HEIGHT,
    flexDirection: 'row',
    borderRadius: RADIUS,
    padding: INSET,
    backgroundColor: cssColor(TRACK_COLOR),
  },
  thumb: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    borderRadius: RADIUS,
    backgroundColor: cssColor(AppColors.black),
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  labelOn: { color: cssColor(AppColors.white), fontWeight: '600' },
  labelOff: { color: cssColor(AppColors.text) },
});
