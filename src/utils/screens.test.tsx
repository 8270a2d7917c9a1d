/*
 * Resizes React Native's global window and checks that the scale helpers, the Screens values and a
 * mounted component all follow it. The safe insets are handed over separately, by a direct call.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { Screens, h, sp, useScreens, w } from '@/utils/screens';

type Dims = Parameters<typeof Dimensions.set>[0];

/**
 * Setting the dimensions notifies listeners, so act lets a mounted Probe finish re-rendering
 * before the next expectation.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size } as Dims));
}

function Probe() {
  const s = useScreens();
  return <Text testID="probe">{`${s.width}:${s.w(100)}:${s.h(100)}:${s.sp(10)}`}</Text>;
}

describe('Screens', () => {
  const original = Dimensions.get('window');
  // The dimensions outlive a test, so the starting size is put back.
  afterEach(() => setWindow(original.width, original.height));

  it('scales from the 375 by 812 design', () => {
    setWindow(750, 1624);
    expect([w(10), h(10), sp(10)]).toEqual([20, 20, 20]);
    expect([Screens.width, Screens.height]).toEqual([750, 1624]);
  });

  it('keeps text from growing past what the height allows', () => {
    // Width scales by 1125 / 375 = 3 but height by 812 / 812 = 1, and text takes the smaller.
    setWindow(1125, 812);
    expect(w(10)).toBe(30);
    expect(sp(10)).toBe(10);
    // Split screen: a window lower than 700 is scaled as if it were 700 high.
    setWindow(375, 406);
    // The height factor is 700 / 812, about 0.862, so size 10 text becomes 8.62.
    expect(h(812)).toBeCloseTo(700);
    expect(sp(10)).toBeCloseTo(8.62, 2);
  });

  it('re-renders a watcher when the window changes', () => {
    setWindow(375, 812);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('375:100:100:10');
    setWindow(750, 1624);
    expect(screen.getByTestId('probe')).toHaveTextContent('750:200:200:20');
  });

  it('reports the safe insets the root hands over', () => {
    Screens.updateSafeInsets({ top: 44, bottom: 34, left: 0, right: 0 });
    expect([Screens.topSafeHeight, Screens.bottomSafeHeight]).toEqual([44, 34]);
    expect(Screens.mediaQuery.padding.top).toBe(44);
  });
});
