/*
 * Shows an order before it is paid: where it goes, what it costs and a remark, with a submit
 * button fixed below the scrolling part. The goods arrive as the route's argument and are handed
 * to an `ExchangeConfirmLogic`, which holds the chosen address and the remark and does all
 * checking and paying. Only the address card observes the logic, because the address is the one
 * value drawn here that changes while the page is open. The buttons just call the logic, which
 * shows the toasts and leaves the page after a successful payment.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import { addressLine, consigneeLine } from '@/pages/menu/address_list/address_lines';
import { ExchangeConfirmLogic, REMARK_MAX } from '@/pages/menu/score/exchange_confirm/exchange_confirm_logic';
import { payAmountText, priceText } from '@/pages/menu/score/mall_texts';
import { GoodsSummary, InfoRow, mallStyles } from '@/pages/menu/score/widgets/mall_parts';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { keepBlanks } from '@/widget/keep_blanks';
import { CommonButton } from '@/widget/common_button';
import { PlusGlyph } from '@/widget/image/glyphs';
import { LengthLimitingFormatter } from '@/widget/length_limiting_formatter';

/**
 * Lets code that imports the page take its controller class from the same module.
 */
export { ExchangeConfirmLogic };

/**
 * Limits the field while the user types. `payBody` cuts the text to `REMARK_MAX` again, so a
 * remark set through the controller without passing this formatter is still shortened before it is
 * sent.
 */
const REMARK_FORMATTERS = [new LengthLimitingFormatter(REMARK_MAX)];

/**
 * `observer` is what redraws the card when `changeAddress()` or `addAddress()` replaces
 * `logic.address`. The page around it is not an observer, so reading the address there instead
 * would leave the old one on screen.
 */
const AddressCard = observer(function AddressCard({ logic }: { logic: ExchangeConfirmLogic }) {
  // Decided by the app's address list and not by `logic.address`; the two are separate values, and
  // the logic picks its address from the list only at certain moments.
  if (!logic.hasAddresses) {
    return (
      <View style={mallStyles.card} testID="exchange-no-address">
        <AppText style={styles.delivery}>快递配送</AppText>
        <CommonButton
          testID="exchange-add-address"
          text="新增收货地址"
          textColor={AppColors.black}
          backgroundColor="transparent"
          borderColor={AppColors.black}
          radius={20}
          fontSize={14}
          padding={{ horizontal: 15, vertical: 6 }}
          tapTargetSize="shrinkWrap"
          icon={(size, color) => <PlusGlyph size={size} color={color} />}
          style={styles.addButton}
          onPressed={() => logic.addAddress()}
        />
      </View>
    );
  }
  // May be undefined even though the list has entries, for example when the list was still empty
  // as `onInit` ran. The row then leaves out the two text lines but keeps the arrow, so an address
  // can still be picked; until then `exchange()` stops with "请添加收货地址".
  const address = logic.address;
  return (
    <View style={[mallStyles.card, styles.addressRow]} testID="exchange-address">
      <View style={styles.flex}>
        {address ? (
          <>
            <AppText testID="exchange-consignee" style={[styles.consignee, keepBlanks]} numberOfLines={1}>
              {consigneeLine(address)}
            </AppText>
            <AppText style={[styles.addressLine, keepBlanks]} numberOfLines={1} ellipsizeMode="tail">
              {addressLine(address)}
            </AppText>
          </>
        ) : null}
      </View>
      <ClickWidget testID="exchange-change-address" accessibilityLabel="更换地址" padding={8} onTap={() => logic.changeAddress()}>
        <AssetImage path="assets/images/ic_next.png" width={14} height={14} fit="contain" />
      </ClickWidget>
    </View>
  );
});

/** "/exchangeConfirm" ("提交订单"): address, goods, cost and remark, then "立即兑换". */
export function ExchangeConfirmPage() {
  // Handed on unchecked: the logic's constructor accepts any value and uses an empty
  // `GoodsDetailEntity` when it is not one, so the page can read `goods` without a null check.
  const goodsArg = useRouteArgs('/exchangeConfirm');
  const logic = useController(ExchangeConfirmLogic, () => new ExchangeConfirmLogic(goodsArg));
  const insets = useSafeAreaInsets();
  // Set once in the logic's constructor and never replaced, which is why the page can read it
  // without being an observer.
  const goods = logic.goods;
  // Computed once and used in both the goods summary and the bottom bar, so the two always show
  // the same price.
  const price = priceText(goods.integral, goods.money);
  // The bar lies outside the `ScrollView`, so the total and the button stay visible with a long
  // remark. Its bottom padding adds the safe area to a fixed 10: an inset of 34 gives 44, and a
  // device without one gives 10. The submit button is not disabled for missing points, balance or
  // address; a tap runs `exchange()`, which names the first thing that is missing.
  return (
    <View style={mallStyles.page} testID="exchange-confirm-page">
      <SAppBar backgroundColor={AppColors.white} title="提交订单" titleColor={AppColors.title} />
      <ScrollView contentContainerStyle={mallStyles.content} keyboardShouldPersistTaps="handled">
        <AddressCard logic={logic} />
        <View style={[mallStyles.card, mallStyles.gap]}>
          <GoodsSummary image={goods.img[0] ?? ''} name={goods.name} color={goods.color} price={price} />
          <View style={mallStyles.line} />
          <InfoRow title="运费" value="¥ 0" />
          <InfoRow title="所需积分" value={String(goods.integral)} />
          <InfoRow title="还需支付" value={`¥ ${payAmountText(goods.money)}`} testID="exchange-money" />
          <View style={mallStyles.line} />
          <InfoRow title="支付方式" value="余额支付" />
          <AppTextField
            testID="exchange-remark"
            controller={logic.remarkController}
            inputFormatters={REMARK_FORMATTERS}
            placeholder="请输入备注信息"
            multiline
            numberOfLines={3}
            style={styles.remark}
          />
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        <View style={styles.flex}>
          <AppText style={styles.total}>合计 :</AppText>
          <AppText style={mallStyles.price}>{price}</AppText>
        </View>
        <CommonButton
          testID="exchange-submit"
          text="立即兑换"
          textColor={AppColors.white}
          backgroundColor={0xff333333}
          radius={20}
          fontSize={15}
          padding={{ horizontal: 25, vertical: 10 }}
          tapTargetSize="shrinkWrap"
          onPressed={() => logic.exchange()}
        />
      </View>
    </View>
  );
}

/**
 * The components above use these styles only when they render, after the module has finished
 * loading, so the sheet can stand at the end.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  delivery: { fontSize: 15, color: cssColor(AppColors.text) },
  addButton: { marginTop: 15, alignSelf: 'flex-start' },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  consignee: { fontSize: 15, color: cssColor(AppColors.text) },
  addressLine: { marginTop: 10, fontSize: 13, color: cssColor(0xff999999) },
  remark: {
    marginTop: 10,
    minHeight: 70,
    padding: 10,
    borderRadius: 8,
    fontSize: 14,
    textAlignVertical: 'top',
    backgroundColor: cssColor(AppColors.pageBackground),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingTop: 10,
    backgroundColor: cssColor(AppColors.white),
  },
  total: { fontSize: 13, color: cssColor(0xff999999) },
});
