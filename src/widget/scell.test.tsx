/*
 * Renders SCell in its read-only, switch, note and editable forms and finds the parts through test
 * ids derived from the default "scell". The editable case runs a real TextController and
 * LimitPlaceFormatter together, so it covers the path from typed text to stored text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LimitPlaceFormatter } from '@/common/limit_place_formatter';
import { SCell } from '@/widget/scell';
import { TextController } from '@/widget/text_controller';

jest.mock('@/widget/asset_registry', () => ({ resolveAsset: () => undefined }));

describe('SCell', () => {
  it('shows an empty value when not editable and without valueText', () => {
    render(<SCell title="昵称" />);
    expect(screen.getByTestId('scell-value')).toHaveTextContent('');
    expect(screen.getByTestId('scell-value').props.numberOfLines).toBe(1);
  });

  it('puts the switch before the arrow', () => {
    const onSwitchChanged = jest.fn();
    render(<SCell title="消息通知" showSwitch showArrow switchValue onSwitchChanged={onSwitchChanged} />);
    const row = screen.getByTestId('scell');
    // Only direct children of the row are listed, in drawing order; text children have no props,
    // hence the string check.
    const ids = row.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    // Needed before the order check: a missing switch would give -1, which is less than the
    // arrow's index and would pass.
    expect(ids.indexOf('scell-switch')).toBeGreaterThan(-1);
    expect(ids.indexOf('scell-switch')).toBeLessThan(ids.indexOf('scell-arrow'));
    fireEvent(screen.getByTestId('scell-switch'), 'valueChange', false);
    expect(onSwitchChanged).toHaveBeenCalledWith(false);
  });

  it('shows the note line only when asked', () => {
    const { rerender } = render(<SCell title="实名" subTitle="未认证" />);
    expect(screen.queryByTestId('scell-subtitle')).toBeNull();
    rerender(<SCell title="实名" subTitle="未认证" showSubTitle />);
    expect(screen.getByTestId('scell-subtitle')).toHaveTextContent('未认证');
  });

  it('edits through its controller and formatters when editable', () => {
    const controller = new TextController();
    render(
      <SCell
        title="打赏金额"
        editable
        controller={controller}
        inputFormatters={[new LimitPlaceFormatter()]}
        valueText="请输入打赏金额"
        keyboardType="decimal-pad"
      />,
    );
    const field = screen.getByTestId('scell-field');
    expect(field.props.placeholder).toBe('请输入打赏金额');
    // Each call passes the field's whole text, as typing would. The letter in "1.5a" and the third
    // decimal in "1.555" are both refused, so "1.5" stays.
    fireEvent.changeText(field, '1');
    fireEvent.changeText(field, '1.');
    fireEvent.changeText(field, '1.5');
    fireEvent.changeText(field, '1.5a');
    fireEvent.changeText(field, '1.555');
    expect(controller.text).toBe('1.5');
    expect(screen.getByTestId('scell-field').props.value).toBe('1.5');
  });
});
