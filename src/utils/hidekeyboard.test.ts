/*
 * Checks hideKeyboard both with and without a focused field by faking React Native's focus query
 * and watching Keyboard.dismiss.
 */
import { Keyboard, TextInput } from 'react-native';

import { hideKeyboard } from '@/utils/hidekeyboard';

describe('hideKeyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  it('does nothing while no field has the focus', () => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    hideKeyboard();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('takes the focus from the focused field', () => {
    // An empty object is enough, since the focus check only compares the value with null.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    hideKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
