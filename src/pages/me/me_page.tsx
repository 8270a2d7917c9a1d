/*
 * Joins one `MeLogic` to the shared profile widgets: a header, a band of counters and tabs, and
 * the scrolling list of posts. Header and band are observers of their own, so what they read from
 * the logic redraws them without redrawing the page around them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import type { DynamicEntity } from '@/model/dynamic_entity';
import { backgroundPicker } from '@/pages/me/background_picker';
import { MeLogic } from '@/pages/me/me_logic';
import { CounterBand, ProfileHeader, ProfileScroll } from '@/pages/me/widgets/profile_view';

export { bgImage, headerHeight, HEADER_BG, NO_LIKE_ASSET } from '@/pages/me/widgets/profile_view';

const Header = observer(function Header({ logic }: { logic: MeLogic }) {
  const user = logic.user;
  return (
    <ProfileHeader user={user} ownSignature={user?.signature} onLongPress={() => void logic.changeBackground()} testID="me" />
  );
});

/**
 * The logic itself serves as `counters`, while the tab index is read here. `onSelectTab` also
 * passes on a tap on the current tab, which reloads its list.
 */
const Band = observer(function Band({ logic }: { logic: MeLogic }) {
  return (
    <CounterBand
      counters={logic}
      tabTitles={logic.tabTitles}
      tabIndex={logic.tabIndex}
      onSelectTab={(index) => logic.selectTab(index)}
      testID="me"
    />
  );
});

/** My page, the main page's "我" slot. */
export const MePage = observer(function MePage() {
  // Without a picker, `changeBackground` would end at once and the header's long press would do
  // nothing.
  const logic = useController(MeLogic, () => new MeLogic(backgroundPicker));
  // Keeps one function identity for as long as the logic is the same, so a render of the page does
  // not hand the list a new `onLike`.
  const onLike = React.useCallback((post: DynamicEntity) => logic.onLike(post), [logic]);
  return (
    <View style={styles.page} testID="me-page">
      <ProfileScroll logic={logic} header={<Header logic={logic} />} band={<Band logic={logic} />} onLike={onLike} testID="me" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
});
