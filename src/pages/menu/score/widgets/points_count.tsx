import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';

/** The user's points as a plain integer, rebuilt whenever the screen's controller reads a new count. */
export const PointsCount = observer(function PointsCount({
  points,
  testID,
  style,
}: {
  points: { readonly integralCount: number };
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <AppText testID={testID} style={[styles.count, style]}>
      {String(points.integralCount)}
    </AppText>
  );
});

const styles = StyleSheet.create({
  count: { fontSize: 28, fontWeight: '700', color: cssColor(AppColors.white) },
});
