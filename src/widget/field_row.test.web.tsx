/**
 * A field row on a routed page in the browser: a click on its label or free space gives its field the focus (the
 * route's tap area, which takes the focus away on free space, does not get that click), a button in the row keeps
 * its own click, and a read-only field takes no focus.
 */
import React from 'react';
import { Pressable, Text, type TextInput, View } from 'react-native';
import { byTestId, click, mountRoutedPage } from '@/core/testing_web';
import { AppTextField } from '@/widget/app_text_field';
import { FieldRow } from '@/widget/field_row';

const codeTapped = jest.fn();
/** The field's own ref, which the row must leave working. */
const fieldRef = React.createRef<TextInput>();

function FormPage() {
  return (
    <View testID="form-free-space" style={{ flex: 1 }}>
      <FieldRow testID="form-row" style={{ flexDirection: 'row', padding: 12 }}>
        <Text testID="form-row-label">+86</Text>
        <AppTextField ref={fieldRef} testID="form-row-field" placeholder="请输入手机号" />
        <Pressable testID="form-row-code" onPress={codeTapped}>
          <Text>获取验证码</Text>
        </Pressable>
      </FieldRow>
      <FieldRow style={{ flexDirection: 'row', padding: 12 }}>
        <Text testID="read-only-label">余额</Text>
        <AppTextField testID="read-only-field" editable={false} />
      </FieldRow>
    </View>
  );
}

mountRoutedPage(FormPage);

describe('a mouse click on a field row in the browser', () => {
  it.each([
    ['its label', 'form-row-label'],
    ['its free space', 'form-row'],
  ])('on %s gives the row’s field the focus', (_where, target) => {
    click(byTestId(target));
    expect(document.activeElement).toBe(byTestId('form-row-field'));
    expect(fieldRef.current).toBe(byTestId('form-row-field'));
  });

  it('on the label of a read-only field gives it no focus', () => {
    click(byTestId('read-only-label'));
    expect(document.activeElement).not.toBe(byTestId('read-only-field'));
  });

  it('on a button in the row runs the button and leaves the field alone; the row is no stop for the keyboard', () => {
    click(byTestId('form-row-code'));
    expect(codeTapped).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(byTestId('form-row-field'));
    expect(byTestId('form-row').tabIndex).toBeLessThan(0);
  });
});
