import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { TapHandler } from '@/widget/function_ext';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { ScoreTaskItem } from '@/model/score_task_entity';
import { openScoreDetail } from '@/pages/menu/score/score_detail/score_detail_route';
import { SCORE_GRADIENT } from '@/pages/menu/score/score_gradient';
import { ScoreLogic, type TaskButton } from '@/pages/menu/score/score_logic';
import { PointsCount } from '@/pages/menu/score/widgets/points_count';
import { openScoreShop } from '@/pages/menu/score/score_shop/score_shop_route';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonButton } from '@/widget/common_button';
import { CommonImage } from '@/widget/common_image';

export { ScoreLogic };

/**
 * Stays a plain number because CommonButton is given its colours as numbers, while style sheets
 * need the string from cssColor.
 */
const ORANGE = 0xffff8a00;
const GREY_TEXT = cssColor(0xff999999);

/**
 * Grey follows the kind, not the text or acts. A done task 2 is grey yet still tappable, whereas a
 * done task 4 is a label that reads 已完成 in white on orange and does nothing.
 */
function RowButton({ button, onTap, testID }: { button: TaskButton; onTap: () => Promise<void>; testID: string }) {
  if (button.kind === 'none') return null;
  const done = button.kind === 'done';
  return (
    <CommonButton
      testID={testID}
      text={button.text}
      textColor={done ? 0xff999999 : AppColors.white}
      backgroundColor={done ? 0xffeeeeee : ORANGE}
      radius={20}
      fontSize={12}
      padding={{ horizontal: 15, vertical: 3 }}
      tapTargetSize="shrinkWrap"
      onPressed={button.acts ? onTap : () => undefined}
    />
  );
}

/**
 * The daily flag must match the card the item came from: it picks the matcher here and again in
 * onTask. Task 5 drawn as daily would match no range and lose its button. The row observes nothing
 * itself and relies on new items passed from above.
 */
function TaskRow({ logic, item, daily }: { logic: ScoreLogic; item: ScoreTaskItem; daily: boolean }) {
  const id = String(item.integralConfigId);
  const button = daily ? logic.matchHandleButton(item) : logic.matchHandleButton2(item);
  return (
    <View style={styles.row} testID={`score-task-${id}`}>
      <CommonImage url={item.icon} width={40} height={40} borderRadius={20} />
      <View style={styles.rowTexts}>
        <AppText style={styles.rowTitle} numberOfLines={1}>
          {`${item.title}${item.integerTaskQuantity}`}
        </AppText>
        <View style={styles.pointsRow}>
          <AssetImage path="assets/images/ic_jfpng.png" width={15} height={15} />
          <AppText style={styles.points}>{`${String(item.integral ?? 0)}积分`}</AppText>
        </View>
      </View>
      <RowButton button={button} testID={`score-task-button-${id}`} onTap={() => logic.onTask(item, daily)} />
    </View>
  );
}

/**
 * The index is part of the key, so two tasks with the same id in one card still get distinct keys,
 * such as 5-0 and 5-1.
 */
function TaskCard({ logic, title, items, daily }: { logic: ScoreLogic; title: string; items: ScoreTaskItem[]; daily: boolean }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.cardTitle}>{title}</AppText>
      {items.map((item, index) => (
        <TaskRow key={`${String(item.integralConfigId)}-${index}`} logic={logic} item={item} daily={daily} />
      ))}
    </View>
  );
}

/**
 * The observer wrapper is what redraws the cards. taskGroups is observed by reference, so a reload
 * shows up because refreshTask assigns a new array; changing an item in place would not redraw.
 */
const TaskCards = observer(function TaskCards({ logic }: { logic: ScoreLogic }) {
  if (logic.taskGroups.length === 0) {
    // The spinner shows only until the first load settles. After a failed or empty load the area
    // stays blank, and a later reload keeps the old cards on screen because the groups are not
    // cleared first.
    return logic.loaded ? null : <ActivityIndicator style={styles.spinner} color={cssColor(AppColors.white)} />;
  }
  // The first card appears for any non-empty list, the second only when a second group came. The
  // titles are fixed here, so the order of the groups decides which tasks stand under which title.
  return (
    <ScrollView contentContainerStyle={styles.cards} testID="score-tasks">
      <TaskCard logic={logic} title="每日任务" items={logic.dailyTasks} daily />
      {logic.taskGroups.length > 1 ? <TaskCard logic={logic} title="基础任务" items={logic.basicTasks} daily={false} /> : null}
    </ScrollView>
  );
});

/**
 * side is the screen edge the pill touches; only the corners facing the middle are rounded.
 */
function Pill({ text, side, onTap, testID }: { text: string; side: 'left' | 'right'; onTap: TapHandler; testID: string }) {
  return (
    <ClickWidget
      testID={testID}
      onTap={onTap}
      padding={{ horizontal: 12, vertical: 6 }}
      style={[styles.pill, side === 'left' ? styles.pillLeft : styles.pillRight]}
    >
      <AppText style={styles.pillText}>{text}</AppText>
    </ClickWidget>
  );
}

/** "/scoreCenter": the points, the records and mall links, and the point tasks. */
export function ScorePage() {
  const logic = useController(ScoreLogic, () => new ScoreLogic());
  return (
    <LinearGradient colors={SCORE_GRADIENT} locations={[0, 0.35, 0.6]} style={styles.page} testID="score-page">
      <SAppBar backgroundColor="transparent" title="积分中心" titleColor={AppColors.white} />
      <View style={styles.header}>
        <Pill testID="score-detail-link" text="积分明细" side="left" onTap={openScoreDetail} />
        <View style={styles.center}>
          <PointsCount points={logic} testID="score-count" />
          <AppText style={styles.countLabel}>我的积分</AppText>
        </View>
        <Pill testID="score-shop-link" text="积分商城" side="right" onTap={openScoreShop} />
      </View>
      <TaskCards logic={logic} />
    </LinearGradient>
  );
}

/**
 * The header has no side padding, so its two pills reach the screen edges. In a row, rowTexts
 * takes the width left between icon and button, which makes a long title shorten instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center' },
  countLabel: { marginTop: 4, fontSize: 14, color: cssColor(AppColors.white) },
  pill: { backgroundColor: cssColor(0xff2a5fd0) },
  pillLeft: { borderTopRightRadius: 25, borderBottomRightRadius: 25 },
  pillRight: { borderTopLeftRadius: 25, borderBottomLeftRadius: 25 },
  pillText: { fontSize: 13, color: cssColor(AppColors.white) },
  spinner: { marginTop: 40 },
  cards: { padding: 15, gap: 15 },
  card: { backgroundColor: cssColor(AppColors.white), borderRadius: 12, padding: 15 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: cssColor(AppColors.title), marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowTexts: { flex: 1, marginHorizontal: 10 },
  rowTitle: { fontSize: 14, color: cssColor(AppColors.text) },
  pointsRow: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  points: { marginLeft: 3, fontSize: 12, color: GREY_TEXT },
});
