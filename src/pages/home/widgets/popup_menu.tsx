/*
 * Finds where an anchor view sits in the window, draws a column of rows there in an overlay, and
 * turns the user's tap into a promise. The measurement is finished before the overlay is shown, so
 * the menu is placed once and doesn't follow an anchor that moves later. A chosen row is stored
 * first and the overlay closed after it; the dismiss callback is the one place that settles the
 * result.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { showOverlay } from '@/core/overlay';
import { AppText } from '@/widget/app_text';

export interface PopupMenuItem<T> {
  label: string;
  value: T;
  /** Shown after the label (a plate's task count). */
  trailing?: string;
  testID?: string;
}

export interface PopupMenuOptions {
  /** Black with white rows (the card menus), else white with dark rows (the plate menu). */
  dark?: boolean;
  /** How far below the anchor's top the menu starts. */
  offset?: number;
  minWidth?: number;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const MENU_ROW_HEIGHT = 48;
const MENU_RADIUS = 15;

const NO_ANCHOR: Anchor = { x: 0, y: 0, width: 0, height: 0 };
/** A host that never answers the measurement still opens the menu, at the top left. */
const MEASURE_TIMEOUT_MS = 300;

/**
 * Has no rejecting path: a missing anchor, or one without measureInWindow, gives NO_ANCHOR at
 * once.
 */
function measure(anchor: View | null): Promise<Anchor> {
  return new Promise((resolve) => {
    if (!anchor || typeof anchor.measureInWindow !== 'function') {
      resolve(NO_ANCHOR);
      return;
    }
    // The timer and the measurement race. A promise settles once, so an answer that comes after
    // the timeout changes nothing.
    const timer = setTimeout(() => resolve(NO_ANCHOR), MEASURE_TIMEOUT_MS);
    anchor.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      // Turns undefined or NaN into 0, which keeps the arithmetic in Menu valid.
      resolve({ x: x || 0, y: y || 0, width: width || 0, height: height || 0 });
    });
  });
}

function Menu<T>({
  anchor,
  items,
  options,
  onChoose,
}: {
  anchor: Anchor;
  items: readonly PopupMenuItem<T>[];
  options: PopupMenuOptions;
  onChoose: (item: PopupMenuItem<T>) => void;
}) {
  const window = useWindowDimensions();
  const dark = options.dark ?? false;
  // The larger value wins, so the menu doesn't cover its anchor. With y 100 and height 24, the
  // default offset of 20 gives 124, while an offset of 40 gives 140.
  const top = anchor.y + Math.max(options.offset ?? 20, anchor.height);
  // A menu opened from the right half hangs from the anchor's right edge.
  const fromRight = anchor.x + anchor.width / 2 > window.width / 2;
  // In a window 400 wide, an anchor at x 350 with width 30 has its middle at 365, past 200, so the
  // menu gets right 20. Either side keeps at least 8 from the window's edge.
  const side = fromRight ? { right: Math.max(8, window.width - anchor.x - anchor.width) } : { left: Math.max(8, anchor.x) };
  return (
    <View
      testID={options.testID ?? 'popup-menu'}
      style={[
        styles.menu,
        side,
        { top, minWidth: options.minWidth ?? 120, backgroundColor: cssColor(dark ? AppColors.black : AppColors.white) },
      ]}
    >
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${item.label}`}
          testID={item.testID}
          accessibilityRole="menuitem"
          onPress={() => onChoose(item)}
          style={({ pressed }) => [styles.row, dark ? styles.rowCentered : styles.rowSpread, pressed && styles.pressed]}
        >
          <AppText style={[styles.label, { color: cssColor(dark ? AppColors.white : AppColors.text) }]}>{item.label}</AppText>
          {item.trailing !== undefined ? (
            <AppText style={[styles.trailing, { color: cssColor(dark ? AppColors.white : AppColors.secondary) }]}>
              {item.trailing}
            </AppText>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A pop-up menu hanging below `anchor`. Resolves with the chosen row's value, or with
 * undefined when a tap outside closed it.
 */
export async function showPopupMenu<T>(
  anchor: View | null,
  items: readonly PopupMenuItem<T>[],
  options: PopupMenuOptions = {},
): Promise<T | undefined> {
  const place = await measure(anchor);
  return new Promise<T | undefined>((resolve) => {
    // Stays undefined until a row is tapped. If T itself includes undefined, the caller can't tell
    // that choice from a tap outside.
    let chosen: { value: T } | undefined;
    const handle = showOverlay(
      (h) => (
        <Menu
          anchor={place}
          items={items}
          options={options}
          onChoose={(item) => {
            // Must be set before close(), because onDismiss reads it.
            chosen = { value: item.value };
            h.close();
          }}
        />
      ),
      { barrierColor: 'transparent', onDismiss: () => resolve(chosen?.value) },
    );
    void handle;
  });
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: MENU_RADIUS,
    paddingVertical: 6,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  row: { height: MENU_ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  rowCentered: { justifyContent: 'center' },
  rowSpread: { justifyContent: 'space-between' },
  label: { fontSize: 14 },
  trailing: { fontSize: 13, marginLeft: 16 },
  pressed: { opacity: 0.6 },
});
