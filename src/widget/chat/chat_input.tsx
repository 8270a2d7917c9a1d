/*
 * Keeps the draft in local state and hands it to the owner's onSend. The box is emptied before the
 * answer arrives, and a false answer puts the text back if nothing new was typed.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { CommonButton } from '@/widget/common_button';

/**
 * The chat's input row: a text box and "发送". One tap sends one message; the box is cleared
 * once the message went out (`onSend` answers true), and a tap on an empty box sends nothing.
 */
export function ChatInput({ onSend }: { onSend: (text: string) => Promise<boolean> }) {
  const [text, setText] = React.useState('');
  const send = async () => {
    const value = text;
    // Trimming only decides whether there is something to send; the text itself goes out with its
    // spaces and line breaks.
    if (value.trim() === '') return;
    // Clearing before the wait lets the user type the next message at once, and a tap on the
    // emptied box stops at the check above.
    setText('');
    const sent = await onSend(value);
    // The updater sees the box as it is now, not as it was at the tap: if "a" fails while "b" has
    // been typed, "b" stays.
    if (!sent) setText((current) => (current === '' ? value : current));
  };
  return (
    <View style={styles.bar}>
      <TextInput
        testID="chat-input"
        value={text}
        onChangeText={setText}
        placeholder="请输入消息"
        placeholderTextColor={cssColor(AppColors.secondary)}
        style={styles.input}
        multiline
        maxLength={5000}
        allowFontScaling={false}
      />
      <CommonButton
        text="发送"
        textColor={AppColors.white}
        backgroundColor={AppColors.primary}
        radius={16}
        fontSize={14}
        padding={{ horizontal: 14, vertical: 7 }}
        onPressed={send}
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
