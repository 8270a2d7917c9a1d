/*
 * Floats a pill with the failure text and a retry button near the bottom of a launch screen; it
 * holds no state, so the screen decides when to show it and what onRetry repeats.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { LaunchTexts } from '@/pages/splash/launch_road';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';

/** What a launch screen shows when the road to the main page failed: the reason and a retry. */
export function LaunchRetry({ onRetry, testID = 'launch-retry' }: { onRetry: () => unknown; testID?: string }) {
  // Keeps the pill 60 above the bottom safe area: an inset of 34 puts it at 94. The bar spans the
  // full width, so box-none lets touches beside the pill reach what lies beneath.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { bottom: insets.bottom + 60 }]} pointerEvents="box-none">
      <View style={styles.card}>
        <AppText style={styles.text}>{LaunchTexts.failed}</AppText>
        <ClickWidget testID={testID} onTap={onRetry} style={styles.button}>
          <AppText style={styles.buttonText}>{LaunchTexts.retry}</AppText>
        </ClickWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 30,
    paddingLeft: 20,
    paddingRight: 6,
    paddingVertical: 6,
  },
  text: { color: cssColor(AppColors.white), fontSize: 14, marginRight: 12 },
  button: { backgroundColor: cssColor(AppColors.white), borderRadius: 20, paddingHorizontal: 18, paddingVertical: 7 },
  buttonText: { color: cssColor(AppColors.text), fontSize: 14 },
});
