/**
 * A field row on a routed page in the browser: a click on its label or free space gives its field the focus (the
 * route's tap area, which takes the focus away on free space, does not get that click), a button in the row keeps
 * its own click.
 */
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { byTestId, click, mountRoutedPage } from '@/core/testing_web';
import { FieldRow } from '@/widget/field_row';

const codeTapped = jest.fn();

function FormPage() {
  return (
    <View testID="form-free-space" style={{ flex: 1 }}>
      <FieldRow testID="form-row" style={{ flexDirection: 'row', padding: 12 }}>
        {(field) => (
          <>
            <Text testID="form-row-label">+86</Text>
            <TextInput ref={field} testID="form-row-field" placeholder="请输入手机号" />
            <Pressable testID="form-row-code" onPress={codeTapped}>
              <Text>获取验证码</Text>
            </Pressable>
          </>
        )}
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
  });

  it('on a button in the row runs the button and leaves the field alone; the row is no stop for the keyboard', () => {
    click(byTestId('form-row-code'));
    expect(codeTapped).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(byTestId('form-row-field'));
    expect(byTestId('form-row').tabIndex).toBeLessThan(0);
  });
});
