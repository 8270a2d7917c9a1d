import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { cssColor, type AppColor } from '@/app/theme/color_constant';
import { resolveAsset } from '@/widget/asset_registry';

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
    <Image
      testID={testID}
      {...pictureAccessibility(label)}
      source={source}
      contentFit={fit}
      tintColor={tintColor == null ? undefined : cssColor(tintColor)}
      style={[box, style]}
    />
  );
}
