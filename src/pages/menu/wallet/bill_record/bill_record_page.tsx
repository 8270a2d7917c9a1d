/*
 * Lays out the bill history: a note, the filters and the paged list. A tap on a segment or a
 * confirmed month goes to BillRecordLogic, which changes its observable field and reloads, and the
 * observers redraw from there; no state is held in the components. A tapped row goes through the
 * same controller to open its detail.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { BillEntity } from '@/model/bill_entity';
import { BILL_TABS, BillRecordLogic } from '@/pages/menu/wallet/bill_record/bill_record_logic';
import { BillRow, billKey } from '@/pages/menu/wallet/widgets/bill_row';
import { keepOneYearText } from '@/pages/menu/wallet/widgets/wallet_texts';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import { SlidingSegment } from '@/widget/sliding_segment';

export { BillRecordLogic };

/**
 * The view box matches the drawn size, so one path unit is one layout unit. The stroke runs from
 * (1, 1.5) down to (6, 6.5) and, by the relative step 5,-5, up to (11, 1.5).
 */
function DownArrow() {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8">
      <Path d="M1 1.5 6 6.5l5-5" stroke={cssColor(AppColors.text)} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Being an observer of its own, this part redraws when tabIndex or month changes; the page's own
 * markup reads neither field. Without observer the segment and the month text would keep their old
 * values after a tap.
 */
const Filters = observer(function Filters({ logic }: { logic: BillRecordLogic }) {
  return (
    <>
      <View style={styles.segmentBox}>
        <SlidingSegment labels={BILL_TABS} index={logic.tabIndex} onChange={(index) => logic.selectTab(index)} testID="bill-tabs" />
      </View>
      <ClickWidget
        testID="bill-month"
        accessibilityRole="button"
        accessibilityLabel={`月份 ${logic.month}`}
        padding={{ horizontal: 15, vertical: 8 }}
        style={styles.month}
        onTap={() => logic.chooseMonth()}
      >
        <View style={styles.monthLine}>
          <AppText testID="bill-month-text" style={styles.monthText}>
            {logic.month}
          </AppText>
          <DownArrow />
        </View>
      </ClickWidget>
    </>
  );
});

/** "/billRecord" ("全部记录"): the bills of a month by direction, with pull-down and load-more. */
export const BillRecordPage = observer(function BillRecordPage() {
  // Made without arguments, the logic uses the real clock and showDatePicker; tests pass their own
  // to the constructor.
  const logic = useController(BillRecordLogic, () => new BillRecordLogic());
  // The builder uses nothing but its parameters, so the empty dependency list is right and its
  // identity stays the same between renders. The testID counts by position: the first row is
  // "bill-row-0".
  const itemBuilder = React.useCallback((bill: BillEntity, index: number) => <BillRow bill={bill} testID={`bill-row-${index}`} />, []);
  // Depends on `logic`, so a new controller would also get a new handler instead of taps going to
  // the old one.
  const onItemClick = React.useCallback((bill: BillEntity) => logic.openBill(bill), [logic]);
  return (
    <View testID="bill-record-page" style={styles.page}>
      <SAppBar title="全部记录" backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <AppText testID="bill-keep-note" style={styles.note}>
        {keepOneYearText()}
      </AppText>
      <Filters logic={logic} />
      <View style={styles.list}>{buildRefreshList2(BillRecordLogic, itemBuilder, { onItemClick, itemKey: billKey, testID: 'bill-list' })}</View>
    </View>
  );
});

/**
 * `list` takes the height left under the bar, the note and the filters. `month` is aligned to the
 * start so that its tap area is as wide as its content and padding, not the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  note: { textAlign: 'center', fontSize: 12, color: cssColor(AppColors.cancel), paddingTop: 10 },
  segmentBox: { paddingHorizontal: 15, paddingTop: 10 },
  month: { alignSelf: 'flex-start' },
  monthLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  monthText: { fontSize: 15, fontWeight: 'bold', color: cssColor(AppColors.title) },
  list: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
});
