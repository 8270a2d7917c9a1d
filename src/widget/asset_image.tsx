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
      contentFit={fit}
      tintColor={tintColor == null ? undefined : cssColor(tintColor)}
      style={[box, style]}
    />
  );
}
