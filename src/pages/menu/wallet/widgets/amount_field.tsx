/*
 * Lays out a money input: a fixed "¥", then a text field that takes the rest of the line. The sign
 * is a separate label, so the controller's text holds the typed amount alone, such as "8".
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import type { TextController, TextInputFormatter } from '@/widget/text_controller';

/** A money field: "¥" before the input, the hint while it is empty. */
export function AmountField({
  controller,
  hint,
  keyboardType,
  inputFormatters,
  testID,
}: {
  /**
   * Belongs to the caller, which reads the amount from it; the recharge logic does so on submit.
   */
  controller: TextController;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Optional: without it this component adds no filter of its own, and input is limited only by
   * what the field itself does.
   */
  inputFormatters?: readonly TextInputFormatter[];
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <AppText style={styles.yuan}>¥</AppText>
      <AppTextField
        testID={testID}
        controller={controller}
        inputFormatters={inputFormatters}
        placeholder={hint}
        placeholderTextColor={cssColor(AppColors.grey)}
        keyboardType={keyboardType}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  yuan: { fontSize: 26, fontWeight: 'bold', color: cssColor(AppColors.title) },
  input: { flex: 1, marginLeft: 10, fontSize: 24, color: cssColor(AppColors.title), paddingVertical: 4 },
});
