/*
 * Draws the address form and leaves its rules to AddressCreateLogic, which is built from the
 * route's `type` parameter and argument. The three text fields write into the logic's text
 * controllers, while a tap on the region row runs chooseRegion, which fills the city and area. The
 * save button calls shopAuthen, which reads those same controllers and fields, shows the first
 * failed check as a toast, or sends the address and closes the screen. Nothing typed is kept in
 * component state, so a prefilled edit and an empty form share one layout.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs, useRouteParameters } from '@/core/hooks';
import { AddressCreateLogic, PHONE_MAX_LENGTH } from '@/pages/menu/address_list/address_create/address_create_logic';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { AssetImage } from '@/widget/asset_image';
import { BlackButton } from '@/widget/black_button';
import { ClickWidget } from '@/widget/click_widget';
import { FieldRow } from '@/widget/field_row';

export { AddressCreateLogic };

/**
 * Colours here are numbers, not style strings, so each one passes through cssColor before it
 * reaches a style or a placeholder prop.
 */
const HINT = 0xff999999;
const BOX = 0xfff5f5f5;

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Reads the two observable fields inside its own observer, so a picked place redraws this row
 * while the page around it, which is no observer, stays as it is. The texts are joined without a
 * separator: a new form shows '' + "请选择所在地区", and after a pick "杭州市" + "西湖区" reads "杭州市西湖区".
 */
const Region = observer(function Region({ logic }: { logic: AddressCreateLogic }) {
  return (
    <ClickWidget testID="address-region" accessibilityLabel="所在地区" style={styles.region} onTap={() => logic.chooseRegion()}>
      <AppText testID="address-region-text" style={styles.regionText} numberOfLines={1}>
        {logic.selectedCity + logic.selectedArea}
      </AppText>
      <AssetImage path="assets/images/home/ic_home_map_location.png" width={16} height={16} fit="contain" />
    </ClickWidget>
  );
});

/**
 * A new address, or an edit of the one the list passed. The screen keeps its size when
 * the keyboard opens (no keyboard-avoiding frame): the fields sit at the top of a scroll view.
 */
export function AddressCreatePage() {
  const args = useRouteArgs('/addressCreate');
  const { type } = useRouteParameters('/addressCreate');
  // The logic settles between new and edit in its constructor and its type is readonly, so the
  // title below can be read without observing anything.
  const logic = useController(AddressCreateLogic, () => new AddressCreateLogic(type, args));
  // The inset is added to the footer's own 20: a bottom inset of 34 gives a padding of 54, and 0
  // leaves 20.
  const insets = useSafeAreaInsets();
  // The footer sits outside the scroll view, so the save button stays in place while the fields
  // scroll. Taps persist as "handled", so with the keyboard open the first tap on the region row
  // acts at once instead of just closing the keyboard.
  return (
    <View style={styles.page} testID="address-create-page">
      <SAppBar backgroundColor={AppColors.white} title={logic.title} titleColor={AppColors.title} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <FieldRow style={styles.line}>
            <AppText style={styles.label}>收货人</AppText>
            <AppTextField
              testID="address-name"
              controller={logic.nameController}
              placeholder="请填写收货人姓名"
              placeholderTextColor={cssColor(HINT)}
              style={styles.input}
            />
          </FieldRow>
          <Divider />
          <FieldRow style={styles.line}>
            <AppText style={styles.label}>手机号码</AppText>
            <AppTextField
              testID="address-phone"
              controller={logic.phoneController}
              placeholder="请填写收货人手机号"
              placeholderTextColor={cssColor(HINT)}
              keyboardType="phone-pad"
              maxLength={PHONE_MAX_LENGTH}
              inputFormatters={logic.phoneFormatters}
              style={styles.input}
            />
          </FieldRow>
          <Divider />
          <View style={styles.line}>
            <AppText style={styles.label}>所在地区</AppText>
            <Region logic={logic} />
          </View>
          <Divider />
          <AppText style={[styles.label, styles.detailLabel]}>详细地址</AppText>
          <View style={styles.detailBox} testID="address-detail-box">
            <AppTextField
              testID="address-detail"
              controller={logic.addressController}
              placeholder="小区楼栋/门牌号"
              placeholderTextColor={cssColor(HINT)}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              style={styles.detailInput}
            />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + insets.bottom }]}>
        <BlackButton
          radius={25}
          tapTargetSize="shrinkWrap"
          testID="address-save"
          text="保存"
          style={styles.save}
          onPressed={() => logic.shopAuthen()}
        />
      </View>
    </View>
  );
}

/**
 * The label's fixed width of 80 makes the name and phone inputs start at the same x. The region
 * text may shrink, so a long place name is cut to its one line and the map icon keeps its room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  body: { flex: 1 },
  card: { margin: 15, paddingHorizontal: 15, paddingBottom: 15, borderRadius: 8, backgroundColor: cssColor(AppColors.white) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { width: 80, fontSize: 15, color: cssColor(AppColors.text) },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, color: cssColor(AppColors.text) },
  region: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 10 },
  regionText: { flexShrink: 1, marginRight: 5, fontSize: 15, color: cssColor(AppColors.text) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider) },
  detailLabel: { marginTop: 15, marginBottom: 10 },
  detailBox: { height: 80, borderRadius: 8, backgroundColor: cssColor(BOX) },
  // The input fills its grey box, so a click anywhere on the box lands in it.
  detailInput: { flex: 1, fontSize: 14, padding: 8, color: cssColor(AppColors.text) },
  footer: { alignItems: 'center', paddingTop: 10 },
  save: { width: '80%', alignItems: 'stretch' },
});
