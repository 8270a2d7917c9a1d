/*
 * Shows one exchange order: delivery data, goods and payment, the remark, and a bottom bar with
 * after-sales and the status button. The order id from the route goes into ExchangeDetailLogic,
 * which loads the order and publishes it as detail. Body and StatusBar observe that field
 * separately, while the page around them has no observer of its own. Until the detail is there,
 * Body shows a spinner or an empty area and StatusBar draws nothing, so neither button can be
 * tapped without an order.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import type { ExchangeDetailEntity } from '@/model/exchange_detail_entity';
import { ExchangeDetailLogic } from '@/pages/menu/score/exchange_detail/exchange_detail_logic';
import { payAmountText, priceText } from '@/pages/menu/score/mall_texts';
import { GoodsSummary, InfoRow, mallStyles } from '@/pages/menu/score/widgets/mall_parts';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import { CommonButton } from '@/widget/common_button';

export { ExchangeDetailLogic };

/**
 * The shapes are drawn in a 24 by 24 box that the SVG scales to size, so at 20 the stroke of 2
 * comes out at about 1.7.
 */
function PersonGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#333333" strokeWidth={2}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </Svg>
  );
}

/**
 * Not an observer: it relies on Body passing a new detail object, which fits the logic, where
 * detail is observed by reference only. Changing a field inside the same object would not redraw
 * these cards.
 */
function DetailCards({ detail }: { detail: ExchangeDetailEntity }) {
  // Address and goods may both be absent. Texts then fall back to an empty string and the points
  // to 0, so the cards keep their layout and the labels stand without values.
  const address = detail.address;
  const goods = detail.goods;
  return (
    <ScrollView contentContainerStyle={mallStyles.content} testID="exchange-detail-body">
      <View style={mallStyles.card}>
        <AppText style={styles.heading}>快递配送</AppText>
        <AppText style={styles.line}>{`收货人 :  ${address?.name ?? ''} ${address?.phone ?? ''}`}</AppText>
        <AppText style={styles.line}>{`收货地址 :  ${address?.address ?? ''}`}</AppText>
        <AppText testID="exchange-tracking" style={styles.line}>{`快递单号:  ${address?.trackingCode ?? ''}`}</AppText>
      </View>
      <View style={[mallStyles.card, mallStyles.gap]}>
        <GoodsSummary
          image={goods?.goodsMainImg ?? ''}
          name={goods?.goodsName ?? ''}
          color={goods?.color ?? ''}
          price={priceText(goods?.integral ?? 0, goods?.money)}
        />
        <View style={mallStyles.line} />
        <InfoRow title="运费" value="¥ 0" />
        <InfoRow title="使用积分" value={String(goods?.integral ?? 0)} />
        <InfoRow title="支付" value={`¥ ${payAmountText(goods?.money)}`} testID="exchange-detail-money" />
        <View style={mallStyles.line} />
        <InfoRow title="支付方式" value={detail.payType} />
        <InfoRow title="支付时间" value={detail.payDate} />
      </View>
      <View style={[mallStyles.card, mallStyles.gap]}>
        <AppText style={styles.heading}>备注信息</AppText>
        <AppText testID="exchange-remark-text" style={styles.line}>
          {detail.remark}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * Tells three states apart: loading shows the spinner, a finished load without a detail shows an
 * empty area, and a detail shows the cards. The loaded flag is needed because detail alone is
 * undefined both before and after a failed load.
 */
const Body = observer(function Body({ logic }: { logic: ExchangeDetailLogic }) {
  if (!logic.detail) {
    return <View style={styles.flex}>{logic.loaded ? null : <ActivityIndicator style={styles.spinner} />}</View>;
  }
  return <DetailCards detail={logic.detail} />;
});

/**
 * The label comes from logic.judgeText(), called during render so that the observer tracks the
 * detail it reads. The button is drawn for every status; onStatusTap itself ignores a tap when the
 * status is not "1".
 */
const StatusBar = observer(function StatusBar({ logic }: { logic: ExchangeDetailLogic }) {
  // Must stay above the early return: hooks have to run in the same order on every render, and the
  // detail arrives only on a later one.
  const insets = useSafeAreaInsets();
  if (!logic.detail) return null;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
      <ClickWidget testID="exchange-after-service" onTap={() => logic.afterService()} style={styles.service}>
        <PersonGlyph size={20} />
        <AppText style={styles.serviceText}>售后服务</AppText>
      </ClickWidget>
      <CommonButton
        testID="exchange-status"
        text={logic.judgeText()}
        textColor={AppColors.white}
        backgroundColor={0xff333333}
        radius={20}
        fontSize={14}
        padding={{ horizontal: 20, vertical: 8 }}
        tapTargetSize="shrinkWrap"
        onPressed={() => logic.onStatusTap()}
      />
    </View>
  );
});

/** "/exchangeDetail": delivery, goods and payment, the remark, and the status button. */
export function ExchangeDetailPage() {
  const goodsOrderId = useRouteArgs('/exchangeDetail');
  // The id is handed over as it came; the logic turns anything that is not a string into an empty
  // id.
  const logic = useController(ExchangeDetailLogic, () => new ExchangeDetailLogic(goodsOrderId));
  return (
    <View style={mallStyles.page} testID="exchange-detail-page">
      <SAppBar backgroundColor={AppColors.white} title="兑换详情" titleColor={AppColors.title} />
      <Body logic={logic} />
      <StatusBar logic={logic} />
    </View>
  );
}

/**
 * The flex style lets Body's placeholder fill the space under the app bar while no detail is
 * there.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  spinner: { marginTop: 40 },
  heading: { fontSize: 15, fontWeight: '700', color: cssColor(AppColors.text) },
  line: { marginTop: 10, fontSize: 14, color: cssColor(AppColors.text) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 15,
    paddingTop: 10,
    backgroundColor: cssColor(AppColors.white),
  },
  service: { alignItems: 'center' },
  serviceText: { marginTop: 2, fontSize: 12, color: cssColor(AppColors.text) },
});
