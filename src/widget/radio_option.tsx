import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';

export const RADIO_SELECTED_IMAGE = 'assets/images/ic_radio_selected.png';
export const RADIO_IMAGE = 'assets/images/ic_radio.png';

const LABEL_COLOR = cssColor(AppColors.text);
const PRESSED_OPACITY = 0.7;

export interface RadioOptionProps<T> {
  value: T;
  /** The value currently chosen in the group. */
  groupValue: T;
  label: string;
  onChanged: (value: T) => void;
  fontSize: number;
  /** Space between marker and label. */
  gap: number;
  testID?: string;
}

/** A radio row: the chosen marker exactly when value equals groupValue. */
export function RadioOption<T>({ value, groupValue, label, onChanged, fontSize, gap, testID }: RadioOptionProps<T>) {
  const selected = value === groupValue;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={() => onChanged(value)}
      style={({ pressed }) => [styles.row, styles.inner5, pressed && styles.pressed]}
    >
      <AssetImage path={selected ? RADIO_SELECTED_IMAGE : RADIO_IMAGE} width={16} height={16} fit="cover" />
      <AppText style={{ marginLeft: gap, color: LABEL_COLOR, fontSize }}>{label}</AppText>
    </Pressable>
  );
}

export interface CheckBoxOptionProps {
  checked: boolean;
  label: string;
  /** Called with the value shown now; the owner flips its own state. */
  onChanged: (checked: boolean) => void;
  iconHeight: number;
  iconWidth: number;
  testID?: string;
  /** What screen readers call the row when its own label is empty (the text stands beside it). */
  accessibilityLabel?: string;
}

/** A check row with the radio markers. */
export function CheckBoxOption({
  checked,
  label,
  onChanged,
  iconHeight,
  iconWidth,
  testID,
  accessibilityLabel,
}: CheckBoxOptionProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label || accessibilityLabel}
      onPress={() => onChanged(checked)}
      style={({ pressed }) => [styles.row, styles.outer5, pressed && styles.pressed]}
    >
      <AssetImage path={checked ? RADIO_SELECTED_IMAGE : RADIO_IMAGE} width={iconWidth} height={iconHeight} fit="cover" />
      <AppText style={styles.checkLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  inner5: { padding: 5 },
  outer5: { margin: 5 },
  pressed: { opacity: PRESSED_OPACITY },
  checkLabel: { marginLeft: 10, color: LABEL_COLOR, fontSize: 16 },
});
