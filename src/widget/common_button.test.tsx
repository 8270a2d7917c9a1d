/*
 * Checks the button's look and its busy state. The first two tests read the styles from the outer
 * tap target and from the inner shape, which has its own test id; the rest press a button whose
 * handler stays pending, fails or returns at once, and watch the busy mark come and go with the
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CommonButton } from '@/widget/common_button';

describe('CommonButton', () => {
  it('fills with the app blue and pads 10 by 5 by default, with a 48-unit tap target', () => {
    const onPressed = jest.fn();
    // Colours go in as 0xAARRGGBB numbers and come out as rgba strings, so 0xffffffff reads as
    // rgba(255,255,255,1) below.
    render(<CommonButton testID="b" text="确认" textColor={0xffffffff} radius={30} fontSize={14} onPressed={onPressed} />);
    const button = screen.getByTestId('b');
    expect(button).toHaveStyle({ minHeight: 48, minWidth: 48 });
    const shape = screen.getByTestId('b-shape');
    expect(shape).toHaveStyle({
      backgroundColor: 'rgba(51,117,245,1)',
      borderColor: 'rgba(0,0,0,0)',
      borderWidth: 1,
      borderRadius: 30,
      paddingLeft: 10,
      paddingTop: 5,
    });
    expect(screen.getByText('确认')).toHaveStyle({ color: 'rgba(255,255,255,1)', fontSize: 14 });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws the icon at fontSize + 5 in the text colour, and can shrink its tap target', () => {
    // The stub prints the arguments it is given, so size and colour can be checked as text: 12 + 5
    // gives 17, and 0x33 is 51.
    const icon = jest.fn((size: number, color: string) => <Text>{`${size}:${color}`}</Text>);
    render(
      <CommonButton
        testID="b"
        text="分享"
        textColor={0xff333333}
        radius={5}
        fontSize={12}
        icon={icon}
        tapTargetSize="shrinkWrap"
        onPressed={() => {}}
      />,
    );
    expect(screen.getByText('17:rgba(51,51,51,1)')).toBeTruthy();
    expect(screen.getByTestId('b')).not.toHaveStyle({ minHeight: 48 });
  });

  // The button is rendered once and its element returned; the busy checks read that same element
  // again after each change.
  function button(onPressed: () => unknown) {
    render(<CommonButton testID="b" text="下一步" textColor={0xffffffff} radius={30} fontSize={16} onPressed={onPressed} />);
    return screen.getByTestId('b');
  }

  it('looks busy and drops taps while its handler runs, and is free again when it ends', async () => {
    let finish!: () => void;
    // Each call makes a new promise and overwrites the resolver, so it ends the latest run; it is
    // unset until the first press.
    const onPressed = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const b = button(onPressed);
    expect(b).not.toBeBusy();
    fireEvent.press(b);
    fireEvent.press(b);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(b).toBeBusy();
    expect(screen.getByTestId('b-busy')).toBeTruthy();
    expect(screen.getByText('下一步')).toHaveStyle({ opacity: 0.6 });
    // The release follows the promise, so the async act is needed before the button reads as free.
    await act(async () => finish());
    expect(b).not.toBeBusy();
    expect(screen.queryByTestId('b-busy')).toBeNull();
    fireEvent.press(b);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('is free again after its handler fails, and reports the failure', async () => {
    const errorUtils = (globalThis as unknown as { ErrorUtils: { reportError: (e: unknown) => void } }).ErrorUtils;
    const reported = jest.spyOn(errorUtils, 'reportError').mockImplementation(() => {});
    let fail!: (error: Error) => void;
    const onPressed = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const b = button(onPressed);
    fireEvent.press(b);
    expect(b).toBeBusy();
    // The rejection is triggered by hand, which leaves room to see the button busy first.
    await act(async () => fail(new Error('网络错误')));
    expect(b).not.toBeBusy();
    expect(reported).toHaveBeenCalledWith(new Error('网络错误'));
    fireEvent.press(b);
    expect(onPressed).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });

  it('runs a handler that ends at once on every tap, never busy', () => {
    const onPressed = jest.fn();
    const b = button(onPressed);
    // The two presses follow each other without a wait, so a guard held even until the next
    // microtask would drop the second.
    fireEvent.press(b);
    fireEvent.press(b);
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(b).not.toBeBusy();
  });
});
