/*
 * Draws the main page's bottom bar of five tab slots and the round "+" button that floats over its
 * middle. The bar takes its selected slot from the shared MainLogic and hands each press back to
 * it, so no selection state is held here. The unread badge observes that same object separately
 * from the bar, and the button knows only the callback it is given. Bar and button each read the
 * bottom safe-area inset, which keeps them aligned on screens that have one.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { MainLogic } from '@/pages/main_logic';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';

export const BAR_HEIGHT = 56;
export const FAB_SIZE = 56;
/** The "+" button sits this much lower than the bar's top edge would put it. */
export const FAB_DROP = 15;

/**
 * Both colours are numbers that go through cssColor before a style can use them. SELECTED also
 * fills the "+" button.
 */
const SELECTED = 0xff3375f5;
const UNSELECTED = 0xff999999;

interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
  /**
   * Set on the notice item alone; the other slots never mount an UnreadBadge.
   */
  badge?: boolean;
}

/** The five bar items; slot 2 lies under the "+" button. */
export const tabItems: readonly TabItem[] = [
  { label: '首页', icon: 'assets/images/tab/ic_home.png', selectedIcon: 'assets/images/tab/ic_home_selected.png' },
  { label: '消息', icon: 'assets/images/tab/ic_message.png', selectedIcon: 'assets/images/tab/ic_message_selected.png' },
  { label: '', icon: 'assets/images/tab/ic_message.png', selectedIcon: 'assets/images/tab/ic_message_selected.png' },
  {
    label: '通知',
    icon: 'assets/images/tab/ic_notify.png',
    selectedIcon: 'assets/images/tab/ic_notify_selected.png',
    badge: true,
  },
  { label: '我', icon: 'assets/images/tab/ic_me.png', selectedIcon: 'assets/images/tab/ic_me_selected.png' },
];

/** The unread count at the top end of the notice icon, shown when switched on and not 0. */
export const UnreadBadge = observer(function UnreadBadge({ logic }: { logic: MainLogic }) {
  // The unread state is read inside this observer and not in the bar, so a new count redraws the
  // badge without redrawing the five slots.
  if (!logic.badgeVisible) return null;
  return (
    <View style={styles.badge} testID="unread-badge" pointerEvents="none">
      <AppText style={styles.badgeText}>{String(logic.unread)}</AppText>
    </View>
  );
});

function TabIcon({ item, selected, logic }: { item: TabItem; selected: boolean; logic: MainLogic }) {
  return (
    <View style={styles.iconBox}>
      <AssetImage path={selected ? item.selectedIcon : item.icon} width={20} height={20} fit="contain" />
      {item.badge ? <UnreadBadge logic={logic} /> : null}
    </View>
  );
}

/** The white bar of five slots; only a change of the current slot rebuilds it. */
export const MainBottomBar = observer(function MainBottomBar({ logic }: { logic: MainLogic }) {
  // The inset becomes padding below the slots, which keep their height of 56: with an inset of 34
  // the bar is 90 tall.
  const insets = useSafeAreaInsets();
  const current = logic.index;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="main-bottom-bar" role="tablist">
      {tabItems.map((item, i) => {
        // The position in tabItems is also the slot number given to selectSlot and used in the
        // test ids, so reordering the items changes which page each one opens. The empty label of
        // slot 2 becomes undefined, which leaves that tab without an aria-label.
        const selected = i === current;
        return (
          <Pressable
            key={i}
            testID={`main-tab-${i}`}
            role="tab"
            aria-selected={selected}
            aria-label={item.label || undefined}
            onPress={() => logic.selectSlot(i)}
            style={styles.slot}
          >
            <TabIcon item={item} selected={selected} logic={logic} />
            <AppText style={[styles.label, { color: cssColor(selected ? SELECTED : UNSELECTED) }]}>{item.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The round "+" over the middle of the bar. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  // The offset is measured from the screen's bottom: with no inset it is 56 - 28 - 15 = 13, so the
  // button spans 13 to 69 and rises 13 above the bar. The box around it is as wide as the screen,
  // and "box-none" lets touches beside the button reach the tabs.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.fabBox, { bottom: insets.bottom + BAR_HEIGHT - FAB_SIZE / 2 - FAB_DROP }]}
      pointerEvents="box-none"
    >
      <Pressable
        testID="main-menu-button"
        accessibilityRole="button"
        accessibilityLabel="快捷菜单"
        onPress={onPress}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
      >
        <View style={styles.plusH} />
        <View style={styles.plusV} />
      </Pressable>
    </View>
  );
}

/**
 * The badge is 14 high with a radius of 7, so one digit gives a circle and longer counts widen it
 * into a pill. The two strokes of the plus are absolute without offsets, so the button's centring
 * makes them cross in the middle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: cssColor(AppColors.white),
  },
  slot: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  iconBox: { padding: 3 },
  label: { fontSize: 12, marginTop: 1 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 17,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 9, lineHeight: 12 },
  fabBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: cssColor(SELECTED),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusH: { position: 'absolute', width: 22, height: 2.5, borderRadius: 1, backgroundColor: '#ffffff' },
  plusV: { position: 'absolute', width: 2.5, height: 22, borderRadius: 1, backgroundColor: '#ffffff' },
  pressed: { opacity: 0.85 },
});
