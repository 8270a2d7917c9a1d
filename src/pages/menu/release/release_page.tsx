/*
 * Draws the publish screen as a horizontal pager with a tab bar below it. The controller's titles
 * fix the number of pages, and their order has to match the pages by index. The chosen index is
 * one state value with two writers: a swipe derives it from the scroll offset, while a tap sets it
 * and then scrolls the list to that page. The tabs that can lead to a payment get the controller
 * as `screen` and call back through it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import { ReleaseLogic, type ReleasePayments } from '@/pages/menu/release/release_logic';
import { TopTaskPage } from '@/pages/menu/release/top_task/top_task_page';
import { ActivityTab } from '@/pages/menu/release/widgets/activity_tab';
import { DynamicTab } from '@/pages/menu/release/widgets/dynamic_tab';
import { TaskTab } from '@/pages/menu/release/widgets/task_tab';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';

export { ReleaseLogic };

const BLUE = cssColor(AppColors.primary);
const WHITE = cssColor(AppColors.white);

/** A tab page; each puts its own controller into this screen's scope at its first build. */
function TabPage({ screen, index }: { screen: ReleasePayments; index: number }) {
  // These cases are tied to the controller's `tabs` by position alone, so moving a title means
  // moving its case too. An index other than 0, 1 or 2 shows the last page.
  switch (index) {
    case 0:
      return <TaskTab screen={screen} />;
    case 1:
      return <DynamicTab />;
    case 2:
      return <ActivityTab screen={screen} />;
    default:
      return <TopTaskPage screen={screen} />;
  }
}

/** The tab bar at the bottom: white labels, a blue mark under the chosen one. */
function TabBar({ tabs, current, onChoose }: { tabs: readonly string[]; current: number; onChoose: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="release-tabs" role="tablist" style={[styles.tabs, { paddingTop: insets.bottom, paddingBottom: insets.bottom }]}>
      {tabs.map((title, index) => (
        <Pressable
          key={title}
          testID={`release-tab-${index}`}
          role="tab"
          aria-selected={index === current}
          onPress={() => onChoose(index)}
          style={styles.tab}
        >
          <AppText style={styles.tabText}>{title}</AppText>
          <View style={[styles.indicator, index === current ? { backgroundColor: BLUE } : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/** "/release_page": the publish screen, four swiping tab pages that all stay mounted, the tab bar below. */
export const ReleasePage = observer(function ReleasePage() {
  const logic = useController(ReleaseLogic, () => new ReleaseLogic());
  const { width } = useScreens();
  // Null until the list has mounted, hence the optional call in `choose`.
  const list = React.useRef<FlatList<number>>(null);
  const [current, setCurrent] = React.useState(0);
  // Four titles give [0, 1, 2, 3]; the index is both the list's item and, as text, its key.
  const pages = React.useMemo(() => logic.tabs.map((_, i) => i), [logic.tabs]);
  const insets = useSafeAreaInsets();

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at a width of 400, an offset of 190 gives 0.475 and stays on page 0,
    // while 210 gives 0.525 and picks page 1. The floor of 1 keeps a width of 0 from dividing by
    // zero.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Pulling past either end can round to -1 or to one beyond the last page; both are dropped.
    // Comparing with `current` first avoids a state update on each scroll event within the same
    // page.
    if (index !== current && index >= 0 && index < pages.length) setCurrent(index);
  };
  const choose = (index: number) => {
    setCurrent(index);
    // The animation reports its offsets through onScroll as well. It ends at index * width, which
    // rounds back to the index set above.
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  return (
    <View testID="release-page" style={[styles.page, { paddingTop: insets.top }]}>
      <FlatList
        ref={list}
        testID="release-pager"
        data={pages}
        keyExtractor={(i) => String(i)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // The first tab draws with the screen and the others in the list's next batch, just after; the
        // window holds every tab, so each stays mounted and what was typed survives a switch.
        initialNumToRender={1}
        windowSize={pages.length * 2 + 1}
        removeClippedSubviews={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={{ width }}>
            <TabPage screen={logic} index={item} />
          </View>
        )}
        style={styles.fill}
      />
      <TabBar tabs={logic.tabs} current={current} onChoose={choose} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#000000' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { color: WHITE, fontSize: 15 },
  indicator: { marginTop: 6, width: 20, height: 3, borderRadius: 1.5, backgroundColor: 'transparent' },
});
