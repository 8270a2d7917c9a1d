import { Keyboard, TextInput, type GestureResponderEvent } from 'react-native';
import { isTextFieldTarget } from '@/utils/text_field_target';

interface FocusState {
  currentlyFocusedInput?: () => unknown;
  /** The only query react-native-web's focus state offers. */
  currentlyFocusedField?: () => unknown;
}

/** Whether a text field holds the focus at the moment. */
export function hasFocusedField(): boolean {
  const state = TextInput.State as FocusState | undefined;
  if (!state) return false;
  const focused = state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField?.();
  return focused != null;
}

/**
 * Closes the on-screen keyboard by taking the focus from the field that holds it.
 * Does nothing when no field is focused.
 */
export function hideKeyboard(): void {
  if (!hasFocusedField()) return;
  Keyboard.dismiss();
}

/**
 * A tap that no control took: it closes the keyboard, unless it was a tap on a text field itself (which
 * has just taken the focus to be typed into), on every platform.
 */
export function hideKeyboardOnFreeTap(event: GestureResponderEvent): void {
  if (isTextFieldTarget(event.target) || isTextFieldTarget(event.nativeEvent?.target)) return;
  hideKeyboard();
}
