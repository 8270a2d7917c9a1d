import React from 'react';
import { Pressable, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

/** The row an editable text field sits in: the field hands the row its input (see `AppTextField`). */
const FieldRowContext = React.createContext<((input: TextInput | null) => void) | null>(null);

/** How an editable field reaches the row around it; null outside a field row. */
export function useFieldRow(): ((input: TextInput | null) => void) | null {
  return React.useContext(FieldRowContext);
}

/**
 * A form row around one text field: a tap on its label, prefix or free space gives the field the focus, as a tap
 * on a form's label does. Controls inside the row (a code button) keep their own taps, and a read-only field
 * takes no focus. The row itself is no control: keyboards and screen readers go straight to the field.
 */
export function FieldRow({ children, style, testID }: { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const field = React.useRef<TextInput | null>(null);
  const attach = React.useCallback((input: TextInput | null) => {
    field.current = input;
  }, []);
  return (
    <FieldRowContext.Provider value={attach}>
      <Pressable testID={testID} accessible={false} focusable={false} tabIndex={-1} onPress={() => field.current?.focus()} style={style}>
        {children}
      </Pressable>
    </FieldRowContext.Provider>
  );
}
