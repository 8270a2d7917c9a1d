/**
 * In the browser a text field does not take the touch itself: the route's tap area hears a click on a field as a tap
 * of its own, and must not blur the field the click has just focused.
 */
import React from 'react';
import { TextInput, View } from 'react-native';
import { byTestId, click, mountRoutedPage } from '@/core/testing_web';

function FormPage() {
  return (
    <View testID="form-free-space" style={{ flex: 1 }}>
      <TextInput testID="form-field" placeholder="输入任务金额" />
    </View>
  );
}

mountRoutedPage(FormPage);

describe('a mouse click on a routed page in the browser', () => {
  it('on a text field leaves it the focus to be typed into', () => {
    const field = byTestId('form-field');
    click(field);
    expect(document.activeElement).toBe(field);
  });

  it('on the free space beside it takes the focus away', () => {
    const field = byTestId('form-field');
    click(field);
    click(byTestId('form-free-space'));
    expect(document.activeElement).not.toBe(field);
  });
});
