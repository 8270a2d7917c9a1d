/*
 * Checks which marker picture the radio and check rows draw, what they hand to onChanged on a tap,
 * and what a screen reader is told. The asset registry is mocked so that an image's source carries
 * its own path, which lets the tests tell the chosen marker from the plain one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import React from 'react';

import { CheckBoxOption, RADIO_IMAGE, RADIO_SELECTED_IMAGE, RadioOption } from '@/widget/radio_option';

// The path comes back as testUri, so marker() can compare it with RADIO_IMAGE or
// RADIO_SELECTED_IMAGE.
jest.mock('@/widget/asset_registry', () => ({ resolveAsset: (path: string) => ({ testUri: path }) }));

/**
 * UNSAFE_getByType throws unless exactly one Image is rendered, so a test using this renders a
 * single option.
 */
function marker() {
  return screen.UNSAFE_getByType(Image).props.source.testUri as string;
}

describe('RadioOption', () => {
  it.each([
    [1, 1, RADIO_SELECTED_IMAGE],
    [2, 1, RADIO_IMAGE],
  ])('value %p in group %p shows %p', (value, group, shown) => {
    render(<RadioOption value={value} groupValue={group} label="余额" onChanged={() => {}} fontSize={13} gap={10} />);
    expect(marker()).toBe(shown);
  });

  it('reports its value on a tap', () => {
    const onChanged = jest.fn();
    render(<RadioOption testID="r" value={2} groupValue={0} label="支付宝" onChanged={onChanged} fontSize={12} gap={10} />);
    fireEvent.press(screen.getByTestId('r'));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.getByText('支付宝')).toHaveStyle({ fontSize: 12, color: 'rgba(51,51,51,1)', marginLeft: 10 });
  });
});

describe('CheckBoxOption', () => {
  // With checked true the tap must report true, not false: the owner does the flipping, so a row
  // that negated as well would cancel the change.
  it.each([true, false])('reports the value it shows (%p), not its negation', (checked) => {
    const onChanged = jest.fn();
    render(<CheckBoxOption testID="c" checked={checked} label="" onChanged={onChanged} iconWidth={16} iconHeight={16} />);
    expect(marker()).toBe(checked ? RADIO_SELECTED_IMAGE : RADIO_IMAGE);
    fireEvent.press(screen.getByTestId('c'));
    expect(onChanged).toHaveBeenCalledWith(checked);
  });
});

describe('what screen readers hear', () => {
  it.each([
    ['a chosen radio', () => <RadioOption testID="o" value={1} groupValue={1} label="余额" onChanged={() => {}} fontSize={13} gap={10} />, 'radio', '余额', true],
    ['another radio', () => <RadioOption testID="o" value={2} groupValue={1} label="微信" onChanged={() => {}} fontSize={13} gap={10} />, 'radio', '微信', false],
    ['a ticked check row', () => <CheckBoxOption testID="o" checked label="默认地址" onChanged={() => {}} iconHeight={20} iconWidth={20} />, 'checkbox', '默认地址', true],
    [
      'a tick whose text stands beside it',
      () => <CheckBoxOption testID="o" checked={false} label="" accessibilityLabel="同意协议" onChanged={() => {}} iconHeight={16} iconWidth={16} />,
      'checkbox',
      '同意协议',
      false,
    ],
  ] as const)('%s: its role, its name and its state; the marker picture is left out', (_name, make, role, name, checked) => {
    render(make());
    // The fourth case has an empty label, so its name has to come from accessibilityLabel.
    const option = screen.getByRole(role, { name });
    if (checked) expect(option).toBeChecked();
    else expect(option).not.toBeChecked();
    // The row already announces its state; a readable picture would add a second stop.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });
});
