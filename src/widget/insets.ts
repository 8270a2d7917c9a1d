import type { ViewStyle } from 'react-native';

/**
 * Spacing around or inside a box: one number for every side, or per side. `horizontal`
 * and `vertical` fill the sides that are not given on their own.
 */
export type Insets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

export interface ResolvedInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function resolveInsets(insets: Insets | undefined): ResolvedInsets {
  if (insets == null) return { left: 0, top: 0, right: 0, bottom: 0 };
  if (typeof insets === 'number') return { left: insets, top: insets, right: insets, bottom: insets };
  return {
    left: insets.left ?? insets.horizontal ?? 0,
    top: insets.top ?? insets.vertical ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
  };
}

export function paddingStyle(insets: Insets | undefined): ViewStyle {
  const r = resolveInsets(insets);
  return { paddingLeft: r.left, paddingTop: r.top, paddingRight: r.right, paddingBottom: r.bottom };
}

export function marginStyle(insets: Insets | undefined): ViewStyle {
  const r = resolveInsets(insets);
  return { marginLeft: r.left, marginTop: r.top, marginRight: r.right, marginBottom: r.bottom };
}
