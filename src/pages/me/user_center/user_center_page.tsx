/*
 * Draws a user's public centre with the shared profile widgets and lays a back button over it. The
 * user id comes from the route argument, and the one controller made for it serves the header, the
 * band and the list. The header and the band are observers of their own, so a new counter or tab
 * re-renders the part that reads it and not the page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { ReturnWidget } from '@/app/widgets/return_widget';
import { useController, useRouteArgs } from '@/core/hooks';
import type { DynamicEntity } from '@/model/dynamic_entity';
import { UserCenterLogic } from '@/pages/me/user_center/user_center_logic';
import { CounterBand, ProfileHeader, ProfileScroll } from '@/pages/me/widgets/profile_view';
import { userIdArgument } from '@/pages/me/widgets/route_user_id';

const inert = () => undefined;

const Header = observer(function Header({ logic }: { logic: UserCenterLogic }) {
  return <ProfileHeader user={logic.otherInfo} ownSignature={logic.ownSignature} testID="center" />;
});

/**
 * The controller has openers for the first two counters only, so a tap on "发布" or "接单" does
 * nothing here.
 */
const Band = observer(function Band({ logic }: { logic: UserCenterLogic }) {
  return (
    <CounterBand
      counters={logic}
      tabTitles={logic.tabTitles}
      tabIndex={logic.tabIndex}
      onSelectTab={(index) => logic.selectTab(index)}
      testID="center"
    />
  );
});

/** "/userCenter": a user's public centre (argument: the user id as text). */
export const UserCenterPage = observer(function UserCenterPage() {
  const userId = userIdArgument(useRouteArgs('/userCenter'));
  const logic = useController(UserCenterLogic, () => new UserCenterLogic(userId));
  const insets = useSafeAreaInsets();
  // Keeps the same function for as long as the controller stays, so the cards, which are memoised
  // observers, do not re-render because of a new `onLike`.
  const onLike = React.useCallback((post: DynamicEntity) => logic.onLike(post), [logic]);
  return (
    <View style={styles.page} testID="user-center-page">
      <ProfileScroll
        logic={logic}
        header={<Header logic={logic} />}
        band={<Band logic={logic} />}
        onLike={onLike}
        onComment={inert}
        testID="center"
      />
      <View style={[styles.back, { top: insets.top }]}>
        <ReturnWidget testID="center-back" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  back: { position: 'absolute', left: 5 },
});
