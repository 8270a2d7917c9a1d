/*
 * Renders the taker's view of one order from a TakeOrderDetailLogic. The page component creates
 * the logic from the route's row, and an observer body below it renders again when the loaded
 * detail arrives. Until then DetailFrame shows its spinner and leaves out both cards and bar. The
 * row's status decides which time rows and buttons appear, and the detail supplies the values in
 * them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController, useRouteArgs } from '@/core/hooks';
import { TakeOrderDetailLogic } from '@/pages/menu/order/take_order_detail/take_order_detail_logic';
import { DetailCard, DetailFrame, InfoRow, TaskSummaryCard } from '@/pages/menu/order/widgets/detail_parts';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonButton } from '@/widget/common_button';
import { CommonImage } from '@/widget/common_image';

/**
 * Used for width and height, and halved for the corner radius: 22 gives 11, which makes a circle.
 */
const PUBLISHER_ICON = 22;

/** The bottom bar: "联系对方" always; "撤销" and "申请结单" while the order is underway. */
function BottomBar({ logic }: { logic: TakeOrderDetailLogic }) {
  // The hook follows the window, so the button width is worked out again after a rotation or
  // resize.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Each of the two buttons takes a quarter of the window: 100 on a window 400 wide. The other
  // half is left for the chat entry and the even gaps.
  const quarter = { width: width / 4 };
  // The bottom inset is added to the bar's own 8, so an inset of 34 gives 42 and the buttons stay
  // above the system's home area. Both requests go through logic.onAsk and differ only in the
  // status they send. This component needs no observer, since takerActs follows the row the logic
  // was created with.
  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]} testID="take-detail-bar">
      <ClickWidget testID="take-detail-chat" accessibilityLabel="联系对方" onTap={() => logic.onChat()} style={styles.chat}>
        <AssetImage path="assets/images/tab/ic_message.png" width={22} height={22} fit="contain" />
        <AppText style={styles.chatText}>联系对方</AppText>
      </ClickWidget>
      {logic.status.takerActs ? (
        <>
          <CommonButton
            text="撤销"
            textColor={AppColors.primary}
            backgroundColor={AppColors.white}
            borderColor={AppColors.primary}
            radius={18}
            fontSize={14}
            tapTargetSize="shrinkWrap"
            style={quarter}
            onPressed={() => logic.onAsk('REVOCATION')}
            testID="take-detail-revoke"
          />
          <CommonButton
            text="申请结单"
            textColor={AppColors.white}
            radius={18}
            fontSize={14}
            tapTargetSize="shrinkWrap"
            style={quarter}
            onPressed={() => logic.onAsk('TO_BE_SETTLED')}
            testID="take-detail-settle"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Reading logic.detail here is what subscribes the component to it; without observer the spinner
 * would stay after the load.
 */
const TakeOrderDetailBody = observer(function TakeOrderDetailBody({ logic }: { logic: TakeOrderDetailLogic }) {
  const detail = logic.detail;
  // The publisher and the time values sit in the nested order, which may be absent; each use then
  // falls back to an empty text.
  const order = detail?.order;
  const status = logic.status;
  // `loaded` and the inner check test the same value, but both are needed: the frame hides its
  // children when not loaded, yet these elements are built before the frame runs and would read
  // fields of undefined. The apply and finish rows depend on the status and not on whether a time
  // exists, so a row can appear with an empty value.
  return (
    <DetailFrame loaded={detail !== undefined} bottom={<BottomBar logic={logic} />} testID="take-order-detail-page">
      {detail ? (
        <>
          <TaskSummaryCard title={logic.title} task={detail} />
          <DetailCard testID="detail-info">
            <InfoRow label="订单编号" value={detail.taskCode ?? ''} />
            <InfoRow
              label="发布人"
              value={
                <View style={styles.publisher}>
                  <CommonImage
                    url={order?.userIcon ?? ''}
                    width={PUBLISHER_ICON}
                    height={PUBLISHER_ICON}
                    borderRadius={PUBLISHER_ICON / 2}
                  />
                  <AppText numberOfLines={1} style={styles.publisherName}>
                    {order?.nickName ?? ''}
                  </AppText>
                </View>
              }
            />
            <InfoRow label="接单时间" value={order?.orderReceivingTime ?? ''} />
            {status.showsApplyTime ? (
              <InfoRow label="申请结算时间" value={order?.applyFinishOrderTime ?? ''} testID="detail-apply-time" />
            ) : null}
            {status.showsFinishTime ? (
              <InfoRow label="结单时间" value={order?.finishTime ?? ''} testID="detail-finish-time" />
            ) : null}
          </DetailCard>
        </>
      ) : null}
    </DetailFrame>
  );
});

/** "/takeOrderDetail": one order the signed-in user took, opened on the list's row. */
export function TakeOrderDetailPage() {
  // The argument may be missing; the logic's constructor then substitutes an empty row.
  const row = useRouteArgs('/takeOrderDetail');
  const logic = useController(TakeOrderDetailLogic, () => new TakeOrderDetailLogic(row));
  // The logic is handed to a separate observer because this component does not track it.
  return <TakeOrderDetailBody logic={logic} />;
}


/**
 * publisher and publisherName can shrink together, so a long nickname is cut to one line and does
 * not push the label out of the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: cssColor(AppColors.white),
    paddingTop: 8,
  },
  chat: { alignItems: 'center', paddingHorizontal: 8 },
  chatText: { fontSize: 12, color: cssColor(AppColors.text), marginTop: 2 },
  publisher: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  publisherName: { fontSize: 14, color: cssColor(AppColors.text), marginLeft: 6 },
});
