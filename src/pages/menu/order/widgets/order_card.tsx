/*
 * Draws the card shared by the order lists, and a small button for use in a card or a detail. The
 * card knows nothing of status codes or requests: the list passes the finished status text and any
 * buttons, and the card formats time, comment count and amount itself. Because it depends only on
 * OrderCardRecord, published tasks and taken orders can both be passed in as they are.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { fixedMoney } from '@/utils/money_text';
import { timeText } from '@/utils/time_text';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { CommonButton } from '@/widget/common_button';
import { CommonImage } from '@/widget/common_image';

/** What an order card shows: the fields a published task and a taken order share. */
export interface OrderCardRecord {
  /**
   * Declared as a plain string, yet the card still falls back to an empty text for it, as it does
   * for the content, icon and nickname.
   */
  categoryName: string;
  taskContent: string;
  releaseTime: string;
  /**
   * When missing, the card shows "¥ 0.00"; 0.5 is shown as "¥ 0.50".
   */
  money?: number;
  commentCount: number;
  userIcon: string;
  nickName: string;
}

/**
 * The picture's side length; half of it, 15, is the radius that makes it round.
 */
const AVATAR = 30;
const ICON = 14;

/** One task or order of the two order lists. */
export function OrderCard({
  record,
  statusText,
  trailing,
  index,
}: {
  record: OrderCardRecord;
  /**
   * Already translated by the caller, because tasks and orders number their statuses differently.
   */
  statusText: string;
  /** Buttons at the end of the bottom row. */
  trailing?: React.ReactNode;
  /**
   * Only used to make the test ids unique within a list, such as order-card-0; it does not affect
   * what is drawn.
   */
  index: number;
}) {
  // The count uses || and not ??, so NaN turns into 0 as well as null and undefined. The wrapper
  // for trailing is left out when there are no buttons, and the nickname then has the rest of the
  // row to itself.
  return (
    <View style={styles.card} testID={`order-card-${index}`}>
      <View style={styles.head}>
        <View style={styles.chip}>
          <AppText numberOfLines={1} style={styles.chipText}>
            {record.categoryName ?? ''}
          </AppText>
        </View>
        <AppText testID={`order-status-${index}`} style={styles.status}>
          {statusText}
        </AppText>
      </View>
      <AppText numberOfLines={5} ellipsizeMode="tail" style={styles.content}>
        {record.taskContent ?? ''}
      </AppText>
      <View style={styles.meta}>
        <AssetImage path="assets/images/ic_time.png" width={ICON} height={ICON} fit="contain" />
        <AppText style={styles.metaText}>{timeText(record.releaseTime, 'zh')}</AppText>
        <View style={styles.metaGap} />
        <AssetImage path="assets/images/ic_comment.png" width={ICON} height={ICON} fit="contain" />
        <AppText style={styles.metaText}>{String(record.commentCount || 0)}</AppText>
        <AppText testID={`order-money-${index}`} style={styles.money}>{`¥ ${fixedMoney(record.money)}`}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.user}>
        <CommonImage url={record.userIcon ?? ''} width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {record.nickName ?? ''}
        </AppText>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

/** A small rounded outline button of a card or a detail. */
export function SmallButton({
  text,
  onPressed,
  testID,
  filled = false,
}: {
  text: string;
  /**
   * May return a promise, which is passed on through CommonButton's onPressed; a handler that
   * starts a request should return its promise and not drop it.
   */
  onPressed: () => Promise<unknown> | void;
  testID?: string;
  /**
   * Swaps the colours of text and background. The border keeps the primary colour in both forms,
   * so the two variants have the same outline and size.
   */
  filled?: boolean;
}) {
  // Radius, font size and padding are fixed here, so buttons placed side by side match.
  return (
    <CommonButton
      text={text}
      textColor={filled ? AppColors.white : AppColors.primary}
      backgroundColor={filled ? AppColors.primary : AppColors.white}
      borderColor={AppColors.primary}
      radius={14}
      fontSize={12}
      padding={{ horizontal: 12, vertical: 4 }}
      tapTargetSize="shrinkWrap"
      style={styles.small}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

/**
 * The chip is limited to 60% of the row so that a long category leaves room for the status. money
 * has an automatic left margin, which takes up the free space and moves the amount to the right
 * edge. name has flex: 1 for a similar reason: it fills the middle and pushes the trailing buttons
 * to the end. The left margin of 8 in small separates neighbouring buttons.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    backgroundColor: cssColor(0xffeef3fe),
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: '60%',
  },
  chipText: { fontSize: 12, color: cssColor(AppColors.primary) },
  status: { fontSize: 13, color: cssColor(AppColors.text) },
  content: { fontSize: 14, color: cssColor(AppColors.text), lineHeight: 20, marginTop: 10 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  metaText: { fontSize: 12, color: cssColor(AppColors.cancel), marginLeft: 4 },
  metaGap: { width: 16 },
  money: { marginLeft: 'auto', fontSize: 16, fontWeight: '600', color: cssColor(0xffff5a3c) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider), marginVertical: 10 },
  user: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8, fontSize: 13, color: cssColor(AppColors.text) },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  small: { marginLeft: 8 },
});
