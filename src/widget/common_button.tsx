import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, cssColor, type AppColor } from '@/app/theme/color_constant';
import type { TapHandler } from '@/widget/function_ext';
import { AppText } from '@/widget/app_text';
import { paddingStyle, type Insets } from '@/widget/insets';
import { useTapGuard } from '@/widget/tap_guard';

/** The toolkit's minimum tap-target rule: padded to 48 by 48, or shrunk to the button. */
export type TapTargetSize = 'padded' | 'shrinkWrap';

const MIN_TAP_TARGET = 48;
const DEFAULT_PADDING: Insets = { horizontal: 10, vertical: 5 };
const PRESSED_OPACITY = 0.7;
/** The label while the handler runs. */
const BUSY_LABEL_OPACITY = 0.6;

export interface CommonButtonProps {
  text: string;
  /** Colour of the label and of the icon. */
  textColor: AppColor;
  /**
   * The tap handler. While the promise it answers is pending, further taps are dropped
   * and the button looks busy (a spinner before the dimmed label).
   */
  onPressed: TapHandler;
  /** Absent means the app's blue. */
  backgroundColor?: AppColor;
  /** Colour of a 1-unit outline; absent means none. */
  borderColor?: AppColor;
  /** Absent means 10 left and right, 5 top and bottom. */
  padding?: Insets;
  radius: number;
  fontSize: number;
  /** Drawn before the label at fontSize + 5 in textColor. */
  icon?: (size: number, color: string) => React.ReactNode;
  tapTargetSize?: TapTargetSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
}

/** A rounded text button with a re-entry guard and a busy look while its handler runs. */
export function CommonButton({
  text,
  textColor,
  onPressed,
  backgroundColor,
  borderColor,
  padding,
  radius,
  fontSize,
  icon,
  tapTargetSize = 'padded',
  style,
  testID,
  disabled,
}: CommonButtonProps) {
  const color = cssColor(textColor);
  const padded = tapTargetSize === 'padded';
  const { run, busy } = useTapGuard(onPressed, true);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy, disabled: !!disabled }}
      aria-busy={busy}
      disabled={disabled}
      onPress={run}
      style={({ pressed }) => [
        padded ? styles.padded : null,
        styles.outer,
        style,
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      <View
        testID={testID == null ? undefined : `${testID}-shape`}
        style={[
          styles.shape,
          paddingStyle(padding ?? DEFAULT_PADDING),
          {
            borderRadius: radius,
            borderWidth: 1,
            borderColor: cssColor(borderColor ?? AppColors.transparent),
            backgroundColor: cssColor(backgroundColor ?? AppColors.primary),
          },
        ]}
      >
        {busy ? (
          <ActivityIndicator testID={testID == null ? undefined : `${testID}-busy`} size="small" color={color} style={styles.icon} />
        ) : icon ? (
          <View style={styles.icon}>{icon(fontSize + 5, color)}</View>
        ) : null}
        <AppText style={[{ color, fontSize }, busy ? styles.busyLabel : null]}>{text}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  padded: { minWidth: MIN_TAP_TARGET, minHeight: MIN_TAP_TARGET },
  shape: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 3 },
  busyLabel: { opacity: BUSY_LABEL_OPACITY },
});
