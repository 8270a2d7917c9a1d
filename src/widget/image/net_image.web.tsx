import type { ImageProps } from 'expo-image';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const Loaded = React.lazy(async () => ({ default: (await import('@/widget/image/image_library')).Image }));

/**
 * The picture view of network and file pictures. The image library comes in a chunk of its
 * own when the first picture is drawn, so no first screen without pictures loads it; until
 * then an empty box of the picture's style keeps its place, so the layout does not move.
 */
export function NetImage(props: ImageProps) {
  return (
    <React.Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <Loaded {...props} />
    </React.Suspense>
  );
}
