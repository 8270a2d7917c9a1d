/*
 * Shows the points held by the shared app controller. A screen passes only a test id and a style,
 * so it need not observe the count itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { appController } from '@/pages/app_controller';
import { AppText } from '@/widget/app_text';

/** The user's points as a plain integer, rebuilt whenever the app controller's count changes. */
export const PointsCount = observer(function PointsCount({ testID, style }: { testID: string; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last and wins: `{ fontSize: 20 }` replaces 28, while weight and
  // colour stay.
  return (
    <AppText testID={testID} style={[styles.count, style]}>
      {String(appController.integralCount)}
    </AppText>
  );
});

const styles = StyleSheet.create({
  count: { fontSize: 28, fontWeight: '700', color: cssColor(AppColors.white) },
});
