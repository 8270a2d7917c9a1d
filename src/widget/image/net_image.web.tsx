import type { ImageProps } from 'expo-image';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { refusedAddress, RefusedPicture } from '@/widget/image/picture_address';

const Loaded = React.lazy(async () => ({ default: (await import('@/widget/image/image_library')).Image }));

/**
 * The picture view of network and file pictures. The image library comes in a chunk of its
 * own when the first picture is drawn, so no first screen without pictures loads it; until
 * then an empty box of the picture's style keeps its place, so the layout does not move.
 * A source that is no picture address is never loaded (see `RefusedPicture`).
 */
export function NetImage(props: ImageProps) {
  const refused = refusedAddress(props.source);
  if (refused !== undefined) {
    return <RefusedPicture address={refused} style={props.style} testID={props.testID} onError={props.onError} />;
  }
  return (
    <React.Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <Loaded {...props} />
    </React.Suspense>
  );
}
