import React from 'react';
import { View, type ImageResizeMode, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { cssColor, type AppColor } from '@/app/theme/color_constant';
import { resolveAsset } from '@/widget/asset_registry';
import { BundledPicture } from '@/widget/image/bundled_picture';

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
  /**
   * What the picture says, for screen readers. Without it the picture is decoration (an icon beside its text, a
   * background, a marker whose state the row reports) and is hidden from them.
   */
  label?: string;
}

/**
 * The picture's part for screen readers: a labelled image, or decoration they pass over (not focusable, no label;
 * in the browser an empty alternative text, which marks a picture as decoration).
 */
export function pictureAccessibility(label: string | undefined) {
  return label ? ({ accessible: true, role: 'img', accessibilityLabel: label } as const) : ({ accessible: false, accessibilityLabel: '' } as const);
}

/** A bundled picture by its asset path; an unknown path keeps its box empty. */
export function AssetImage({ path, width, height, fit = 'cover', tintColor, style, testID, label }: AssetImageProps) {
  const source = resolveAsset(path);
  const box: ImageStyle & ViewStyle = {};
  if (width != null) box.width = width;
  if (height != null) box.height = height;
  if (source == null) {
    return <View testID={testID} {...pictureAccessibility(label)} style={[box, style as StyleProp<ViewStyle>]} />;
  }
  return (
    <BundledPicture
      testID={testID}
      {...pictureAccessibility(label)}
      source={source}
      resizeMode={RESIZE_MODE[fit]}
      style={[box, tintColor == null ? null : { tintColor: cssColor(tintColor) }, style]}
    />
  );
}
