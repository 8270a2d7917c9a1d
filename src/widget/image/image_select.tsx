import { NetImage } from '@/widget/image/net_image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PickedImage } from '@/platform/media';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { RemoveButtonFace } from '@/widget/image/glyphs';
import { pickWithPermission, type RequestType } from '@/widget/image/nine_grid_select';

export interface ImageSelectProps {
  /** The picture shown while nothing is chosen. */
  addImage: string;
  width: number;
  height: number;
  /** The chosen picture, or nothing once it is removed. */
  onChanged: (asset: PickedImage | undefined) => void;
  requestType?: RequestType;
  testID?: string;
}

/**
 * A single picture tile. A tap asks for the photos permission and picks one picture;
 * leaving the picker without a choice keeps the picture chosen before (and tells the
 * owner nothing). The remove button clears it.
 */
export function ImageSelect({ addImage, width, height, onChanged, testID = 'image-select' }: ImageSelectProps) {
  const [chosen, setChosen] = React.useState<PickedImage[]>([]);
  const current = chosen[0];

  const pick = async () => {
    const picked = await pickWithPermission(1);
    if (!picked || picked.length === 0) return;
    const next = picked.slice(0, 1);
    setChosen(next);
    onChanged(next[0]);
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <ClickWidget testID={`${testID}-tile`} accessibilityLabel="选择图片" onTap={pick} style={[styles.tile, { width, height }]}>
        {current ? (
          <NetImage testID={`${testID}-picture`} source={{ uri: current.uri }} contentFit="cover" style={{ width, height }} />
        ) : (
          <AssetImage testID={`${testID}-add`} path={addImage} width={width} height={height} fit="cover" />
        )}
      </ClickWidget>
      {current ? (
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel="删除"
          style={styles.remove}
          onPress={() => {
            setChosen([]);
            onChanged(undefined);
          }}
        >
          <RemoveButtonFace />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 5, overflow: 'hidden' },
  remove: { position: 'absolute', top: 2, right: 2 },
});
