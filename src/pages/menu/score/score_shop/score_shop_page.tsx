/*
 * Draws the points mall: a header with the user's points, the category tabs with their chips, and
 * a two-column grid of goods. The page obtains one ScoreShopLogic and hands it to GoodsTabs and
 * PointsCount, which observe it and redraw on their own. Taps on tabs and chips go to the logic,
 * which changes the chosen category and restarts the list. The grid is given the controller's
 * class instead of the instance, so it depends on the controller that useController set up.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshGrid2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { GoodsItemEntity } from '@/model/goods_item_entity';
import { priceText } from '@/pages/menu/score/mall_texts';
import { PointsCount } from '@/pages/menu/score/widgets/points_count';
import { ScoreShopLogic } from '@/pages/menu/score/score_shop/score_shop_logic';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonButton } from '@/widget/common_button';
import { CommonImage } from '@/widget/common_image';

/**
 * Lets the controller be imported together with its page.
 */
export { ScoreShopLogic };

/**
 * Colours are written as 0xAARRGGBB: the leading ff is full opacity and ff8a00 the colour itself.
 */
const ORANGE = cssColor(0xffff8a00);
const GREY_TEXT = cssColor(0xff999999);
/**
 * Kept outside the component so that the grid gets the same function at each render.
 */
const goodsKey = (goods: GoodsItemEntity) => goods.goodsId;

/** The category tabs and the chips of the chosen tab. */
const GoodsTabs = observer(function GoodsTabs({ logic }: { logic: ScoreShopLogic }) {
  // Reading the revision subscribes this observer to it. A chip tap sets `checked` in place on
  // plain objects and leaves the list reference as it was, so without this read the chip colours
  // would not change.
  void logic.tabsRevision;
  // Until the categories arrive, or when there are none, the tabs take up no room.
  if (logic.categoryList.length === 0) return null;
  // The chip row is drawn only when the chosen tab has sub-categories. The keys join id and index,
  // so an id that occurs twice still gives distinct keys.
  return (
    <View style={styles.tabsBox} testID="goods-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {logic.categoryList.map((category, index) => {
          // Compared by position, not id, because selectTab also works with the index; two
          // categories with one id would not both light up.
          const selected = index === logic.tabIndex;
          return (
            <ClickWidget
              key={`${category.id}-${index}`}
              testID={`goods-tab-${index}`}
              accessibilityLabel={category.name}
              onTap={() => logic.selectTab(index)}
              padding={{ horizontal: 12, top: 10 }}
              style={styles.tab}
            >
              <AppText style={selected ? styles.tabSelected : styles.tabText}>{category.name}</AppText>
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
            </ClickWidget>
          );
        })}
      </ScrollView>
      {logic.subCategoryList.length === 0 ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {logic.subCategoryList.map((chip, index) => (
            <CommonButton
              key={`${chip.id}-${index}`}
              testID={`goods-chip-${index}`}
              text={chip.name}
              fontSize={14}
              radius={5}
              textColor={chip.checked ? AppColors.primary : AppColors.text}
              backgroundColor={chip.checked ? 0xffe6eefe : 0xffeeeeee}
              tapTargetSize="shrinkWrap"
              onPressed={() => logic.selectChip(chip)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Drawn on a 24-unit square and scaled to `size`, so the stroke scales too: at size 14 a width of
 * 2 comes out at about 1.2. The path is the closed speaker body followed by two open arcs for the
 * sound.
 */
function SpeakerGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#ffffff" strokeWidth={2}>
      <Path d="M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />
    </Svg>
  );
}

/**
 * The picture has a fixed height of 170 and the texts share what the cell has left, so the grid's
 * aspect ratio decides their room. A cell 180 wide at 2 / 3 is 270 high, which leaves 100 for the
 * three lines. Name and price are cut to one line each to stay within it.
 */
function GoodsCard({ goods, index }: { goods: GoodsItemEntity; index: number }) {
  return (
    <View style={styles.goodsCard} testID={`goods-card-${index}`}>
      <CommonImage url={goods.mainGoodsImg} height={170} fit="cover" borderRadius={{ topLeft: 10, topRight: 10 }} />
      <View style={styles.goodsTexts}>
        <AppText style={styles.goodsName} numberOfLines={1}>
          {goods.goodsName}
        </AppText>
        <AppText style={styles.price} numberOfLines={1}>
          {priceText(goods.integral, goods.money)}
        </AppText>
        <AppText style={styles.sales}>{`已兑${goods.salesVolume}件`}</AppText>
      </View>
    </View>
  );
}

/** "/scoreShop": the points, the notice, the categories and the goods grid. */
export function ScoreShopPage() {
  // The page is not an observer itself and reads no observable of the logic while rendering; it
  // only passes the logic on. A new point count or another tab therefore redraws the small
  // observers and not the whole page.
  const logic = useController(ScoreShopLogic, () => new ScoreShopLogic());
  // The builder uses nothing but its arguments, so the empty dependency list is right and the
  // function keeps its identity between renders.
  const itemBuilder = React.useCallback((goods: GoodsItemEntity, index: number) => <GoodsCard goods={goods} index={index} />, []);
  // Bound to the controller, so it changes only if `logic` does.
  const onItemClick = React.useCallback((goods: GoodsItemEntity) => logic.onItemClick(goods), [logic]);
  // The background picture takes its width as a number, so it is read here and follows the
  // screen's size.
  const { width } = useScreens();
  return (
    <View style={styles.page} testID="score-shop-page">
      <SAppBar backgroundColor={AppColors.white} title="积分商城" titleColor={AppColors.title} />
      <View style={styles.header}>
        <AssetImage path="assets/images/bg_jf.png" width={width} height={180} fit="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.notice}>
          <SpeakerGlyph size={14} />
          <AppText style={styles.noticeText}>积分商城物品将不定期的更新、下架</AppText>
        </View>
        <View style={styles.circle}>
          <AssetImage path="assets/images/bg_jf_circle.png" width={110} height={110} style={StyleSheet.absoluteFill} />
          <AppText style={styles.circleLabel}>可兑换积分</AppText>
          <PointsCount points={logic} testID="shop-count" style={styles.circleCount} />
        </View>
      </View>
      <GoodsTabs logic={logic} />
      <View style={styles.grid}>
        {buildRefreshGrid2(
          ScoreShopLogic,
          { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10, childAspectRatio: 2 / 3 },
          itemBuilder,
          onItemClick,
          { padding: 10, itemKey: goodsKey },
        )}
      </View>
    </View>
  );
}

/**
 * Some sizes belong together: the header's 180 equals its picture's height, and the circle's 110
 * equals the ring picture's size. The indicator keeps its 3 points of height when transparent, so
 * choosing a tab adds no line to the layout. `flexGrow` on the tabs centres a few of them and
 * still lets many scroll. The grid's `flex: 1` gives it the height left below the header and tabs,
 * and `overflow: 'hidden'` clips a card's content to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  header: { height: 180, alignItems: 'center', overflow: 'hidden' },
  notice: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 80,
    paddingHorizontal: 12,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  noticeText: { fontSize: 12, color: cssColor(AppColors.white) },
  circle: { marginTop: 15, width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  circleCount: { fontSize: 20 },
  circleLabel: { fontSize: 12, color: cssColor(AppColors.white), marginBottom: 5 },
  tabsBox: { backgroundColor: cssColor(AppColors.white), paddingBottom: 8 },
  tabs: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 10 },
  tab: { alignItems: 'center' },
  tabText: { fontSize: 14, color: GREY_TEXT },
  tabSelected: { fontSize: 16, fontWeight: '700', color: cssColor(AppColors.title) },
  indicator: { marginTop: 4, height: 3, alignSelf: 'stretch', borderRadius: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: cssColor(AppColors.primary) },
  chips: { paddingHorizontal: 10, gap: 10, paddingTop: 6 },
  grid: { flex: 1 },
  goodsCard: { flex: 1, borderRadius: 10, backgroundColor: cssColor(AppColors.white), overflow: 'hidden' },
  goodsTexts: { flex: 1, padding: 8, justifyContent: 'space-evenly' },
  goodsName: { fontSize: 14, color: cssColor(AppColors.text) },
  price: { fontSize: 13, color: ORANGE },
  sales: { fontSize: 12, color: GREY_TEXT },
});
