import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ClickType, ClickWidget } from './click_widget';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** An owner that re-renders (new handler, new child) on demand. */
function Owner({ onTap }: { onTap: (n: number) => unknown }) {
  const [n, setN] = useState(0);
  return (
    <>
      <ClickWidget testID="area" onTap={() => onTap(n)}>
        <Text>tap {n}</Text>
      </ClickWidget>
      <Pressable testID="rerender" onPress={() => setN((v) => v + 1)} />
    </>
  );
}

describe('ClickWidget', () => {
  it('has the throttle mode as its only mode', () => {
    expect(Object.values(ClickType)).toEqual(['ClickType.throttle']);
  });

  it.each([
    ['without', false],
    ['with', true],
  ])('runs a pending handler once for two quick taps %s a re-render between them', async (_, rerender) => {
    const d = deferred();
    const onTap = jest.fn(() => d.promise);
    render(<Owner onTap={onTap} />);
    fireEvent.press(screen.getByTestId('area'));
    if (rerender) {
      fireEvent.press(screen.getByTestId('rerender'));
      expect(screen.getByText('tap 1')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledTimes(1);

    await act(async () => d.resolve());
    fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The newest handler runs after a re-render.
    expect(onTap).toHaveBeenLastCalledWith(rerender ? 1 : 0);
  });

  it('runs a failing handler again on the next tap and reports the failure', async () => {
    const errorUtils = (globalThis as unknown as { ErrorUtils: { reportError: (e: unknown) => void } }).ErrorUtils;
    const reported = jest.spyOn(errorUtils, 'reportError').mockImplementation(() => {});
    const onTap = jest.fn(() => Promise.reject(new Error('网络错误')));
    render(<Owner onTap={onTap} />);
    await act(async () => fireEvent.press(screen.getByTestId('area')));
    await act(async () => fireEvent.press(screen.getByTestId('area')));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledTimes(2);
    expect(reported.mock.calls[0][0]).toEqual(new Error('网络错误'));
    reported.mockRestore();
  });

  it('runs a synchronous handler on every tap', () => {
    const onTap = jest.fn();
    render(<Owner onTap={onTap} />);
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('applies the padding inside the tappable area', () => {
    render(
      <ClickWidget testID="area" onTap={() => {}} padding={{ horizontal: 8, top: 3 }}>
        <Text>x</Text>
      </ClickWidget>,
    );
    expect(screen.getByTestId('area')).toHaveStyle({ paddingLeft: 8, paddingRight: 8, paddingTop: 3, paddingBottom: 0 });
  });
});
