/*
 * Draws the tab where the user ticks one task, confirms it and asks to pin it for a chosen slot.
 * TopTaskLogic holds the state: a tap in the list goes to tick, the bar colours "确认" from
 * taskIndex, and confirm is handed the function that opens the dark sheet. There the plate comes
 * from the ticked task, the slot and price come from the logic's booking, and startTop is the last
 * step. Row, bar and sheet body are separate observers, so each follows the state it reads by
 * itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { appBarBack } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { TopTaskEntity } from '@/model/top_task_entity';
import { recordRevision } from '@/model/record_revision';
import type { ReleasePayments } from '@/pages/menu/release/release_logic';
import { TopTaskLogic, topTaskText } from '@/pages/menu/release/top_task/top_task_logic';
import { SheetRow } from '@/pages/menu/release/widgets/form_rows';
import { RELEASE_BAR_HEIGHT } from '@/pages/menu/release/widgets/release_bar';
import { SlotRow } from '@/pages/menu/release/widgets/slot_sheet';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonButton } from '@/widget/common_button';
import { RADIO_IMAGE, RADIO_SELECTED_IMAGE } from '@/widget/radio_option';
import { showSlideSheet } from '@/widget/slide_sheet';

const WHITE = cssColor(AppColors.white);
const GREY = cssColor(AppColors.grey);
/**
 * Keys a row by its task and not by its position, so it keeps its identity when the list changes
 * order; two tasks with one taskId would collide.
 */
const topKey = (task: TopTaskEntity) => task.taskId;

/**
 * The picture and aria-checked both come from task.selected, so what is seen and what a screen
 * reader says agree. The row has no press handler: taps arrive through the list's onItemClick.
 */
const TopRow = observer(function TopRow({ task, index }: { task: TopTaskEntity; index: number }) {
  // The result is dropped, so the call counts only for what it reads. It must stay inside the
  // render, because MobX tracks an observer's reads only there.
  void recordRevision(task);
  return (
    <View style={styles.row} testID={`top-task-row-${index}`} role="radio" aria-checked={task.selected}>
      <AssetImage path={task.selected ? RADIO_SELECTED_IMAGE : RADIO_IMAGE} width={24} height={24} fit="cover" />
      <AppText numberOfLines={1} style={styles.rowText}>
        {topTaskText(task)}
      </AppText>
    </View>
  );
});

const separator = () => <View style={styles.separator} />;

/** The "置顶" sheet's body: the plate, the slot, the price and "发起置顶". */
const TopMoreBody = observer(function TopMoreBody({ logic }: { logic: TopTaskLogic }) {
  // The plate and price rows get no onTap, so SheetRow draws them as plain views; the slot row
  // between them opens a sheet of its own. With no ticked task the plate value is an empty string.
  return (
    <View testID="top-more">
      <SheetRow testID="top-more-plate" title="置顶板块" note="(未有板块将投放至所有)" value={logic.ticked?.categoryName ?? ''} />
      <SlotRow booking={logic.booking} testID="top-more-time" title="置顶时间" note="(每个任务有十分分钟置顶)" />
      <SheetRow testID="top-more-price" title="支付金额(元)" note="(板块十分钟5元,所有十分钟10元)" value={logic.booking.priceText} />
      <View style={styles.start}>
        <CommonButton
          testID="top-more-start"
          text="发起置顶"
          textColor={AppColors.white}
          backgroundColor={AppColors.primary}
          radius={22}
          fontSize={15}
          padding={{ horizontal: 0, vertical: 12 }}
          onPressed={() => logic.startTop()}
        />
      </View>
    </View>
  );
});

function showTopMore(logic: TopTaskLogic): Promise<void> {
  // The sheet calls content outside TopBar's render, so TopMoreBody has to be an observer itself
  // to follow a newly chosen slot and its price.
  return showSlideSheet({ title: '置顶', tone: 'dark', testID: 'top-more-sheet', content: () => <TopMoreBody logic={logic} /> });
}

/** The bar: back at the left, "确认" at the right, white while a task is ticked. */
const TopBar = observer(function TopBar({ logic }: { logic: TopTaskLogic }) {
  // Index 0 is the first row and counts as ticked, so compare with -1 and do not test for truth.
  // The flag sets only the text colour: a tap calls confirm in either state.
  const active = logic.taskIndex !== -1;
  return (
    <View style={styles.bar}>
      <Pressable testID="release-top-back" accessibilityRole="button" accessibilityLabel="返回" onPress={appBarBack} style={styles.back}>
        <AssetImage path="assets/images/ic_back.png" width={20} height={20} fit="contain" tintColor={AppColors.white} />
      </Pressable>
      <ClickWidget testID="release-top-confirm" accessibilityLabel="确认" onTap={() => logic.confirm(() => showTopMore(logic))} style={styles.confirm}>
        <AppText style={[styles.confirmText, { color: active ? WHITE : GREY }]}>确认</AppText>
      </ClickWidget>
    </View>
  );
});

/** The top tab ("置顶"): the user's pinnable tasks; tick one, "确认", choose a slot and pay. */
export const TopTaskPage = observer(function TopTaskPage({ screen }: { screen: ReleasePayments }) {
  const logic = useController(TopTaskLogic, () => new TopTaskLogic(screen));
  const itemBuilder = React.useCallback((task: TopTaskEntity, index: number) => <TopRow task={task} index={index} />, []);
  // tick receives the row's position and not the task, so the rows must be shown in the same order
  // as the list that the logic indexes.
  const onItemClick = React.useCallback((_task: TopTaskEntity, index: number) => logic.tick(index), [logic]);
  return (
    <View style={styles.page} testID="release-top-tab">
      <TopBar logic={logic} />
      <View style={styles.head}>
        <AppText style={styles.headTitle}>可置顶</AppText>
        <AppText style={styles.headNote}>(单任务单月只能置顶二十分钟)</AppText>
      </View>
      <View style={styles.list}>
        {buildRefreshList2(TopTaskLogic, itemBuilder, {
          enablePullDown: false,
          onItemClick,
          itemKey: topKey,
          separatorBuilder: separator,
          testID: 'top-task-list',
        })}
      </View>
    </View>
  );
});

/**
 * The bar's height is the constant ReleaseBar also uses, so the bar stays 50 high from tab to tab.
 * The list's flex of 1 gives it the height left under the bar and the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: RELEASE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  confirm: { backgroundColor: '#333333', borderRadius: 15, paddingHorizontal: 14, paddingVertical: 5 },
  confirmText: { fontSize: 14 },
  head: { paddingHorizontal: 15, paddingVertical: 12 },
  headTitle: { color: WHITE, fontSize: 15 },
  headNote: { marginTop: 4, color: GREY, fontSize: 11 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  rowText: { flex: 1, marginLeft: 10, color: WHITE, fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#333333' },
  start: { marginTop: 50, width: '80%', alignSelf: 'center' },
});
