import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputProps, TextInputSelectionChangeEventData } from 'react-native';

import { AppTextInput } from '@/widget/app_text';
import { useFieldRow } from '@/widget/field_row';
import { TextController, type TextEditingValue, type TextInputFormatter } from '@/widget/text_controller';
import { installTextFieldStyle } from '@/widget/text_field_style';
import { TEXT_SELECTION_PROPS } from '@/widget/text_selection_props';

installTextFieldStyle();

export interface AppTextFieldProps extends Omit<TextInputProps, 'value' | 'defaultValue' | 'selection'> {
  /** The field's state; absent means the field keeps one of its own. */
  controller?: TextController;
  /** Run in order on every edit; each may keep the old value instead of the new one. */
  inputFormatters?: readonly TextInputFormatter[];
  ref?: React.Ref<TextInput>;
}

/** Applies the formatters to an edit and answers the value the field keeps. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}

/**
 * A text input bound to a `TextController`: it shows the controller's text and writes
 * every edit (after the formatters) and every cursor move back to it. Cursor and
 * selection are in the app's blue.
 */
export const AppTextField = observer(function AppTextField({
  controller,
  inputFormatters,
  onChangeText,
  onSelectionChange,
  ref,
  ...rest
}: AppTextFieldProps) {
  const [own] = useState(() => new TextController());
  const model = controller ?? own;
  // Inside a field row an editable field hands the row its input, so a tap on the row's label focuses it.
  const row = useFieldRow();
  const attachRow = rest.editable === false ? null : row;
  const attach = React.useCallback(
    (input: TextInput | null) => {
      attachRow?.(input);
      if (typeof ref === 'function') ref(input);
      else if (ref) ref.current = input;
    },
    [attachRow, ref],
  );

  const handleChangeText = (text: string) => {
    const old = model.value;
    // The new cursor is reported separately; until then it sits after the change.
    const cursor = Math.max(0, Math.min(text.length, old.selection.end + (text.length - old.text.length)));
    const next = applyFormatters(inputFormatters, old, { text, selection: { start: cursor, end: cursor } });
    model.setValue(next);
    if (next.text !== old.text) onChangeText?.(next.text);
  };

  const handleSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    const length = model.text.length;
    model.setSelection({ start: Math.min(start, length), end: Math.min(end, length) });
    onSelectionChange?.(e);
  };

  return (
    <AppTextInput
      {...TEXT_SELECTION_PROPS}
      {...rest}
      ref={attachRow ? attach : ref}
      value={model.text}
      onChangeText={handleChangeText}
      onSelectionChange={handleSelectionChange}
    />
  );
});
