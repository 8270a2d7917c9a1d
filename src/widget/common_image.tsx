import type { ImageContentFit } from 'expo-image';
import { NetImage } from '@/widget/image/net_image';
import React, { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { AppColors, cssColor, withOpacity } from '@/app/theme/color_constant';
import { AssetImage, pictureAccessibility } from '@/widget/asset_image';

/** The picture of an empty source and the default picture of a failed web picture. */
export const DEFAULT_HEAD_IMAGE = 'assets/images/me/ic_me_head.png';

export type ImageSourceKind = 'empty' | 'network' | 'asset' | 'file' | 'unknown';

const LOCAL_URI = /^(file:|content:|ph:|assets-library:|blob:|data:)/i;

/**
 * How a source text is shown: empty, a web address, a bundled asset, a local file
 * (a file, content or blob address, or an absolute path), or anything else, which is
 * tried as a web address and, failing that, ends in the error picture.
 */
export function imageSourceKind(url: string): ImageSourceKind {
  if (url === '') return 'empty';
  if (url.startsWith('http')) return 'network';
  if (url.startsWith('assets/')) return 'asset';
  if (LOCAL_URI.test(url) || url.startsWith('/')) return 'file';
  return 'unknown';
}

function fileUri(path: string): string {
  return path.startsWith('/') && Platform.OS !== 'web' ? `file://${path}` : path;
}

export type CornerRadius =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

function radiusStyle(radius: CornerRadius | undefined): ViewStyle {
  if (radius == null) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export interface CommonImageProps {
  /** A web address, an asset path, a local file, or empty. */
  url: string;
  width?: number;
  height?: number;
  /** Asset path shown when a web picture fails; absent means the head picture. */
  errorImage?: string;
  fit?: ImageContentFit;
  /** Clip of the whole view; square corners when absent. */
  borderRadius?: CornerRadius;
  testID?: string;
}

const SPINNER_COLOR = cssColor(AppColors.grey);

function NetworkImage({
  uri,
  errorImage,
  width,
  height,
  fit,
  testID,
  showSpinner,
}: {
  uri: string;
  errorImage: string;
  width?: number;
  height?: number;
  fit: ImageContentFit;
  testID: string;
  showSpinner: boolean;
}) {
  // Outcomes are kept per address, so a new address starts a new load while the
  // image view keeps drawing the previous picture underneath.
  const [outcome, setOutcome] = useState<{ uri: string; ok: boolean } | null>(null);
  const box: ImageStyle = { width, height };
  if (outcome?.uri === uri && !outcome.ok) {
    return <AssetImage testID={`${testID}-error`} path={errorImage} width={width} height={height} fit={fit} />;
  }
  const loading = outcome?.uri !== uri;
  return (
    <View style={box}>
      <NetImage
        testID={testID}
        {...pictureAccessibility(undefined)}
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={box}
        onLoad={() => setOutcome({ uri, ok: true })}
        onError={() => setOutcome({ uri, ok: false })}
      />
      {showSpinner && loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator testID={`${testID}-loading`} size="small" color={SPINNER_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

/** A picture by its source, clipped to the given corners. */
export function CommonImage({
  url,
  width,
  height,
  errorImage,
  fit = 'cover',
  borderRadius,
  testID = 'common-image',
}: CommonImageProps) {
  const kind = imageSourceKind(url);
  const fallback = errorImage ?? DEFAULT_HEAD_IMAGE;
  let content: React.ReactNode;
  switch (kind) {
    case 'empty':
      content = <AssetImage testID={testID} path={DEFAULT_HEAD_IMAGE} width={width} height={height} fit={fit} />;
      break;
    case 'asset':
      content = <AssetImage testID={testID} path={url} width={width} height={height} fit={fit} />;
      break;
    case 'file':
      content = (
        <NetworkImage
          uri={fileUri(url)}
          errorImage={fallback}
          width={width}
          height={height}
          fit={fit}
          testID={testID}
          showSpinner={false}
        />
      );
      break;
    case 'network':
    case 'unknown':
      content = (
        <NetworkImage
          uri={url}
          errorImage={fallback}
          width={width}
          height={height}
          fit={fit}
          testID={testID}
          showSpinner
        />
      );
      break;
  }
  return <View style={[{ width, height, overflow: 'hidden' }, radiusStyle(borderRadius)]}>{content}</View>;
}

const INDICATOR_BOX = cssColor(withOpacity(AppColors.grey, 0.8));

/** A grey box filling the space offered, with a small spinner in its centre. */
export function CommonCircularProgressIndicator() {
  return (
    <View testID="common-progress" style={[styles.fill, styles.center, { backgroundColor: INDICATOR_BOX }]}>
      <ActivityIndicator size="small" color={cssColor(AppColors.white)} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
