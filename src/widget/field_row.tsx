import React from 'react';
import { Pressable, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

/**
 * A form row around one text field: a tap on its label, prefix or free space gives the field the focus, as a tap
 * on a field's label does in a form. Controls inside the row (a code button) keep their own taps. The row itself
 * is no control: keyboards and screen readers go straight to the field.
 */
export function FieldRow({
  children,
  style,
  testID,
  disabled = false,
}: {
  /** The row's content; the field takes `field` as its ref. */
  children: (field: React.RefObject<TextInput | null>) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A row whose field cannot be edited gives it no focus. */
  disabled?: boolean;
}) {
  const field = React.useRef<TextInput>(null);
  return (
    <Pressable testID={testID} accessible={false} focusable={false} tabIndex={-1} disabled={disabled} onPress={() => field.current?.focus()} style={style}>
      {children(field)}
    </Pressable>
  );
}
