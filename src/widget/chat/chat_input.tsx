import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppTextField } from '@/widget/app_text_field';
import { CommonButton } from '@/widget/common_button';
import type { TextController } from '@/widget/text_controller';

/**
 * The chat's input row: a text box over the screen's `controller` and "发送", whose `onSend`
 * takes the text from it (one tap sends one message; the tap guard drops taps while it runs).
 */
export function ChatInput({ controller, onSend }: { controller: TextController; onSend: () => Promise<unknown> }) {
  return (
    <View style={styles.bar}>
      <AppTextField
        testID="chat-input"
        controller={controller}
        placeholder="请输入消息"
        placeholderTextColor={cssColor(AppColors.secondary)}
        style={styles.input}
        multiline
        maxLength={5000}
      />
      <CommonButton
        text="发送"
        textColor={AppColors.white}
        backgroundColor={AppColors.primary}
        radius={16}
        fontSize={14}
        padding={{ horizontal: 14, vertical: 7 }}
        onPressed={onSend}
        testID="chat-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 8,
    backgroundColor: cssColor(AppColors.white),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cssColor(AppColors.divider),
  },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    fontSize: 15,
    color: cssColor(AppColors.text),
    backgroundColor: cssColor(AppColors.pageBackground),
  },
});
