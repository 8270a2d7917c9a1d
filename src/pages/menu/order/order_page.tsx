/*
 * Shows the published tasks as a tab bar over a refreshable list, with a button leading to the
 * taken orders. One OrderLogic serves both parts: a tab tap changes its filter and reloads, and a
 * card tap opens the detail through it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { PublishOrderEntity } from '@/model/publish_order_entity';
import { openMyTakeOrder } from '@/pages/menu/order/my_take_order/my_take_order_route';
import { OrderLogic } from '@/pages/menu/order/order_logic';
import { OrderCard } from '@/pages/menu/order/widgets/order_card';
import { StatusTabBar } from '@/pages/menu/order/widgets/status_tab_bar';
import { CommonButton } from '@/widget/common_button';

/**
 * Identifies a row by its task and not its position, so a card keeps its identity when a reload
 * moves it.
 */
const taskKey = (row: PublishOrderEntity) => row.taskId;

/** "/order" ("订单"): the tasks the signed-in user published, by status. */
export function OrderPage() {
  const logic = useController(OrderLogic, () => new OrderLogic());
  // Both callbacks keep their identity as long as logic does, so a new render of the page does not
  // hand the list new functions.
  const cardOf = React.useCallback(
    (row: PublishOrderEntity, index: number) => <OrderCard record={row} statusText={logic.matchStatus(row)} index={index} />,
    [logic],
  );
  const openDetail = React.useCallback((row: PublishOrderEntity) => logic.openDetail(row), [logic]);
  // This component is not an observer, so selectedIndex is passed as a function for the tab bar to
  // read; a plain value would stay at what this render saw. The button's handler returns the
  // opening's `pushed` promise and not the result that arrives on closing.
  return (
    <View style={styles.page} testID="order-page">
      <SAppBar
        backgroundColor={AppColors.white}
        title="订单"
        titleColor={AppColors.title}
        actions={[
          <CommonButton
            key="take"
            text="我的接单"
            textColor={AppColors.white}
            radius={14}
            fontSize={12}
            padding={{ horizontal: 10, vertical: 4 }}
            tapTargetSize="shrinkWrap"
            onPressed={() => openMyTakeOrder().pushed}
            testID="order-my-take"
          />,
        ]}
      />
      <StatusTabBar titles={logic.tabTitles} selectedIndex={() => logic.selectedIndex} onSelect={(i) => logic.selectTab(i)} />
      <View style={styles.list}>
        {buildRefreshList2(OrderLogic, cardOf, { onItemClick: openDetail, itemKey: taskKey, testID: 'order-list' })}
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  list: { flex: 1 },
});
