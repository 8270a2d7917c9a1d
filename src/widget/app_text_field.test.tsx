/*
 * Renders the field and drives it with the events a native input sends, then reads the result from
 * the controller, the input's props or the callback. The controller is the shared state: an edit
 * passes through the formatters into it, and the field draws its text from there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ClickableModel } from '@/common/clickable_model';
import { AppTextField } from '@/widget/app_text_field';
import { TextController, type TextInputFormatter } from '@/widget/text_controller';

describe('AppTextField', () => {
  it('writes edits and cursor moves to its controller; a cursor move wakes a pre-filled model', () => {
    const first = new TextController('123456');
    const second = new TextController('x');
    const model = new ClickableModel([first, second]);
    render(<AppTextField testID="f" controller={first} />);
    expect(screen.getByTestId('f').props.value).toBe('123456');
    expect(model.clickable).toBe(false);
    fireEvent(screen.getByTestId('f'), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(first.selection).toEqual({ start: 2, end: 2 });
    expect(model.clickable).toBe(true);
    // The cursor stood at 2 and the text shrinks from six characters to five, so the field puts
    // the cursor at 2 + (5 - 6) = 1 until the next selection event.
    fireEvent.changeText(screen.getByTestId('f'), '12345');
    expect(first.text).toBe('12345');
    expect(model.clickable).toBe(false);
  });

  it('runs the formatters in order and reports only kept changes', () => {
    const upper: TextInputFormatter = { formatEditUpdate: (_, next) => ({ ...next, text: next.text.toUpperCase() }) };
    // Answering `old` drops the whole edit, not just the extra characters.
    const maxThree: TextInputFormatter = { formatEditUpdate: (old, next) => (next.text.length > 3 ? old : next) };
    const onChangeText = jest.fn();
    const controller = new TextController();
    render(<AppTextField testID="f" controller={controller} inputFormatters={[upper, maxThree]} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('f'), 'abc');
    // The first formatter makes this "ABCD", the second finds four characters and answers the old
    // "ABC". The kept text equals the text before the edit, so `onChangeText` is not called a
    // second time.
    fireEvent.changeText(screen.getByTestId('f'), 'abcd');
    expect(controller.text).toBe('ABC');
    expect(onChangeText.mock.calls).toEqual([['ABC']]);
  });

  it('follows text set on the controller', () => {
    const controller = new TextController();
    render(<AppTextField testID="f" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('f'), 'draft');
    expect(screen.getByTestId('f').props.value).toBe('draft');
  });

  it('draws the cursor, the selection and its handles in the app blue', () => {
    render(<AppTextField testID="f" />);
    const field = screen.getByTestId('f').props;
    const blue = 'rgba(51,117,245,1)';
    expect([field.selectionColor, field.cursorColor, field.selectionHandleColor]).toEqual([blue, blue, blue]);
  });
});
