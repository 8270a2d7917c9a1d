import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import type { CodeCountdown } from '@/widget/code_countdown';

const DARK = 0xff232323;

/**
 * The SMS-code button, a dark pill 90 by 35: "获取验证码", or the seconds left while the
 * countdown runs. Its tap goes through the shared guard; whether a code may be sent is
 * the controller's decision (`countdown.idle`).
 */
export const CodeButton = observer(function CodeButton({
  countdown,
  onTap,
  style,
  testID,
}: {
  countdown: CodeCountdown;
  onTap: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ClickWidget testID={testID} onTap={onTap} style={[styles.button, style]} accessibilityLabel={countdown.label}>
      <AppText style={styles.label}>{countdown.label}</AppText>
    </ClickWidget>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 90,
    height: 35,
    borderRadius: 18,
    backgroundColor: cssColor(DARK),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, color: cssColor(AppColors.white) },
});
