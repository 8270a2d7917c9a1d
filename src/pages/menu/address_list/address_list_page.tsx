/*
 * Draws the address management screen and passes every user action on to one AddressListLogic. The
 * page obtains that controller, then hands the list builder the class along with a row builder and
 * a tap handler. A tap on the row itself goes to `pick`, while the arrow, the checkbox and the
 * delete button inside it have their own handlers, which lead to `edit`, `toggleDefault` and
 * `askDelete`. Rows hold no state of their own, so what they show changes only when the address
 * record or its revision does.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { AddressItemEntity } from '@/model/address_item_entity';
import { recordRevision } from '@/model/record_revision';
import { addressLine, consigneeLine } from '@/pages/menu/address_list/address_lines';
import { AddressListLogic } from '@/pages/menu/address_list/address_list_logic';
import { TrashGlyph } from '@/pages/menu/address_list/widgets/trash_glyph';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { BlackButton } from '@/widget/black_button';
import { ClickWidget } from '@/widget/click_widget';
import { PlusGlyph } from '@/widget/image/glyphs';
import { keepBlanks } from '@/widget/keep_blanks';
import { CheckBoxOption } from '@/widget/radio_option';

export { AddressListLogic };

/**
 * Kept as a number because TrashGlyph takes it in this form, while the style sheet has to pass it
 * through `cssColor` first.
 */
const GREY_TEXT = 0xff999999;
/**
 * Identifies a row by its address id and not by its position, so a row stays tied to its record
 * when others are added or removed. Two records with the same id would clash.
 */
const addressKey = (address: AddressItemEntity) => address.userAddressId;

/** One address: consignee, address, the edit arrow, the default option and "删除". */
const AddressRow = observer(function AddressRow({
  logic,
  address,
  index,
}: {
  logic: AddressListLogic;
  address: AddressItemEntity;
  /**
   * Used for the test ids only. Actions pass the address object itself, so a row whose position
   * has shifted still acts on the right record.
   */
  index: number;
}) {
  // Re-renders when the row's record is changed in place (the default flag, an edit).
  recordRevision(address);
  // The checkbox is driven entirely by `address.defaultAddress`: a tap only calls `toggleDefault`,
  // and both the tick and the label change once the record does. The promise of that call is
  // dropped with `void`, so nothing here waits for it or handles its result.
  return (
    <View style={styles.row} testID={`address-row-${index}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <AppText testID={`address-consignee-${index}`} style={[styles.consignee, keepBlanks]} numberOfLines={1}>
            {consigneeLine(address)}
          </AppText>
          <AppText testID={`address-line-${index}`} style={[styles.address, keepBlanks]} numberOfLines={1} ellipsizeMode="tail">
            {addressLine(address)}
          </AppText>
        </View>
        <ClickWidget testID={`address-edit-${index}`} accessibilityLabel="编辑地址" padding={8} onTap={() => logic.edit(address)}>
          <AssetImage path="assets/images/ic_next.png" width={14} height={14} fit="contain" />
        </ClickWidget>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <CheckBoxOption
          testID={`address-default-${index}`}
          checked={address.defaultAddress}
          label={address.defaultAddress ? '默认' : '设为默认'}
          iconWidth={16}
          iconHeight={16}
          onChanged={() => void logic.toggleDefault(address)}
        />
        <ClickWidget testID={`address-delete-${index}`} style={styles.delete} padding={5} onTap={() => logic.askDelete(address)}>
          <TrashGlyph size={16} color={GREY_TEXT} />
          <AppText style={styles.deleteText}>删除</AppText>
        </ClickWidget>
      </View>
    </View>
  );
});

/** The delivery addresses; a tap on a row closes the screen with that address. */
export function AddressListPage() {
  // The list below receives the class and not this instance, so it has to find the controller by
  // itself. Keep this call ahead of `buildRefreshList2`.
  const logic = useController(AddressListLogic, () => new AddressListLogic());
  // The bottom inset is added to the bar's own padding of 10, so an inset of 34 gives 44 and a
  // screen without one keeps 10.
  const insets = useSafeAreaInsets();
  // Memoised on `logic`, so the list gets the same builder function on each render of the page as
  // long as the controller stays the same.
  const itemBuilder = React.useCallback(
    (address: AddressItemEntity, index: number) => <AddressRow logic={logic} address={address} index={index} />,
    [logic],
  );
  const onItemClick = React.useCallback((address: AddressItemEntity) => logic.pick(address), [logic]);
  return (
    <View style={styles.page} testID="address-list-page">
      <SAppBar backgroundColor={AppColors.white} title="地址管理" titleColor={AppColors.title} />
      <View style={styles.body}>
        {buildRefreshList2(AddressListLogic, itemBuilder, {
          enablePullUp: false,
          onItemClick,
          itemKey: addressKey,
          testID: 'address-list',
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
        <BlackButton
          radius={25}
          tapTargetSize="shrinkWrap"
          testID="address-add"
          text="新增收货地址"
          icon={(size, color) => <PlusGlyph size={size} color={color} />}
          style={styles.add}
          onPressed={() => logic.add()}
        />
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the arrow leaves free, which is what makes the one-line consignee and
 * address cut off instead of pushing the arrow out of the row. In the page, `body` does the same
 * with the height and so holds the bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  body: { flex: 1 },
  row: { marginHorizontal: 10, marginVertical: 5, paddingHorizontal: 15, paddingTop: 15, borderRadius: 8, backgroundColor: cssColor(AppColors.white) },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  consignee: { fontSize: 15, color: cssColor(AppColors.text) },
  address: { marginTop: 8, fontSize: 13, color: cssColor(GREY_TEXT) },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12, backgroundColor: cssColor(AppColors.divider) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  delete: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { marginLeft: 4, fontSize: 14, color: cssColor(GREY_TEXT) },
  add: { alignItems: 'stretch' },
  bar: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: cssColor(AppColors.white) },
});
