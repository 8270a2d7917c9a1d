/*
 * Draws the quick menu from the geometry worked out for the current screen size, and only while
 * the logic's `menuVisible` is set. A tap on an entry goes through `openMenuEntry`, which starts
 * the navigation and then hides the menu, while the centre disc only hides it. Slot ids are the
 * link between a position on the circle and its row in `menuEntries`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { RouteOpening } from '@/core/nav';
import type { MainLogic } from '@/pages/main_logic';
import { menuEntries, quickMenuGeometry } from '@/pages/main_page/menu_entries';
import { debugPrint } from '@/utils/debug_print';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';

const DISC = 0xfff4f3fd;

/** Opens the entry's route above the main page and closes the menu. */
export function openMenuEntry(logic: MainLogic, id: number): RouteOpening<undefined> | undefined {
  debugPrint(`build:index : ${id}`);
  // An id outside 0 to 7 finds no entry: nothing opens, the menu still closes and the caller gets
  // undefined.
  const entry = menuEntries[id];
  const opening = entry?.open();
  logic.hideMenu();
  return opening;
}

/**
 * The quick menu over the whole screen, the bar and the "+" button included: a dimmed
 * layer that ignores taps, the white circle, the eight entries on their circle and the
 * centre disc that closes the menu.
 */
export const QuickMenu = observer(function QuickMenu({ logic }: { logic: MainLogic }) {
  // Stays above the early return, because React needs the same hooks to run on each render,
  // whether the menu is shown or hidden.
  const { width, height } = useScreens();
  if (!logic.menuVisible) return null;
  // On a 375 by 812 screen the circle is 305 across and the disc 115, 130 from the left and
  // bottom. The close control has a padding of 5 and is therefore placed at 125, which keeps the
  // disc itself at 130.
  const g = quickMenuGeometry(width, height);
  return (
    <View style={styles.layer} testID="quick-menu" onStartShouldSetResponder={() => true}>
      <View
        style={[
          styles.circle,
          { width: g.circle.size, height: g.circle.size, borderRadius: g.circle.size / 2, left: g.circle.left, bottom: g.circle.bottom },
        ]}
      />
      {g.slots.map((slot) => {
        // The id is the entry's index as text. Using it rather than the position in `slots` keeps
        // the entry right even if the layout leaves an id out.
        const id = Number(slot.id);
        const entry = menuEntries[id];
        return (
          <View
            key={slot.id}
            testID={`menu-slot-${slot.id}`}
            style={[styles.slot, { left: slot.left, top: slot.top, width: slot.width, height: slot.height }]}
          >
            <ClickWidget
              testID={`menu-entry-${slot.id}`}
              accessibilityLabel={entry.name}
              padding={5 * g.unit}
              onTap={() => openMenuEntry(logic, id)}
              style={styles.entry}
            >
              <AssetImage path={entry.image} width={24 * g.unit} height={24 * g.unit} fit="contain" />
              <AppText style={[styles.name, { fontSize: 14 * g.unit, marginTop: 4 * g.unit }]}>{entry.name}</AppText>
            </ClickWidget>
          </View>
        );
      })}
      <ClickWidget
        testID="menu-close"
        accessibilityLabel="关闭"
        padding={5}
        onTap={() => logic.hideMenu()}
        style={[styles.discTap, { left: g.disc.left - 5, bottom: g.disc.bottom - 5 }]}
      >
        <View style={[styles.disc, { width: g.disc.size, height: g.disc.size, borderRadius: g.disc.size / 2 }]} />
      </ClickWidget>
    </View>
  );
});

/**
 * Only fixed styles live here; sizes and offsets are added inline from the geometry. The circle
 * and disc are placed from the layer's bottom but the slots from its top, so they line up only
 * while the layer is as tall as the height passed to `quickMenuGeometry`.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 10 },
  circle: { position: 'absolute', backgroundColor: cssColor(AppColors.white) },
  slot: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  entry: { alignItems: 'center' },
  name: { color: cssColor(AppColors.text) },
  discTap: { position: 'absolute' },
  disc: { backgroundColor: cssColor(DISC) },
});
