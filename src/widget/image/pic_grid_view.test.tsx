/*
 * Checks the read-only picture grid and the cells it is made of: how many cells appear, how large
 * they are, and what each shows while loading, after loading and after a failure. No picture is
 * fetched; a helper sends the load event with chosen pixel sizes, and the cropping follows from
 * those. The preview is mocked, so a tap is judged by the list and index it passes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithShell, resetShell } from '@/core/testing';
import { CropImage } from '@/widget/image/crop_image';
import { openPhotoPreview } from '@/widget/image/photo_preview';
import { PicGridView } from '@/widget/image/pic_grid_view';

jest.mock('@/widget/image/photo_preview', () => ({ openPhotoPreview: jest.fn(async () => undefined) }));

/**
 * Divides evenly for the four-picture case: two thirds of 345 is 230.
 */
const WIDTH = 345;

function pictures(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `http://img.test/p${i + 1}.png`);
}

function renderGrid(count: number) {
  renderWithShell(<PicGridView pictures={pictures(count)} width={WIDTH} />);
}

/**
 * Reports the picture's pixel size to the cell's loader, which is what ends the loading state.
 */
function load(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(`${testID}-loader`), 'load', { nativeEvent: { source: { width, height } } });
}

afterEach(() => {
  act(() => resetShell());
  jest.mocked(openPhotoPreview).mockClear();
});

describe('PicGridView', () => {
  it('draws nothing for an empty list', () => {
    renderWithShell(<PicGridView pictures={[]} width={WIDTH} />);
    expect(screen.queryByTestId('pic-grid')).toBeNull();
  });

  it('draws one picture cover-fitted across the full width, 150 high', () => {
    renderGrid(1);
    // Very tall on purpose: in a cell this would be cropped and labelled as a long image, but a
    // lone picture is only cover-fitted.
    load('crop-image-0', 1000, 5000);
    expect(screen.getByTestId('crop-image-0')).toHaveStyle({ width: WIDTH, height: 150 });
    expect(screen.getByTestId('crop-image-0-picture').props.contentFit).toBe('cover');
    expect(screen.queryByText('long image')).toBeNull();
  });

  // Columns are pictures given, cells drawn, columns and box width. Twelve pictures stop at nine
  // cells, and four use two columns over 230 units.
  it.each([
    [4, 4, 2, (WIDTH * 2) / 3],
    [2, 2, 3, WIDTH],
    [5, 5, 3, WIDTH],
    [9, 9, 3, WIDTH],
    [12, 9, 3, WIDTH],
  ])('%p pictures give %p cells in %p columns over %p units', (count, cells, columns, boxWidth) => {
    renderGrid(count);
    expect(screen.getByTestId('pic-grid-cells')).toHaveStyle({ width: boxWidth });
    // Repeats the grid's rounding down to hundredths. Three columns give (345 - 4) / 3 =
    // 113.666..., cut to 113.66; two columns give (230 - 2) / 2 = 114.
    const side = Math.floor(((boxWidth - 2 * (columns - 1)) / columns) * 100) / 100;
    expect(screen.UNSAFE_getAllByType(CropImage).map((c) => [c.props.index, c.props.cellSize])).toEqual(
      Array.from({ length: cells }, (_, i) => [i, side]),
    );
  });

  it('shows "+3" over the ninth of twelve pictures, and only there', () => {
    renderGrid(12);
    expect(screen.getByTestId('crop-image-8')).toBeTruthy();
    load('crop-image-8', 800, 800);
    // The eighth cell is loaded too, so its missing badge cannot be put down to a picture still
    // loading.
    load('crop-image-7', 800, 800);
    // Twelve pictures less the nine drawn leaves 3.
    expect(screen.getByTestId('crop-image-8-more')).toHaveTextContent('+3');
    expect(screen.queryByTestId('crop-image-7-more')).toBeNull();
    // Screen readers hear which picture of how many, not the picture's address.
    expect(screen.getByRole('button', { name: '图片 9/12' })).toBe(screen.getByTestId('crop-image-8'));
  });
});

describe('CropImage', () => {
  it('shows a spinner while loading, then the cropped window: a tall picture carries "long image"', () => {
    renderWithShell(<CropImage pictures={pictures(3)} index={1} />);
    expect(screen.getByTestId('common-progress')).toBeTruthy();
    load('crop-image-1', 1000, 5000);
    expect(screen.getByTestId('crop-image-1')).toHaveStyle({ width: 150, height: 200 });
    // The window w wide and 4w/3 high from 5 pixels in, stretched over 150×200.
    const placed = StyleSheet.flatten(screen.getByTestId('crop-image-1-picture').props.style);
    // The scale is 150 / 1000 = 0.15, so the 5-pixel offset becomes -0.75 and the 5000-pixel
    // height becomes 750. Rounding to thousandths removes floating-point noise.
    expect([placed.left, placed.top, placed.width, placed.height].map((n: number) => Math.round(n * 1000) / 1000)).toEqual([
      -0.75, -0.75, 150, 750,
    ]);
    expect(screen.getByText('long image')).toBeTruthy();
  });

  it('a failed picture leaves its cell empty and inert; the others still open the preview', () => {
    renderWithShell(
      <>
        <CropImage pictures={pictures(2)} index={0} />
        <CropImage pictures={pictures(2)} index={1} />
      </>,
    );
    fireEvent(screen.getByTestId('crop-image-0-loader'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByTestId('crop-image-0-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('crop-image-0'));
    // Has to be checked before the second cell is pressed, since that press does open the preview.
    expect(openPhotoPreview).not.toHaveBeenCalled();
    load('crop-image-1', 1600, 900);
    fireEvent.press(screen.getByTestId('crop-image-1'));
    // The cell passes the whole list with its own index, so the pager can move on to the other
    // pictures.
    expect(openPhotoPreview).toHaveBeenCalledWith(pictures(2), 1);
  });

  it('draws an empty box for an empty list', () => {
    renderWithShell(<CropImage pictures={[]} index={0} />);
    expect(screen.getByTestId('crop-image-0-empty')).toBeTruthy();
  });
});
