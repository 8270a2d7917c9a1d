/*
 * Shows one picture of a list, cropped according to its pixel size, which is known only after
 * loading. A nearly invisible image loads first behind a progress box and reports that size; the
 * geometry helpers then turn it into a box and an offset, and the visible picture is drawn from
 * the same address. The load result is stored with its address, so a cell that receives another
 * picture starts again. Taps open the full-screen pager only once the picture has loaded.
 */
import { NetImage } from '@/widget/image/net_image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import { CommonCircularProgressIndicator } from '@/widget/common_image';
import { cropGeometry, moreLabel, placeWindow, CROP_HEIGHT, DEFAULT_CROP_WIDTH } from '@/widget/image/crop_geometry';
import { openPhotoPreview } from '@/widget/image/photo_preview';

export interface CropImageProps {
  /** Every picture of the task or post. */
  pictures: readonly string[];
  /** Which picture this cell shows. */
  index: number;
  /** Width of a lone picture; absent means 200. */
  width?: number;
  /** The square a grid cell imposes instead of the picture's own box. */
  cellSize?: number;
  testID?: string;
}

/**
 * Each state carries its address so that a result can be matched to the picture now wanted. Only
 * "loaded" has a size, so the status must be checked before the size is read.
 */
type LoadState =
  | { uri: string; status: 'loading' }
  | { uri: string; status: 'failed' }
  | { uri: string; status: 'loaded'; width: number; height: number };

function LongImageLabel() {
  // The label ignores touches, so a tap on it still reaches the picture's tap area.
  return (
    <View style={styles.longLabel} pointerEvents="none">
      <AppText style={styles.longLabelText}>long image</AppText>
    </View>
  );
}

/** One picture of a list, cropped to a fixed aspect by its shape; a tap opens the full-screen pager. */
export function CropImage({ pictures, index, width, cellSize, testID = `crop-image-${index}` }: CropImageProps) {
  const uri = pictures[index] ?? '';
  const [load, setLoad] = React.useState<LoadState>({ uri, status: 'loading' });
  // A result for another address counts as loading. Deriving this during render avoids an effect
  // and a frame drawn with the previous picture's size.
  const state: LoadState = load.uri === uri ? load : { uri, status: 'loading' };

  // This return has to stay below useState, because hooks must run in the same order on every
  // render.
  if (pictures.length === 0) return <View testID={`${testID}-empty`} />;

  // The size used before the picture's shape is known. Without a cellSize, a tall picture in a
  // longer list goes from 200×150 here to 150×200 once loaded.
  const rect = cellSize != null ? { width: cellSize, height: cellSize } : { width: width ?? DEFAULT_CROP_WIDTH, height: CROP_HEIGHT };
  const more = moreLabel(index, pictures.length);

  if (state.status !== 'loaded') {
    return (
      <View testID={testID} style={[styles.rounded, rect]}>
        <NetImage
          testID={`${testID}-loader`}
          source={{ uri }}
          cachePolicy="memory-disk"
          style={styles.hidden}
          onLoad={(e) => setLoad({ uri, status: 'loaded', width: e.source.width, height: e.source.height })}
          onError={() => setLoad({ uri, status: 'failed' })}
        />
        {state.status === 'loading' ? (
          <CommonCircularProgressIndicator />
        ) : (
          // A picture that failed leaves its area empty; it takes taps and does nothing with them.
          <View testID={`${testID}-failed`} style={styles.fill} onStartShouldSetResponder={() => true} />
        )}
      </View>
    );
  }

  const geometry = cropGeometry(state.width, state.height, pictures.length, width);
  // A grid cell or a lone picture keeps its loading size; otherwise the shape decides the box.
  const box = cellSize != null || geometry.kind === 'cover' ? rect : geometry.box;
  let picture: React.ReactNode;
  switch (geometry.kind) {
    case 'cover':
      picture = <NetImage testID={`${testID}-picture`} source={{ uri }} cachePolicy="memory-disk" contentFit="cover" style={box} />;
      break;
    case 'square':
      picture = <NetImage testID={`${testID}-picture`} source={{ uri }} cachePolicy="memory-disk" contentFit="fill" style={box} />;
      break;
    case 'tall':
    case 'wide': {
      // The geometry sets a window for both of these kinds, hence the assertion. A 1600×900
      // picture on 200×150 is drawn about 266.7×150 at left −33.3, and the rounded container's
      // hidden overflow cuts off the rest.
      const placed = placeWindow({ width: state.width, height: state.height }, geometry.window!, box);
      picture = (
        <NetImage
          testID={`${testID}-picture`}
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit="fill"
          style={[styles.placed, placed]}
        />
      );
      break;
    }
    // Reached when the reported width and height are both 0, which gives no usable ratio.
    case 'empty':
      picture = null;
      break;
  }

  return (
    <ClickWidget
      testID={testID}
      accessibilityLabel={`图片 ${index + 1}/${pictures.length}`}
      onTap={() => openPhotoPreview(pictures, index)}
      style={[styles.rounded, box]}
    >
      {picture}
      {geometry.longImage ? <LongImageLabel /> : null}
      {more ? (
        <View testID={`${testID}-more`} style={styles.veil} pointerEvents="none">
          <AppText style={styles.moreText}>{more}</AppText>
        </View>
      ) : null}
    </ClickWidget>
  );
}

/**
 * The hidden loader is positioned absolutely so that it takes no room from the progress box, which
 * fills the container.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: 5, overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  placed: { position: 'absolute' },
  longLabel: { position: 'absolute', right: 0, bottom: 0, backgroundColor: cssColor(0xff9e9e9e), padding: 2 },
  longLabelText: { color: '#ffffff', fontSize: 10 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(158,158,158,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#ffffff', fontSize: 18 },
});
