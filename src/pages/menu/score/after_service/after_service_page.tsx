/*
 * Shows the after-sales form of one exchange order and binds it to `AfterServiceLogic`. The
 * route's argument goes into the logic's constructor, and the inputs then work on the logic's
 * controllers and picture array directly, so the page copies nothing. The submit action in the app
 * bar calls `logic.submit()`, where the required fields are checked. The page component is not an
 * observer; the radio group is, because `goodsState` is the value that has to redraw while the
 * user fills in the form.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { config } from '@/config';
import { useController, useRouteArgs } from '@/core/hooks';
import { AfterServiceLogic, GOODS_STATE_OPTIONS, VOUCHER_MAX } from '@/pages/menu/score/after_service/after_service_logic';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { ClickWidget } from '@/widget/click_widget';
import { NineGridSelect } from '@/widget/image/nine_grid_select';
import { RadioOption } from '@/widget/radio_option';

/**
 * Passed on so that importers of the page can take the logic from the same module.
 */
export { AfterServiceLogic };

/**
 * Colours are written as 0xAARRGGBB, so the leading `ff` means fully opaque; `cssColor` turns the
 * number into a style value.
 */
const GREY_TEXT = cssColor(0xff999999);

/**
 * Drawn in a 24 by 24 view box and scaled to `size`. The path has two strokes: the stem from y =
 * 11 to 17, and a short one from 7.5 to 8 that serves as the dot.
 */
function InfoGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={GREY_TEXT} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v6M12 7.5v.5" />
    </Svg>
  );
}

/**
 * The star is nested in the label's text, so it inherits size and weight and changes just the
 * colour. It is a mark for the reader; the check itself is made in `submit`.
 */
function Required({ title }: { title: string }) {
  return (
    <AppText style={styles.label}>
      {title}
      <AppText style={styles.star}>*</AppText>
    </AppText>
  );
}

/**
 * A separate observer, so choosing a state redraws the radios and leaves the text fields and the
 * picture grid alone.
 */
const GoodsStates = observer(function GoodsStates({ logic }: { logic: AfterServiceLogic }) {
  // `value` is the option's index, to match `goodsState`; `option.value` serves merely as the key
  // here. Passing the latter would compare a string with a number and no radio would show as
  // chosen.
  return (
    <View style={styles.radios}>
      {GOODS_STATE_OPTIONS.map((option, index) => (
        <RadioOption
          key={option.value}
          testID={`after-state-${index}`}
          value={index}
          groupValue={logic.goodsState}
          label={option.name}
          fontSize={14}
          gap={5}
          onChanged={(value) => logic.chooseState(value)}
        />
      ))}
    </View>
  );
});

/** "/afterService": the after-sales request of one exchange order. */
export function AfterServicePage() {
  const detail = useRouteArgs('/afterService');
  // The argument is passed on unchecked because the constructor replaces anything that is not an
  // `ExchangeDetailEntity`.
  const logic = useController(AfterServiceLogic, () => new AfterServiceLogic(detail));
  // The element goes into the `actions` array, hence the key. It stays tappable during a submit,
  // and the logic ignores the extra taps.
  const submit = (
    <ClickWidget key="submit" testID="after-submit" padding={10} onTap={() => logic.submit()}>
      <AppText style={styles.submit}>提交</AppText>
    </ClickWidget>
  );
  return (
    <View style={styles.page} testID="after-service-page">
      <SAppBar backgroundColor={AppColors.white} title="售后服务" titleColor={AppColors.title} actions={[submit]} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText style={styles.text}>{`供应商: ${config.afterSaleSupplier}`}</AppText>
          <AppText style={styles.text}>
            联系邮箱：<AppText style={styles.bold}>{config.afterSaleEmail}</AppText>
          </AppText>
          <View style={styles.line} />
          <AppText style={styles.label}>售后订单</AppText>
          <AppText style={styles.text}>{logic.detail.goods?.goodsName ?? ''}</AppText>
          <AppText style={styles.label}>商品状态</AppText>
          <GoodsStates logic={logic} />
          <Required title="退款原因" />
          <AppTextField
            testID="after-cause"
            controller={logic.causeController}
            placeholder="请填写退款原因"
            multiline
            numberOfLines={2}
            style={styles.field}
          />
          <Required title="问题描述" />
          <AppTextField
            testID="after-problem"
            controller={logic.problemController}
            placeholder="请写下您的订单物品问题"
            multiline
            numberOfLines={2}
            style={styles.field}
          />
          <Required title="凭证图片" />
          <NineGridSelect testID="after-vouchers" maxCount={VOUCHER_MAX} assets={logic.voucherImages} color={0xffcccccc} requestType="image" />
        </View>
        <View style={styles.tip}>
          <InfoGlyph size={14} />
          <AppText style={styles.tipText}>将在工作日10:00-16:00与您联系</AppText>
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The card's `gap` spaces all its rows, so the fields carry no margins of their own. `end` leaves
 * 30 units below the tip at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  submit: { fontSize: 15, color: cssColor(AppColors.text) },
  card: {
    margin: 10,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 20,
    gap: 15,
    backgroundColor: cssColor(AppColors.white),
  },
  text: { fontSize: 14, color: cssColor(AppColors.text) },
  bold: { fontWeight: '700' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider) },
  label: { fontSize: 15, fontWeight: '600', color: cssColor(AppColors.title) },
  star: { color: cssColor(0xffe53935) },
  radios: { flexDirection: 'row', gap: 20 },
  field: { fontSize: 14, minHeight: 44, textAlignVertical: 'top' },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: 15 },
  tipText: { fontSize: 12, color: GREY_TEXT },
  end: { height: 30 },
});
