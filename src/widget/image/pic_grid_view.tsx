import React from 'react';
import { StyleSheet, View } from 'react-native';

import { gridLayout } from '@/widget/image/crop_geometry';
import { CropImage } from '@/widget/image/crop_image';

export const GRID_SPACING = 2;

export interface PicGridViewProps {
  /** Web addresses of the pictures of a task or post. */
  pictures: readonly string[];
  /** The width the grid is laid out in, known before it is measured (see `useContentWidth`). */
  width: number;
  testID?: string;
}

/**
 * The read-only pictures of a task or post: one picture across the whole width; four in
 * two columns over two thirds of it; otherwise up to nine in three columns. The grid is
 * drawn at its final size on its first render: cells are fixed squares and a lone picture
 * a fixed 150 high, whatever the pictures turn out to be.
 */
export const PicGridView = React.memo(function PicGridView({ pictures, width, testID = 'pic-grid' }: PicGridViewProps) {
  if (pictures.length === 0) return null;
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
    <View testID={testID} style={styles.box}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'flex-start' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: -GRID_SPACING },
});
