/*
 * Draws the invitation screen as one virtualised list on a gradient: the QR code and share button
 * form its header, the invited users its rows. The page takes the invitation from the route and
 * hands it to a controller, which loads the users and performs the share. The list and its empty
 * state each observe the controller and redraw on their own when the load settles. The white card
 * around the users is no single view but is pieced together from the header, the rows or empty
 * state, and the footer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { LIST_WINDOW } from '@/widget/list_window';
import { useRowKeys } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import type { InviteUserEntity } from '@/model/invite_user_entity';
import { InviteUserLogic, invitedName } from '@/pages/menu/score/invite_user/invite_user_logic';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';

/**
 * Passed on so that the controller class can also be imported from the page's module.
 */
export { InviteUserLogic };

const BLUE = cssColor(0xff3375f5);
/**
 * The first stop equals BLUE, the colour of the button and heading. `as const` keeps the stops a
 * fixed-length tuple type instead of a plain array.
 */
const INVITE_GRADIENT = [cssColor(0xff3375f5), cssColor(0xff5b8ff7), cssColor(0xff9bbcfa)] as const;

function Dots() {
  return <AssetImage path="assets/images/ic_dot.png" width={20} height={8} fit="contain" />;
}

/** One invited user: the avatar, the name and under it the account name. */
const InvitedRow = React.memo(function InvitedRow({ user, index }: { user: InviteUserEntity; index: number }) {
  // memo compares the user by reference, so a row redraws for a new entity or index but not for
  // one changed in place.
  return (
    <View style={styles.row} testID={`invited-user-${index}`}>
      <CommonImage url={user.userIcon} width={40} height={40} borderRadius={20} />
      <View style={styles.rowTexts}>
        <AppText style={styles.name}>{invitedName(user)}</AppText>
        <AppText style={styles.account}>{user.userName}</AppText>
      </View>
    </View>
  );
});

/** Above the invited users: the banner, the QR code, the share button and the card's heading. */
function InviteHeader({ logic }: { logic: InviteUserLogic }) {
  const { width } = useScreens();
  // The card is a square of 90% of the screen width. At a width of 400 the side is 360 and the
  // code 290, which fits the 310 left inside the card's padding of 25 on each side.
  const side = width * 0.9;
  // The controller turns an invitation that is not a string into '', and then the card stays blank
  // without a QR view. The header needs no observer, because the text it reads is fixed when the
  // controller is built.
  return (
    <View style={styles.header}>
      <View style={styles.banner}>
        <AssetImage path="assets/images/ic_invite1.png" width={120} height={40} fit="contain" />
        <AssetImage path="assets/images/ic_invite2.png" width={120} height={40} fit="contain" />
      </View>
      <AssetImage path="assets/images/ic_invite4.png" width={260} height={30} fit="contain" style={styles.slogan} />
      <View style={[styles.qrCard, { width: side, height: side }]} testID="invite-qr">
        {logic.qrstr === '' ? null : (
          <QRCode value={logic.qrstr} ecl="L" quietZone={10} size={side - 70} backgroundColor="transparent" color="black" />
        )}
      </View>
      <ClickWidget testID="invite-share" onTap={() => logic.share()} padding={15} style={[styles.share, { width: side }]}>
        <AppText style={styles.shareText}>分享给好友</AppText>
      </ClickWidget>
      <View style={[styles.card, styles.cardTop]}>
        <View style={styles.heading}>
          <Dots />
          <AppText style={styles.headingText}>累计邀请</AppText>
          <Dots />
        </View>
      </View>
    </View>
  );
}

/** The card's body while there is no row: a spinner before the first load, then the empty picture. */
const NoUsers = observer(function NoUsers({ logic }: { logic: InviteUserLogic }) {
  // `loaded` is read here, inside an observer of its own, so the spinner gives way even when the
  // load failed and the list's data did not change. The users are stored before `loaded` turns
  // true, so the empty picture does not flash up ahead of arriving rows.
  return (
    <View style={styles.card}>
      {logic.loaded ? (
        <View style={styles.empty} testID="invited-empty">
          <AssetImage path="assets/images/state_empty.png" width={200} height={200} fit="contain" />
        </View>
      ) : (
        <ActivityIndicator style={styles.spinner} color={BLUE} />
      )}
    </View>
  );
});

function CardBottom() {
  return <View style={[styles.card, styles.cardBottom]} />;
}

/**
 * Defined at module level, like the row renderer, so the list gets the same functions on each
 * render.
 */
const userKey = (user: InviteUserEntity) => user.userId;
/**
 * Each row brings its own slice of the white card, with the same side margins as the heading and
 * the footer, so the slices line up.
 */
const renderUser = ({ item, index }: ListRenderItemInfo<InviteUserEntity>) => (
  <View style={styles.card}>
    <InvitedRow user={item} index={index} />
  </View>
);

/**
 * The page's one scrolling list: the banner, the QR code and the share button come first, then the invited
 * users in the white card, mounted by the window as the feed's rows are.
 */
const InviteList = observer(function InviteList({ logic }: { logic: InviteUserLogic }) {
  // The controller swaps the whole array by reference, and reading it here redraws the list.
  // NO_USERS is declared further down, which works because this body runs only at render time,
  // after the module has been evaluated.
  const users = logic.invitedUsers ?? NO_USERS;
  const keyOf = useRowKeys(users, userKey);
  // LIST_WINDOW is spread last, so a prop it sets wins over one of the same name above it.
  return (
    <FlatList
      testID="invite-list"
      data={users}
      keyExtractor={keyOf}
      renderItem={renderUser}
      ListHeaderComponent={<InviteHeader logic={logic} />}
      ListEmptyComponent={<NoUsers logic={logic} />}
      ListFooterComponent={CardBottom}
      contentContainerStyle={styles.content}
      {...LIST_WINDOW}
    />
  );
});

/**
 * One shared array keeps the data's identity stable between renders while there are no users; a
 * literal in the component would be new each time. It must not be modified.
 */
const NO_USERS: InviteUserEntity[] = [];

/** "/inviteUserPage": the invitation QR code, its share, and the invited users. */
export function InviteUserPage() {
  // The argument goes to the controller unchecked, since its constructor accepts an unknown value
  // and tests the type itself. The page reads no observable and so is no observer.
  const invitation = useRouteArgs('/inviteUserPage');
  const logic = useController(InviteUserLogic, () => new InviteUserLogic(invitation));
  return (
    <LinearGradient colors={INVITE_GRADIENT} style={styles.page} testID="invite-user-page">
      <SAppBar backgroundColor="transparent" title="邀请好友" titleColor={AppColors.white} />
      <InviteList logic={logic} />
    </LinearGradient>
  );
}

/**
 * `card` has no vertical margin or padding, otherwise gaps would show between the slices; the
 * space at the top and bottom belongs to cardTop and cardBottom. Its alignSelf 'stretch' overrides
 * the header's centring, which would shrink the heading slice to its content instead of the rows'
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  header: { alignItems: 'center' },
  banner: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  slogan: { marginTop: 20 },
  qrCard: { marginTop: 50, borderRadius: 10, padding: 25, backgroundColor: cssColor(AppColors.white), alignItems: 'center', justifyContent: 'center' },
  share: { marginTop: 20, borderRadius: 10, backgroundColor: BLUE, alignItems: 'center' },
  shareText: { fontSize: 16, color: cssColor(AppColors.white) },
  // The white card of the invited users runs through the list: its top holds the heading, each row is a slice
  // of it, and its bottom closes it.
  card: { alignSelf: 'stretch', marginHorizontal: 20, paddingHorizontal: 15, backgroundColor: cssColor(AppColors.white) },
  cardTop: { marginTop: 20, paddingTop: 15, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardBottom: { height: 15, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  headingText: { fontSize: 16, fontWeight: '700', color: BLUE },
  spinner: { marginVertical: 30 },
  empty: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowTexts: { marginLeft: 10 },
  name: { fontSize: 15, color: cssColor(AppColors.text) },
  account: { marginTop: 3, fontSize: 12, color: cssColor(0xff999999) },
});
