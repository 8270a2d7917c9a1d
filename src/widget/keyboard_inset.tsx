import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, type KeyboardEvent, type StyleProp, type ViewStyle } from 'react-native';

/** How long a dialog takes to follow the keyboard. */
export const KEYBOARD_FOLLOW_MS = 120;

/**
 * A box whose bottom padding follows the on-screen keyboard (`base` plus the
 * keyboard's height), animated over 120 ms with an ease-in cubic curve, so a
 * centred dialog inside it moves up when the keyboard opens.
 */
export function KeyboardInsetBox({
  base,
  style,
  children,
}: {
  base: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const [inset] = useState(() => new Animated.Value(0));
  const paddingBottom = useMemo(() => Animated.add(inset, base), [inset, base]);

  useEffect(() => {
    const follow = (height: number) => {
      Animated.timing(inset, {
        toValue: height,
        duration: KEYBOARD_FOLLOW_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start();
    };
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e: KeyboardEvent) => follow(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);

  return (
    <Animated.View pointerEvents="box-none" style={[style, { paddingBottom }]}>
      {children}
    </Animated.View>
  );
}
