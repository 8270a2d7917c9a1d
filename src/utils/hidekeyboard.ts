import { Keyboard, TextInput } from 'react-native';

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
