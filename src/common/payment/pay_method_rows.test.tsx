/*
 * Checks the pay method list through its radio roles and labels: which row is marked, what a tap
 * reports, how many methods appear and how the balance row is named. The component stores no
 * choice itself; it reads one through payIndex and reports taps through onSelect. The balance text
 * is tested separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { PayMethodRows } from '@/common/payment/pay_method_rows';
import { renderWithShell, resetShell } from '@/core/testing';
import { balanceLabel } from '@/pages/menu/release/release_pay/release_pay_page';

afterEach(() => resetShell());

describe('PayMethodRows', () => {
  it('marks exactly the chosen row and reports a tap anywhere on a row', () => {
    // An observable box, so that setting it in onSelect re-renders the observing rows without
    // another render call.
    const choice = observable.box(0);
    const onSelect = jest.fn((index: number) => runInAction(() => choice.set(index)));
    renderWithShell(<PayMethodRows payIndex={() => choice.get()} onSelect={onSelect} balanceLabel="可用余额：1288.5元" />);
    expect(screen.getByTestId('pay-method-balance')).toHaveTextContent('可用余额：1288.5元');
    // A function, because the rows have to be queried afresh after the tap.
    const checked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.testID);
    expect(checked()).toEqual(['pay-method-0']);
    fireEvent.press(screen.getByTestId('pay-method-2'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(checked()).toEqual(['pay-method-2']);
  });

  it('offers only WeChat Pay and Alipay when asked for two methods', () => {
    renderWithShell(<PayMethodRows payIndex={() => 1} onSelect={() => {}} methods={2} />);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual(['微信', '支付宝']);
    expect(screen.queryByTestId('pay-method-balance')).toBeNull();
  });

  it('names the balance row as the paying page asks (the tip page\'s "余额支付")', () => {
    // Only index 2 takes the custom name, and its accessible label joins name and balance with a
    // space.
    renderWithShell(<PayMethodRows payIndex={() => 2} onSelect={() => {}} balanceText="余额支付" balanceLabel="可用余额：20元" />);
    expect(screen.getByRole('radio', { name: '余额支付 可用余额：20元' })).toBeTruthy();
    expect(screen.getByText('微信')).toBeTruthy();
  });

  // A whole amount keeps one decimal, 100 reading 100.0, and an undefined balance reads as dashes
  // rather than zero.
  it.each([
    [1288.5, '可用余额：1288.5元'],
    [100, '可用余额：100.0元'],
    [undefined, '可用余额：--元'],
  ])('balance %p reads %p', (balance, text) => {
    expect(balanceLabel(balance)).toBe(text);
  });
});
