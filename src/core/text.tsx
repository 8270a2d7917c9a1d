import React from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

/**
 * Text and text input with the system font scale switched off: the app lays out
 * every screen for a fixed text size, whatever the phone's accessibility setting.
 */
export function AppText(props: TextProps & { ref?: React.Ref<Text> }) {
  return <Text allowFontScaling={false} {...props} />;
}

export function AppTextInput(props: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput allowFontScaling={false} {...props} />;
}
