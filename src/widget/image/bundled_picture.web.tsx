import React from 'react';
import {
  Image,
  PixelRatio,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { BundledPictureProps } from '@/widget/image/bundled_picture';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

/**
 * The file of a bundled picture and the picture's size in points. The exported build hands the file itself
 * (its address and size); the development server hands a registry number, whose file is picked for the
 * screen's density.
 */
function assetFile(source: ImageSourcePropType): { uri: string; width?: number; height?: number } | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { uri, width, height } = source as ImageURISource;
    return typeof uri === 'string' && uri !== '' ? { uri, width, height } : undefined;
  }
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source) as RegisteredAsset | undefined;
  if (!asset) return undefined;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best), asset.scales[0] ?? 1);
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return { uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`, width: asset.width, height: asset.height };
}

const BACKGROUND_SIZE: Partial<Record<ImageResizeMode, string>> = { cover: 'cover', contain: 'contain', stretch: '100% 100%' };

/**
 * A bundled picture in the browser: one box drawn with the picture as its background. The platform image
 * of the web framework draws three elements, renders three times (idle, loading, loaded) and measures its
 * box; a bundled picture is already on the server next to the page, so the browser fetches and draws it
 * itself. Tinted and centred pictures keep the framework's image, which knows how to draw them.
 */
export function BundledPicture(props: BundledPictureProps) {
  const { source, resizeMode, style, testID, accessible, role, accessibilityLabel } = props;
  const size = BACKGROUND_SIZE[resizeMode];
  const file = assetFile(source);
  const flat = StyleSheet.flatten(style) as ImageStyle | undefined;
  if (!file || !size || flat?.tintColor != null) return <Image {...props} />;
  const picture: ViewStyle & { backgroundImage: string; backgroundSize: string } = {
    backgroundImage: `url("${file.uri}")`,
    backgroundSize: size,
  };
  return (
    <View
      testID={testID}
      accessible={accessible}
      role={role}
      accessibilityLabel={accessibilityLabel || undefined}
      style={[{ width: file.width, height: file.height }, styles.picture, style as StyleProp<ViewStyle>, picture]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat', overflow: 'hidden' } as ViewStyle,
});
