/*
 * Draws the profile editor as a column: the avatar first, then rows for the nickname, sex,
 * birthday, account number and signature. The page keeps no state of its own. It reads its values
 * from the logic while rendering, and the observer wrapper re-renders it when an observable it
 * read changes. A tap goes straight to the matching change method of the logic, while the account
 * number has no tap handler and no arrow because it is just displayed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import { EditPersonnalInfoLogic } from '@/pages/menu/setting/edit_personnal_info/edit_personnal_info_logic';
import { ArrowRow, Divider, SettingScaffold } from '@/pages/menu/setting/widgets/setting_widgets';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';

/**
 * The picture and the box around it share this size, and half of it is the corner radius: 72 / 2 =
 * 36 turns the square into a circle. Change it here so that the three stay in step.
 */
const AVATAR_SIZE = 72;

/** "/editUser": avatar, nickname, sex, birthday, the account number and the signature. */
export const EditPersonnalInfoPage = observer(function EditPersonnalInfoPage() {
  // The hook receives a factory instead of an instance, so a re-render does not by itself
  // construct another logic.
  const logic = useController(EditPersonnalInfoLogic, () => new EditPersonnalInfoLogic());
  return (
    <SettingScaffold title="编辑资料" testID="edit-user-page" background={AppColors.white}>
      <View style={styles.rows}>
        <ClickWidget testID="edit-user-avatar" accessibilityLabel="头像" onTap={() => logic.changeAvatar()}>
          <View style={styles.avatarRow}>
            <View style={styles.avatar}>
              <CommonImage
                url={logic.avatarUrl}
                width={AVATAR_SIZE}
                height={AVATAR_SIZE}
                fit="cover"
                borderRadius={AVATAR_SIZE / 2}
              />
              <View style={styles.badge}>
                <AssetImage path="assets/images/me/edit_photo.png" width={14} height={14} fit="contain" />
              </View>
            </View>
          </View>
        </ClickWidget>
        <Divider />
        <ArrowRow testID="edit-user-nickname" title="昵称" value={logic.nickNameText} onTap={() => logic.changeNickname()} />
        <Divider />
        <ArrowRow testID="edit-user-sex" title="性别" value={logic.sexText} onTap={() => logic.changeSex()} />
        <Divider />
        <ArrowRow testID="edit-user-birthday" title="生日" value={logic.birthdayRow} onTap={() => logic.changeBirthday()} />
        <Divider />
        <ArrowRow testID="edit-user-number" title="Tevrin号" value={logic.userName} showArrow={false} />
        <Divider />
        <ArrowRow
          testID="edit-user-signature"
          title="个性签名"
          value={logic.signatureText}
          onTap={() => logic.changeSignature()}
        />
        <Divider />
      </View>
    </SettingScaffold>
  );
});

/**
 * The badge is placed against the avatar box, which is why that box has a fixed size. With offsets
 * of -2 and a side of 24 it covers 50 to 74 on both axes of the 72-wide box, overhanging the
 * corner by 2.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 15 },
  avatarRow: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(AppColors.primary),
  },
});
