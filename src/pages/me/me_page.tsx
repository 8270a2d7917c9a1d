/*
 * Draws the signed-in user's page as one scroll view with a header, a counter band and a tabbed
 * list of posts. The page component gets a MeLogic through useController and hands that same
 * instance to the header, the band and the scroll. User details, counters and tab titles are read
 * from appController, while the chosen tab comes from the logic. Taps and long presses go back to
 * the logic, and the counters open other routes.
 */
import { observer } from 'mobx-react-lite';
import { openOrder } from '@/pages/menu/order/order_route';
import { openMyTakeOrder } from '@/pages/menu/order/my_take_order/my_take_order_route';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import type { DynamicEntity } from '@/model/dynamic_entity';
import { appController } from '@/pages/app_controller';
import { backgroundPicker } from '@/pages/me/background_picker';
import { MeLogic } from '@/pages/me/me_logic';
import { openMyFans } from '@/pages/me/my_fans/my_fans_route';
import { openMyFocus } from '@/pages/me/my_focus/my_focus_route';
import { CounterBand, ProfileHeader, ProfileScroll, type CounterCell } from '@/pages/me/widgets/profile_view';

export { bgImage, headerHeight, HEADER_BG, NO_LIKE_ASSET } from '@/pages/me/widgets/profile_view';

/**
 * The id as route text: 7 becomes '7', and a missing user or id gives an empty string. Because of
 * ??, an id of 0 would still give '0'.
 */
function userIdText(): string {
  return String(appController.userInfo?.userId ?? '');
}

/**
 * Text and open are functions because this array is built once at module load; plain values would
 * freeze the counters and the user id as they were then. A missing count shows as 0.
 */
const COUNTERS: readonly CounterCell[] = [
  { label: '关注', text: () => String(appController.myFocusCount || 0), open: () => openMyFocus(userIdText()) },
  { label: '粉丝', text: () => String(appController.myFanCount || 0), open: () => openMyFans(userIdText()) },
  { label: '发布', text: () => String(appController.publishCount || 0), open: () => openOrder() },
  { label: '接单', text: () => String(appController.orderCount || 0), open: () => openMyTakeOrder() },
];

const Header = observer(function Header({ logic }: { logic: MeLogic }) {
  const user = appController.userInfo;
  return (
    <ProfileHeader user={user} ownSignature={user?.signature} onLongPress={() => void logic.changeBackground()} testID="me" />
  );
});

/**
 * Reads logic.tabIndex inside its own observer, so selectTab changing the index re-renders the
 * band.
 */
const Band = observer(function Band({ logic }: { logic: MeLogic }) {
  return (
    <CounterBand
      cells={COUNTERS}
      tabTitles={appController.meTabTitles}
      tabIndex={logic.tabIndex}
      onSelectTab={(index) => logic.selectTab(index)}
      testID="me"
    />
  );
});

/** My page, the main page's "我" slot. */
export const MePage = observer(function MePage() {
  // The picker has to be passed here: a MeLogic built without one returns from changeBackground
  // without doing anything.
  const logic = useController(MeLogic, () => new MeLogic(backgroundPicker));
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
