import React from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface BundledPictureProps {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  style: StyleProp<ImageStyle>;
  testID?: string;
  accessible: boolean;
  role?: 'img';
  accessibilityLabel: string;
}

/** A bundled picture: on phones the platform image, which caches and scales it itself. */
export function BundledPicture(props: BundledPictureProps) {
  return <Image {...props} />;
}
