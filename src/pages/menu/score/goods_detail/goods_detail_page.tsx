/*
 * Shows one goods item in full. The page takes the item from the route arguments, hands it to a
 * GoodsDetailLogic and lays out an app bar, a body and a bottom bar. Body watches the logic:
 * without a detail it shows a spinner, or nothing once the load has settled, and with one it
 * passes logic and detail on to DetailBody. Nothing is fetched or computed here beyond layout and
 * text, as taps call the logic's openPoster, goHome and exchange.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import type { GoodsDetailEntity } from '@/model/goods_detail_entity';
import { GoodsCarousel } from '@/pages/menu/score/goods_detail/goods_carousel';
import { GoodsDetailLogic } from '@/pages/menu/score/goods_detail/goods_detail_logic';
import { shortestMoney } from '@/utils/money_text';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';

export { GoodsDetailLogic };

/**
 * Converted once when the module loads and shared: GREY_TEXT also colours the spinner and DARK
 * also strokes the home glyph, so a change here reaches further than the stylesheet.
 */
const GREY_TEXT = cssColor(0xff999999);
const BROWN = cssColor(0xff9a6b3f);
const DARK = cssColor(0xff333333);

/**
 * Drawn in a 24-unit box, so size scales the stroke too: at 22 the 2-unit stroke comes out about
 * 1.8 wide. Each line starts and ends on the rim of a circle, for example (8.6, 13.5) is 3 units
 * from the centre (6, 12), so moving a circle means recomputing the path.
 */
function ShareGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#000000" strokeWidth={2}>
      <Circle cx={18} cy={5} r={3} />
      <Circle cx={6} cy={12} r={3} />
      <Circle cx={18} cy={19} r={3} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </Svg>
  );
}

function CheckGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#e53935" strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12l3 3 5-6" />
    </Svg>
  );
}

/**
 * The first run is the roof. The second goes down the left wall, round the doorway between x 10
 * and 14, and up the right wall, all as outline because fill is none.
 */
function HomeGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={DARK} strokeWidth={2}>
      <Path d="M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5" />
    </Svg>
  );
}

/**
 * A plain component, not an observer: what it reads from logic is tracked by nobody, so it redraws
 * only when Body renders again or the screen size changes. A logic value that must refresh by
 * itself has to be read inside an observer.
 */
function DetailBody({ logic, detail }: { logic: GoodsDetailLogic; detail: GoodsDetailEntity }) {
  const { width } = useScreens();
  // The carousel is a square of the full screen width. The detail pictures lose 30 for the block's
  // padding of 15 on both sides, so a width of 390 gives squares of 360. Services and picture urls
  // may repeat, hence the index in their keys. The sales count comes from logic.goodsItem, not
  // from the detail.
  return (
    <ScrollView testID="goods-detail-body">
      <GoodsCarousel images={detail.img} side={width} />
      <View style={[styles.block, styles.headRow]}>
        <View style={styles.flex}>
          <AppText testID="goods-name" style={styles.name}>
            {detail.name}
          </AppText>
          <AppText style={styles.color}>{detail.color}</AppText>
          <View style={styles.priceRow}>
            <AppText testID="goods-price" style={styles.price}>
              {logic.priceText}
            </AppText>
            <AppText testID="goods-original" style={styles.original}>{`¥${shortestMoney(detail.originalCost)}元`}</AppText>
          </View>
        </View>
        <ClickWidget
          testID="goods-share"
          accessibilityLabel="分享"
          onTap={() => logic.openPoster()}
          padding={{ left: 10 }}
          style={styles.share}
        >
          <ShareGlyph size={22} />
          <AppText testID="goods-sales" style={styles.sales}>{`已兑${logic.goodsItem.salesVolume}件`}</AppText>
        </ClickWidget>
      </View>
      <View style={[styles.block, styles.gap]}>
        <View style={styles.services}>
          {detail.service.map((service, index) => (
            <View key={`${service}-${index}`} style={styles.service}>
              <CheckGlyph size={18} />
              <AppText style={styles.serviceText}>{service}</AppText>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.supplierRow}>
          <AppText style={styles.grey}>供应商</AppText>
          <AppText style={styles.grey}>{detail.supplierName}</AppText>
        </View>
      </View>
      <View style={[styles.block, styles.gap]}>
        <AppText style={styles.introTitle}>商品详情</AppText>
        {detail.detailedIntroduction.map((url, index) => (
          <View key={`${url}-${index}`} testID={`goods-intro-${index}`} style={styles.intro}>
            <CommonImage url={url} width={width - 30} height={width - 30} fit="contain" />
          </View>
        ))}
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The observer sits here and not on the page, so the arrival of the detail redraws the body and
 * leaves the app bar and the bottom bar alone.
 */
const Body = observer(function Body({ logic }: { logic: GoodsDetailLogic }) {
  const detail = logic.detail;
  // The detail is tested before loaded, so it shows as soon as it exists. Loaded without a detail
  // means there is nothing to show, and the empty view still fills the space, which keeps the
  // bottom bar at the bottom.
  if (!detail) {
    return <View style={styles.flex}>{logic.loaded ? null : <ActivityIndicator style={styles.spinner} color={GREY_TEXT} />}</View>;
  }
  return <DetailBody logic={logic} detail={detail} />;
});

/** "/goodsDetail": the pictures, prices, services and detail pictures of one goods item. */
export function GoodsDetailPage() {
  // The name must stay the one openGoodsDetail passes to Nav.to, since the goods item travels as
  // that route's arguments.
  const goods = useRouteArgs('/goodsDetail');
  const logic = useController(GoodsDetailLogic, () => new GoodsDetailLogic(goods));
  const insets = useSafeAreaInsets();
  // The bottom bar stands outside Body and does not wait for the detail, so goHome and exchange
  // can be called while it is still absent. Only 60% of the bottom inset is added below the
  // buttons: an inset of 34 gives 20.4.
  return (
    <View style={styles.page} testID="goods-detail-page">
      <SAppBar backgroundColor={AppColors.white} title="商品详情" titleColor={AppColors.title} />
      <Body logic={logic} />
      <View style={[styles.bar, { paddingBottom: insets.bottom * 0.6 }]}>
        <ClickWidget testID="goods-home" onTap={() => logic.goHome()} padding={{ horizontal: 50, vertical: 6 }} style={styles.home}>
          <HomeGlyph size={22} />
          <AppText style={styles.homeText}>首页</AppText>
        </ClickWidget>
        <ClickWidget testID="goods-exchange" onTap={() => logic.exchange()} padding={{ vertical: 15 }} style={styles.exchange}>
          <AppText style={styles.exchangeText}>立即兑换</AppText>
        </ClickWidget>
      </View>
    </View>
  );
}

/**
 * The padding in block and the 30 subtracted from the detail pictures' width belong together. In
 * the bar, exchange takes all the width that home leaves, and stretch gives both the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  flex: { flex: 1 },
  spinner: { marginTop: 40 },
  block: { backgroundColor: cssColor(AppColors.white), padding: 15 },
  gap: { marginTop: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '700', color: cssColor(AppColors.text) },
  color: { marginTop: 4, fontSize: 13, color: GREY_TEXT },
  priceRow: { marginTop: 6, flexDirection: 'row', alignItems: 'baseline', gap: 5 },
  price: { fontSize: 16, color: BROWN },
  original: { fontSize: 12, color: GREY_TEXT, textDecorationLine: 'line-through' },
  share: { alignItems: 'center' },
  sales: { marginTop: 4, fontSize: 12, color: GREY_TEXT },
  services: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  service: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  serviceText: { fontSize: 13, color: cssColor(AppColors.text) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12, backgroundColor: cssColor(AppColors.divider) },
  supplierRow: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: 13, color: GREY_TEXT },
  introTitle: { fontSize: 15, fontWeight: '700', color: cssColor(AppColors.text) },
  intro: { marginTop: 15, alignItems: 'center' },
  end: { height: 10 },
  bar: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: cssColor(AppColors.white) },
  home: { alignItems: 'center', justifyContent: 'center' },
  homeText: { fontSize: 12, color: DARK },
  exchange: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DARK },
  exchangeText: { fontSize: 16, color: cssColor(AppColors.white) },
});
