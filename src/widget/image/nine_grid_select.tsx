import { NetImage } from '@/widget/image/net_image';
import React from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors, cssColor, type AppColor } from '@/app/theme/color_constant';
import type { PickedImage } from '@/platform/media';
import { PermissionPrompts, PickerUtil } from '@/widget/picker_util';
import { ClickWidget } from '@/widget/click_widget';
import { PlusGlyph, RemoveButtonFace } from '@/widget/image/glyphs';
import { openPhotoPreview } from '@/widget/image/photo_preview';

export const GRID_PADDING = 10;
export const GRID_GAP = 5;

/** The media kinds a picker may offer; the app picks pictures only. */
export type RequestType = 'image';

export interface NineGridSelectProps {
  /** The most pictures that can be chosen. */
  maxCount: number;
  /** The caller's list of chosen pictures, edited in place. */
  assets: PickedImage[];
  /** Border and plus sign of the add tile. */
  color: AppColor;
  requestType?: RequestType;
  /** Called after every change of the list (the list itself is the caller's). */
  onChanged?: (assets: PickedImage[]) => void;
  testID?: string;
}

/** Asks for the photos permission, then for up to `limit` pictures (the camera beside the picker). */
export async function pickWithPermission(limit: number): Promise<PickedImage[] | undefined> {
  const granted = await PickerUtil.requestPrompt(PermissionPrompts.photos);
  if (!granted) return undefined;
  return PickerUtil.pickPictures(limit);
}

/** The picture grid of a form: the chosen pictures, each removable, and an add tile while there is room. */
export function NineGridSelect({ maxCount, assets, color, onChanged, testID = 'nine-grid' }: NineGridSelectProps) {
  const [width, setWidth] = React.useState(0);
  const [, setRevision] = React.useState(0);
  const redraw = () => {
    setRevision((n) => n + 1);
    onChanged?.(assets);
  };
  const side = width > 0 ? (width - 2 * GRID_GAP) / 3 : 0;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const add = async () => {
    const free = maxCount - assets.length;
    if (free <= 0) return;
    const picked = await pickWithPermission(free);
    if (!picked || picked.length === 0) return;
    // New picks are appended in the order they were picked, never beyond the room left.
    assets.push(...picked.slice(0, maxCount - assets.length));
    redraw();
  };

  return (
    <View testID={testID} style={styles.outer}>
      <View style={styles.inner} onLayout={onLayout}>
        {side > 0 ? (
          <View style={styles.wrap}>
            {assets.map((asset, i) => (
              <View key={`${i}:${asset.uri}`} style={{ width: side, height: side }}>
                <ClickWidget
                  testID={`${testID}-picture-${i}`}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={`图片 ${i + 1}`}
                  onTap={() => openPhotoPreview(assets.map((a) => a.uri), i)}
                  style={styles.fill}
                >
                  <NetImage source={{ uri: asset.uri }} contentFit="cover" style={[styles.fill, styles.rounded]} />
                </ClickWidget>
                <Pressable
                  testID={`${testID}-remove-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                  style={styles.remove}
                  onPress={() => {
                    assets.splice(i, 1);
                    redraw();
                  }}
                >
                  <RemoveButtonFace />
                </Pressable>
              </View>
            ))}
            {assets.length < maxCount ? (
              <ClickWidget
                testID={`${testID}-add`}
                accessibilityLabel="添加图片"
                onTap={add}
                style={[styles.addTile, { width: side, height: side, borderColor: cssColor(color) }]}
              >
                <PlusGlyph size={48} color={color} />
              </ClickWidget>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: GRID_PADDING, alignSelf: 'stretch' },
  inner: { alignSelf: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  fill: { flex: 1 },
  rounded: { borderRadius: 5, backgroundColor: cssColor(AppColors.pageBackground) },
  remove: { position: 'absolute', top: 2, right: 2 },
  addTile: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
