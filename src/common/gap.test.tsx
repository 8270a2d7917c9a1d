import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { Gap, bgWidget } from '@/common/gap';

describe('bgWidget', () => {
  it('is a white card of radius 12 with 15 of padding that fills the width by default', () => {
    render(bgWidget(<Text>x</Text>, { testID: 'card' }));
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({ backgroundColor: 'rgba(255,255,255,1)', borderRadius: 12 });
    expect(card).toHaveStyle({ paddingLeft: 15, paddingTop: 15, paddingRight: 15, paddingBottom: 15, alignSelf: 'stretch' });
  });

  it('takes a margin, a padding and a width', () => {
    render(bgWidget(<Text>x</Text>, { margin: { top: 10 }, padding: 0, width: 200, testID: 'card' }));
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({ marginTop: 10, marginLeft: 0, paddingLeft: 0, width: 200 });
  });
});

describe('Gap', () => {
  it('keeps one element per gap and sizes it from the status bar', () => {
    expect(Gap.toolBarHeight).toBe(Gap.toolBarHeight);
    render(
      <View testID="host">
        {Gap.statusBarHeight}
        {Gap.toolBarHeight}
      </View>,
    );
    // The test safe area has a top inset of 0.
    expect(screen.getByTestId('gap-status-bar')).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('gap-tool-bar')).toHaveStyle({ height: 50 });
  });
});
