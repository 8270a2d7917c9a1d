/*
 * Renders one published task as a summary, an info card and a card per taker. OrderDetailPage
 * turns the route argument into a controller, and OrderDetailBody observes that controller's
 * `detail`, showing the cards once it is set. Each taker's card asks the controller which action
 * applies and sends presses back to it with the same taker object. Nothing here keeps state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController, useRouteArgs } from '@/core/hooks';
import type { PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';
import { OrderDetailLogic } from '@/pages/menu/order/order_detail/order_detail_logic';
import { DetailCard, DetailFrame, detailStyles, InfoRow, TaskSummaryCard } from '@/pages/menu/order/widgets/detail_parts';
import { SmallButton } from '@/pages/menu/order/widgets/order_card';
import { CommonButton } from '@/widget/common_button';

/** The action area of one taker, by that taker's `orderStatus`. */
function TakerActions({ logic, taker, index }: { logic: OrderDetailLogic; taker: PublishOrderDetailOrderList; index: number }) {
  const { width } = useWindowDimensions();
  const action = logic.matchStatusButton(taker);
  // No empty action row is left on the card when the taker's status calls for nothing.
  if (action === 'none') return null;
  if (action === 'audit') {
    // Each button takes 30% of the window, leaving room for the gap: at a width of 400 the row is
    // 120 + 15 + 120 = 255.
    const half = { width: width * 0.3 };
    return (
      <View style={detailStyles.actions}>
        <CommonButton
          text="通过"
          textColor={AppColors.white}
          radius={18}
          fontSize={14}
          tapTargetSize="shrinkWrap"
          style={half}
          onPressed={() => logic.onAudit(taker, true)}
          testID={`taker-pass-${index}`}
        />
        <View style={styles.gap} />
        <CommonButton
          text="不通过"
          textColor={AppColors.primary}
          backgroundColor={AppColors.white}
          borderColor={AppColors.primary}
          radius={18}
          fontSize={14}
          tapTargetSize="shrinkWrap"
          style={half}
          onPressed={() => logic.onAudit(taker, false)}
          testID={`taker-reject-${index}`}
        />
      </View>
    );
  }
  // 'none' and 'audit' have returned by now, so the choice is between tip and everything else. A
  // new PublisherAction value would land in the settle branch unless it is handled above.
  return (
    <View style={detailStyles.actions}>
      {action === 'tip' ? (
        <SmallButton text="打赏对方" filled testID={`taker-tip-${index}`} onPressed={() => logic.onTip(taker)} />
      ) : (
        <SmallButton text="确认结单" filled testID={`taker-settle-${index}`} onPressed={() => logic.onSettle(taker)} />
      )}
    </View>
  );
}

/**
 * `index` counts from 0 and feeds the test ids, while the label counts from 1: the first taker is
 * "taker-card-0" and reads "接单人1". Missing texts become empty strings, so a row keeps its place
 * even when the reply lacks the field.
 */
function TakerCard({ logic, taker, index }: { logic: OrderDetailLogic; taker: PublishOrderDetailOrderList; index: number }) {
  return (
    <DetailCard testID={`taker-card-${index}`}>
      <InfoRow
        label={`接单人${index + 1}`}
        value={<SmallButton text={taker.nickName ?? ''} testID={`taker-chat-${index}`} onPressed={() => logic.onChat(taker)} />}
      />
      <InfoRow label="接单时间" value={taker.orderReceivingTime ?? ''} />
      <InfoRow label="任务进度" value={taker.orderStatusDesc ?? ''} />
      {logic.showsApplyTime ? (
        <InfoRow label="申请结单时间" value={taker.applyFinishOrderTime ?? ''} testID={`taker-apply-time-${index}`} />
      ) : null}
      <TakerActions logic={logic} taker={taker} index={index} />
    </DetailCard>
  );
}

const OrderDetailBody = observer(function OrderDetailBody({ logic }: { logic: OrderDetailLogic }) {
  const { width } = useWindowDimensions();
  // Reading `detail` inside the observer is what subscribes this component; the load finishing
  // then triggers the redraw.
  const detail = logic.detail;
  // Depends on the list row and not on the reply, so the button element already exists while
  // `detail` is undefined.
  const bottom = logic.canRevoke ? (
    <View style={styles.bottom}>
      <CommonButton
        text="撤销任务"
        textColor={AppColors.white}
        radius={22}
        fontSize={16}
        padding={{ vertical: 10 }}
        tapTargetSize="shrinkWrap"
        style={{ width: width * 0.8 }}
        onPressed={() => logic.onRevokeTask()}
        testID="detail-revoke-task"
      />
    </View>
  ) : undefined;
  // The frame is told about loading separately from its children, which stay null until there is a
  // detail to read. Taker cards are keyed by `orderId`, falling back to the position when it is
  // null or undefined; an absent `orderList` gives no cards.
  return (
    <DetailFrame loaded={detail !== undefined} bottom={bottom} testID="order-detail-page">
      {detail ? (
        <>
          <TaskSummaryCard title={logic.title} task={detail} />
          <DetailCard testID="detail-info">
            <InfoRow label="订单编号" value={detail.taskCode ?? ''} />
            <InfoRow label="发布时间" value={detail.releaseTime ?? ''} />
            <InfoRow label="付款方式" value={detail.payType ?? ''} />
            <InfoRow label="已接单人数" value={detail.orderUserQuantity ?? ''} />
          </DetailCard>
          {(detail.orderList ?? []).map((taker, index) => (
            <TakerCard key={String(taker.orderId ?? index)} logic={logic} taker={taker} index={index} />
          ))}
        </>
      ) : null}
    </DetailFrame>
  );
});

/** "/orderDetail": one task of the signed-in publisher, opened on the list's row. */
export function OrderDetailPage() {
  // The row carries the `taskStatus` that decides the title and the revoke button, so opening the
  // route without it gives a page on a default entity.
  const row = useRouteArgs('/orderDetail');
  const logic = useController(OrderDetailLogic, () => new OrderDetailLogic(row));
  return <OrderDetailBody logic={logic} />;
}


const styles = StyleSheet.create({
  gap: { width: 15 },
  bottom: {
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: cssColor(AppColors.pageBackground),
  },
});
