import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { ScoreRecordItemEntity } from '@/model/score_record_item_entity';
import { RECORD_TABS, recordPoints, ScoreDetailLogic } from '@/pages/menu/score/score_detail/score_detail_logic';
import { SCORE_GRADIENT } from '@/pages/menu/score/score_gradient';
import { AppText } from '@/widget/app_text';
import { SlidingSegment } from '@/widget/sliding_segment';

export { ScoreDetailLogic };

const BROWN = cssColor(0xff9a6b3f);
/**
 * Combines both ids because each tab fills a different one: the parser for exchange records sets
 * goodsOrderId and leaves integralLogId alone.
 */
const recordKey = (record: ScoreRecordItemEntity) => `${String(record.integralLogId)}-${String(record.goodsOrderId)}`;

/**
 * An observer of its own, so that a change of tabIndex moves the segment without rendering the
 * whole page again.
 */
const Segment = observer(function Segment({ logic }: { logic: ScoreDetailLogic }) {
  return (
    <SlidingSegment
      testID="score-detail-tab"
      labels={RECORD_TABS}
      index={logic.tabIndex}
      onChange={(index) => logic.changeTab(index)}
      style={styles.segment}
    />
  );
});

/** "/scoreDetail": the points and the two record lists. */
export function ScoreDetailPage() {
  const logic = useController(ScoreDetailLogic, () => new ScoreDetailLogic());
  const insets = useSafeAreaInsets();
  const itemBuilder = React.useCallback(
    (record: ScoreRecordItemEntity, index: number) => (
      <View style={styles.row} testID={`score-record-${index}`}>
        <View style={styles.rowTexts}>
          <AppText style={styles.rowTitle} numberOfLines={1}>
            {record.integralConfigName}
          </AppText>
          <AppText style={styles.time}>{record.time}</AppText>
        </View>
        <AppText testID={`score-record-points-${index}`} style={styles.points}>
          {recordPoints(logic.tabIndex, record)}
        </AppText>
      </View>
    ),
    [logic],
  );
  const onItemClick = React.useCallback((record: ScoreRecordItemEntity) => logic.onItemClick(record), [logic]);
  return (
    <LinearGradient colors={SCORE_GRADIENT} locations={[0, 0.35, 0.6]} style={styles.page} testID="score-detail-page">
      <SAppBar backgroundColor="transparent" title="积分明细" titleColor={AppColors.white} systemOverlayStyle={{ statusBarDarkIcons: false, navigationBarDarkIcons: false, backgroundColor: '#000000' }} />
      <View style={styles.header}>
        <AppText testID="score-detail-count" style={styles.count}>
          {String(logic.integralCount)}
        </AppText>
        <AppText style={styles.countLabel}>我的积分</AppText>
      </View>
      <View style={[styles.card, { marginBottom: insets.bottom }]}>
        <Segment logic={logic} />
        <View style={styles.list}>
          {buildRefreshList2(ScoreDetailLogic, itemBuilder, { onItemClick, itemKey: recordKey, testID: 'score-records' })}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Card and list both take flex 1, which bounds the list's height so that it scrolls inside the
 * card, and overflow hidden clips the rows at the rounded corners. In a row the texts take the
 * free width and push the points to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 20 },
  count: { fontSize: 18, color: cssColor(AppColors.white) },
  countLabel: { marginTop: 4, fontSize: 14, color: cssColor(AppColors.white) },
  card: { flex: 1, marginHorizontal: 15, borderRadius: 12, backgroundColor: cssColor(AppColors.white), overflow: 'hidden' },
  segment: { margin: 15 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: cssColor(AppColors.text) },
  time: { marginTop: 4, fontSize: 12, color: cssColor(0xff999999) },
  points: { fontSize: 20, color: BROWN },
});
