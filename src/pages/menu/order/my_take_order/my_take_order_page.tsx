/*
 * Lists the orders the user took under status tabs, with action buttons on those still underway.
 * The tab bar and cards call the controller, which does the requests and reloads. The page itself
 * observes nothing: changing state is read in observers or through functions.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { TakeOrderEntity } from '@/model/take_order_entity';
import { MyTakeOrderLogic } from '@/pages/menu/order/my_take_order/my_take_order_logic';
import { OrderCard, SmallButton } from '@/pages/menu/order/widgets/order_card';
import { StatusTabBar } from '@/pages/menu/order/widgets/status_tab_bar';

/**
 * Keyed by order, so a card keeps its identity when a reload shifts its position.
 */
const orderKey = (row: TakeOrderEntity) => row.orderId;

/** The card's buttons for an order underway. */
const HandleButtons = observer(function HandleButtons({
  logic,
  row,
  index,
}: {
  logic: MyTakeOrderLogic;
  row: TakeOrderEntity;
  index: number;
}) {
  // Only status 0 lets the taker act; status 4, for example, or an unknown value shows no buttons.
  if (!logic.hasHandleButtons(row)) return null;
  // Both requests are guarded on the same row object, so tapping one button while the other's
  // request runs does nothing.
  return (
    <>
      <SmallButton text="撤销任务" testID={`order-revoke-${index}`} onPressed={() => logic.onAsk(row, 'REVOCATION')} />
      <SmallButton text="申请结单" testID={`order-settle-${index}`} filled onPressed={() => logic.onAsk(row, 'TO_BE_SETTLED')} />
    </>
  );
});

/** "/myTakeOrder" ("我的接单"): the orders the signed-in user took, by status. */
export function MyTakeOrderPage() {
  const logic = useController(MyTakeOrderLogic, () => new MyTakeOrderLogic());
  // Depends on the controller alone, so the list gets the same builder on each render.
  const cardOf = React.useCallback(
    (row: TakeOrderEntity, index: number) => (
      <OrderCard
        record={row}
        statusText={logic.matchStatus(row)}
        index={index}
        trailing={<HandleButtons logic={logic} row={row} index={index} />}
      />
    ),
    [logic],
  );
  // The controller, not this callback, waits for the detail's result and reloads if the order
  // changed.
  const openDetail = React.useCallback((row: TakeOrderEntity) => logic.openDetail(row), [logic]);
  // The selected index is passed as a function so that it is read in the tab bar, not in this
  // unobserved page.
  return (
    <View style={styles.page} testID="my-take-order-page">
      <SAppBar backgroundColor={AppColors.white} title="我的接单" titleColor={AppColors.title} />
      <StatusTabBar titles={logic.tabTitles} selectedIndex={() => logic.selectedIndex} onSelect={(i) => logic.selectTab(i)} />
      <View style={styles.list}>
        {buildRefreshList2(MyTakeOrderLogic, cardOf, { onItemClick: openDetail, itemKey: orderKey, testID: 'take-order-list' })}
      </View>
    </View>
  );
}


/**
 * The list fills the height below the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  list: { flex: 1 },
});
