import type { ImageProps } from 'expo-image';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lazyModule } from '@/utils/lazy_module';
import { refusedAddress, RefusedPicture } from '@/widget/image/picture_address';
import { useLazyModule } from '@/widget/use_lazy_module';

/** The image library, in a chunk of its own: no first screen without pictures loads it. */
const imageLibrary = lazyModule(() => import('@/widget/image/image_library'));

/**
 * The picture view of network and file pictures. The image library comes with the first picture drawn, or
 * ahead of it (`preloadNetImage`); until it is there an empty box of the picture's style keeps its place, so
 * the layout does not move, and once it is there every picture draws in its first frame. A source that is no
 * picture address is never loaded (see `RefusedPicture`).
 */
export function NetImage(props: ImageProps) {
  const library = useLazyModule(imageLibrary);
  const refused = refusedAddress(props.source);
  if (refused !== undefined) {
    return <RefusedPicture address={refused} style={props.style} testID={props.testID} onError={props.onError} />;
  }
  if (!library) return <View style={props.style as StyleProp<ViewStyle>} />;
  return <library.Image {...props} />;
}

/** Starts loading the picture view ahead of the first picture (the signed-in road, while the sign-in page waits). */
export function preloadNetImage(): Promise<unknown> {
  return imageLibrary.load();
}
