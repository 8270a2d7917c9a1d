/*
 * Draws the statistics screen from the state of StatisticsLogic. The page finds the controller and
 * hands it to Content, which draws nothing until figures exist and then shows the mode buttons,
 * the period selector and the cards. Taps only call the controller; it replaces mode, date,
 * figures and slices in one action after a successful load, and the observers redraw from that.
 * Labels and highlighted button therefore follow the loaded period, not the last tap.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useFind } from '@/core/hooks';
import type { StatisticsEntity } from '@/model/statistics_entity';
import { DropArrow } from '@/pages/home/widgets/glyphs';
import { pieColor, StatisticsLogic, yuan } from '@/pages/menu/statistics/statistics_logic';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { RingChart } from '@/widget/chart/ring_chart';
import { ClickWidget } from '@/widget/click_widget';

export { StatisticsLogic };

/**
 * The picture is positioned absolutely and takes no room in the layout, so this height can change
 * without moving the bar or the cards.
 */
const BACKGROUND_HEIGHT = 250;
const RING_SIZE = 120;

/**
 * The same value as the fifth slice colour, but a separate literal: changing one leaves the other
 * as it is.
 */
const EXPENSE = 0xffff3e41;

/**
 * The active button is white with primary text; the other is white at alpha 0x33 (51 of 255, a
 * fifth) so the picture shows through. An active button still takes taps, and the controller
 * ignores them. `onTap` returns the load's promise, which lets ClickWidget drop further taps while
 * it runs.
 */
function ModeButton({ title, active, onTap, testID }: { title: string; active: boolean; onTap: () => Promise<void>; testID: string }) {
  return (
    <ClickWidget
      testID={testID}
      accessibilityRole="tab"
      checked={active}
      onTap={onTap}
      padding={{ left: 14, right: 14, top: 6, bottom: 6 }}
      style={[styles.mode, { backgroundColor: cssColor(active ? AppColors.white : 0x33ffffff) }]}
    >
      <AppText style={{ fontSize: 14, color: cssColor(active ? AppColors.primary : AppColors.white) }}>{title}</AppText>
    </ClickWidget>
  );
}

/**
 * `color` comes last in the style array and so overrides the title colour of `amountValue`. It is
 * compared with undefined rather than tested for truth, so 0 would still count as a colour. A
 * value of 12.5 reads "¥ 12.50".
 */
function Amount({ value, label, color, testID }: { value: number; label: string; color?: number; testID?: string }) {
  return (
    <View style={styles.amount}>
      <AppText testID={testID} style={[styles.amountValue, color === undefined ? null : { color: cssColor(color) }]}>
        {yuan(value)}
      </AppText>
      <AppText style={styles.amountLabel}>{label}</AppText>
    </View>
  );
}

/**
 * `month` changes only the two labels of the first card; the highest and lowest amounts keep the
 * same labels in both modes. The numbers are shown as the server sent them, with nothing summed
 * here.
 */
function Figures({ info, month }: { info: StatisticsEntity; month: boolean }) {
  return (
    <>
      <View style={[styles.card, styles.row]}>
        <Amount testID="statistics-income" value={info.income} label={month ? '当月收入' : '当年收入'} />
        <View style={styles.split} />
        <Amount testID="statistics-expense" value={info.expense} label={month ? '当月支出' : '当年支出'} color={EXPENSE} />
      </View>
      <View style={[styles.card, styles.row]}>
        <Amount value={info.maximumIncome} label="最高收入" />
        <Amount value={info.minimumEarnings} label="最低收入" />
        <Amount value={info.maximumExpenditure} label="最高支出" />
        <Amount value={info.minimumExpenditure} label="最低支出" />
      </View>
    </>
  );
}

/**
 * An observer of its own because it reads `logic.pieList` itself. Legend row i takes pieColor(i),
 * the colour the controller gave slice i, so sorting or filtering the rows here alone would break
 * the match. The legend keeps the sign of the money while the slice uses its size: -12.5 is listed
 * as negative but drawn as 12.5. The index in the key keeps rows with equal category names apart.
 */
const Ring = observer(function Ring({ logic, info }: { logic: StatisticsLogic; info: StatisticsEntity }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.heading}>收支数额</AppText>
      <View style={styles.ring}>
        <RingChart testID="statistics-ring" slices={logic.pieList} size={RING_SIZE}>
          <AppText style={styles.totalLabel}>总数额</AppText>
          <AppText testID="statistics-total" style={styles.total}>
            {yuan(info.totalAmount)}
          </AppText>
        </RingChart>
      </View>
      {info.incomeAndExpenditureData.map((row, i) => (
        <View key={`${row.categoryName}-${i}`} testID={`statistics-legend-${i}`} style={styles.legend}>
          <View style={[styles.square, { backgroundColor: cssColor(pieColor(i)) }]} />
          <AppText style={styles.legendName} numberOfLines={1}>
            {row.categoryName}
          </AppText>
          <AppText style={styles.legendCount}>{String(row.count)}</AppText>
          <View style={styles.fill} />
          <AppText style={styles.legendMoney}>{yuan(row.money)}</AppText>
        </View>
      ))}
    </View>
  );
});

const Content = observer(function Content({ logic }: { logic: StatisticsLogic }) {
  // Undefined until a load has succeeded, and never cleared afterwards. If the opening load fails,
  // the buttons and the selector are absent too; a later failure leaves the old figures in place.
  const info = logic.statisticsInfo;
  if (!info) return null;
  // Both buttons and the card labels derive from this one flag, so exactly one button is active.
  const month = logic.type === 1;
  // The mode row and the selector sit outside the ScrollView and stay put while the cards scroll.
  // The tap on the selector is wrapped so that pickPeriod gets no argument and falls back to
  // showDatePicker.
  return (
    <View testID="statistics-content" style={styles.fill}>
      <View style={styles.modes}>
        <ModeButton testID="statistics-month" title="月数据" active={month} onTap={() => logic.selectMonth()} />
        <ModeButton testID="statistics-year" title="年数据" active={!month} onTap={() => logic.selectYear()} />
        <AppText style={styles.note}>详情请前往钱包内查看</AppText>
      </View>
      <ClickWidget
        testID="statistics-period"
        onTap={() => logic.pickPeriod()}
        padding={{ left: 15, right: 15, top: 12, bottom: 12 }}
        style={styles.period}
      >
        <AppText testID="statistics-date" style={styles.periodText}>
          {logic.date}
        </AppText>
        <View style={styles.arrow}>
          <DropArrow color={AppColors.white} />
        </View>
      </ClickWidget>
      <ScrollView contentContainerStyle={styles.cards}>
        <Figures info={info} month={month} />
        <Ring logic={logic} info={info} />
      </ScrollView>
    </View>
  );
});

/** "/statistics": month or year figures over the decorative picture, with the ring of categories. */
export const StatisticsPage = observer(function StatisticsPage() {
  // The page passes the controller on without reading its fields, so new figures redraw Content
  // and not the bar or the picture.
  const logic = useFind(StatisticsLogic);
  const { width } = useScreens();
  // The order of the children is the drawing order: the picture comes first and lies under the
  // transparent bar and the content. With pointerEvents "none" it takes no touches.
  return (
    <View testID="statistics-page" style={styles.page}>
      <View style={styles.background} pointerEvents="none">
        <AssetImage path="assets/images/bg_statistics.png" width={width} height={BACKGROUND_HEIGHT} fit="cover" />
      </View>
      <SAppBar
        backgroundColor={AppColors.transparent}
        title="统计"
        titleColor={AppColors.white}
        systemOverlayStyle={{ statusBarDarkIcons: false, navigationBarDarkIcons: true }}
      />
      <Content logic={logic} />
    </View>
  );
});

/**
 * `fill` serves twice: it stretches the content, and as an empty view in a legend row it pushes
 * the money to the right edge. `legendName` is capped at 140 on one line, so a long category is
 * cut instead of crowding out the count and the amount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  modes: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  mode: { borderRadius: 14, marginRight: 10 },
  note: { marginLeft: 'auto', fontSize: 11, color: 'rgba(255,255,255,0.7)' },
  period: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  periodText: { fontSize: 18, fontWeight: 'bold', color: cssColor(AppColors.white) },
  arrow: { marginLeft: 6 },
  cards: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { backgroundColor: cssColor(AppColors.white), borderRadius: 12, padding: 15, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  split: { width: 1, height: 30, backgroundColor: cssColor(AppColors.divider) },
  amount: { flex: 1, alignItems: 'center' },
  amountValue: { fontSize: 15, fontWeight: 'bold', color: cssColor(AppColors.title) },
  amountLabel: { marginTop: 6, fontSize: 12, color: cssColor(AppColors.cancel) },
  heading: { fontSize: 15, fontWeight: 'bold', color: cssColor(AppColors.title) },
  ring: { alignItems: 'center', paddingVertical: 15 },
  totalLabel: { fontSize: 12, color: cssColor(AppColors.cancel) },
  total: { marginTop: 4, fontSize: 14, fontWeight: 'bold', color: cssColor(AppColors.title) },
  legend: { flexDirection: 'row', alignItems: 'center', height: 32 },
  square: { width: 10, height: 10 },
  legendName: { marginLeft: 8, fontSize: 13, color: cssColor(AppColors.text), maxWidth: 140 },
  legendCount: { marginLeft: 10, fontSize: 13, color: cssColor(AppColors.cancel) },
  legendMoney: { fontSize: 13, color: cssColor(AppColors.title) },
});
