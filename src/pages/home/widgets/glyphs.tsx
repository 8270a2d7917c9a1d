/*
 * Draws two small icons out of plain styled views, so they need no image files and take their
 * colour and size from props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { cssColor, type AppColor } from '@/app/theme/color_constant';

const GREY = 0xff999999;

/** The grey three-dot "more" icon of the cards' menu buttons. */
export function MoreDots({ color = GREY, size = 4 }: { color?: AppColor; size?: number }) {
  // A radius of half the side makes each square a circle. At size 4, three dots and two gaps of 3
  // span 18.
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: cssColor(color) };
  return (
    <View style={styles.dots} accessibilityLabel="更多">
      <View style={dot} />
      <View style={[dot, styles.gap]} />
      <View style={[dot, styles.gap]} />
    </View>
  );
}

/** A small downward triangle, the plate selector's drop-down arrow. */
export function DropArrow({ color = 0xff333333, size = 5 }: { color?: AppColor; size?: number }) {
  // A box of no size shows only its borders, which meet at a slant, so the coloured top one
  // appears as a triangle. Size 5 gives 10 by 6.
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: size,
        borderRightWidth: size,
        borderTopWidth: size + 1,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderTopColor: cssColor(color),
      }}
    />
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  gap: { marginLeft: 3 },
});
