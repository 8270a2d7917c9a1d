/*
 * Shows one partner, the earlier tasks done with them in a horizontal strip, and the payment of
 * the selected task. The route argument goes to AssignCooperationLogic, which checks it, loads the
 * tasks and selects the first. A tap on a card calls select, which moves selectedIndex; the cards
 * and the pay row are observers that read it, so they follow the selection without the page
 * passing it down. The pay button then hands the selected task to the payment page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshListHorizontal } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import type { CooperativeTaskEntity } from '@/model/cooperative_task_entity';
import {
  AssignCooperationLogic,
  moneyText,
  taskReqOf,
} from '@/pages/menu/cooperation/assign_cooperation/assign_cooperation_logic';
import { PartnerCard } from '@/pages/menu/cooperation/widgets/partner_card';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import { CommonButton } from '@/widget/common_button';

export { AssignCooperationLogic };

/**
 * Alpha first, then the colour: an opaque pale blue that replaces the white background of the
 * selected card.
 */
const SELECTED_CARD = 0xffe8f0fe;

/** One earlier task; only its own card watches the selection. */
const TaskCard = observer(function TaskCard({ logic, task, index }: { logic: AssignCooperationLogic; task: CooperativeTaskEntity; index: number }) {
  // Reads selectedIndex rather than task.selected because the index is what the logic declares
  // observable. When the selection moves from 0 to 2, this turns false on card 0 and true on card
  // 2, and both redraw.
  const selected = logic.selectedIndex === index;
  // The later style wins, so taskSelected overrides only the background. taskReqOf supplies a
  // default request for a task that has none, which keeps the content line from reading a missing
  // object.
  return (
    <ClickWidget
      testID={`assign-task-${index}`}
      accessibilityRole="radio"
      checked={selected}
      onTap={() => logic.select(index)}
      padding={10}
      style={[styles.task, selected ? styles.taskSelected : null]}
    >
      <AppText style={styles.category} numberOfLines={1}>
        {task.categoryName}
      </AppText>
      <AppText style={styles.content} numberOfLines={1}>
        {taskReqOf(task).content}
      </AppText>
      <AppText style={styles.time} numberOfLines={1}>
        {task.orderTime}
      </AppText>
    </ClickWidget>
  );
});

/** "支付资金" and "支付", once a task is loaded. */
const PayRow = observer(function PayRow({ logic }: { logic: AssignCooperationLogic }) {
  const { width } = useScreens();
  const insets = useSafeAreaInsets();
  // This is the item at selectedIndex, so it is undefined while the list is empty. Reading it in
  // an observer brings the row up once tasks arrive and updates the sum when another card is
  // chosen.
  const task = logic.selectedTask;
  // Must stay below the hooks above: React needs the same hooks to run on every render, with or
  // without a task.
  if (!task) return null;
  // The sum shown and the sum paid come from the same selectedTask. For a task without a
  // publishing request the row still appears, but pay() resolves without opening the payment page.
  return (
    <View style={[styles.payArea, { paddingBottom: insets.bottom + 20 }]}>
      <View style={styles.payRow}>
        <AppText style={styles.payLabel}>支付资金</AppText>
        <AppText testID="assign-money" style={styles.payMoney}>
          {moneyText(task)}
        </AppText>
      </View>
      <CommonButton
        testID="assign-pay"
        text="支付"
        textColor={AppColors.white}
        backgroundColor={AppColors.primary}
        radius={22}
        fontSize={16}
        padding={{ vertical: 12 }}
        style={{ width: width * 0.8, alignItems: 'stretch', alignSelf: 'center' }}
        onPressed={() => logic.pay()}
      />
    </View>
  );
});

/** "/assignCooperation": the partner, the earlier tasks in a strip, and the payment of the chosen one. */
export const AssignCooperationPage = observer(function AssignCooperationPage() {
  const args = useRouteArgs('/assignCooperation');
  // The argument is checked in the constructor: an object whose userId is a number or bigint is
  // taken as the partner, while a userId of '7' as text, or no argument, gives an empty partner.
  const logic = useController(AssignCooperationLogic, () => new AssignCooperationLogic(args));
  // Set once in the constructor and readonly, so the card can be drawn before the first load has
  // answered.
  const partner = logic.cooperativeUser;
  // The item key is the task id, with the order time standing in when it is null or undefined; an
  // id of 0 is kept, since ?? tests only for those two. The empty fill view takes the spare height
  // and pushes the pay row to the foot.
  return (
    <View testID="assign-cooperation-page" style={styles.page}>
      <SAppBar backgroundColor={AppColors.white} title="再次指定" titleColor={AppColors.title} />
      <View style={styles.body}>
        <PartnerCard
          testID="assign-partner"
          bordered
          nickName={partner.nickName}
          userName={partner.userName}
          cooperationNumber={partner.cooperationNumber}
          userIcon={partner.userIcon}
        />
        <AppText style={styles.heading}>过往订单</AppText>
      </View>
      <View style={styles.strip} testID="assign-tasks">
        {buildRefreshListHorizontal(
          AssignCooperationLogic,
          (task, index) => <TaskCard logic={logic} task={task} index={index} />,
          { itemKey: (task) => task.taskReq?.taskId ?? task.orderTime },
        )}
      </View>
      <View style={styles.fill} />
      <PayRow logic={logic} />
    </View>
  );
});

/**
 * The strip has a fixed height of 100 to hold cards 90 high, so change the two together. Each card
 * takes 130 across with its right margin, so three need 390.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  body: { padding: 15 },
  heading: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: cssColor(AppColors.title) },
  strip: { height: 100 },
  task: {
    width: 120,
    height: 90,
    marginRight: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: cssColor(AppColors.divider),
    backgroundColor: cssColor(AppColors.white),
    justifyContent: 'space-between',
  },
  taskSelected: { backgroundColor: cssColor(SELECTED_CARD) },
  category: { fontSize: 14, fontWeight: 'bold', color: cssColor(AppColors.title) },
  content: { fontSize: 13, color: cssColor(AppColors.text) },
  time: { fontSize: 11, color: cssColor(AppColors.cancel), textAlign: 'right' },
  fill: { flex: 1 },
  payArea: { paddingHorizontal: 15 },
  payRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 15 },
  payLabel: { fontSize: 15, color: cssColor(AppColors.title) },
  payMoney: { fontSize: 18, fontWeight: 'bold', color: cssColor(AppColors.title) },
});
