/*
 * Draws small icons from plain views, so they need no picture file. Each glyph is a square box of
 * the given size holding two rounded bars, whose length and thickness follow from that size. A
 * lower limit on the thickness keeps small glyphs visible. The remove button puts the close cross
 * on a box of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor, type AppColor } from '@/app/theme/color_constant';

/** A plus sign drawn with two bars. */
export function PlusGlyph({ size, color }: { size: number; color: AppColor }) {
  // Size 36 gives a bar of 3; size 12 would give 1 and is raised to 2.
  const bar = Math.max(2, Math.round(size / 12));
  const fill = cssColor(color);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ position: 'absolute', width: size * 0.6, height: bar, borderRadius: bar / 2, backgroundColor: fill }} />
      <View style={{ position: 'absolute', width: bar, height: size * 0.6, borderRadius: bar / 2, backgroundColor: fill }} />
    </View>
  );
}

/** A close cross drawn with two crossed bars. */
export function CloseGlyph({ size, color }: { size: number; color: AppColor }) {
  // The limit applies below size 15; the remove button's 18 gives 1.8.
  const bar = Math.max(1.5, size / 10);
  const fill = cssColor(color);
  const line = { position: 'absolute' as const, width: size * 0.7, height: bar, borderRadius: bar / 2, backgroundColor: fill };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[line, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[line, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** A forward arrow (chevron). */
export function ArrowGlyph({ size, color }: { size: number; color: AppColor }) {
  const bar = Math.max(2, size / 8);
  const fill = cssColor(color);
  // The arms are placed by offsets, not centred. At size 20 each is 9 long and starts 6 from the
  // left, with tops at 6.8 and 12.8; the opposite turns make them meet at the right.
  const arm = { position: 'absolute' as const, width: size * 0.45, height: bar, borderRadius: bar / 2, backgroundColor: fill };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[arm, { left: size * 0.3, top: size * 0.34, transform: [{ rotate: '45deg' }] }]} />
      <View style={[arm, { left: size * 0.3, top: size * 0.34 + size * 0.3, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The remove button over a chosen picture: a white cross on a translucent black box. */
export function RemoveButtonFace() {
  return (
    <View style={styles.remove}>
      <CloseGlyph size={18} color={AppColors.white} />
    </View>
  );
}

/**
 * The leading 0x66 is the alpha: 102 of 255, or 40 percent black.
 */
const styles = StyleSheet.create({
  remove: { backgroundColor: cssColor(0x66000000), borderRadius: 3 },
});
