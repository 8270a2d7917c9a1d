/*
 * Draws a back button as an inline SVG and hands a press to the navigation layer. It keeps no
 * state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '@/core/nav';

export interface ReturnWidgetProps {
  testID?: string;
}

/** An iOS-style back chevron in black; it closes the current route (with nothing). */
export function ReturnWidget({ testID = 'return-button' }: ReturnWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => Nav.back()}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Svg width={13} height={22} viewBox="0 0 13 22">
        <Path d="M11.5 1.5 2 11l9.5 9.5" stroke="#000" strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * The 44 by 44 box centres the 13 by 22 drawing, so the touch area is larger than the visible
 * chevron.
 */
const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
