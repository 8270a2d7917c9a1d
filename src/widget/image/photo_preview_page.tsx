/*
 * Shows a list of pictures as swipeable pages on black, with a counter laid over the bottom. The
 * gallery owns the paging and zooming and reports each page change, from which the counter text is
 * rebuilt. A tap on a picture goes back one route.
 */
import { NetImage } from '@/widget/image/net_image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { Nav } from '@/core/nav';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import type { PhotoPreviewProps } from '@/widget/image/photo_preview';

/** Black full-screen pager: one picture per page with its own pinch zoom, a counter, a tap closes it. */
export function PhotoPreviewPage({ images, index }: PhotoPreviewProps) {
  const { width, height } = useScreens();
  // Clamps the requested page into the list: with five pictures 7 becomes 4 and -1 becomes 0. The
  // inner maximum keeps an empty list at 0 instead of -1.
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  // Held from 1 for display, so opening at index 2 starts the counter at 3.
  const [tempSelect, setTempSelect] = React.useState(start + 1);
  // The renderer changes only when the screen size does, so turning a page, which redraws the
  // counter, hands the gallery the same function.
  const renderItem = React.useCallback(
    (uri: string, i: number) => (
      <NetImage
        testID={`photo-preview-image-${i}`}
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width, height }}
      />
    ),
    [width, height],
  );
  return (
    <GestureHandlerRootView style={styles.page} testID="photo-preview">
      <Gallery
        data={images as string[]}
        initialIndex={start}
        keyExtractor={(uri, i) => `${i}:${uri}`}
        renderItem={renderItem}
        onIndexChange={(i) => setTempSelect(i + 1)}
        onTap={() => Nav.back()}
      />
      <View style={styles.counterBox} pointerEvents="none">
        <AppText testID="photo-preview-counter" style={styles.counter}>
          {`${tempSelect}/${images.length}`}
        </AppText>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.black) },
  counterBox: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
  counter: { color: cssColor(AppColors.white), fontSize: 16 },
});
