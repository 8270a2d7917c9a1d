import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppSafeArea } from '@/core/app_safe_area';

// The library's own provider, not the jest mock (which always draws its children): it draws nothing
// until the platform reports insets, which the test renderer never does.
jest.unmock('react-native-safe-area-context');

function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text>{`${insets.top}/${insets.bottom} ${frame.width}x${frame.height}`}</Text>;
}

describe('AppSafeArea', () => {
  it('draws the app on the first render, before any inset report, with the window size and no insets', () => {
    render(
      <AppSafeArea>
        <Probe />
      </AppSafeArea>,
    );
    const { width, height } = Dimensions.get('window');
    expect(screen.getByText(`0/0 ${width}x${height}`)).toBeTruthy();
  });
});
