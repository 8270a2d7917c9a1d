import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root view, and importing it here would
 * put it (and the animation library it pulls in) into the first screen's bundle; the
 * screens that use gestures load it with their own chunk.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
