import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { gridLayout } from '@/widget/image/crop_geometry';
import { CropImage } from '@/widget/image/crop_image';

export const GRID_SPACING = 2;

export interface PicGridViewProps {
  /** Web addresses of the pictures of a task or post. */
  pictures: readonly string[];
  testID?: string;
}

/**
 * The read-only pictures of a task or post: one picture across the whole width; four in
 * two columns over two thirds of it; otherwise up to nine in three columns.
 */
export function PicGridView({ pictures, testID = 'pic-grid' }: PicGridViewProps) {
  const [width, setWidth] = React.useState(0);
  if (pictures.length === 0) return null;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const layout = gridLayout(pictures.length);
  let content: React.ReactNode = null;
  if (width > 0) {
    if (!layout) {
      content = <CropImage pictures={pictures} index={0} width={width} />;
    } else {
      const boxWidth = width * layout.widthShare;
      // Rounded down a little, so float sums never push the last cell of a row onto the next.
      const cell = Math.floor(((boxWidth - GRID_SPACING * (layout.columns - 1)) / layout.columns) * 100) / 100;
      content = (
        <View testID={`${testID}-cells`} style={[styles.cells, { width: boxWidth }]}>
          {pictures.slice(0, layout.cells).map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              style={{
                width: cell,
                height: cell,
                marginRight: index % layout.columns === layout.columns - 1 ? 0 : GRID_SPACING,
                marginBottom: GRID_SPACING,
              }}
            >
              <CropImage pictures={pictures} index={index} cellSize={cell} />
            </View>
          ))}
        </View>
      );
    }
  }
  return (
    <View testID={testID} style={styles.box} onLayout={onLayout}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'flex-start' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: -GRID_SPACING },
});
