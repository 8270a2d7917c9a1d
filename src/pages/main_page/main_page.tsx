import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import { MainLogic } from '@/pages/main_logic';
import { MainBottomBar, MenuButton } from '@/pages/main_page/main_bottom_bar';
import { MAIN_SLOTS, tabComponent, type MainSlot } from '@/pages/main_page/main_tabs';
import { QuickMenu } from '@/pages/main_page/quick_menu';
import { KeepAliveWrapper } from '@/widget/keepalive_wrapper';

/**
 * Whether a hidden slot may be built: at once when it is shown, otherwise once the
 * shown slot has drawn its first frame, so hidden pages never delay the visible one.
 */
function useBuiltAfterFirstFrame(shown: boolean): boolean {
  const [settled, setSettled] = React.useState(false);
  React.useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  const [built, setBuilt] = React.useState(shown);
  if ((shown || settled) && !built) setBuilt(true);
  return built || shown;
}

/** One page of the main pager: built with the main page (hidden ones just after) and kept while another is shown. */
const TabSlot = observer(function TabSlot({ slot, logic }: { slot: MainSlot; logic: MainLogic }) {
  const [Screen] = React.useState(() => tabComponent(slot));
  const shown = logic.index === slot;
  const built = useBuiltAfterFirstFrame(shown);
  return (
    <View
      testID={`main-slot-${slot}`}
      style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {Screen && built ? (
        <KeepAliveWrapper>
          <React.Suspense fallback={null}>
            <Screen />
          </React.Suspense>
        </KeepAliveWrapper>
      ) : null}
    </View>
  );
});

/**
 * The main page: the four tabs (only the bar changes them; they cannot be swiped),
 * the bar of five slots with the "+" over its middle, and the circular quick menu.
 */
export function MainPage() {
  const logic = useController(MainLogic, () => new MainLogic());
  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.pager}>
        {MAIN_SLOTS.map((slot) => (
          <TabSlot key={slot} slot={slot} logic={logic} />
        ))}
      </View>
      <MainBottomBar logic={logic} />
      <MenuButton onPress={() => logic.showMenu()} />
      <QuickMenu logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  pager: { flex: 1 },
  hidden: { display: 'none' },
});
