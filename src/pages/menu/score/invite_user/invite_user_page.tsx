/*
 * Shows an invitation as a QR code with a share button and the list of users it brought. The page
 * takes the invitation text from the route arguments and gives it to an InviteUserLogic, which
 * keeps it unchanged for the code. The same logic loads the users, and the InvitedUsers card
 * observes that load while the rest of the page stays still. A tap on the button calls the logic's
 * share.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import { InviteUserLogic, invitedName } from '@/pages/menu/score/invite_user/invite_user_logic';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';

export { InviteUserLogic };

const BLUE = cssColor(0xff3375f5);
const INVITE_GRADIENT = [cssColor(0xff3375f5), cssColor(0xff5b8ff7), cssColor(0xff9bbcfa)] as const;

/**
 * The only observer in the module: the QR text is readonly and needs no tracking, so the end of
 * the load redraws just this card.
 */
const InvitedUsers = observer(function InvitedUsers({ logic }: { logic: InviteUserLogic }) {
  const users = logic.invitedUsers;
  let body: React.ReactNode;
  // Loaded is checked first because the logic stores the users before it sets loaded, so the empty
  // picture cannot flash up ahead of the rows. Once loaded, undefined users mean a failed load or
  // a reply that is no array, and both look the same as an empty list.
  if (!logic.loaded) body = <ActivityIndicator style={styles.spinner} color={BLUE} />;
  else if (!users || users.length === 0) {
    body = (
      <View style={styles.empty} testID="invited-empty">
        <AssetImage path="assets/images/state_empty.png" width={200} height={200} fit="contain" />
      </View>
    );
  } else {
    // The index in the key keeps rows distinct even when a userId is missing or occurs twice.
    body = users.map((user, index) => (
      <View key={`${user.userId}-${index}`} style={styles.row} testID={`invited-user-${index}`}>
        <CommonImage url={user.userIcon} width={40} height={40} borderRadius={20} />
        <View style={styles.rowTexts}>
          <AppText style={styles.name}>{invitedName(user)}</AppText>
          <AppText style={styles.account}>{user.userName}</AppText>
        </View>
      </View>
    ));
  }
  // The heading is drawn in all three states, so only the body below it changes when the load
  // ends.
  return (
    <View style={styles.card} testID="invited-users">
      <View style={styles.heading}>
        <AssetImage path="assets/images/ic_dot.png" width={20} height={8} fit="contain" />
        <AppText style={styles.headingText}>累计邀请</AppText>
        <AssetImage path="assets/images/ic_dot.png" width={20} height={8} fit="contain" />
      </View>
      {body}
    </View>
  );
});

/** "/inviteUserPage": the invitation QR code, its share, and the invited users. */
export function InviteUserPage() {
  // Must name the same route as openInviteUser. The argument may be anything, as the logic's
  // constructor turns a value that is not a string into an empty text.
  const invitation = useRouteArgs('/inviteUserPage');
  const logic = useController(InviteUserLogic, () => new InviteUserLogic(invitation));
  const { width } = useScreens();
  // Card and button share this width. On a screen 400 wide it is 360, which makes the code 290 and
  // leaves 10 on each side inside the card's padding of 25.
  const side = width * 0.9;
  // With an empty text no QR view is mounted, and the white card keeps its size because its width
  // and height are set explicitly. The test expects level L and the same subtraction of 70, so
  // either change here needs one there. The code's transparent background lets the white of the
  // card show through.
  return (
    <LinearGradient colors={INVITE_GRADIENT} style={styles.page} testID="invite-user-page">
      <SAppBar backgroundColor="transparent" title="邀请好友" titleColor={AppColors.white} />
      <ScrollView contentContainerStyle={styles.content}>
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
        <InvitedUsers logic={logic} />
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The card stretches across the content with side margins of 20, overriding the centring of its
 * siblings, so its width follows the margins and not the 90% rule of the QR card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  banner: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  slogan: { marginTop: 20 },
  qrCard: { marginTop: 50, borderRadius: 10, padding: 25, backgroundColor: cssColor(AppColors.white), alignItems: 'center', justifyContent: 'center' },
  share: { marginTop: 20, borderRadius: 10, backgroundColor: BLUE, alignItems: 'center' },
  shareText: { fontSize: 16, color: cssColor(AppColors.white) },
  card: { alignSelf: 'stretch', marginTop: 20, marginHorizontal: 20, borderRadius: 12, padding: 15, backgroundColor: cssColor(AppColors.white) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  headingText: { fontSize: 16, fontWeight: '700', color: BLUE },
  spinner: { marginVertical: 30 },
  empty: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowTexts: { marginLeft: 10 },
  name: { fontSize: 15, color: cssColor(AppColors.text) },
  account: { marginTop: 3, fontSize: 12, color: cssColor(0xff999999) },
});
