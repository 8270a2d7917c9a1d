/*
 * Checks the styles of the card builder and the heights of the two top gaps. The gaps read the
 * safe area through a hook, so they are rendered under a provider with fixed metrics, while the
 * card needs none.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Gap, bgWidget } from '@/common/gap';

describe('bgWidget', () => {
  it('is a white card of radius 12 with 15 of padding that fills the width by default', () => {
    render(bgWidget(<Text>x</Text>, { testID: 'card' }));
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({ backgroundColor: 'rgba(255,255,255,1)', borderRadius: 12 });
    expect(card).toHaveStyle({ paddingLeft: 15, paddingTop: 15, paddingRight: 15, paddingBottom: 15, alignSelf: 'stretch' });
  });

  it('takes a margin, a padding and a width', () => {
    // A padding of 0 must survive, since the default of 15 replaces only undefined. Sides left out
    // of the margin come out as 0.
    render(bgWidget(<Text>x</Text>, { margin: { top: 10 }, padding: 0, width: 200, testID: 'card' }));
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({ marginTop: 10, marginLeft: 0, paddingLeft: 0, width: 200 });
  });
});

describe('Gap', () => {
  // The tool bar gap adds the app bar's 50 to the inset: 0 + 50 = 50 and 44 + 50 = 94. Gap caches
  // its elements, yet the height still follows the provider of each render.
  it.each([
    ['no inset', 0, 50],
    ['a notch', 44, 94],
  ])('with %s at the top: the status bar gap is the inset (%i) high, the tool bar gap %i', (_name, top, toolBar) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top, left: 0, right: 0, bottom: 0 } }}>
        <View>
          {Gap.statusBarHeight}
          {Gap.toolBarHeight}
        </View>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('gap-status-bar')).toHaveStyle({ height: top });
    expect(screen.getByTestId('gap-tool-bar')).toHaveStyle({ height: toolBar });
  });
});
