import React from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { cssColor, type AppColor } from '@/app/theme/color_constant';
import { resolveAsset } from '@/widget/asset_registry';

/** How a picture fills its box (the names the network pictures use too). */
export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

// Bundled pictures need no cache of their own: the platform image draws them, and the
// first screen does not carry the network-picture library for them.
const RESIZE_MODE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export interface AssetImageProps {
  /** "assets/images/…" */
  path: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  tintColor?: AppColor;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A bundled picture by its asset path; an unknown path keeps its box empty. */
export function AssetImage({ path, width, height, fit = 'cover', tintColor, style, testID }: AssetImageProps) {
  const source = resolveAsset(path);
  const box: ImageStyle & ViewStyle = {};
  if (width != null) box.width = width;
  if (height != null) box.height = height;
  if (source == null) {
    return <View testID={testID} accessibilityLabel={path} style={[box, style as StyleProp<ViewStyle>]} />;
  }
  return (
    <Image
      testID={testID}
      accessibilityLabel={path}
      source={source}
      resizeMode={RESIZE_MODE[fit]}
      style={[box, tintColor == null ? null : { tintColor: cssColor(tintColor) }, style]}
    />
  );
}
