/*
 * Draws a waste-bin icon from three plain views stacked in a square, with every measure derived
 * from size so that it scales without an image.
 */
import React from 'react';
import { View } from 'react-native';

import { cssColor, type AppColor } from '@/app/theme/color_constant';

/** A waste-bin outline: lid with its handle over a tapered bin. */
export function TrashGlyph({ size, color }: { size: number; color: AppColor }) {
  const stroke = cssColor(color);
  // A twelfth of the size, but at least 1 so that small icons keep a visible line: 16 gives about
  // 1.33, while 10 would give 0.83 and is raised to 1.
  const line = Math.max(1, size / 12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: size * 0.3, height: size * 0.1, borderWidth: line, borderBottomWidth: 0, borderColor: stroke }} />
      <View style={{ width: size * 0.8, height: line, backgroundColor: stroke }} />
      <View
        style={{
          width: size * 0.6,
          height: size * 0.62,
          marginTop: size * 0.04,
          borderWidth: line,
          borderTopWidth: 0,
          borderBottomLeftRadius: size * 0.08,
          borderBottomRightRadius: size * 0.08,
          borderColor: stroke,
        }}
      />
    </View>
  );
}
