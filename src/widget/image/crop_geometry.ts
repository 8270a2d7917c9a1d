/** Size of a lone picture's rectangle when no width is given, and its height. */
export const DEFAULT_CROP_WIDTH = 200;
export const CROP_HEIGHT = 150;

/** A rectangle of the picture, in its own pixels. */
export interface CropWindow {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type CropKind = 'cover' | 'tall' | 'square' | 'wide' | 'empty';

export interface CropGeometry {
  kind: CropKind;
  /** The box the picture is drawn into, in layout units (a grid cell imposes its own square instead). */
  box: { width: number; height: number };
  /** The part of the picture stretched over the box; absent means the whole picture. */
  window?: CropWindow;
  /** Whether the "long image" label sits at the box's bottom-right corner. */
  longImage: boolean;
}

/**
 * How a picture of w by h pixels is cropped in a cell, by its ratio r = h / w:
 * - the only picture of its list: the whole picture, cover-fitted to width (or 200) by 150;
 * - r ≥ 4/3 (tall): a window w wide and 4w/3 high, 5 pixels in from the left and top,
 *   on 150 by 200, labelled "long image" when r ≥ 4;
 * - 0.75 < r < 4/3 (near square): the whole picture, its longer side 200;
 * - r ≤ 0.75 (wide): a centred window 4h/3 wide and h high, on 200 by 150, labelled when r ≤ 0.25;
 * - a ratio that is not a number: an empty box.
 */
export function cropGeometry(w: number, h: number, count: number, width?: number): CropGeometry {
  if (count === 1) {
    return { kind: 'cover', box: { width: width ?? DEFAULT_CROP_WIDTH, height: CROP_HEIGHT }, longImage: false };
  }
  const r = h / w;
  if (Number.isNaN(r)) return { kind: 'empty', box: { width: 0, height: 0 }, longImage: false };
  if (r >= 4 / 3) {
    return {
      kind: 'tall',
      box: { width: 150, height: 200 },
      window: { left: 5, top: 5, width: w, height: (4 * w) / 3 },
      longImage: r >= 4,
    };
  }
  if (r > 0.75) {
    const m = Math.max(w, h);
    return { kind: 'square', box: { width: (200 * w) / m, height: (200 * h) / m }, longImage: false };
  }
  const windowWidth = (4 * h) / 3;
  return {
    kind: 'wide',
    box: { width: 200, height: 150 },
    window: { left: (w - windowWidth) / 2, top: 0, width: windowWidth, height: h },
    longImage: r <= 0.25,
  };
}

/**
 * Where the whole picture goes so that `window` fills `box`: its size and offset in
 * layout units. Parts of the window outside the picture stay empty.
 */
export function placeWindow(
  picture: { width: number; height: number },
  window: CropWindow,
  box: { width: number; height: number },
): { left: number; top: number; width: number; height: number } {
  const sx = box.width / window.width;
  const sy = box.height / window.height;
  return { left: -window.left * sx, top: -window.top * sy, width: picture.width * sx, height: picture.height * sy };
}

/** The grid of `PicGridView`: how many cells, in how many columns, over which share of the width. */
export function gridLayout(count: number): { cells: number; columns: number; widthShare: number } | undefined {
  if (count <= 1) return undefined;
  if (count === 4) return { cells: 4, columns: 2, widthShare: 2 / 3 };
  return { cells: Math.min(count, 9), columns: 3, widthShare: 1 };
}

/** The "+N" over the ninth cell when a list holds more than nine pictures. */
export function moreLabel(index: number, count: number): string | undefined {
  return index === 8 && count > 9 ? `+${count - 9}` : undefined;
}
