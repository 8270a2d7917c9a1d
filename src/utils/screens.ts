import { Dimensions, PixelRatio, useWindowDimensions, type ScaledSize } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The design every screen is drawn against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Split-screen windows are treated as at least this tall when scaling heights and text. */
const MIN_SPLIT_SCREEN_HEIGHT = 700;

export interface SafeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface MediaQuery {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
  padding: SafeInsets;
}

let insets: SafeInsets = {
  top: initialWindowMetrics?.insets.top ?? 0,
  bottom: initialWindowMetrics?.insets.bottom ?? 0,
  left: initialWindowMetrics?.insets.left ?? 0,
  right: initialWindowMetrics?.insets.right ?? 0,
};

function windowSize(): ScaledSize {
  return Dimensions.get('window');
}

function scaleWidth(size: ScaledSize = windowSize()): number {
  return size.width / DESIGN_WIDTH;
}

function scaleHeight(size: ScaledSize = windowSize()): number {
  return Math.max(size.height, MIN_SPLIT_SCREEN_HEIGHT) / DESIGN_HEIGHT;
}

/** Width-based scaling of a design length. */
export function w(n: number): number {
  return n * scaleWidth();
}

/** Height-based scaling of a design length. */
export function h(n: number): number {
  return n * scaleHeight();
}

/**
 * Scaling of a design font size: with the width, but never by more than the height
 * allows (a short, wide window keeps text readable).
 */
export function sp(n: number): number {
  const size = windowSize();
  return n * Math.min(scaleWidth(size), scaleHeight(size));
}

/**
 * Screen metrics, read afresh at every call, so they follow rotation, split screen
 * and browser resizes. Components that must re-render on a change use `useScreens()`.
 */
export const Screens = {
  get mediaQuery(): MediaQuery {
    const size = windowSize();
    return {
      width: size.width,
      height: size.height,
      scale: size.scale || PixelRatio.get(),
      fontScale: 1,
      padding: { ...insets },
    };
  },
  get width(): number {
    return windowSize().width;
  },
  get height(): number {
    return windowSize().height;
  },
  /** Status bar and notch. */
  get topSafeHeight(): number {
    return insets.top;
  },
  /** Home indicator. */
  get bottomSafeHeight(): number {
    return insets.bottom;
  },
  w,
  h,
  sp,
  /** The root keeps this in step with the safe-area provider. */
  updateSafeInsets(next: SafeInsets): void {
    insets = { ...next };
  },
};

/** The screen metrics as a hook: the caller re-renders when the window changes. */
export function useScreens() {
  const size = useWindowDimensions();
  const sw = size.width / DESIGN_WIDTH;
  const sh = Math.max(size.height, MIN_SPLIT_SCREEN_HEIGHT) / DESIGN_HEIGHT;
  return {
    width: size.width,
    height: size.height,
    w: (n: number) => n * sw,
    h: (n: number) => n * sh,
    sp: (n: number) => n * Math.min(sw, sh),
  };
}
